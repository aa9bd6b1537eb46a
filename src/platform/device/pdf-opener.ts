import { inAppBrowserOptions, type BrowserTabs } from '../browser-tabs';
import type { PdfOpener } from '../pdf-opener';

/** On the phone both roads end in the in-app browser with the app's option set. */
export class DevicePdfOpener implements PdfOpener {
  readonly opensDataAddress: boolean;

  constructor(
    private readonly tabs: BrowserTabs,
    private readonly ios: boolean,
  ) {
    // Only iOS' in-app browser shows a PDF from a data address.
    this.opensDataAddress = ios;
  }

  openDataAddress(dataUrl: string): Promise<void> {
    return this.tabs.openInApp(dataUrl, inAppBrowserOptions(this.ios)).catch(() => undefined);
  }

  openLink(url: string): Promise<void> {
    return this.tabs.openInApp(url, inAppBrowserOptions(this.ios)).catch(() => undefined);
  }
}
