import { SplashScreen as SplashPlugin } from '@capacitor/splash-screen';

import type { SplashScreen } from '../splash-screen';

export class DeviceSplashScreen implements SplashScreen {
  async hide(): Promise<void> {
    try {
      await SplashPlugin.hide();
    } catch {
      // An already hidden splash is not worth a message.
    }
  }
}
