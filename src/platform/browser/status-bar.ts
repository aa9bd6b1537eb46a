import type { StatusBar } from '../status-bar';

/** A browser draws its own bar. */
export class BrowserStatusBar implements StatusBar {
  setLightContent(): Promise<void> {
    return Promise.resolve();
  }
}
