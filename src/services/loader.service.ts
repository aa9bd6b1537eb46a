import { Injectable } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';
import { TranslateService } from '@ngx-translate/core';

const OVERLAY_LIMIT_MS = 10000;

/** The blocking "Please wait" overlay around server requests. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  /** The overlay being built: a reply that arrives meanwhile must still close it. */
  private opening: Promise<void> | undefined;

  constructor(
    private readonly overlays: OverlayControllers,
    private readonly translate: TranslateService,
  ) {}

  /**
   * Presents a new overlay (the text as the dictionary has it at this moment).
   * Callers do not wait for it; it closes itself after 10 s so that a request
   * that never answers cannot lock the screen.
   */
  showLoading(): Promise<void> {
    const opening = this.present();
    this.opening = opening;
    return opening.finally(() => {
      if (this.opening === opening) this.opening = undefined;
    });
  }

  private async present(): Promise<void> {
    try {
      const text = this.translate.instant('Please wait');
      const loading = await (
        await this.overlays.loading()
      ).create({
        message: typeof text === 'string' ? text : 'Please wait',
        spinner: 'bubbles',
        duration: OVERLAY_LIMIT_MS,
      });
      await loading.present();
    } catch {
      // No overlay is better than a stopped request.
    }
  }

  /**
   * Closes the topmost loading overlay on screen, whoever opened it; nothing
   * when none is shown. Reply handlers call it even when their own request
   * opened no overlay, so one reply can close another request's overlay.
   */
  async hideLoading(): Promise<void> {
    // An overlay still on its way would otherwise appear after its reply and
    // block the screen for the full 10 s.
    if (this.opening) await this.opening;
    try {
      const top = await (await this.overlays.loading()).getTop();
      if (top) await top.dismiss();
    } catch {
      // Already gone.
    }
  }
}
