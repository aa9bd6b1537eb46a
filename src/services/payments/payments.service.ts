import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { api, params, storageKeys } from '../../constantEnums';
import { PaymentBrowser } from '../../platform/payment-browser';
import { openableLink } from '../safe-address';
import { ApiCallService } from '../api-call.service';
import { CommonService } from '../common.service';
import { LoaderService } from '../loader.service';
import { sameLoan } from '../loan-number';
import { OneTap } from '../one-tap';
import { LINK_REFUSED, asRecord, isSettledSuccess, loanText, type StatusPayload } from '../payment-replies';
import { QR_REFUSED, qrImageOf } from '../qr-image';
import type { RequestForm } from '../request-form';
import { screenVisits, type ScreenVisit } from '../screen-visit';
import { StorageService } from '../storage.service';
import { ToastService } from '../toast.service';
import { UserDataService } from '../user-data.service';

/** Raw persistent key of the last payment link, shared by every screen that pays. */
export const LINK_ID_KEY = 'link_id';
/** Raw key, kept for the run, of the last payment link's address. */
export const LINK_KEY = 'link';

export const PAY_VIA_LINK = 'Pay_Via_Link';
export const PAY_VIA_QR_CODE = 'Pay_Via_QR_Code';

/** What the screen that pays tells the payment requests. */
export interface PaymentScreen {
  /** The six customer fields the screen's payment requests open with, for the selected loan. */
  customerForm(selectedLoan: string): RequestForm;
  /**
   * The loan whose instalment cards are drawn: what a payment from them pays,
   * even where the picker was moved meanwhile. Undefined before any was asked for.
   */
  cardsLoan(): string | undefined;
  /** The selected loan's instalments, asked for again once a status reply has come. */
  reloadPlan(): void;
}

/**
 * The payment link, the payment QR code and the status of the last link, as
 * a screen with instalment cards asks for them. One instance per screen
 * (listed in the page's providers): its taps and its stay on screen are that
 * screen's own.
 */
@Injectable()
export class PaymentsService {
  private readonly apiCall = inject(ApiCallService);
  private readonly storage = inject(StorageService);
  private readonly userData = inject(UserDataService);
  private readonly common = inject(CommonService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly paymentBrowser = inject(PaymentBrowser);
  /** A link or code is being made, or a status asked: a second tap sends nothing more. */
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();
  private screen?: PaymentScreen;

  /** Id of a pending payment link; "Refresh Status" shows while it is set. */
  getLinkID: string | null = null;

  /** Called once by the page that lists this service. */
  serve(screen: PaymentScreen): void {
    this.screen = screen;
  }

  /** Takes the stored link id again: another screen may have made or settled a link meanwhile. */
  readLinkId(): string | null {
    this.getLinkID = this.storage.getRaw(LINK_ID_KEY) ?? null;
    return this.getLinkID;
  }

  /** The loan a payment or a status check is for: the cards' loan, else the selected one. */
  private paidLoan(): string {
    return loanText(this.screen?.cardsLoan() ?? this.userData.getUserSelectedLoanId());
  }

  private customerForm(loan: string): RequestForm {
    if (!this.screen) throw new Error('PaymentsService used before serve()');
    return this.screen.customerForm(loan);
  }

  private paymentForm(amount: unknown, type: string): RequestForm {
    return this.customerForm(this.paidLoan()).append(params.amount, amount).append(params.type, type);
  }

  private refused(text: string, from?: ScreenVisit): void {
    const t: unknown = this.translate.instant(text);
    const words = typeof t === 'string' ? t : text;
    void (from ? this.toast.show(words, from) : this.toast.show(words));
  }

  /**
   * One link or code at a time. A link or code that comes after the screen was
   * left is not opened: it would take the customer away from wherever they
   * went; its message is told and a link's id kept. Gives true when a reply of
   * code 200 came while the screen was shown.
   */
  async openPaymentURL(amount: unknown, type: string): Promise<boolean> {
    return (await this.tap.run('pay', () => this.makePaymentLink(amount, type))) ?? false;
  }

  private makePaymentLink(amount: unknown, type: string): Promise<boolean> {
    return this.requestPayment(api.generate_payment_link, amount, type, {
      opened: (payload, message) => this.openLink(payload, message),
      // Made while the customer was elsewhere: kept, so "Refresh Status" can ask about it on return.
      kept: (payload, message, visit) => {
        const url = openableLink(payload['link']);
        if (!url) {
          this.refused(LINK_REFUSED, visit);
          return;
        }
        this.keepLink(payload, url);
        void this.toast.showSuccess(message, visit);
      },
    });
  }

  /** Stores the reply's link id, if it has one, in place of the last one, and its address for the run. */
  private keepLink(payload: Record<string, unknown>, url: string | undefined): void {
    const linkId = payload['link_id'];
    if (linkId !== undefined && linkId !== null && linkId !== '') this.storage.setRaw(LINK_ID_KEY, String(linkId));
    if (url !== undefined) setSessionItem(LINK_KEY, url);
    this.readLinkId();
  }

  private async openLink(payload: Record<string, unknown>, message: string): Promise<void> {
    const url = openableLink(payload['link']);
    if (!url) {
      this.refused(LINK_REFUSED);
      return;
    }
    this.keepLink(payload, undefined);
    try {
      await this.paymentBrowser.open(url);
    } catch {
      // The link is kept: the customer can still ask for its status.
      this.refused(LINK_REFUSED);
      return;
    }
    setSessionItem(LINK_KEY, url);
    void this.toast.showSuccess(message);
  }

  /**
   * The road both ways to pay share: the request with its overlay, a 103
   * signing out and a 101 told. `opened` acts on a code 200 that came while the
   * screen was shown; one that came after it was left opens nothing, keeps
   * what `kept` keeps of it and tells its message.
   */
  private async requestPayment(
    endpoint: string,
    amount: unknown,
    type: string,
    on: {
      opened: (payload: Record<string, unknown>, message: string) => Promise<void> | void;
      kept?: (payload: Record<string, unknown>, message: string, visit: ScreenVisit) => void;
    },
  ): Promise<boolean> {
    const { opened, kept } = on;
    const visit = this.visits.now();
    const form = this.paymentForm(amount, type);
    void this.loader.showLoading();
    const outcome = await this.apiCall.call<unknown>(endpoint, form, { from: visit });
    if (outcome.kind === 'ok' && !visit.shown) {
      if (kept) kept(asRecord(outcome.data), outcome.message, visit);
      else void this.toast.showSuccess(outcome.message, visit);
      return false;
    }
    if (outcome.kind === 'ok') {
      await opened(asRecord(outcome.data), outcome.message);
      return true;
    }
    if (outcome.kind === 'code') {
      if (outcome.code === 103) void this.common.logoutUser();
      else if (outcome.code === 101) void this.toast.show(outcome.message, visit);
    }
    return false;
  }

  async openQRCodePaymentURL(amount: unknown, type: string): Promise<boolean> {
    return (await this.tap.run('pay', () => this.makeQrCode(amount, type))) ?? false;
  }

  private makeQrCode(amount: unknown, type: string): Promise<boolean> {
    return this.requestPayment(api.generate_qr_code, amount, type, {
      opened: (payload, message) => {
        if (!qrImageOf(payload['qr_code'])) {
          this.refused(QR_REFUSED);
          return;
        }
        const name = this.storage.get(storageKeys.userName) ?? '';
        void this.router.navigate(['qr-code'], { state: { data: { amount, name, response: payload } } });
        void this.toast.showSuccess(message);
      },
    });
  }

  /** "Refresh Status": asks about the stored link, unless it was settled elsewhere since the button was drawn. */
  refreshStatus(): void {
    const linkId = this.readLinkId();
    if (linkId === null || linkId === '') return;
    void this.tap.run('status', () => this.fetchPaymentStatus(linkId));
  }

  async fetchPaymentStatus(linkId: string): Promise<void> {
    const sentFor = this.paidLoan();
    const form = this.customerForm(sentFor).append(params.link_id, linkId);
    void this.loader.showLoading();
    const outcome = await this.apiCall.call<unknown>(api.fetch_payment_status, form);
    if (outcome.kind !== 'ok' && outcome.kind !== 'code') return;
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.toast.show(String(outcome.message ?? ''));
      void this.common.logoutUser();
      return;
    }
    // A reply about another loan's link must not settle what this loan shows.
    if (!sameLoan(this.paidLoan(), sentFor)) return;
    if (outcome.kind === 'ok') {
      const payload = asRecord(outcome.data) as StatusPayload;
      // Only a settled payment is good news; "Pending" and failures show as errors.
      if (isSettledSuccess(payload)) void this.toast.showSuccess(outcome.message);
      else void this.toast.show(outcome.message);
      if (payload.status !== 'Pending') this.forgetLink();
      this.screen?.reloadPlan();
      return;
    }
    void this.toast.show(outcome.message);
    if (outcome.code === 101) this.forgetLink();
  }

  private forgetLink(): void {
    this.storage.removeRaw(LINK_ID_KEY);
    this.getLinkID = null;
  }
}

function setSessionItem(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch {
    // Storage refused: nothing reads it back.
  }
}
