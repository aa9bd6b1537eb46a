import { SplashScreen as SplashPlugin } from '@capacitor/splash-screen';

import { removeStartPicture, type SplashScreen } from '../splash-screen';

export class DeviceSplashScreen implements SplashScreen {
  async hide(): Promise<void> {
    removeStartPicture();
    try {
      await SplashPlugin.hide();
    } catch {
      // An already hidden splash is not worth a message.
    }
  }

  /** The native picture still covers the web view until `hide`; the page's own one can go. */
  firstScreenShown(): void {
    removeStartPicture();
  }
}
