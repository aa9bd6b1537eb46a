import { Injectable } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';
import { TranslateService } from '@ngx-translate/core';

const OVERLAY_LIMIT_MS = 10000;

/** The overlay this service shows, with the asks that keep it up. */
interface SharedOverlay {
  /** `showLoading` calls it stands for that have not been released. */
  asks: number;
  /** Of those, the ones no request has taken yet (see `claim`). */
  unclaimed: number;
  /** Closed by any means (a release, a topmost close, its own time limit). */
  gone: boolean;
  element?: HTMLIonLoadingElement;
  ready: Promise<HTMLIonLoadingElement | undefined>;
}

/**
 * The blocking "Please wait" overlay around server requests. One overlay at a
 * time: an ask that comes while it is shown or still being built joins it, and
 * requests that took an ask close it only when the last of them has its reply.
 * Without this, requests that start together (a screen's first fetches) stack
 * overlays of which a reply closes only the top one, and the screen stays
 * blocked until the lower ones time out.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private shared: SharedOverlay | undefined;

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
      return current.ready.then(() => undefined);
    }
    const overlay: SharedOverlay = { asks: 1, unclaimed: 1, gone: false, ready: Promise.resolve(undefined) };
    this.shared = overlay;
    overlay.ready = this.present(overlay);
    return overlay.ready.then(() => undefined);
  }

  private async present(overlay: SharedOverlay): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const text = this.translate.instant('Please wait');
      const loading = await (
        await this.overlays.loading()
      ).create({
        message: typeof text === 'string' ? text : 'Please wait',
        spinner: 'bubbles',
        duration: OVERLAY_LIMIT_MS,
      });
      void loading.onDidDismiss?.().then(() => this.forget(overlay));
      // Every ask was released while the overlay was being built.
      if (overlay.gone) {
        loading.remove();
        return undefined;
      }
      overlay.element = loading;
      await loading.present();
      return loading;
    } catch {
      // No overlay is better than a stopped request.
      this.forget(overlay);
      return undefined;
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
      this.forget(overlay);
      const loading = await overlay.ready;
      await loading?.dismiss().catch(() => false);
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
    if (building) await building.ready;
    try {
      const top = await (await this.overlays.loading()).getTop();
      if (!top) return;
      if (this.shared && this.shared.element === top) this.forget(this.shared);
      await top.dismiss();
    } catch {
      // Already gone.
    }
  }
}
