import { DestroyRef, Injectable } from '@angular/core';

/**
 * The longest a hold keeps the waiting requests back: a chain that hangs
 * must not cost the header its count or a screen its master data.
 */
export const LEAD_LIMIT_MS = 2000;

/**
 * While a screen's chain of requests is on its way to what the customer is
 * waiting to see (the account summary's dashboard, then the instalment plan),
 * the requests no one waits for (the header's count, master data) wait for
 * it: sent beside the chain, their replies would be read and drawn ahead of
 * the chain's own, and the server would answer them first. They go out, as
 * they were, once every hold has let go.
 */
@Injectable({ providedIn: 'root' })
export class LeadRequests {
  private holds = 0;
  private waiting: Array<{ send: () => void; gone: boolean }> = [];

  /**
   * Keeps `after` callers waiting until the returned function is called (once
   * counts; later calls do nothing) or `LEAD_LIMIT_MS` has passed.
   */
  hold(): () => void {
    this.holds++;
    let done = false;
    const release = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      this.holds--;
      // A microtask later: a hold let go while the screen is being torn down
      // sends nothing for the parts of it that are going too.
      if (this.holds === 0) queueMicrotask(() => this.flush());
    };
    const limit = setTimeout(release, LEAD_LIMIT_MS);
    return release;
  }

  /**
   * Runs `send` at once when nothing holds, else once every hold has let go;
   * never when `destroyed` has fired by then (its screen was left meanwhile).
   */
  after(send: () => void, destroyed?: DestroyRef): void {
    if (this.holds === 0) {
      send();
      return;
    }
    const entry = { send, gone: false };
    this.waiting.push(entry);
    destroyed?.onDestroy(() => (entry.gone = true));
  }

  private flush(): void {
    if (this.holds > 0) return;
    const due = this.waiting;
    this.waiting = [];
    for (const entry of due) if (!entry.gone) entry.send();
  }
}
