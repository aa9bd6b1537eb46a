import { Injectable } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';
import type { ScreenVisit } from './screen-visit';

const TOAST_MS = 3000;

/**
 * Short messages at the top of the screen, one at a time: each new toast of this
 * service replaces the last one it showed. Calls that come together take turns,
 * so that none of them is left on screen beside a later one. Toasts that other
 * code creates directly are not tracked here.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private presentedToast: HTMLIonToastElement | undefined;
  /** The text and colour of the toast on screen (or on its way), until it closes. */
  private onScreen: { message: string; color: string } | undefined;
  /** The last call's turn; the next call starts when it has shown its toast. */
  private turn: Promise<void> = Promise.resolve();

  constructor(private readonly overlays: OverlayControllers) {}

  /**
   * The text, unchanged, in the error colour. `from`: the stay of the screen
   * whose reply this is; once that screen was left, the toast shows only when
   * no other is up, so a late reply never covers what another screen said.
   */
  show(message: string, from?: ScreenVisit): Promise<void> {
    return this.present(message, 'danger', from);
  }

  /** The text, unchanged, in the success colour; `from` as for `show`. */
  showSuccess(message: string, from?: ScreenVisit): Promise<void> {
    return this.present(message, 'success', from);
  }

  private present(message: string, color: 'danger' | 'success', from?: ScreenVisit): Promise<void> {
    if (from && !from.shown && this.onScreen) return Promise.resolve();
    // One reply can reach two readers (the shared reader and the screen's own
    // handler, or requests failing together): the same words are not flashed
    // off and on again while they are still showing.
    if (this.onScreen && this.onScreen.message === message && this.onScreen.color === color) {
      return Promise.resolve();
    }
    const mine = { message, color };
    this.onScreen = mine;
    const turn = this.turn.then(() => this.replaceWith(mine));
    this.turn = turn;
    return turn;
  }

  private async replaceWith(mine: { message: string; color: 'danger' | 'success' }): Promise<void> {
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
      void toast.onDidDismiss?.().then(() => {
        if (this.onScreen === mine) this.onScreen = undefined;
      });
      await toast.present();
    } catch {
      if (this.onScreen === mine) this.onScreen = undefined;
      // A toast that cannot be shown must not break the caller's handler.
    }
  }
}
