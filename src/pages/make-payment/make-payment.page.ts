import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { openableLink, PaymentBrowser } from '../../platform/payment-browser';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { sameLoan } from '../../services/loan-number';
import { RequestForm } from '../../services/request-form';
import { screenVisits } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { TranslateServiceService } from '../../services/translate-service.service';
import { UserDataService } from '../../services/user-data.service';
import { NO_AMOUNT, offersPayNow, rupees, serverAmount, typedAmount } from '../../services/plan-values';
import { QR_REFUSED, qrImageOf } from '../../services/qr-image';
import { showCalendarDate } from '../../services/payment-dates';
import {
  asRecord,
  isSettledSuccess,
  LINK_REFUSED,
  loanText,
  paymentCustomerForm,
  type StatusPayload,
} from '../../services/payment-replies';
import {
  amountToPay,
  canEditAmount,
  checkAmount,
  cutToTwoDecimals,
  type Mark,
  normaliseEntries,
  penaltyTotal,
  planMarks,
  type PlanEntry,
  type PlanMarks,
  WEEKS,
  type WeekNo,
  weekOffersPayment,
} from './payment-plan';

/** Raw persistent key of the last payment link; the account summary reads and writes it too. */
export const LINK_ID_KEY = 'link_id';
/** Raw key, kept for the run, of the last payment link's address. */
export const LINK_KEY = 'link';
/** Raw persistent key whose presence lets the navigation state choose Weekly or Monthly. */
export const SELECT_CHECK_BOX_KEY = 'selectCheckBox';

export const PAY_VIA_LINK = 'Pay_Via_Link';
export const PAY_VIA_QR_CODE = 'Pay_Via_QR_Code';
/** The server settles every payment of this screen as a link payment, QR codes included. */
export const PAYMENT_TYPE = 'LINK';

type CardKind = 'penalty' | 'payInFull' | 'monthly' | 'week';

/** The card whose payment dialog is open. */
export interface PaymentDialog {
  kind: CardKind;
  /** The card's amount as the card shows it: what is paid unless the customer lowers it. */
  amount: unknown;
}

type FlagName =
  `show${'WeekOne' | 'WeekSecond' | 'WeekThird' | 'WeekFour' | 'Monthly'}${'Success' | 'Pending' | 'Reject'}`;
const WEEK_FLAG: Record<WeekNo, string> = { 1: 'WeekOne', 2: 'WeekSecond', 3: 'WeekThird', 4: 'WeekFour' };
const MARK_FLAG: Record<Exclude<Mark, 'none'>, 'Success' | 'Pending' | 'Reject'> = {
  paid: 'Success',
  pending: 'Pending',
  overdue: 'Reject',
};

interface LinkPayload {
  link?: unknown;
  link_id?: unknown;
}

interface QrPayload {
  qr_code?: unknown;
  [field: string]: unknown;
}

@Component({
  selector: 'app-make-payment',
  templateUrl: './make-payment.page.html',
  styleUrls: ['./make-payment.page.scss'],
  standalone: false,
})
export class MakePaymentPage implements OnInit, OnDestroy {
  readonly weeks: readonly WeekNo[] = [1, 2, 3, 4];

  getPaymentDetails: PlanEntry[] = [];
  /** Unset until the first plan arrives, so nothing below the segment shows before it. */
  showData?: boolean;
  category: 'settlement' | 'payInFull' = 'settlement';
  checkPaymentMode: 'settlement' | 'payInFull' = 'settlement';
  settlementValue: 'settlementPack' | 'oneTime' = 'settlementPack';

  showWeekOneSuccess = false;
  showWeekOnePending = false;
  showWeekOneReject = false;
  showWeekSecondSuccess = false;
  showWeekSecondPending = false;
  showWeekSecondReject = false;
  showWeekThirdSuccess = false;
  showWeekThirdPending = false;
  showWeekThirdReject = false;
  showWeekFourSuccess = false;
  showWeekFourPending = false;
  showWeekFourReject = false;
  showMonthlySuccess = false;
  showMonthlyPending = false;
  showMonthlyReject = false;

  /** The marks of the last plan, as the flags above hold them, for the template. */
  marks: PlanMarks = planMarks([], new Date());
  /** The loan whose plan the cards show. */
  private planFor: string | undefined;
  /** A payment link or QR order is being made: a second tap must not make another. */
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  getLinkID: string | null = null;

  // Payment dialog
  dialog: PaymentDialog | null = null;
  changeAmount: unknown = '';
  paymentAmountEdit = false;
  amountMustGrater = false;
  prefiledValueNotGrater = false;
  readonly showErrorMessage = '*Amount more than 100';
  /** The customer typed an amount since the last "Pay Now": it is checked again before it is sent. */
  private amountEdited = false;
  /** What the amount input starts with when it opens; not bound while typing, so the caret stays put. */
  editStartValue = '';

  constructor(
    private readonly apiCall: ApiCallService,
    private readonly storage: StorageService,
    readonly userData: UserDataService,
    private readonly common: CommonService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly translate: TranslateServiceService,
    private readonly paymentBrowser: PaymentBrowser,
  ) {
    if (this.storage.getRaw(SELECT_CHECK_BOX_KEY) !== undefined) {
      const state = this.router.currentNavigation()?.extras?.state as { data?: unknown } | undefined;
      if (state?.data === 'weekly') this.settlementValue = 'settlementPack';
      else if (state?.data === 'monthly') this.settlementValue = 'oneTime';
    }
  }

  ngOnInit(): void {
    this.getLinkID = this.storage.getRaw(LINK_ID_KEY) ?? null;
    void this.loader.showLoading();
    void this.getLoanDetails(this.selectedLoan().toUpperCase());
  }

  ionViewWillEnter(): void {
    void this.menu.enable(true);
  }

  ngOnDestroy(): void {
    this.storage.removeRaw(SELECT_CHECK_BOX_KEY);
  }

  // ---- plan ---------------------------------------------------------------

  async getLoanDetails(loanNo: string): Promise<void> {
    const sentFor = this.selectedLoan();
    // Another loan's cards must be gone before its plan is asked for: a failed
    // or slow reply must never leave them payable under this loan's number.
    if (this.planFor !== undefined && this.planFor !== sentFor) this.clearPlan();
    this.planFor = sentFor;
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.loan_number, loanNo)
      .append(params.deal_number, this.storage.get(storageKeys.userDealNo))
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.storage.get(storageKeys.userId))
      .append(params.customer_type, '');
    const outcome = await this.apiCall.call<unknown>(api.fetch_make_payment_details, form);
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
      return;
    }
    // A reply for a loan the customer has since switched away from would show one
    // loan's instalments under another's number.
    if (!sameLoan(this.selectedLoan(), sentFor)) return;
    if (outcome.kind === 'ok') {
      const list = Array.isArray(outcome.data) ? (outcome.data as unknown[]) : [];
      const entries = list.map((e) => (e && typeof e === 'object' ? (e as PlanEntry) : ({} as PlanEntry)));
      this.showData = true;
      this.getPaymentDetails = normaliseEntries(entries);
      this.applyMarks(planMarks(this.getPaymentDetails, new Date()));
    } else if (outcome.kind === 'code') {
      // 101 is the lender's "no" for this loan; any other code is a failure the customer must hear of too.
      void this.toast.show(outcome.message);
      if (outcome.code === 101) this.showData = false;
    }
  }

  private clearPlan(): void {
    this.getPaymentDetails = [];
    this.showData = undefined;
    this.dialog = null;
    this.applyMarks(planMarks([], new Date()));
  }

  loanNoSelected(ev: string): void {
    this.userData.userHasSelectedLoanAccount(ev);
    void this.getLoanDetails(ev);
  }

  paymentType(event?: { detail?: { value?: unknown } }): void {
    // The segment's own value, in case this runs before the model binding has copied it.
    const value = event?.detail?.value;
    if (value === 'settlement' || value === 'payInFull') this.category = value;
    this.checkPaymentMode = this.category;
    if (this.checkPaymentMode === 'settlement') this.settlementValue = 'settlementPack';
  }

  settlementTab(value: 'settlementPack' | 'oneTime'): void {
    this.settlementValue = value;
  }

  private applyMarks(marks: PlanMarks): void {
    this.marks = marks;
    const flags = this as unknown as Record<FlagName, boolean>;
    const set = (prefix: string, mark: Mark) => {
      for (const suffix of ['Success', 'Pending', 'Reject'] as const) {
        flags[`show${prefix}${suffix}` as FlagName] = mark !== 'none' && MARK_FLAG[mark] === suffix;
      }
    };
    for (const k of WEEKS) set(WEEK_FLAG[k], marks.weeks[k]);
    set('Monthly', marks.monthly);
  }

  // ---- what the cards show -----------------------------------------------

  weekAmount(entry: PlanEntry, k: WeekNo): unknown {
    return entry[`week_${k}_amount`];
  }

  weekDate(entry: PlanEntry, k: WeekNo): string {
    return showCalendarDate(entry[`week_${k}_payment_date`]);
  }

  weekPayable(entry: PlanEntry, k: WeekNo): boolean {
    return weekOffersPayment(entry[`week_${k}_status`]) && offersPayNow(entry[`week_${k}_amount`]);
  }

  /** "₹" and the amount, or "--" for one that is no number. */
  rupees(value: unknown): string {
    return rupees(value);
  }

  /** Pay Now only for an amount that is a number other than zero. */
  payable(value: unknown): boolean {
    return offersPayNow(value);
  }

  monthlyDate(entry: PlanEntry): string {
    return showCalendarDate(entry.next_due_date);
  }

  /** Penalty plus ODI; none when either is no number, so nothing is paid on a guess. */
  penaltyTotal(entry: PlanEntry): number | undefined {
    if (serverAmount(entry.current_penality_pending) === undefined || serverAmount(entry.odi_pending) === undefined) {
      return undefined;
    }
    return penaltyTotal(entry.current_penality_pending, entry.odi_pending);
  }

  penaltyText(entry: PlanEntry): string {
    const total = this.penaltyTotal(entry);
    return total === undefined ? NO_AMOUNT : String(total);
  }

  canEditAmount(amount: unknown): boolean {
    return canEditAmount(amount);
  }

  // ---- paying -------------------------------------------------------------

  /** "Pay Now" of a card: the dialog opens with a fresh amount state. */
  resetErrorMessage(kind: CardKind, cardAmount: unknown): void {
    if (!offersPayNow(cardAmount)) return;
    this.changeAmount = kind === 'monthly' || kind === 'week' ? cardAmount : '';
    this.amountMustGrater = false;
    this.prefiledValueNotGrater = false;
    this.paymentAmountEdit = false;
    this.amountEdited = false;
    this.dialog = { kind, amount: cardAmount };
  }

  closeDialog(): void {
    this.dialog = null;
  }

  /** Only the weekly and monthly cards let the customer change what they pay. */
  hasAmountBox(dialog: PaymentDialog): boolean {
    return dialog.kind === 'monthly' || dialog.kind === 'week';
  }

  paymentDisabled(dialog: PaymentDialog): boolean {
    if (!this.hasAmountBox(dialog)) return false;
    return this.amountMustGrater || this.prefiledValueNotGrater || this.paymentAmountEdit;
  }

  editAmount(): void {
    this.editStartValue =
      this.changeAmount === null || this.changeAmount === undefined ? '' : String(this.changeAmount);
    this.paymentAmountEdit = true;
  }

  /** Focuses the amount input as soon as it is drawn. */
  @ViewChild('amountInput') set amountInput(el: ElementRef<HTMLInputElement> | undefined) {
    if (el) setTimeout(() => el.nativeElement.focus());
  }

  /** Typing stops at 11 characters: a key is refused while the input holds more than 10. */
  limitAmountKeys(event: KeyboardEvent, current: string): void {
    if (String(current ?? '').length > 10) event.preventDefault();
  }

  changeSelectedAmount(event: unknown, value: unknown): void {
    const check = checkAmount(event, value);
    this.amountMustGrater = check.amountMustGrater;
    this.prefiledValueNotGrater = check.prefiledValueNotGrater;
    // An amount the box refuses ("1e3", "+5") stays as typed, so the check before sending refuses it too.
    const text = event === null || event === undefined ? '' : String(event);
    const typed = typedAmount(text);
    this.changeAmount = typed === undefined ? text : typed;
    this.amountEdited = true;
  }

  /**
   * The confirm icon: the amount is cut to two decimals, and the cut amount is
   * checked again, since cutting can take it to 100 or below (100.004 -> 100.00).
   */
  resubmitAmount(): void {
    this.paymentAmountEdit = false;
    const text = this.changeAmount === '' ? '' : String(this.changeAmount);
    if (text.split('.').length === 2) this.changeAmount = cutToTwoDecimals(text);
    if (this.amountEdited && this.dialog) {
      const check = checkAmount(this.changeAmount, this.dialog.amount);
      this.amountMustGrater = check.amountMustGrater;
      this.prefiledValueNotGrater = check.prefiledValueNotGrater;
    }
  }

  /** The dialog's options: the amount the card pays, then the modal closes at once. */
  opneModelCheckPaymentMode(value: string, amount: unknown, type: string): void {
    const dialog = this.dialog;
    let toPay = amount;
    if (dialog && this.hasAmountBox(dialog)) {
      if (this.amountEdited) {
        // Never post an amount the dialog would refuse, whatever the buttons showed.
        const check = checkAmount(this.changeAmount, dialog.amount);
        this.amountMustGrater = check.amountMustGrater;
        this.prefiledValueNotGrater = check.prefiledValueNotGrater;
        if (check.amountMustGrater || check.prefiledValueNotGrater || this.paymentAmountEdit) return;
      }
      toPay = amountToPay(this.changeAmount, amount);
    }
    if (value === PAY_VIA_LINK) void this.openPaymentURL(toPay, type);
    else if (value === PAY_VIA_QR_CODE) void this.openQRCodePaymentURL(toPay, type);
    this.dialog = null;
  }

  private paymentForm(amount: unknown, type: string): RequestForm {
    return this.customerForm().append(params.amount, amount).append(params.type, type);
  }

  /**
   * One link or code at a time. One that comes after the screen was left is not
   * opened: it would take the customer away from wherever they went.
   */
  async openPaymentURL(amount: unknown, type: string): Promise<void> {
    await this.tap.run('pay', () => this.makePaymentLink(amount, type));
  }

  private async makePaymentLink(amount: unknown, type: string): Promise<void> {
    const visit = this.visits.now();
    void this.loader.showLoading();
    const outcome = await this.apiCall.call<LinkPayload>(api.generate_payment_link, this.paymentForm(amount, type), {
      from: visit,
    });
    if (outcome.kind === 'ok' && !visit.shown) return;
    if (outcome.kind === 'ok') {
      const payload = asRecord(outcome.data) as LinkPayload;
      const url = openableLink(payload.link);
      if (!url) {
        void this.toast.show(this.translate.translateData(LINK_REFUSED));
        return;
      }
      if (payload.link_id !== undefined && payload.link_id !== null && payload.link_id !== '') {
        this.storage.setRaw(LINK_ID_KEY, String(payload.link_id));
      }
      try {
        await this.paymentBrowser.open(url);
      } catch {
        // The link is kept: the customer can still ask for its status.
        this.getLinkID = this.storage.getRaw(LINK_ID_KEY) ?? null;
        void this.toast.show(this.translate.translateData(LINK_REFUSED));
        return;
      }
      setSessionItem(LINK_KEY, url);
      this.getLinkID = this.storage.getRaw(LINK_ID_KEY) ?? null;
      void this.toast.showSuccess(outcome.message);
    } else if (outcome.kind === 'code') {
      if (outcome.code === 103) void this.common.logoutUser();
      else if (outcome.code === 101) void this.toast.show(outcome.message);
    }
  }

  async openQRCodePaymentURL(amount: unknown, type: string): Promise<void> {
    await this.tap.run('pay', () => this.makeQrCode(amount, type));
  }

  private async makeQrCode(amount: unknown, type: string): Promise<void> {
    const visit = this.visits.now();
    void this.loader.showLoading();
    const outcome = await this.apiCall.call<QrPayload>(api.generate_qr_code, this.paymentForm(amount, type), {
      from: visit,
    });
    if (outcome.kind === 'ok' && !visit.shown) return;
    if (outcome.kind === 'ok') {
      const payload = asRecord(outcome.data) as QrPayload;
      if (!qrImageOf(payload.qr_code)) {
        void this.toast.show(this.translate.translateData(QR_REFUSED));
        return;
      }
      const data = { amount, name: this.storage.get(storageKeys.userName), response: payload };
      void this.router.navigate(['qr-code'], { state: { data } });
      void this.toast.showSuccess(outcome.message);
    } else if (outcome.kind === 'code') {
      if (outcome.code === 103) void this.common.logoutUser();
      else if (outcome.code === 101) void this.toast.show(outcome.message);
    }
  }

  // ---- status -------------------------------------------------------------

  refreshStatus(): void {
    void this.tap.run('status', () => this.fetchPaymentStatus(this.storage.getRaw(LINK_ID_KEY)));
  }

  async fetchPaymentStatus(linkID: string | undefined): Promise<void> {
    const sentFor = this.selectedLoan();
    void this.loader.showLoading();
    const form = this.customerForm().append(params.link_id, linkID);
    const outcome = await this.apiCall.call<StatusPayload>(api.fetch_payment_status, form);
    if (outcome.kind === 'transport' || outcome.kind === 'invalid') return;
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.toast.show(outcome.message);
      void this.common.logoutUser();
      return;
    }
    if (!sameLoan(this.selectedLoan(), sentFor)) return;
    if (outcome.kind === 'ok') {
      const payload = asRecord(outcome.data) as StatusPayload;
      // Only a settled payment is good news; "Pending" and failures are shown as errors.
      if (isSettledSuccess(payload)) void this.toast.showSuccess(outcome.message);
      else void this.toast.show(outcome.message);
      if (payload.status !== 'Pending') {
        this.storage.removeRaw(LINK_ID_KEY);
        this.getLinkID = null;
      }
      void this.getLoanDetails(this.selectedLoan());
    } else {
      void this.toast.show(outcome.message);
      if (outcome.code === 101) {
        this.storage.removeRaw(LINK_ID_KEY);
        this.getLinkID = null;
      }
    }
  }

  // ---- helpers ------------------------------------------------------------

  private customerForm(): RequestForm {
    return paymentCustomerForm(this.storage, this.selectedLoan());
  }

  /** The selected loan's number; empty while the dashboard has not listed the loans yet. */
  private selectedLoan(): string {
    return loanText(this.userData.getUserSelectedLoanId());
  }
}

function setSessionItem(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch {
    // Storage refused: nothing on this screen reads it back.
  }
}
