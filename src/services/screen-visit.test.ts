import { DestroyRef } from '@angular/core';

import { ScreenVisits } from './screen-visit';

/** A page element and its destruction, as the kit and Angular drive them. */
function page() {
  const host = new EventTarget();
  let destroy: () => void = () => undefined;
  const destroyRef = { onDestroy: (fn: () => void) => ((destroy = fn), () => undefined) } as unknown as DestroyRef;
  const visits = new ScreenVisits(host, destroyRef);
  const fire = (name: 'ionViewWillEnter' | 'ionViewWillLeave') => host.dispatchEvent(new CustomEvent(name));
  return { visits, fire, destroy: () => destroy() };
}

describe('ScreenVisits', () => {
  it('a stay ends when the screen is left, and coming back is a new stay', () => {
    const { visits, fire } = page();
    const first = visits.now();
    // The first entry belongs to the stay the screen was created for.
    fire('ionViewWillEnter');
    expect(first.shown).toBe(true);
    fire('ionViewWillLeave');
    expect(first.shown).toBe(false);
    fire('ionViewWillEnter');
    const second = visits.now();
    expect([first.shown, second.shown]).toEqual([false, true]);
    // A second entry without a leave in between (a navigation to the same address) keeps the stay.
    fire('ionViewWillEnter');
    expect(second.shown).toBe(true);
  });

  it('a screen taken down has no stay going on, and hears the kit no more', () => {
    const { visits, fire, destroy } = page();
    const stay = visits.now();
    destroy();
    fire('ionViewWillEnter');
    expect([stay.shown, visits.now().shown]).toEqual([false, false]);
  });
});
