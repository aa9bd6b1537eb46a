import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';
import { TranslateService } from '@ngx-translate/core';

/** How long the overlay stays at most: a request that never answers cannot lock the screen. */
export const OVERLAY_LIMIT_MS = 10000;

/** The overlay this service shows, with the asks that keep it up. */
interface SharedOverlay {
  /** `showLoading` calls it stands for that have not been released. */
  asks: number;
  /** Of those, the ones no request has taken yet (see `claim`). */
  unclaimed: number;
  /** Closed by any means (a release, a topmost close, its own time limit). */
  gone: boolean;
  element?: HTMLIonLoadingElement;
  /** Settles once the element exists (or could not be made). */
  created: Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class LoaderService {
  private shared: SharedOverlay | undefined;
  private readonly doc = inject(DOCUMENT);

  constructor(
    private readonly overlays: OverlayControllers,
    private readonly translate: TranslateService,
  ) {}

  /**
   * Asks for the overlay (its text as the dictionary has it when it is built).
   * Callers do not wait for it; it closes itself after 10 s so that a request
   * that never answers cannot lock the screen.
   */
  showLoading(): Promise<void> {
    const current = this.shared;
    if (current && !current.gone) {
      current.asks++;
      current.unclaimed++;
      return current.created;
    }
    const overlay: SharedOverlay = { asks: 1, unclaimed: 1, gone: false, created: Promise.resolve() };
    this.shared = overlay;
    let created: () => void = () => undefined;
    overlay.created = new Promise<void>((resolve) => (created = resolve));
    void this.present(overlay, created);
    return overlay.created;
  }

  private async present(overlay: SharedOverlay, created: () => void): Promise<void> {
    try {
      const text = this.translate.instant('Please wait');
      const loading = await (
        await this.overlays.loading()
      ).create({
        message: typeof text === 'string' ? text : 'Please wait',
        spinner: 'bubbles',
        duration: OVERLAY_LIMIT_MS,
        // No slide in or out: the kit cannot close an overlay while it is still
        // animating in, so a fast reply would leave it up beside the next one.
        animated: false,
      });
      void loading.onDidDismiss?.().then(() => this.forget(overlay));
      // Every ask was released while the overlay was being built.
      if (overlay.gone) {
        loading.remove();
        return;
      }
      overlay.element = loading;
      created();
      await loading.present();
      // Closed while it was still coming up: the close may have found nothing to close.
      if (overlay.gone) await loading.dismiss().catch(() => false);
    } catch {
      // No overlay is better than a stopped request.
      this.forget(overlay);
    } finally {
      created();
    }
  }

  private forget(overlay: SharedOverlay): void {
    overlay.gone = true;
    if (this.shared === overlay) this.shared = undefined;
  }

  /**
   * For the reply reader: takes the ask made just before its request, if one
   * is left, and returns what closes the overlay for that request (the overlay
   * goes when no other taken or untaken ask holds it). Undefined when the
   * request was started without an ask.
   */
  claim(): (() => Promise<void>) | undefined {
    const overlay = this.shared;
    if (!overlay || overlay.gone || overlay.unclaimed === 0) return undefined;
    overlay.unclaimed--;
    let released = false;
    return async () => {
      if (released || overlay.gone) return;
      released = true;
      overlay.asks--;
      if (overlay.asks > 0) return;
      // A reply's handler often asks again at once (the next request of its
      // chain): that ask keeps this overlay instead of closing and rebuilding it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (overlay.asks > 0 || overlay.gone) return;
      this.forget(overlay);
      await overlay.element?.dismiss().catch(() => false);
    };
  }

  /**
   * Closes the topmost loading overlay on screen, whoever opened it; nothing
   * when none is shown. Reply handlers call it even when their own request
   * opened no overlay, so one reply can close another request's overlay.
   */
  async hideLoading(): Promise<void> {
    // An overlay still on its way would otherwise appear after its reply and
    // block the screen for the full 10 s.
    const building = this.shared;
    if (building) await building.created;
    // Nothing on screen to close: the overlay's code is not fetched for nothing
    // (the landing page closes "the topmost overlay" on every entry).
    if (!building && !this.doc.querySelector('ion-loading')) return;
    try {
      const top = await (await this.overlays.loading()).getTop();
      const target = top ?? (building && !building.gone ? building.element : undefined);
      if (!target) return;
      if (this.shared && this.shared.element === target) this.forget(this.shared);
      await target.dismiss();
    } catch {
      // Already gone.
    }
  }
}
