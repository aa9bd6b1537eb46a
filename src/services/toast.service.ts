import { Injectable } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';
import type { ScreenVisit } from './screen-visit';

const TOAST_MS = 3000;

interface Toast {
  message: string;
  color: 'danger' | 'success';
  /** From a screen the customer has left: it waits for a free screen rather than cover another's toast. */
  late: boolean;
}

const sameWords = (a: Toast | undefined, b: Toast) => !!a && a.message === b.message && a.color === b.color;

/**
 * Short messages at the top of the screen, one at a time: each new toast of this
 * service replaces the last one it showed. Calls that come together take turns,
 * so that none of them is left on screen beside a later one. Toasts that other
 * code creates directly are not tracked here.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private presentedToast: HTMLIonToastElement | undefined;
  /** The toast on screen (or on its way), until it closes by itself. */
  private onScreen: Toast | undefined;
  /** Toasts of screens that were left, in the order they came, waiting for the screen to be free. */
  private readonly waiting: Toast[] = [];
  /** The last call's turn; the next call starts when it has shown its toast. */
  private turn: Promise<void> = Promise.resolve();

  constructor(private readonly overlays: OverlayControllers) {}

  /**
   * The text, unchanged, in the error colour. `from`: the stay of the screen
   * whose reply this is; once that screen was left, the toast waits until the
   * toast on screen has closed and then shows for its whole time, so a late
   * reply never covers what another screen says and is never lost.
   */
  show(message: string, from?: ScreenVisit): Promise<void> {
    return this.present({ message, color: 'danger', late: !!from && !from.shown });
  }

  /** The text, unchanged, in the success colour; `from` as for `show`. */
  showSuccess(message: string, from?: ScreenVisit): Promise<void> {
    return this.present({ message, color: 'success', late: !!from && !from.shown });
  }

  private present(mine: Toast): Promise<void> {
    // One reply can reach two readers (the shared reader and the screen's own
    // handler, or requests failing together): the same words are not flashed
    // off and on again while they are still showing, nor told twice.
    if (sameWords(this.onScreen, mine)) return Promise.resolve();
    const queued = this.waiting.findIndex((t) => sameWords(t, mine));
    if (mine.late) {
      if (queued >= 0) return Promise.resolve();
      if (this.onScreen) {
        this.waiting.push(mine);
        return Promise.resolve();
      }
    } else if (queued >= 0) {
      this.waiting.splice(queued, 1);
    }
    return this.showNow(mine);
  }

  private showNow(mine: Toast): Promise<void> {
    // A left screen's toast cut short by the screen in view comes back after it, whole.
    const cut = this.onScreen;
    if (cut?.late) this.waiting.unshift({ ...cut });
    this.onScreen = mine;
    const turn = this.turn.then(() => this.replaceWith(mine));
    this.turn = turn;
    return turn;
  }

  /** The toast on screen has gone by itself: the next waiting one takes the screen. */
  private closed(mine: Toast): void {
    if (this.onScreen !== mine) return;
    this.onScreen = undefined;
    const next = this.waiting.shift();
    if (next) void this.showNow(next);
  }

  private async replaceWith(mine: Toast): Promise<void> {
    const { message, color } = mine;
    const previous = this.presentedToast;
    if (previous) {
      try {
        await previous.dismiss();
      } catch {
        // Already closed: nothing to replace.
      }
    }
    try {
      const toast = await (await this.overlays.toast()).create({ message, position: 'top', duration: TOAST_MS, color });
      this.presentedToast = toast;
      void toast.onDidDismiss?.().then(() => this.closed(mine));
      await toast.present();
    } catch {
      // A toast that cannot be shown must not break the caller's handler.
      this.closed(mine);
    }
  }
}
