/*
 * Lists the service requests of the selected loan as cards and opens or downloads the document of
 * each. Entering the screen and picking a loan both lead to one fetch, which reads the selected
 * loan, sends the request and hands the result to setList. The raw records and the cards drawn
 * from them are replaced only there, so they stay in step.
 */
import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';

import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { LinkOpener } from '../../services/link-opener.service';
import { inAppBrowserOptions } from '../../platform/browser-tabs';
import { PlatformInfo } from '../../platform/platform-info';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { RequestForm } from '../../services/request-form';
import { SelectedLoanCall } from '../../services/selected-loan-call.service';
import { openableAddress } from '../../services/safe-address';
import { StorageService } from '../../services/storage.service';
import { UserDataService } from '../../services/user-data.service';
import { loanText } from '../../services/payment-replies';
import { requestCard, toHistoryRecord, type OnlineRequestHistory, type RequestCard } from './request-cards';

/** The name the phone gives a downloaded request document. */
export const DOWNLOAD_NAME = 'b82d8486-a931-421c-b594-f4d3129746e5.pdf';

@Component({
  selector: 'app-online-request-history',
  templateUrl: './online-request-history.page.html',
  styleUrls: ['./online-request-history.page.scss'],
  standalone: false,
})
export class OnlineRequestHistoryPage {
  onlineRequestHistoryList: OnlineRequestHistory[] = [];
  cards: Array<RequestCard & { link?: string }> = [];
  readonly downloadName = DOWNLOAD_NAME;
  private readonly doc = inject(DOCUMENT);

  constructor(
    private readonly platformInfo: PlatformInfo,
    private readonly loader: LoaderService,
    private readonly loanCall: SelectedLoanCall,
    private readonly storage: StorageService,
    private readonly links: LinkOpener,
    private readonly common: CommonService,
    readonly userData: UserDataService,
    private readonly logEvent: LogEventService,
  ) {}

  ionViewWillEnter(): void {
    // Comes before the fetch, which shows the loader again; the other way round it would hide the
    // fetch's own.
    void this.loader.hideLoading();
    void this.getOnlineRequestListData();
  }

  loanNoSelected(loanNo: string): void {
    // Must run before the fetch, which takes the loan from userData and not from this argument.
    // The callback lets the pick clear the old loan's cards.
    const picked = this.loanCall.pick(loanNo, () => this.setList([]));
    this.storage.set(storageKeys.userLoanNo, picked);
    void this.getOnlineRequestListData();
  }

  async getOnlineRequestListData(): Promise<void> {
    // Read once, so the number sent and the number the reply is checked against are the same.
    const loanNumber = loanText(this.userData.getUserSelectedLoanId());
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.loan_number, loanNumber)
      .append(params.device, environment.uniqueDeviceId);
    // One loan's requests must never show under another loan's number.
    const outcome = await this.loanCall.call<unknown>(api.onlineRequestList, form, loanNumber);
    // The reply belongs to a loan that is no longer selected; touching the list would overwrite
    // the newer one.
    if (outcome === undefined) return;
    if (outcome.kind === 'ok') {
      // A payload that is not an array counts as an empty history.
      this.setList(Array.isArray(outcome.data) ? outcome.data.map(toHistoryRecord) : []);
    } else if (outcome.kind === 'code') {
      this.setList([]);
    }
    // No reply: the list shown stays.
  }

  private setList(list: OnlineRequestHistory[]): void {
    this.onlineRequestHistoryList = list;
    this.cards = list.map((r) => {
      // The cast holds because requestCard passes only trimmed, non-empty text to the formatter.
      const card = requestCard(r, (v) => this.common.showAmountAsIndianRuppe(v as string));
      // Undefined for a refused address, which dwonloadDocTapped takes as its sign to stop the
      // tap.
      return { ...card, link: openableAddress(card.pdf, environment.uatUrl, this.doc.baseURI) };
    });
  }

  async viewOnlineDocTapped(card: RequestCard): Promise<void> {
    this.logEvent.logEvent('IM_CLICK_ViewPDF');
    // The tap is logged even when offline, but no browser is opened.
    if (!this.common.getInternetConnection()) {
      void this.common.noInternetMessage();
      return;
    }
    // The document opens in a browser, never through an outside viewer that would see its address.
    if (this.platformInfo.isIos) await this.links.openInApp(card.pdf, inAppBrowserOptions(true));
    else await this.links.openSystem(card.pdf);
  }

  /** The link itself downloads an accepted document; a refused one opens nothing and says so. */
  dwonloadDocTapped(card: RequestCard & { link?: string }, event: Event): void {
    this.logEvent.logEvent('IM_CLICK_DWONLOADPDF');
    if (card.link === undefined) {
      event.preventDefault();
      // Called for its refusal: the opener turns the address down and shows the toast.
      void this.links.openSystem(card.pdf);
    }
  }
}
