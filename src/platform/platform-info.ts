import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserPlatformInfo } from './browser/platform-info';
import { DevicePlatformInfo } from './device/platform-info';

/** Where the app runs: as an app on a phone, or in a browser (on a phone or a computer). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DevicePlatformInfo() : new BrowserPlatformInfo()),
})
export abstract class PlatformInfo {
  /** Running as the installed app (Android or iOS), not in a browser. */
  abstract readonly isNative: boolean;
  /** The phone runs iOS, as the app or in its browser. */
  abstract readonly isIos: boolean;
  /** The phone runs Android, as the app or in its browser. */
  abstract readonly isAndroid: boolean;
}
