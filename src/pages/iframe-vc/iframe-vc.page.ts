import { DOCUMENT } from '@angular/common';
import { Component, Inject, OnInit } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';

import { LINK_REFUSED } from '../../app/link-opener.service';
import { environment } from '../../environments/environment';
import { LoaderService } from '../../services/loader.service';
import { frameableAddress } from '../../services/safe-address';
import { ToastService } from '../../services/toast.service';

const INITIATE_PAYMENT_PATH = '/public/api/v1/initiate-payment';

/** The payment-initiation page the screen shows when it is opened without an address. */
export function defaultPageAddress(host: string, uuid: string): string {
  return `${host.replace(/\/+$/, '')}${INITIATE_PAYMENT_PATH}?uuid=${encodeURIComponent(uuid)}`;
}

function givenText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

@Component({
  selector: 'app-iframe-vc',
  templateUrl: './iframe-vc.page.html',
  styleUrls: ['./iframe-vc.page.scss'],
  standalone: false,
})
export class IframeVCPage implements OnInit {
  iFrameTitle = '';
  webURL: string;
  /** The frame's source: set once, and only for an address that passed the check. */
  frameSource: SafeResourceUrl | null = null;
  /** A page on the app's own origin gets a frame that keeps it off the app's rights. */
  sameOriginAsApp = false;

  constructor(
    private readonly router: Router,
    private readonly menu: MenuController,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly translate: TranslateService,
    private readonly sanitizer: DomSanitizer,
    @Inject(DOCUMENT) private readonly doc: Document,
  ) {
    this.webURL = defaultPageAddress(environment.initiatePaymentHost, environment.initiatePaymentUuid);
    const state = this.router.currentNavigation()?.extras?.state as Record<string, unknown> | undefined;
    const title = givenText(state?.['title']);
    const webURL = givenText(state?.['webURL']);
    if (title !== undefined) this.iFrameTitle = title;
    if (webURL !== undefined) this.webURL = webURL;
    void this.menu.enable(false);
  }

  ngOnInit(): void {
    void this.loader.showLoading();
    this.openURL();
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  /** Gives the frame its address, once; the frame's own navigation and later redraws leave it alone. */
  openURL(): void {
    if (this.frameSource !== null) return;
    const checked = frameableAddress(this.webURL, environment.uatUrl, this.doc.baseURI, [
      environment.initiatePaymentHost,
      ...environment.webFrameHosts,
    ]);
    if (checked === undefined) {
      void this.loader.hideLoading();
      const text = this.translate.instant(LINK_REFUSED);
      void this.toast.show(typeof text === 'string' ? text : LINK_REFUSED);
      return;
    }
    this.sameOriginAsApp = checked.sameOriginAsApp;
    // Trusted only now, after the address check above.
    this.frameSource = this.sanitizer.bypassSecurityTrustResourceUrl(checked.href);
  }

  /**
   * The frame's load event. A frame fires one for its first, blank document
   * too, as soon as it is in the page and before its address counts: that one
   * must not close the overlay, or a slow page would be a blank frame with
   * nothing said. The overlay closes itself after 10 s if the page never loads.
   */
  dismissLoading(event?: Event): void {
    const frame = event?.target;
    if (frame instanceof HTMLIFrameElement && !showsAskedPage(frame)) return;
    void this.loader.hideLoading();
  }
}

/** Whether the frame holds the page it was given, not its first blank document. */
function showsAskedPage(frame: HTMLIFrameElement): boolean {
  if (!frame.getAttribute('src')) return false;
  try {
    return frame.contentWindow?.location.href !== 'about:blank';
  } catch {
    // Only a page of another origin (or a sandboxed one) can be read no further: the asked page.
    return true;
  }
}
