import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { BrowserTabs, InAppBrowserOptions } from '../platform/browser-tabs';
import { ToastService } from './toast.service';
import { openableAddress } from './safe-address';

export const LINK_REFUSED = 'This link cannot be opened.';

/**
 * Opens server-supplied and configured web addresses, after the address check
 * of `openableAddress`; a refused address opens nothing and says so.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  constructor(
    private readonly tabs: BrowserTabs,
    private readonly toast: ToastService,
    private readonly translate: TranslateService,
    @Inject(DOCUMENT) private readonly doc: Document,
  ) {}

  /** In a browser window over the app. Resolves whether the address was opened. */
  async openInApp(raw: unknown, options: InAppBrowserOptions): Promise<boolean> {
    const url = this.check(raw, []);
    if (url === undefined) return false;
    await this.tabs.openInApp(url, options);
    return true;
  }

  /** In the phone's own browser; `extraSchemes` such as "market:" where a caller allows them. */
  async openSystem(raw: unknown, extraSchemes: readonly string[] = []): Promise<boolean> {
    const url = this.check(raw, extraSchemes);
    if (url === undefined) return false;
    await this.tabs.openSystem(url);
    return true;
  }

  private check(raw: unknown, extraSchemes: readonly string[]): string | undefined {
    const url = openableAddress(raw, environment.uatUrl, this.doc.baseURI, extraSchemes);
    if (url === undefined) {
      const text = this.translate.instant(LINK_REFUSED);
      void this.toast.show(typeof text === 'string' ? text : LINK_REFUSED);
    }
    return url;
  }
}
