import type { BrowserTabs, InAppBrowserOptions } from '../browser-tabs';

/** In a browser both kinds are a new tab, cut off from this page. */
export class BrowserBrowserTabs implements BrowserTabs {
  constructor(private readonly win: Window = window) {}

  openInApp(url: string, _options: InAppBrowserOptions): Promise<void> {
    return this.open(url);
  }

  openSystem(url: string): Promise<void> {
    return this.open(url);
  }

  private open(url: string): Promise<void> {
    try {
      this.win.open(url, '_blank', 'noopener');
    } catch (error) {
      console.error('could not open a browser tab', error);
    }
    return Promise.resolve();
  }
}
