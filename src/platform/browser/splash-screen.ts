import { removeStartPicture, type SplashScreen } from '../splash-screen';

/** In a browser the start picture is the one index.html draws. */
export class BrowserSplashScreen implements SplashScreen {
  hide(): Promise<void> {
    removeStartPicture();
    return Promise.resolve();
  }

  firstScreenShown(): void {
    removeStartPicture();
  }
}
