import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserSplashScreen } from './browser/splash-screen';
import { DeviceSplashScreen } from './device/splash-screen';

/** The native start picture, which the start-up hides itself once its first steps are done. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceSplashScreen() : new BrowserSplashScreen()),
})
export abstract class SplashScreen {
  /** Never rejects. */
  abstract hide(): Promise<void>;
}
