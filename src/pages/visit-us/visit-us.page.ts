import { Component, OnInit } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { LinkOpener } from '../../services/link-opener.service';
import { pageNav } from '../../constantEnums/pageNav';
import { environment } from '../../environments/environment';
import { inAppBrowserOptions, type InAppBrowserOptions } from '../../platform/browser-tabs';
import { PlatformInfo } from '../../platform/platform-info';
import { OverlayControllers } from '../../services/overlay-controllers';

export const WEBSITE_OVERLAY_MS = 5000;

/** The company website in the in-app browser, over an empty screen with its own short overlay. */
@Component({
  selector: 'app-visit-us',
  templateUrl: './visit-us.page.html',
  standalone: false,
})
export class VisitUsPage implements OnInit {
  readonly options: InAppBrowserOptions;
  /** Where the bar's back button leads when there is no screen to go back to. */
  readonly fallbackPage = environment.isUserLoggedIn ? pageNav.accountSummary : pageNav.home;

  constructor(
    private readonly menu: MenuController,
    private readonly links: LinkOpener,
    private readonly overlays: OverlayControllers,
    platformInfo: PlatformInfo,
  ) {
    this.options = inAppBrowserOptions(platformInfo.isIos);
  }

  ngOnInit(): void {
    void this.showLoading();
  }

  ionViewWillEnter(): void {
    void this.menu.enable(environment.isUserLoggedIn);
  }

  ionViewDidEnter(): void {
    this.openURL();
  }

  openURL(): void {
    void this.links.openInApp(environment.websiteUrl, this.options);
  }

  /** Fixed English text; it closes itself and nothing here closes it earlier. */
  async showLoading(): Promise<void> {
    try {
      const loading = await (
        await this.overlays.loading()
      ).create({ message: 'Please wait', spinner: 'bubbles', duration: WEBSITE_OVERLAY_MS });
      await loading.present();
    } catch {
      // No overlay: the page still opens.
    }
  }
}
