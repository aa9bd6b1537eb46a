import { Injectable } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';

const TOAST_MS = 3000;

/**
 * Short messages at the top of the screen, one at a time: each new toast of this
 * service replaces the last one it showed. Toasts that other code creates
 * directly are not tracked here.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private presentedToast: HTMLIonToastElement | undefined;

  constructor(private readonly overlays: OverlayControllers) {}

  /** The text, unchanged, in the error colour. */
  show(message: string): Promise<void> {
    return this.present(message, 'danger');
  }

  /** The text, unchanged, in the success colour. */
  showSuccess(message: string): Promise<void> {
    return this.present(message, 'success');
  }

  private async present(message: string, color: 'danger' | 'success'): Promise<void> {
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
      await toast.present();
    } catch {
      // A toast that cannot be shown must not break the caller's handler.
    }
  }
}
