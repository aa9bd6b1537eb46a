import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { LinkOpener } from '../../services/link-opener.service';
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
  /** Signed in at the last entry: the side menu is on, else the header offers a back button. */
  signedIn = environment.isUserLoggedIn;
  readonly options: InAppBrowserOptions;

  constructor(
    private readonly menu: MenuController,
    private readonly links: LinkOpener,
    platformInfo: PlatformInfo,
  ) {
    this.options = inAppBrowserOptions(platformInfo.isIos);
  }

  ionViewWillEnter(): void {
    this.signedIn = environment.isUserLoggedIn;
    void this.menu.enable(this.signedIn);
  }

  ionViewDidEnter(): void {
    this.openPrivacyPolicy();
  }

  openPrivacyPolicy(): void {
    void this.links.openInApp(environment.privacyPolicyUrl, this.options);
  }
}
