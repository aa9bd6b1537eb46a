import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { LinkOpener } from '../../app/link-opener.service';
import { environment } from '../../environments/environment';
import { inAppBrowserOptions, type InAppBrowserOptions } from '../../platform/browser-tabs';
import { PlatformInfo } from '../../platform/platform-info';

/** The company privacy page in the in-app browser, over the page header. */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.page.html',
  standalone: false,
})
export class PrivacyPolicyPage {
  readonly options: InAppBrowserOptions;

  constructor(
    private readonly menu: MenuController,
    private readonly links: LinkOpener,
    platformInfo: PlatformInfo,
  ) {
    this.options = inAppBrowserOptions(platformInfo.isIos);
  }

  ionViewWillEnter(): void {
    void this.menu.enable(environment.isUserLoggedIn);
  }

  ionViewDidEnter(): void {
    this.openPrivacyPolicy();
  }

  openPrivacyPolicy(): void {
    void this.links.openInApp(environment.privacyPolicyUrl, this.options);
  }
}
