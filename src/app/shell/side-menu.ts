/*
 * Turns the menu list fetched from the server into drawer entries and carries out what a tap on
 * one does. The start-up calls the load once the version check has let it through; until then the
 * drawer has no entries to show. A tap runs in a fixed order: log the event, move the active mark,
 * open a link or a route, close the drawer. Navigation and link opening are started without being
 * awaited, so the handlers return at once.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { api } from '../../constantEnums/api';
import { iconName } from '../../constantEnums/iconName';
import { numericV } from '../../constantEnums/numericV';
import { pageNav } from '../../constantEnums/pageNav';
import { params } from '../../constantEnums/params';
import { storageKeys } from '../../constantEnums/storageKeys';
import { environment } from '../../environments/environment';
import { SideMenuOption } from '../../models/side-menu-option';
import { InAppBrowserOptions, inAppBrowserOptions } from '../../platform/browser-tabs';
import { PlatformInfo } from '../../platform/platform-info';
import { ShellMenuController } from '../../component/ionic/shell-menu-controller';
import { ApiCallService } from '../../services/api-call.service';
import { LinkOpener } from '../../services/link-opener.service';
import { LogEventService } from '../../services/log-event.service';
import { navigateByName } from '../../services/navigation';
import { RequestForm } from '../../services/request-form';
import { knownRouteName } from '../../services/route-names';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { MENU_EVENTS, MenuEntry, menuIconSrc, toMenuEntries } from './menu-entries';

/** The drawer's entries from the server, what a tap on one does, and the two company pages. */
@Injectable()
export class SideMenu {
  /** The server's menu, drawn as it came; empty until `app-menus` answers. */
  sideMenuOption: MenuEntry[] = [];
  /** Carries only the active mark of a menu tap; nothing draws it. */
  sideMenuOptionList: SideMenuOption[] = [
    { title: 'ACCOUNT SUMMARY', page: pageNav.accountSummary, icon: iconName.accountSummary, active: true },
    {
      title: 'DISBURSEMENT DETAILS',
      page: pageNav.disbursementDetails,
      icon: iconName.disbursementDetails,
      active: false,
    },
    { title: 'SERVICE REQUEST', page: pageNav.serviceRequest, icon: iconName.serviceRequest, active: false },
    { title: 'PAYMENT HISTORY', page: pageNav.paymentHistory, icon: iconName.paymentHistory, active: false },
    { title: 'REFER A FRIEND', page: pageNav.referaFriend, icon: iconName.referaFriend, active: false },
    { title: 'NOTIFICATION', page: pageNav.notifcation, icon: iconName.notifcation, active: false },
    { title: 'BRANCH LOCATOR', page: pageNav.branchLocator, icon: iconName.branchLocatorM, active: false },
    { title: 'CONTACT US', page: pageNav.contactUs, icon: iconName.contactUs, active: false },
    { title: 'FAQ', page: pageNav.faqs, icon: iconName.faqs, active: false },
    { title: 'EMI CALCULATOR', page: pageNav.emiCalculator, icon: iconName.emiCalculator, active: false },
  ];
  /**
   * Holds the page name of the last tapped entry, even when that page has no route here and
   * nothing was opened.
   */
  activePage: string = pageNav.accountSummary;
  /**
   * Worked out once in the constructor, since the platform cannot change while the app runs; both
   * company pages open with the same options.
   */
  readonly options: InAppBrowserOptions;
  /** The "MORE" group of the drawer, closed at first. */
  moreGroupOpen = false;

  constructor(
    private readonly router: Router,
    private readonly menuCtrl: ShellMenuController,
    private readonly api: ApiCallService,
    private readonly storage: StorageService,
    private readonly toast: ToastService,
    private readonly logEvents: LogEventService,
    private readonly links: LinkOpener,
    platformInfo: PlatformInfo,
    @Inject(DOCUMENT) private readonly doc: Document,
  ) {
    this.options = inAppBrowserOptions(platformInfo.isIos);
    // Must come after the field initialisers, which it relies on: it reads the first row of
    // sideMenuOptionList, the one that also starts with active set to true.
    this.setFirstPageAsActive();
  }

  /** The start-up's `app-menus` request. */
  async loadSideMenu(): Promise<void> {
    const form = new RequestForm().append(params.dont_encrypt, numericV.one);
    // The outcome is told apart by its kind rather than by an exception. A reply with a code shows
    // its message, while a transport failure falls through both branches, leaving the entries as
    // they were and the customer undisturbed.
    const outcome = await this.api.call<unknown>(api.appMenus, form, { plain: true, background: true });
    if (outcome.kind === 'ok') {
      this.sideMenuOption = toMenuEntries(outcome.data);
    } else if (outcome.kind === 'code') {
      void this.toast.show(outcome.message);
    }
  }

  setFirstPageAsActive(): void {
    // The fallback matters only if the list is ever emptied; with the rows above, the first one
    // supplies the same account summary page.
    this.activePage = this.sideMenuOptionList[0]?.page ?? pageNav.accountSummary;
  }

  menuIcon(entry: MenuEntry): string {
    return menuIconSrc(entry.icon_name, environment.uatUrl, this.doc.baseURI);
  }

  sideMenuHasBeenTapped(menuDetails: MenuEntry): void {
    const page = menuDetails.page;
    // The page name comes from the server, so only own keys of the table count; a plain lookup of
    // a name such as "constructor" would find an inherited member and log that.
    if (Object.prototype.hasOwnProperty.call(MENU_EVENTS, page)) this.logEvents.logEvent(MENU_EVENTS[page]);
    this.activePage = page;
    // Rows are matched by exact title, not by page. A tapped entry titled "FAQ" marks that row and
    // clears the rest; a title that is not in the list clears every mark.
    for (const option of this.sideMenuOptionList) option.active = option.title === menuDetails.title;

    if (page === pageNav.appleyOnline) {
      // The address is read at the time of the tap, so a value stored after the menu was built is
      // picked up. When it is missing or empty nothing opens, yet the drawer still closes.
      const url = this.storage.getDecipheredText(storageKeys.selfOnBoardingURL);
      if (url !== undefined && url !== '') void this.links.openSystem(url);
    } else if (knownRouteName(page, this.router.config) !== undefined) {
      // Reached only for a name found in the router's configuration, so a server entry this app
      // has no screen for causes no navigation.
      void navigateByName(this.router, page);
    }
    void this.menuCtrl.close();
  }

  toggleMoreGroup(): void {
    // A tap on an entry does not reset this, so the group is found as it was left.
    this.moreGroupOpen = !this.moreGroupOpen;
  }

  gotoWebsite(): void {
    // Logged before the page is opened, so the tap is counted even if opening fails.
    this.logEvents.logEvent('IM_CLICK_GOTOWEBSITE');
    void this.links.openInApp(environment.websiteUrl, this.options);
  }

  gotoPrivacyPolicy(): void {
    this.logEvents.logEvent('IM_CLICK_PRIVACYPOLICY');
    void this.links.openInApp(environment.privacyPolicyUrl, this.options);
  }
}
