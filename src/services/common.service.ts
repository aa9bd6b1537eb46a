import { Injectable } from '@angular/core';

import { environment } from '../environments/environment';
import { PlatformInfo } from '../platform/platform-info';
import { OverlayControllers } from './overlay-controllers';
import { CustomerDataCleaner } from './customer-data';
import { ForcedLogout } from './forced-logout';

/**
 * Built on the first amount shown, or ahead of it by `prepareIndianAmountFormat`:
 * the first number format of a run loads the platform's locale data, which
 * costs the start-up a frame on a slow phone.
 */
let inrFormat: Intl.NumberFormat | undefined;

function indianAmountFormat(): Intl.NumberFormat {
  inrFormat ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
  return inrFormat;
}

/** Builds the amount format now, while nothing waits on the screen, so the first amount shown does not pay for it. */
export function prepareIndianAmountFormat(): void {
  indianAmountFormat();
}

@Injectable({ providedIn: 'root' })
export class CommonService {
  /** Undefined until the shell's network watch first reports; callers treat that as offline. */
  private internetConnection: boolean | undefined;

  constructor(
    private readonly overlays: OverlayControllers,
    private readonly customerData: CustomerDataCleaner,
    private readonly platformInfo: PlatformInfo,
    private readonly forcedLogout: ForcedLogout,
  ) {}

  /** Answer to reply code 103 (signed in on another device): one sign-out, however many replies ask for it. */
  logoutUser(): Promise<void> {
    return this.forcedLogout.run();
  }

  /**
   * Removes the customer's sign-in from the app. The in-memory loans go too, so
   * whoever signs in next never sees the previous customer's loans.
   */
  clearAllUserData(): void {
    this.customerData.clear();
  }

  setInternetConnection(val: boolean): void {
    this.internetConnection = val;
  }

  /** Always true in a browser (it has no network watch); on the app, the watch's last report. */
  getInternetConnection(): boolean | undefined {
    if (!this.platformInfo.isNative) return true;
    return this.internetConnection;
  }

  async noInternetMessage(): Promise<void> {
    try {
      const toast = await (
        await this.overlays.toast()
      ).create({
        message: environment.noInternet,
        position: 'top',
        duration: 5000,
        color: 'danger',
      });
      await toast.present();
    } catch {
      // Nothing else to tell the customer with.
    }
  }

  /** Indian digit grouping (1,23,45,678.5), at most three decimals; "NaN" for what is no number. */
  indianRupeeFormat(val: number | string | null | undefined): string {
    return indianAmountFormat().format(Number(val));
  }

  /** "₹ " and the grouped amount; an unset amount (empty, null, undefined) reads "₹ 0". */
  showAmountAsIndianRuppe(val: number | string | null | undefined): string {
    if (val === undefined || val === null || val === '') return '₹ 0';
    return '₹ ' + this.indianRupeeFormat(val);
  }
}
