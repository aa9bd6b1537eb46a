import { DOCUMENT, Location } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { pageNav } from '../../constantEnums/pageNav';
import { environment } from '../../environments/environment';
import { BackKey } from '../../platform/back-key';
import { LoaderService } from '../../services/loader.service';
import { ShellDialogs, ask } from './dialogs';
import { ShellLogout } from './logout';
import { phrase } from './phrase';

/** Above every other back-key handler of the app and of the UI kit. */
export const BACK_KEY_PRIORITY = 666666;

export const EXIT_SCREENS: readonly string[] = ['/home', '/account-summary'];
/** From these the back key leads to the landing screen that fits the sign-in. */
export const TOP_SCREENS: readonly string[] = [
  '/disbursement-details',
  '/make-payment',
  '/service-request',
  '/payment-history',
  '/refera-friend',
  '/notifcation',
  '/branch-locator',
  '/contact-us',
  '/faqs',
  '/emi-calculator',
  '/visit-us',
  '/privacy-policy',
  '/loan-top-up',
  '/vehicle-list',
  '/property-listing',
];

/** The phone's back key for the whole app, decided by the screen on show, and the exit dialog. */
@Injectable()
export class BackKeyRule {
  lastTimeBackPress = 0;
  timePeriodToExit = 2000;

  private removeBackKey?: () => void;

  constructor(
    private readonly router: Router,
    private readonly location: Location,
    private readonly backKey: BackKey,
    private readonly loader: LoaderService,
    private readonly dialogs: ShellDialogs,
    private readonly translate: TranslateService,
    private readonly logout: ShellLogout,
    @Inject(DOCUMENT) private readonly doc: Document,
  ) {}

  /** Installs the shell's rule; installing again replaces it, so one rule is in force. */
  backButtonEvent(): void {
    this.removeBackKey?.();
    this.removeBackKey = this.backKey.register(BACK_KEY_PRIORITY, () => this.onBackKey());
  }

  stop(): void {
    this.removeBackKey?.();
  }

  private onBackKey(): void {
    const url = this.router.url;
    if (url === '/qr-code' && environment.setTimeout) return;
    void this.loader.hideLoading();
    if (EXIT_SCREENS.includes(url)) {
      void this.backButtonPressExit();
      return;
    }
    if (TOP_SCREENS.includes(url)) {
      const page = environment.isUserLoggedIn ? pageNav.accountSummary : pageNav.home;
      this.router.navigate([page]).catch(() => false);
      this.dismissTopModal();
      return;
    }
    this.location.back();
  }

  private dismissTopModal(): void {
    const open = Array.from(this.doc.querySelectorAll('ion-modal')).filter(
      (m) => !m.classList.contains('overlay-hidden'),
    );
    const top = open[open.length - 1] as (HTMLElement & { dismiss?: () => Promise<boolean> }) | undefined;
    top?.dismiss?.().catch(() => false);
  }

  async backButtonPressExit(): Promise<void> {
    const cancel = phrase(this.translate, 'CANCEL');
    const message = phrase(this.translate, 'Do you want to exit ?');
    const confirm = phrase(this.translate, 'CLOSE');
    await ask(this.dialogs, { message, cancel, confirm, onConfirm: () => void this.logout.hitLogoutApi(1) }, 'exit');
  }
}
