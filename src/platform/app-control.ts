import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserAppControl } from './browser/app-control';
import { deferred } from './deferred';

/** Which page of the phone's settings to open. */
export type SettingsPage = 'app' | 'location';

/** Closing the app and opening the phone's settings. */
@Injectable({
  providedIn: 'root',
  useFactory: (): AppControl => {
    if (!Capacitor.isNativePlatform()) return new BrowserAppControl();
    // The phone's side (and the settings plug-in) is fetched when first used;
    // a fetch that fails answers as a refusing plug-in does.
    const device = deferred(
      () => import('./device/app-control').then((m) => new m.DeviceAppControl()),
      ['exitApp', 'openSettings'],
    );
    return {
      exitApp: () => device.exitApp().catch(() => undefined),
      openSettings: (page) => device.openSettings(page).catch(() => ({ status: false })),
    };
  },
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
