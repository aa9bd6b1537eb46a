import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserStatusBar } from './browser/status-bar';
import { DeviceStatusBar } from './device/status-bar';

@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceStatusBar() : new BrowserStatusBar()),
})
export abstract class StatusBar {
  /** Light text and icons, for the app's dark header. Never rejects. */
  abstract setLightContent(): Promise<void>;
}
