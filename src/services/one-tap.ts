import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { REPLY_WAIT_MS } from '../platform/http-transport';
import { OVERLAY_LIMIT_MS } from './loader.service';
import { ToastService } from './toast.service';
import { ViewRefresh } from '../platform/view-refresh';

/** Said to a tap on a control whose request is still out, once the overlay no longer covers it. */
export const STILL_SENDING = 'Your request is still being sent. Please wait.';

/** One request out under a key. */
interface Out {
  /** The overlay's time is over: the control shows again and a tap on it is told to wait. */
  uncovered: boolean;
}

/**
 * A control that sends a request counts one tap until its request has ended:
 * taps that come while it is out send nothing, also when the button was not
 * yet drawn as disabled. Once the overlay has closed itself the control shows
 * again and a tap on it is told to wait; once the customer has been told that
 * the reply has not come yet (30 s), the control is theirs again, while the
 * request's reply, if it still comes, is read as a late one. Each control (or each
 * thing a control acts on) is its own key. Made where `inject` works (a field
 * or a constructor), so that it can tell; made elsewhere it only counts taps.
 */
export class OneTap {
  private readonly out = new Map<string, Out>();
  private readonly injector = injectorHere();

  /** True while the request of `key` is out and the overlay still covers it: the control shows as busy. */
  isOut(key = ''): boolean {
    const out = this.out.get(key);
    return !!out && !out.uncovered;
  }

  /**
   * True while the request of `key` is out, whatever the overlay does: the tap
   * sends nothing, and past the overlay's time the customer is told to wait.
   */
  refuses(key = ''): boolean {
    const out = this.out.get(key);
    if (!out) return false;
    if (out.uncovered) this.sayWait();
    return true;
  }

  /**
   * Runs `send` unless the request of `key` is already out; then it gives
   * undefined at once. The key is taken before `send` starts, so a second tap
   * in the same moment finds it taken. Never leaves the key taken, whatever
   * `send` does.
   */
  async run<T>(key: string, send: () => Promise<T>): Promise<T | undefined> {
    if (this.refuses(key)) return undefined;
    const mine: Out = { uncovered: false };
    this.out.set(key, mine);
    const free = () => {
      if (this.out.get(key) === mine) this.out.delete(key);
    };
    // Timers are no template events: the control is redrawn when they change it.
    const uncover = setTimeout(() => {
      mine.uncovered = true;
      this.redraw();
    }, OVERLAY_LIMIT_MS);
    const giveBack = setTimeout(() => {
      free();
      this.redraw();
    }, REPLY_WAIT_MS);
    try {
      return await send();
    } finally {
      clearTimeout(uncover);
      clearTimeout(giveBack);
      free();
    }
  }

  private redraw(): void {
    this.injector?.get(ViewRefresh, null)?.notify();
  }

  private sayWait(): void {
    if (!this.injector) return;
    const translate = this.injector.get(TranslateService, null);
    let text = STILL_SENDING;
    try {
      const t: unknown = translate?.instant(STILL_SENDING);
      if (typeof t === 'string' && t !== '') text = t;
    } catch {
      // No dictionary: the words as written.
    }
    void this.injector.get(ToastService).show(text);
  }
}

function injectorHere(): Injector | undefined {
  try {
    return inject(Injector);
  } catch {
    return undefined;
  }
}

/**
 * Requests that must stay one at a time beyond the screen that sent them: a
 * customer who goes Back and opens the same thing again finds its request
 * still out, and the new screen's tap sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class RequestsInFlight extends OneTap {}
