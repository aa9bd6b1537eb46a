import { ChangeDetectorRef, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';

import { api, numericV, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { afterNextFrame } from '../../services/after-frame';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LeadRequests } from '../../services/lead-requests';
import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { sameLoan } from '../../services/loan-number';
import { OverlayControllers } from '../../services/overlay-controllers';
import { NO_AMOUNT, offersPayNow, rupees, serverAmount } from '../../services/plan-values';
import { RequestForm } from '../../services/request-form';
import { screenVisits } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { UserDataService } from '../../services/user-data.service';
import { asRecord } from '../../services/payment-replies';
import { PaymentsService } from '../../services/payments/payments.service';
import { PaymentMethodComponent } from '../../component/payment-method/payment-method.component';
import { MARK_PICTURES, type Mark, twoDecimals } from '../../services/instalment-marks';
import {
  cardDate,
  hasText,
  isZeroAmount,
  markFlags,
  monthlyMark,
  penaltyWithOdi,
  weekMark,
  weekOffersPayment,
} from './lib/marks';

type Entry = Record<string, unknown>;

interface AssignedGroup {
  type?: unknown;
  details: Array<{ name?: unknown }>;
}

type FigureField =
  | 'loan_amount'
  | 'tenure'
  | 'emi_amount'
  | 'next_due_date'
  | 'current_penality_pending'
  | 'current_overdue_emi'
  | 'outstanding_priciple'
  | 'outstanding_amount'
  | 'product_type'
  | 'remain_loan_tenure';

interface FigureTile {
  label: string;
  field: FigureField;
  amount: boolean;
  icon: string;
}

const ROLE_CODES: Record<string, string> = {
  Borrower: 'borrower',
  'Co Borrower': 'co_borrower',
  Guarantor: 'guarantor',
};

export const WEEKS = [1, 2, 3, 4] as const;
type WeekNo = (typeof WEEKS)[number];
const WEEK_FLAG_NAMES: Record<WeekNo, string> = { 1: 'One', 2: 'Second', 3: 'Third', 4: 'Four' };

@Component({
  selector: 'app-account-summary',
  templateUrl: './account-summary.page.html',
  styleUrls: ['./account-summary.page.scss'],
  standalone: false,
  providers: [PaymentsService],
})
export class AccountSummaryPage implements OnInit {
  private readonly menu = inject(MenuController);
  private readonly cd = inject(ChangeDetectorRef);
  /** The first entry's work already ran when the screen was made (see ngOnInit). */
  private enteredEarly = false;
  private readonly overlays = inject(OverlayControllers);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly common = inject(CommonService);
  private readonly storage = inject(StorageService);
  readonly userData = inject(UserDataService);
  private readonly toast = inject(ToastService);
  private readonly apiCall = inject(ApiCallService);
  private readonly loader = inject(LoaderService);
  readonly payments = inject(PaymentsService);
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();
  private readonly destroyRef = inject(DestroyRef);
  private readonly lead = inject(LeadRequests);
  /**
   * The header's count and this screen's own count wait until the first
   * instalment cards have been drawn: the customer waits for the cards, not
   * for those.
   */
  private readonly releaseLead = this.lead.hold();
  /**
   * The master data is asked for once the plan has been (or the dashboard
   * ended without asking for it): its post then costs nothing the customer
   * waits for, and the server answers the plan first.
   */
  private masterDataDue = false;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(PaymentMethodComponent, { static: true }) paymentMethod!: PaymentMethodComponent;

  readonly weeks = WEEKS;

  // Roles and loans
  customerType: string[] = [];
  customerTypeSelected = '';
  postLoanData: Entry[] | null = null;
  getCustomerDetails: AssignedGroup[] = [];
  displayDataView = false;
  /**
   * The banner, the later instalment cards (after the outstanding amount and
   * the first week), the holders and the tiles: drawn in the frame after the
   * first cards (or after the requests that would bring them have ended), so
   * the first cards' frame carries no more than those. The banner keeps its
   * place meanwhile and the later cards come below, so nothing drawn moves.
   */
  restDrawn = false;
  private restPending = false;
  tempHeightPx?: number;

  // Figures: undefined until a reply sets them, null when a reply had no value.
  loan_amount: unknown;
  tenure: unknown;
  emi_amount: unknown;
  next_due_date: unknown;
  current_penality_pending: unknown;
  current_overdue_emi: unknown;
  outstanding_priciple: unknown;
  outstanding_amount: unknown;
  product_type: unknown;
  remain_loan_tenure: unknown;

  // Instalment cards and their marks
  getPaymentDetails: Entry[] = [];
  showData = false;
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

  /** The loan whose instalments the cards show. */
  private detailsFor: string | undefined;

  /** Id of a pending payment link: "Refresh Status" shows while it is set. */
  get getLinkID(): string | null {
    return this.payments.getLinkID;
  }
  set getLinkID(id: string | null) {
    this.payments.getLinkID = id;
  }

  readonly slideOptsTwo = {
    initialSlide: 0,
    autoplay: true,
    slidesPerView: 1,
    loop: false,
    centeredSlides: true,
    spaceBetween: 1,
  };

  constructor() {
    this.payments.serve({
      customerForm: (loan) => this.customerForm(loan.toUpperCase()),
      cardsLoan: () => this.detailsFor,
      reloadPlan: () => void this.getLoanDetails(this.selectedLoan()),
    });
    // The landing page hides embedded frames; a signed-in customer sees them again.
    if (typeof document !== 'undefined') {
      document.querySelectorAll('iframe').forEach((frame) => {
        frame.hidden = false;
        frame.style.display = 'block';
      });
    }
    if (this.routerOutlet) this.routerOutlet.swipeGesture = false;
    this.destroyRef.onDestroy(this.releaseLead);
    // From here on every navigation, also to the current route, builds its route
    // afresh: screens reached again from the menu reload their data.
    inject(RouteReuseStrategy).shouldReuseRoute = () => false;
    void this.closeTopModal();
  }

  ngOnInit(): void {
    this.payments.readLinkId();
    if (this.routerOutlet) this.routerOutlet.swipeGesture = false;
    // The kit announces the first entry only once every element of the screen
    // has drawn; the dashboard's requests need none of that and go out now,
    // ahead of the header's count.
    this.willEnter();
    this.enteredEarly = true;
  }

  ionViewWillEnter(): void {
    if (this.enteredEarly) {
      this.enteredEarly = false;
      return;
    }
    this.willEnter();
  }

  private willEnter(): void {
    // The payment plans may have settled the link meanwhile.
    this.payments.readLinkId();
    this.displayDataView = false;
    void this.loader.hideLoading();
    void this.getDashboardData();
    void this.menu.enable(true);
    this.masterDataDue = true;
    this.lead.after(() => this.sendMasterData(), this.destroyRef);
    this.renderDesign();
  }

  ionViewDidEnter(): void {
    if (this.routerOutlet) this.routerOutlet.swipeGesture = false;
    if (this.postLoanData) this.assignValuesOf(this.userData.getUserSelectedLoanId());
  }

  // ---- requests -------------------------------------------------------------

  /** A stored value for a request field; an absent one goes out as empty text. */
  private stored(key: string): string {
    return this.storage.get(key) ?? '';
  }

  private customerForm(loanNumber: unknown): RequestForm {
    return new RequestForm()
      .append(params.loan_number, loanNumber)
      .append(params.deal_number, this.stored(storageKeys.userDealNo))
      .append(params.mobile_number, this.stored(storageKeys.userMobileNumber))
      .append(params.token, this.stored(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.stored(storageKeys.userId));
  }

  private selectedLoan(): string {
    const id = this.userData.getUserSelectedLoanId();
    return id === undefined || id === null ? '' : String(id);
  }

  async getDashboardData(): Promise<void> {
    const form = this.customerForm(this.stored(storageKeys.userLoanNo)).append(
      params.customer_type,
      this.customerTypeSelected,
    );
    const sentAt = this.userData.pickMark();
    void this.loader.showLoading();
    const outcome = await this.apiCall.call<unknown>(api.dashboard, form);
    if (outcome.kind !== 'ok') {
      this.sendMasterData();
      this.drawRestSoon();
    }
    if (outcome.kind === 'ok') {
      this.onDashboard(asRecord(outcome.data), sentAt);
    } else if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
    }
  }

  private onDashboard(payload: Entry, sentAt: number): void {
    this.customerType = [];
    const roles = payload['customer_type'];
    if (!(Array.isArray(roles) && roles.length === 0)) {
      const r = asRecord(roles);
      for (const field of ['borrower', 'co_borrower', 'guarantor']) {
        const label = r[field];
        if (hasText(label)) this.customerType.push(String(label));
      }
    }
    if (this.customerTypeSelected === '' && this.customerType.length > 0) {
      this.customerTypeSelected = ROLE_CODES[this.customerType[0]!] ?? '';
    }

    const post = payload['post'];
    if (Array.isArray(post) && post.length > 0) {
      this.postLoanData = post.map(asRecord);
      this.userData.setUserLoanList(this.postLoanData, sentAt);
      this.assignValuesOf(this.userData.getUserSelectedLoanId());
      this.renderDesign();
    } else {
      void this.getLoanDetails(this.selectedLoan());
    }
    setTimeout(() => this.lead.after(() => void this.hitNotificationData(), this.destroyRef), 10);
  }

  /** Shows one loan: its figures and holders at once, its instalments when they arrive. */
  assignValuesOf(loanNumber: unknown): void {
    void this.getLoanDetails(loanNumber);
    const entry = (this.postLoanData ?? []).find((e) => sameLoan(e['loan_number'], loanNumber));
    this.getCustomerDetails = holderGroups(entry?.['assigned_to']);
    if (
      entry &&
      entry['loan_status'] === 'LIVE' &&
      entry['show_reminder'] === true &&
      hasText(entry['emi_reminder_message'])
    ) {
      void this.toast.showSuccess(String(entry['emi_reminder_message']));
    }
    // A loan missing from the list shows no figures rather than the last loan's.
    const e = entry ?? {};
    this.loan_amount = valueOrNull(e['loan_amount']);
    this.tenure = valueOrNull(e['tenure']);
    this.emi_amount = valueOrNull(e['emi_amount']);
    this.outstanding_priciple = valueOrNull(e['outstanding_priciple']);
    this.outstanding_amount = valueOrNull(e['outstanding_amount']);
    this.product_type = valueOrNull(e['product_type']);
    this.renderDesign();
  }

  loanNoSelected(loanNumber: string): void {
    this.assignValuesOf(loanNumber);
    this.userData.userHasSelectedLoanAccount(loanNumber);
  }

  changeDetails(event: Event): void {
    const value = (event.target as HTMLSelectElement | null)?.value ?? '';
    const code = ROLE_CODES[value];
    if (code) this.customerTypeSelected = code;
    void this.getDashboardData();
  }

  async getLoanDetails(loanNumber: unknown): Promise<void> {
    // The reply is for this loan only: dropped if the customer picked another meanwhile.
    const sentFor = loanNumber === undefined || loanNumber === null ? '' : String(loanNumber);
    // What the last loan's reply drew goes before another loan is asked for, so a
    // failed or slow reply never leaves one loan's instalments payable under another.
    if (this.detailsFor !== undefined && this.detailsFor !== sentFor) this.clearPaymentDetails();
    this.detailsFor = sentFor;
    const form = this.customerForm(sentFor).append(params.customer_type, this.customerTypeSelected);
    void this.loader.showLoading();
    const reply = this.apiCall.call<unknown>(api.fetch_make_payment_details, form);
    this.sendMasterData();
    const outcome = await reply;
    this.drawRestSoon();
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
      return;
    }
    if (!sameLoan(this.selectedLoan(), sentFor)) return;
    if (outcome.kind === 'ok') {
      this.onPaymentDetails(outcome.data);
    } else if (outcome.kind === 'code') {
      // 101 is the lender's "no" for this loan; any other code is a failure the customer must hear of too.
      void this.toast.show(outcome.message);
      if (outcome.code === 101) this.showData = false;
    }
  }

  private drawRestSoon(): void {
    if (this.restDrawn || this.restPending) return;
    this.restPending = true;
    void afterNextFrame(typeof window === 'undefined' ? undefined : window).then(() => {
      this.releaseLead();
      this.restDrawn = true;
      this.cd.markForCheck();
    });
  }

  private clearPaymentDetails(): void {
    this.getPaymentDetails = [];
    this.showData = false;
    this.current_overdue_emi = undefined;
    this.next_due_date = undefined;
    this.current_penality_pending = undefined;
    this.remain_loan_tenure = undefined;
    const self = this as unknown as Record<string, boolean>;
    for (const name of [...Object.values(WEEK_FLAG_NAMES).map((w) => `Week${w}`), 'Monthly']) {
      for (const suffix of ['Success', 'Pending', 'Reject']) self[`show${name}${suffix}`] = false;
    }
    this.paymentMethod.closeDialog();
  }

  private onPaymentDetails(data: unknown): void {
    if (!Array.isArray(data)) {
      void this.toast.show(this.translate.instant('Something went wrong. Please try again.'));
      return;
    }
    this.showData = true;
    this.getPaymentDetails = data.map((raw) => {
      const entry = { ...asRecord(raw) };
      for (const field of ['week_1_amount', 'week_2_amount', 'week_3_amount', 'week_4_amount', 'emi_outstanding']) {
        entry[field] = twoDecimals(entry[field]);
      }
      return entry;
    });
    if (this.getPaymentDetails.length === 0) return;
    const d = asRecord(data[0]);
    this.current_overdue_emi = valueOrNull(d['current_overdue_emi']);
    this.next_due_date =
      typeof d['next_due_date'] === 'string' && d['next_due_date'] !== '' ? d['next_due_date'] : null;
    this.current_penality_pending = penaltyWithOdi(d['current_penality_pending'], d['odi_pending']);
    this.remain_loan_tenure = valueOrNull(d['remain_loan_tenure']);
    this.setMarks(d, new Date());
  }

  private setMarks(d: Entry, now: Date): void {
    const self = this as unknown as Record<string, boolean>;
    for (const n of WEEKS) {
      const flags = markFlags(weekMark(d[`week_${n}_status`], d[`week_${n}_payment_date`], now));
      const name = WEEK_FLAG_NAMES[n];
      self[`showWeek${name}Success`] = flags.success;
      self[`showWeek${name}Pending`] = flags.pending;
      self[`showWeek${name}Reject`] = flags.reject;
    }
    const monthly = markFlags(monthlyMark(d['monthly_payment_amount'], d['next_due_date'], now));
    this.showMonthlySuccess = monthly.success;
    this.showMonthlyPending = monthly.pending;
    this.showMonthlyReject = monthly.reject;
  }

  private sendMasterData(): void {
    if (!this.masterDataDue) return;
    this.masterDataDue = false;
    void this.getData();
  }

  async getData(): Promise<void> {
    const form = this.customerForm(this.stored(storageKeys.userLoanNo));
    void this.loader.showLoading();
    const outcome = await this.apiCall.call<unknown>(api.onlineRequestMaster, form);
    if (outcome.kind === 'code' && outcome.code === 103) void this.common.logoutUser();
  }

  async hitNotificationData(): Promise<void> {
    const form = new RequestForm()
      .append(params.mobile_number, this.stored(storageKeys.userMobileNumber))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, this.stored(storageKeys.token))
      .append(params.loan_number, this.stored(storageKeys.userLoanNo))
      .append(params.loan_id, this.stored(storageKeys.userLoanId))
      .append(params.deal_number, this.stored(storageKeys.userDealNo))
      .append(params.user_id, this.stored(storageKeys.userId))
      .append(params.last_seen_time, this.stored(storageKeys.notificationLastVisistedTime));
    const outcome = await this.apiCall.call<unknown>(api.notification, form, { background: true });
    if (outcome.kind === 'ok') {
      const count = asRecord(outcome.data)['count'];
      if (typeof count === 'string' || typeof count === 'number') this.userData.setUserNotificationCount(count);
    } else if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
    }
  }

  // ---- e-rickshaw lead ----------------------------------------------------------

  async preApprovedLoan(): Promise<void> {
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'Confirmation',
        message: 'Are you interested for e-Rikshaw?',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', handler: () => void this.eRikshawInterested() },
        ],
      });
      await alert.present();
    } catch {
      // No dialog, no lead: nothing was sent.
    }
  }

  async eRikshawInterested(): Promise<void> {
    await this.tap.run('lead', async () => {
      const visit = this.visits.now();
      const form = this.customerForm(this.stored(storageKeys.userLoanId)).append(params.product_id, numericV.one);
      void this.loader.showLoading();
      const outcome = await this.apiCall.call<unknown>(api.addLead, form, { from: visit });
      if (outcome.kind === 'ok') {
        void this.toast.showSuccess(outcome.message, visit);
      } else if (outcome.kind === 'code') {
        if (outcome.code === 103) void this.common.logoutUser();
        else void this.toast.show(outcome.message, visit);
      }
    });
  }

  // ---- tiles ----------------------------------------------------------------

  renderDesign(): void {
    this.displayDataView = true;
    if (this.tempHeightPx !== undefined || !this.content) return;
    this.content
      .getScrollElement()
      .then((el) => {
        // Measured while hidden the height is 0, which would collapse the tiles for good.
        if (this.tempHeightPx === undefined && el && el.clientHeight > 0) {
          this.tempHeightPx = el.clientHeight / 4.55;
        }
      })
      .catch(() => undefined);
  }

  /** The figure tiles in screen order: amounts in rupees, the rest as received. */
  readonly tiles: readonly FigureTile[] = [
    { label: 'Loan Amount', field: 'loan_amount', amount: true, icon: 'rupee-indian.png' },
    { label: 'Tenure(Months)', field: 'tenure', amount: false, icon: 'date_range_black.png' },
    { label: 'Next Due Amount', field: 'emi_amount', amount: true, icon: 'next_due_amount.png' },
    { label: 'Next Due Date', field: 'next_due_date', amount: false, icon: 'next_due_date.png' },
    {
      label: 'Current Penalty Pending + ODI Pending',
      field: 'current_penality_pending',
      amount: true,
      icon: 'rupee-indian.png',
    },
    { label: 'Current Overdue EMI', field: 'current_overdue_emi', amount: true, icon: 'current_overdue.png' },
    { label: 'EMI', field: 'emi_amount', amount: true, icon: 'card_icon.png' },
    { label: 'Outstanding Principal', field: 'outstanding_priciple', amount: true, icon: 'loan_icon.png' },
    { label: 'Installment Overdue', field: 'outstanding_amount', amount: true, icon: 'salary_icon.png' },
    { label: 'Product Type', field: 'product_type', amount: false, icon: 'loan_doc.png' },
    { label: 'Balance Tenure(Months)', field: 'remain_loan_tenure', amount: false, icon: 'balance_doc.png' },
  ];

  tileValue(tile: FigureTile): string {
    const value = this[tile.field];
    return tile.amount ? this.amountTile(value) : this.textTile(value);
  }

  amountTile(value: unknown): string {
    if (value === undefined) return '';
    if (serverAmount(value) === undefined) return NO_AMOUNT;
    return this.common.showAmountAsIndianRuppe(value as string | number);
  }

  textTile(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  // ---- cards ----------------------------------------------------------------

  readonly markPictures = MARK_PICTURES;
  readonly cardDate = cardDate;
  readonly isZeroAmount = isZeroAmount;
  readonly weekOffersPayment = weekOffersPayment;
  readonly rupees = rupees;
  readonly offersPayNow = offersPayNow;

  weekMarkOf(n: WeekNo): Mark {
    const self = this as unknown as Record<string, boolean>;
    const name = WEEK_FLAG_NAMES[n];
    if (self[`showWeek${name}Success`]) return 'paid';
    if (self[`showWeek${name}Pending`]) return 'pending';
    if (self[`showWeek${name}Reject`]) return 'overdue';
    return 'none';
  }

  monthlyMarkOf(): Mark {
    if (this.showMonthlySuccess) return 'paid';
    if (this.showMonthlyPending) return 'pending';
    if (this.showMonthlyReject) return 'overdue';
    return 'none';
  }

  foreclosureText(value: unknown): string {
    if (serverAmount(value) === undefined) return NO_AMOUNT;
    return isZeroAmount(value) ? '₹0' : rupees(value);
  }

  // ---- payment dialog -------------------------------------------------------

  /** "Pay Now" of a card: a fresh dialog showing the card's amount (the foreclosure amount is paid as it is). */
  payNow(type: string, due: unknown): void {
    this.paymentMethod.resetErrorMessage({
      type,
      due,
      amountBox: type !== 'FORECLOSURE',
      maxLength: type === 'emi_outstanding' ? 9 : 10,
    });
  }

  refreshStatus(): void {
    this.payments.refreshStatus();
  }

  private async closeTopModal(): Promise<void> {
    try {
      const top = await (await this.overlays.modal()).getTop();
      if (top) await top.dismiss();
    } catch {
      // No modal open.
    }
  }
}

/** The holder groups that can be drawn: an entry that is no object, or whose `details` is no list, is skipped. */
function holderGroups(groups: unknown): AssignedGroup[] {
  if (!Array.isArray(groups)) return [];
  return groups
    .filter((g): g is Entry => !!g && typeof g === 'object' && Array.isArray((g as Entry)['details']))
    .map((g) => ({
      type: g['type'],
      details: (g['details'] as unknown[]).filter((p): p is { name?: unknown } => !!p && typeof p === 'object'),
    }));
}

function valueOrNull(value: unknown): unknown {
  return hasText(value) ? value : null;
}
