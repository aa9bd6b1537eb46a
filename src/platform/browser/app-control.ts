import type { AppControl, SettingsPage } from '../app-control';

/** A web page can neither close itself nor open the phone's settings. */
export class BrowserAppControl implements AppControl {
  exitApp(): Promise<void> {
    return Promise.resolve();
  }

  openSettings(_page: SettingsPage): Promise<{ status: boolean }> {
    return Promise.resolve({ status: false });
  }
}
