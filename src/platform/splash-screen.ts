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
  /** Never rejects. Also takes the page's own start picture away (an ending message is about to show). */
  abstract hide(): Promise<void>;
  /** The first screen is drawn: the page's own start picture goes (the native one keeps its timing). */
  abstract firstScreenShown(): void;
}

/** The id of the start picture that index.html draws before any script has run. */
export const START_PICTURE_ID = 'start-picture';

/** Takes the page's start picture away, if it is still there. */
export function removeStartPicture(doc: Document = document): void {
  doc.getElementById(START_PICTURE_ID)?.remove();
}
