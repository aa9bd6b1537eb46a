import { Injectable } from '@angular/core';

import { CustomerDataCleaner } from './customer-data';
import { LoaderService } from './loader.service';
import { OverlayControllers } from './overlay-controllers';
import { SignOutRoute } from './sign-out-route';

export const FORCED_LOGOUT_TEXT = 'You have been Logged In Into Another Device';

/**
 * The answer to reply code 103 (signed in on another device). Every screen and
 * the page header call it, so a burst of 103 replies (each request of a screen
 * answered 103 at once) must end in one sign-out: a call while one is under
 * way joins it, and the landing page is routed to once. The customer's data
 * goes first, before the toast shows, so nothing of the signed-out customer is
 * readable or sent while the toast is on screen.
 */
@Injectable({ providedIn: 'root' })
export class ForcedLogout {
  private underWay: Promise<void> | undefined;

  constructor(
    private readonly overlays: OverlayControllers,
    private readonly loader: LoaderService,
    private readonly customerData: CustomerDataCleaner,
    private readonly signOut: SignOutRoute,
  ) {}

  /** Resolves once the landing page is shown; never rejects. */
  run(): Promise<void> {
    if (this.underWay) return this.underWay;
    const run = this.signOutNow().finally(() => {
      if (this.underWay === run) this.underWay = undefined;
    });
    this.underWay = run;
    return run;
  }

  private async signOutNow(): Promise<void> {
    this.customerData.clear();
    try {
      const toast = await (
        await this.overlays.toast()
      ).create({
        message: FORCED_LOGOUT_TEXT,
        position: 'top',
        duration: 1000,
        color: 'danger',
      });
      await toast.present();
      await toast.onDidDismiss();
    } catch {
      // The toast could not be shown: the sign-out goes on all the same.
    }
    try {
      await this.loader.hideLoading();
    } catch {
      // No overlay to close.
    }
    await this.signOut.toHome();
  }
}
