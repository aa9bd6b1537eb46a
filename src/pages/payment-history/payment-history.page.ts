import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { RequestForm } from '../../services/request-form';
import { SelectedLoanCall } from '../../services/selected-loan-call.service';
import { sameLoan } from '../../services/loan-number';
import { screenVisits } from '../../services/screen-visit';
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
  paymentCustomerForm,
  type StatusPayload,
} from '../../services/payment-replies';

/** One payment attempt of a week, as the server lists it. */
export interface PaymentAttempt {
  status?: unknown;
  method?: unknown;
  link_id?: unknown;
  amount?: unknown;
  created_at?: unknown;
  transaction_id?: unknown;
  payment_status?: unknown;
  [field: string]: unknown;
}

/** One week of the `week-wise-payment-history` list. */
export interface PaymentWeek {
  from_date?: unknown;
  to_date?: unknown;
  amount_paid?: unknown;
  number_of_payment?: unknown;
  details?: PaymentAttempt[];
  [field: string]: unknown;
}

/** The three statuses the server sends; others are shown without badge or button. */
export type AttemptStatus = 'Pending' | 'Success' | 'Failure';
const KNOWN_STATUS: ReadonlySet<unknown> = new Set(['Pending', 'Success', 'Failure']);

/** The month picker's value for a date: "2024-03". */
export function monthValue(at: Date): string {
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The request's month and year for a month picker value, taken from the text
 * itself so that the phone's time zone cannot move it ("2024-03" -> 3, "2024").
 * Undefined for an empty or unreadable value.
 */
export function monthAndYear(value: unknown): { month: number; year: string } | undefined {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})$/.exec(value.trim()) : null;
  if (!m) return undefined;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return undefined;
  return { month, year: m[1] };
}

@Component({
  selector: 'app-payment-history',
  templateUrl: './payment-history.page.html',
  styleUrls: ['./payment-history.page.scss'],
  standalone: false,
})
export class PaymentHistoryPage {
  digitalReceiptsJsonData: PaymentWeek[] = [];
  /** The month input's value once the customer (or a loan change) set it. */
  dateValue?: string;
  currentDate = '';
  showPlaceHolder = false;
  /** The open week of the accordion; every week is closed when a new list arrives. */
  openWeek?: string;

  /** One status refresh per attempt and one receipt fetch at a time. */
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  constructor(
    private readonly menu: MenuController,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly common: CommonService,
    readonly userData: UserDataService,
    private readonly storage: StorageService,
    private readonly apiCall: ApiCallService,
    private readonly loanCall: SelectedLoanCall,
    private readonly router: Router,
    private readonly translate: TranslateServiceService,
  ) {}

  ionViewWillEnter(): void {
    void this.menu.enable(true);
    void this.getDigitalReceiptsDetails(this.selectedLoan(), '', '');
    this.currentDate = monthValue(new Date());
  }

  /** What the month input shows: the customer's month, else the current one. */
  get shownMonth(): string {
    return this.dateValue ?? this.currentDate;
  }

  loanNoSelected(loanNo: string): void {
    const picked = this.loanCall.pick(loanNo, () => {
      this.digitalReceiptsJsonData = [];
      this.openWeek = undefined;
    });
    void this.getDigitalReceiptsDetails(picked, '', '');
    this.dateValue = this.currentDate;
    this.showPlaceHolder = false;
  }

  changeDropdownLanguage(): void {
    void this.menu.enable(true);
  }

  /** The month input's change by the customer. */
  monthChanged(value: string): void {
    this.dateValue = value;
    this.getDateValueFilter(value);
  }

  getDateValueFilter(value: string): void {
    const picked = monthAndYear(value);
    if (!picked) {
      this.showPlaceHolder = true;
      void this.getDigitalReceiptsDetails(this.selectedLoan(), '', '');
      return;
    }
    this.showPlaceHolder = false;
    void this.getDigitalReceiptsDetails(this.selectedLoan(), picked.month, picked.year);
  }

  async getDigitalReceiptsDetails(loanNo: string, month: number | string, year: number | string): Promise<void> {
    const sentFor = this.selectedLoan();
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.loan_number, loanNo)
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.storage.get(storageKeys.userId))
      .append(params.month, month ?? '')
      .append(params.year, year ?? '');
    const outcome = await this.apiCall.call<unknown>(api.weekWisePaymentHistory, form);
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
      return;
    }
    // One loan's payments must never show under another loan's number.
    if (!sameLoan(this.selectedLoan(), sentFor)) return;
    if (outcome.kind === 'ok') {
      this.digitalReceiptsJsonData = Array.isArray(outcome.data) ? (outcome.data as unknown[]).map(toWeek) : [];
      this.openWeek = undefined;
    } else if (outcome.kind === 'code') {
      if (outcome.code !== 101) void this.toast.show(outcome.message);
    }
  }

  /** "Refresh" of a pending attempt: its link or QR order's status, by how it was paid. */
  checkpaymntStatus(attempt: PaymentAttempt, weekIndex: number): void {
    const key = `status|${String(attempt.link_id)}`;
    if (attempt.method === 'LINK') void this.tap.run(key, () => this.getPaymentStatus(attempt, weekIndex));
    else if (attempt.method === 'QR') void this.tap.run(key, () => this.fetchStatus(attempt, weekIndex));
  }

  getPaymentStatus(attempt: PaymentAttempt, weekIndex: number): Promise<void> {
    const form = this.customerForm().append(params.link_id, attempt.link_id);
    return this.statusRequest(api.fetch_payment_status, form, attempt, weekIndex);
  }

  fetchStatus(attempt: PaymentAttempt, weekIndex: number): Promise<void> {
    const form = this.customerForm().append(params.order_id, attempt.link_id);
    return this.statusRequest(api.fetch_qr_payment_status, form, attempt, weekIndex);
  }

  private async statusRequest(
    endpoint: string,
    form: RequestForm,
    attempt: PaymentAttempt,
    weekIndex: number,
  ): Promise<void> {
    const sentFor = this.selectedLoan();
    const week = this.digitalReceiptsJsonData[weekIndex];
    void this.loader.showLoading();
    const outcome = await this.apiCall.call<StatusPayload>(endpoint, form);
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
      return;
    }
    if (!sameLoan(this.selectedLoan(), sentFor)) return;
    if (outcome.kind === 'ok') {
      const payload = asRecord(outcome.data) as StatusPayload;
      // The week as it was when tapped: a list that arrived meanwhile holds other records.
      for (const record of week?.details ?? []) {
        if (record.link_id === attempt.link_id) {
          record.status = payload.status;
          record.payment_status = payload.link_status;
        }
      }
      if (payload.status !== 'Pending') void this.getDigitalReceiptsDetails(this.selectedLoan(), '', '');
      if (isSettledSuccess(payload)) void this.toast.showSuccess(outcome.message);
      else void this.toast.show(outcome.message);
    } else if (outcome.kind === 'code') {
      if (outcome.code === 101) void this.getDigitalReceiptsDetails(this.selectedLoan(), '', '');
      void this.toast.show(outcome.message);
    }
  }

  /** A receipt that comes after the screen was left does not open over another screen. */
  async getPaymentReceipt(attempt: PaymentAttempt): Promise<void> {
    await this.tap.run('receipt', () => this.fetchReceipt(attempt));
  }

  private async fetchReceipt(attempt: PaymentAttempt): Promise<void> {
    const visit = this.visits.now();
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.storage.get(storageKeys.userId))
      .append(params.transaction_id, attempt.transaction_id);
    const outcome = await this.apiCall.call<unknown>(api.get_receipt_detail, form, { from: visit });
    if (outcome.kind === 'ok') {
      if (visit.shown) void this.router.navigate([PAYMENT_RECEIPT_ROUTE], { state: { data: outcome.data } });
    } else if (outcome.kind === 'code') {
      if (outcome.code === 103) void this.common.logoutUser();
      else void this.toast.show(outcome.message, visit);
    }
  }

  // ---- what the weeks show ------------------------------------------------

  weekKey(index: number): string {
    return `week-${index}`;
  }

  accordionChanged(value: unknown): void {
    this.openWeek = typeof value === 'string' ? value : undefined;
  }

  /** "₹" is followed by 0 when the week's amount is missing, empty or zero. */
  amountPaid(week: PaymentWeek): unknown {
    const v = week.amount_paid;
    return v === undefined || v === null || v === '' || Number(v) === 0 ? 0 : v;
  }

  hasBadge(attempt: PaymentAttempt): boolean {
    return KNOWN_STATUS.has(attempt.status);
  }

  statusClass(attempt: PaymentAttempt): string {
    switch (attempt.status) {
      case 'Pending':
        return 'pending';
      case 'Success':
        return 'success';
      case 'Failure':
        return 'failure';
      default:
        return 'other';
    }
  }

  statusText(attempt: PaymentAttempt): string {
    return String(attempt.status ?? '');
  }

  date(value: unknown, pattern: string): string {
    return showDate(value, pattern);
  }

  // ---- helpers ------------------------------------------------------------

  private customerForm(): RequestForm {
    return paymentCustomerForm(this.storage, this.selectedLoan());
  }

  private selectedLoan(): string {
    return loanText(this.userData.getUserSelectedLoanId());
  }
}

/** A week record with its attempts as a list, whatever the server sent in their place. */
function toWeek(value: unknown): PaymentWeek {
  const week = asRecord(value) as PaymentWeek;
  const details = Array.isArray(week.details) ? week.details.map((d) => asRecord(d) as PaymentAttempt) : [];
  return { ...week, details };
}
