import type { SplashScreen } from '../splash-screen';

/** No native start picture in a browser. */
export class BrowserSplashScreen implements SplashScreen {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
