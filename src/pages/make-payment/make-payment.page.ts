import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { sameLoan } from '../../services/loan-number';
import { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { UserDataService } from '../../services/user-data.service';
import { NO_AMOUNT, offersPayNow, rupees, serverAmount } from '../../services/plan-values';
import { showCalendarDate } from '../../services/payment-dates';
import { loanText, paymentCustomerForm } from '../../services/payment-replies';
import { PaymentsService } from '../../services/payments/payments.service';
import { PaymentMethodComponent } from '../../component/payment-method/payment-method.component';
import type { Mark } from '../../services/instalment-marks';
import {
  normaliseEntries,
  penaltyTotal,
  planMarks,
  type PlanEntry,
  type PlanMarks,
  WEEKS,
  type WeekNo,
  weekOffersPayment,
} from './payment-plan';

/** Raw persistent key whose presence lets the navigation state choose Weekly or Monthly. */
export const SELECT_CHECK_BOX_KEY = 'selectCheckBox';

/** The server settles every payment of this screen as a link payment, QR codes included. */
export const PAYMENT_TYPE = 'LINK';

type CardKind = 'penalty' | 'payInFull' | 'monthly' | 'week';

type FlagName =
  `show${'WeekOne' | 'WeekSecond' | 'WeekThird' | 'WeekFour' | 'Monthly'}${'Success' | 'Pending' | 'Reject'}`;
const WEEK_FLAG: Record<WeekNo, string> = { 1: 'WeekOne', 2: 'WeekSecond', 3: 'WeekThird', 4: 'WeekFour' };
const MARK_FLAG: Record<Exclude<Mark, 'none'>, 'Success' | 'Pending' | 'Reject'> = {
  paid: 'Success',
  pending: 'Pending',
  overdue: 'Reject',
};

@Component({
  selector: 'app-make-payment',
  templateUrl: './make-payment.page.html',
  styleUrls: ['./make-payment.page.scss'],
  standalone: false,
  providers: [PaymentsService],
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
  @ViewChild(PaymentMethodComponent, { static: true }) paymentMethod!: PaymentMethodComponent;

  /** Id of a pending payment link: "Refresh Status" shows while it is set. */
  get getLinkID(): string | null {
    return this.payments.getLinkID;
  }

  constructor(
    private readonly apiCall: ApiCallService,
    private readonly storage: StorageService,
    readonly userData: UserDataService,
    private readonly common: CommonService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly menu: MenuController,
    private readonly router: Router,
    readonly payments: PaymentsService,
  ) {
    this.payments.serve({
      customerForm: (loan) => paymentCustomerForm(this.storage, loan),
      cardsLoan: () => this.planFor,
      reloadPlan: () => void this.getLoanDetails(this.selectedLoan()),
    });
    if (this.storage.getRaw(SELECT_CHECK_BOX_KEY) !== undefined) {
      const state = this.router.currentNavigation()?.extras?.state as { data?: unknown } | undefined;
      if (state?.data === 'weekly') this.settlementValue = 'settlementPack';
      else if (state?.data === 'monthly') this.settlementValue = 'oneTime';
    }
  }

  ngOnInit(): void {
    this.payments.readLinkId();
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
    this.paymentMethod.closeDialog();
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

  // ---- paying -------------------------------------------------------------

  /** "Pay Now" of a card: only the weekly and monthly cards let the customer lower what they pay. */
  resetErrorMessage(kind: CardKind, cardAmount: unknown): void {
    this.paymentMethod.resetErrorMessage({
      type: PAYMENT_TYPE,
      due: cardAmount,
      amountBox: kind === 'monthly' || kind === 'week',
      maxLength: 10,
    });
  }

  refreshStatus(): void {
    this.payments.refreshStatus();
  }

  // ---- helpers ------------------------------------------------------------

  /** The selected loan's number; empty while the dashboard has not listed the loans yet. */
  private selectedLoan(): string {
    return loanText(this.userData.getUserSelectedLoanId());
  }
}
