import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserAppInfo } from './browser/app-info';
import { DeviceAppInfo } from './device/app-info';

/** The installed app's version number: sent with the version check, shown in the side menu. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceAppInfo() : new BrowserAppInfo()),
})
export abstract class AppInfo {
  /** Rejects when the platform cannot tell the version. */
  abstract getVersion(): Promise<string>;
}
