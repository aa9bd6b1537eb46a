/*
 * Shows the foreclosure payment attempts of the selected loan and lets one be refreshed or opened
 * as a receipt. Entering the page or picking a loan empties the list and loads it again; a status
 * refresh writes the reply into the records already held and may then trigger that same load. Both
 * requests note the selected loan before they are sent and drop a reply that arrives after the
 * selection has moved to another loan. Reply code 103 logs the user out in both, ahead of that
 * loan check.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { sameLoan } from '../../services/loan-number';
import { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { TranslateServiceService } from '../../services/translate-service.service';
import { UserDataService } from '../../services/user-data.service';
import { showDate } from '../../services/payment-dates';
import {
  asRecord,
  isSettledSuccess,
  loanText,
  PAYMENT_RECEIPT_ROUTE,
  type StatusPayload,
} from '../../services/payment-replies';

/** One foreclosure payment attempt; the whole record is also the receipt the receipt screen shows. */
export interface ForeclosureAttempt {
  /**
   * The fields are unknown because records are cast from the reply without validation, so code
   * that reads them has to compare strictly or convert first.
   */
  status?: unknown;
  payment_status?: unknown;
  link_id?: unknown;
  amount?: unknown;
  payment_initiated_at?: unknown;
  [field: string]: unknown;
}

/** Tile and badge colours by status; anything else gets the failure tile and no badge. */
const COLOURS: Record<string, { tile: string; border: string; text?: string; badge?: string }> = {
  Pending: { tile: '#f4f3ba17', border: '#f5e58a8a', text: '#f3b601', badge: '#fff7e1' },
  Success: { tile: '#bcf4ba17', border: '#abfca28a', text: '#28a745', badge: '#dbffe3' },
  Failure: { tile: '#f4baba17', border: '#f5cdcd8a', text: '#dc3545', badge: '#ffecee' },
};
/**
 * Same tile colours as Failure, but without text and badge colours, which is why badgeStyle needs
 * fallbacks.
 */
const OTHER = { tile: '#f4baba17', border: '#f5cdcd8a' };

@Component({
  selector: 'app-foreclosure-history',
  templateUrl: './foreclosure-history.page.html',
  standalone: false,
})
export class ForeclosureHistoryPage {
  digitalReceiptsJsonData: ForeclosureAttempt[] = [];
  /** Attempts held after the last list reply; unset before the first one. */
  countPaymentHistory?: number;
  /** One status refresh per attempt at a time. */
  private readonly tap = new OneTap();

  constructor(
    private readonly menu: MenuController,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly common: CommonService,
    readonly userData: UserDataService,
    private readonly storage: StorageService,
    private readonly apiCall: ApiCallService,
    private readonly router: Router,
    private readonly translate: TranslateServiceService,
  ) {}

  ionViewWillEnter(): void {
    void this.menu.enable(true);
    void this.getDigitalReceiptsDetails(this.selectedLoan());
  }

  /**
   * The choice goes to userData before the load starts, because the load reads the selected loan
   * from there at once to decide later whether its reply still applies.
   */
  loanNoSelected(loanNo: string): void {
    this.userData.userHasSelectedLoanAccount(String(loanNo));
    void this.getDigitalReceiptsDetails(String(loanNo));
  }

  changeDropdownLanguage(): void {
    void this.menu.enable(true);
  }

  async getDigitalReceiptsDetails(loanNo: string): Promise<void> {
    // Taken before the await; read afterwards it would equal the current selection and the
    // comparison below could never fail.
    const sentFor = this.selectedLoan();
    // Emptied before the request, so the previous loan's attempts are gone while the new ones are
    // on their way. countPaymentHistory keeps its old value until a reply is accepted.
    this.digitalReceiptsJsonData = [];
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.loan_number, loanNo)
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.storage.get(storageKeys.userId))
      .append(params.type, 'FORECLOSURE');
    const outcome = await this.apiCall.call<unknown>(api.fetchPaymentHistory, form);
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
      return;
    }
    // One loan's attempts must never show under another loan's number.
    if (!sameLoan(this.selectedLoan(), sentFor)) return;
    // A reply whose payment_history is not an array counts as an empty list, and each entry passes
    // through asRecord so the tile methods can read fields from it.
    if (outcome.kind === 'ok') {
      const list = asRecord(outcome.data)['payment_history'];
      this.digitalReceiptsJsonData = Array.isArray(list) ? list.map((a) => asRecord(a) as ForeclosureAttempt) : [];
    } else if (outcome.kind === 'code' && outcome.code !== 101) {
      // Code 101 is left out of the messages: the list simply stays empty and the count becomes 0.
      void this.toast.show(outcome.message);
    }
    this.countPaymentHistory = this.digitalReceiptsJsonData.length;
  }

  /**
   * The key carries the link id, so refreshes of different attempts do not hold each other up:
   * link_id "A1" runs under "status|A1".
   */
  async getPaymentStatus(attempt: ForeclosureAttempt): Promise<void> {
    await this.tap.run(`status|${String(attempt.link_id)}`, () => this.refreshAttempt(attempt));
  }

  private async refreshAttempt(attempt: ForeclosureAttempt): Promise<void> {
    const sentFor = this.selectedLoan();
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.loan_number, sentFor.toUpperCase())
      .append(params.deal_number, this.storage.get(storageKeys.userDealNo))
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.storage.get(storageKeys.userId))
      .append(params.link_id, attempt.link_id);
    const outcome = await this.apiCall.call<StatusPayload>(api.fetch_payment_status, form);
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
      return;
    }
    if (!sameLoan(this.selectedLoan(), sentFor)) return;
    if (outcome.kind === 'ok') {
      const payload = asRecord(outcome.data) as StatusPayload;
      // Records are looked up by link_id instead of writing to the attempt passed in, because a
      // reload during the await replaces the array and its objects.
      for (const record of this.digitalReceiptsJsonData) {
        if (record.link_id === attempt.link_id) {
          record.status = payload.status;
          record.payment_status = payload.link_status;
        }
      }
      // A status other than Pending, a missing one included, fetches the list again. That load
      // empties the list straight away, so the values written above stay visible only while the
      // attempt is still Pending.
      if (payload.status !== 'Pending') void this.getDigitalReceiptsDetails(this.selectedLoan());
      if (isSettledSuccess(payload)) void this.toast.showSuccess(outcome.message);
      else void this.toast.show(outcome.message);
    } else if (outcome.kind === 'code') {
      // Here code 101 both reloads the list and shows its message, unlike in the list load, where
      // it stays silent.
      if (outcome.code === 101) void this.getDigitalReceiptsDetails(this.selectedLoan());
      void this.toast.show(outcome.message);
    }
  }

  /** The attempt itself is the receipt: nothing is asked of the server. */
  getPaymentReceipt(attempt: ForeclosureAttempt): void {
    // The record travels in the navigation state, not in the address, so the receipt page gets all
    // its fields without a request.
    void this.router.navigate([PAYMENT_RECEIPT_ROUTE], { state: { data: attempt } });
  }

  // ---- what the tiles show ------------------------------------------------

  canRefresh(attempt: ForeclosureAttempt): boolean {
    // Either field is enough: an attempt with status "Failure" whose payment_status is still
    // "ACTIVE" can be refreshed.
    return attempt.status === 'Pending' || attempt.payment_status === 'ACTIVE';
  }

  /**
   * The match is case-sensitive, so "Success" has a badge while "success", a number or a missing
   * status has none.
   */
  hasBadge(attempt: ForeclosureAttempt): boolean {
    return typeof attempt.status === 'string' && attempt.status in COLOURS;
  }

  tileStyle(attempt: ForeclosureAttempt): Record<string, string> {
    const c = this.colours(attempt);
    return {
      background: c.tile,
      border: `1px solid ${c.border}`,
      'border-radius': '8px',
      padding: '8px 10px',
      'margin-bottom': '8px',
    };
  }

  /**
   * A status without colours of its own falls back to inherited text on a transparent background.
   */
  badgeStyle(attempt: ForeclosureAttempt): Record<string, string> {
    const c = this.colours(attempt);
    return {
      color: c.text ?? 'inherit',
      background: c.badge ?? 'transparent',
      padding: '2px 10px',
      'border-radius': '10px',
      'font-size': '12px',
      'font-weight': '600',
    };
  }

  /**
   * A status that is not a string turns the left side into false, and one without an entry gives
   * undefined; both end in OTHER, so callers always get a tile and a border colour.
   */
  private colours(attempt: ForeclosureAttempt): { tile: string; border: string; text?: string; badge?: string } {
    return (typeof attempt.status === 'string' && COLOURS[attempt.status]) || OTHER;
  }

  statusText(attempt: ForeclosureAttempt): string {
    return String(attempt.status ?? '');
  }

  /** "0" when the amount is missing, empty or zero. */
  amount(attempt: ForeclosureAttempt): unknown {
    // Number() also catches zero sent as text: "0.00" becomes the number 0. Other values come back
    // untouched, so "1500.50" stays a string, and so does text that is no number, since NaN is not
    // 0.
    const v = attempt.amount;
    return v === undefined || v === null || v === '' || Number(v) === 0 ? 0 : v;
  }

  date(value: unknown, pattern: string): string {
    return showDate(value, pattern);
  }

  /**
   * Read afresh on each call; the reply checks depend on seeing the selection as it is at that
   * moment.
   */
  private selectedLoan(): string {
    return loanText(this.userData.getUserSelectedLoanId());
  }
}
