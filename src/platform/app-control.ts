import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserAppControl } from './browser/app-control';
import { DeviceAppControl } from './device/app-control';

/** Which page of the phone's settings to open. */
export type SettingsPage = 'app' | 'location';

/** Closing the app and opening the phone's settings. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceAppControl() : new BrowserAppControl()),
})
export abstract class AppControl {
  /** Closes the app where the platform allows it; elsewhere the app goes on. Never rejects. */
  abstract exitApp(): Promise<void>;
  /**
   * Opens the app's own settings page (`app`) or, on Android, the location
   * settings (`location`; iOS always shows the app's page). Resolves `status`
   * true when the settings screen was opened; never rejects.
   */
  abstract openSettings(page: SettingsPage): Promise<{ status: boolean }>;
}
