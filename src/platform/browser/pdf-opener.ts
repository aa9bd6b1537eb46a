import { inAppBrowserOptions, type BrowserTabs } from '../browser-tabs';
import type { PdfOpener } from '../pdf-opener';

/**
 * A browser takes the server's road: browsers refuse to open a data address as a
 * page, and the server's link also gives the file a name and a download.
 */
export class BrowserPdfOpener implements PdfOpener {
  readonly opensDataAddress = false;

  constructor(
    private readonly tabs: BrowserTabs,
    private readonly win: Window = window,
  ) {}

  async openDataAddress(dataUrl: string): Promise<void> {
    // Not used on this road; kept working through an object URL for completeness.
    try {
      const blob = await (await fetch(dataUrl)).blob();
      const url = URL.createObjectURL(blob);
      this.win.open(url, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    } catch (error) {
      console.error('could not open the PDF', error);
    }
  }

  openLink(url: string): Promise<void> {
    return this.tabs.openInApp(url, inAppBrowserOptions(false)).catch(() => undefined);
  }
}
