import { DestroyRef } from '@angular/core';

import { LEAD_LIMIT_MS, LeadRequests } from './lead-requests';

/** A screen's DestroyRef that the test tears down by hand. */
function screen(): { ref: DestroyRef; destroy: () => void } {
  const callbacks: Array<() => void> = [];
  const ref = {
    onDestroy: (fn: () => void) => {
      callbacks.push(fn);
      return () => undefined;
    },
  } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.forEach((fn) => fn()) };
}

const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('LeadRequests', () => {
  afterEach(() => vi.useRealTimers());

  it('sends at once, in the same task, when nothing holds', () => {
    const lead = new LeadRequests();
    const sent: string[] = [];
    lead.after(() => sent.push('count'));
    expect(sent).toEqual(['count']);
  });

  it('sends what waited, in the order it asked, once the last hold lets go; a second release changes nothing', async () => {
    const lead = new LeadRequests();
    const sent: string[] = [];
    const dashboard = lead.hold();
    const other = lead.hold();
    lead.after(() => sent.push('master data'));
    lead.after(() => sent.push('count'));
    dashboard();
    dashboard();
    await microtasks();
    expect(sent).toEqual([]);
    other();
    await microtasks();
    expect(sent).toEqual(['master data', 'count']);
    // Once let go, nothing holds: the next screen's header sends at once.
    lead.after(() => sent.push('next count'));
    expect(sent).toEqual(['master data', 'count', 'next count']);
  });

  it('sends nothing for a screen left before the hold let go, also when the leaving lets it go', async () => {
    const lead = new LeadRequests();
    const sent: string[] = [];
    const page = screen();
    const release = lead.hold();
    lead.after(() => sent.push('left'), page.ref);
    lead.after(() => sent.push('stays'));
    // The screen lets go as it is torn down, before its parts have heard of it.
    release();
    page.destroy();
    await microtasks();
    expect(sent).toEqual(['stays']);
  });

  it('lets go by itself when the chain never answers', async () => {
    vi.useFakeTimers();
    const lead = new LeadRequests();
    const sent: string[] = [];
    lead.hold();
    lead.after(() => sent.push('count'));
    await vi.advanceTimersByTimeAsync(LEAD_LIMIT_MS - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['count']);
  });
});
