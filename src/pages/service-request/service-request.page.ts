/*
 * Holds the service request form and sends a request to the lender for the selected loan. The type
 * list comes from enciphered storage at construction; the chosen type, e-mail and remark live in
 * fields of the page. submitRequest checks them in turn and passes on to hitSubmitRequestAPI,
 * whose one-tap guard wraps sendRequest. A taken request starts a timed lock on SUBMIT and clears
 * type and remark, while a failure leaves the form as it is. The visit noted at sending decides
 * whether a success appears as an alert or a toast.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { api, pageNav, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LogEventService } from '../../services/log-event.service';
import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { OverlayControllers } from '../../services/overlay-controllers';
import { RequestForm } from '../../services/request-form';
import { reportFailureCode, showOkayAlert } from '../../services/screen-replies';
import { screenVisits } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { storedText } from '../../services/stored-text';
import { ToastService } from '../../services/toast.service';
import { TranslateServiceService } from '../../services/translate-service.service';
import { UserDataService } from '../../services/user-data.service';

/** A request type of the master data. */
export interface OnlineRequestType {
  id: number | string;
  value: string;
  enable_query?: unknown;
  enable_email?: unknown;
  enable_payment?: unknown;
  fees?: unknown;
}

/** SUBMIT stays locked this long after a request was taken: 15 down to 0, one a second. */
export const LOCK_START = 15;

@Component({
  selector: 'app-service-request',
  templateUrl: './service-request.page.html',
  styleUrls: ['./service-request.page.scss'],
  standalone: false,
})
export class ServiceRequestPage {
  onlineRequestData: OnlineRequestType[];
  onlineRequestID: string | undefined;
  emailAddress = '';
  query = '';
  disabled_service_request_button = false;
  countDownTimerSeconds: number | undefined;
  /**
   * Handle of the running countdown, undefined when none runs, so that a new lock can stop the old
   * interval.
   */
  private countDownTimer: ReturnType<typeof setInterval> | undefined;
  private readonly cd = inject(ChangeDetectorRef);
  /** A request on its way: a second tap must not send it again, even once the overlay has gone (it is told to wait). */
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  constructor(
    private readonly menu: MenuController,
    readonly userData: UserDataService,
    private readonly storage: StorageService,
    private readonly apiCall: ApiCallService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly router: Router,
    private readonly overlays: OverlayControllers,
    private readonly common: CommonService,
    private readonly translate: TranslateServiceService,
    private readonly logEvent: LogEventService,
  ) {
    // Read once per page instance: a list stored later shows up only when the page is built anew.
    this.onlineRequestData = readRequestTypes(this.storage.getDeciphered<unknown>(storageKeys.online_request));
  }

  ionViewWillEnter(): void {
    // Only the type is reset on entry; e-mail and remark stay if the same instance is entered
    // again.
    this.onlineRequestID = undefined;
    void this.menu.enable(true);
  }

  changeDropdownLanguage(): void {
    void this.menu.enable(true);
  }

  loanNoSelected(loanNo: string): void {
    this.userData.userHasSelectedLoanAccount(String(loanNo));
    // Stores what userData holds after the selection rather than the argument, so storage and the
    // shared selection carry the same id.
    this.storage.set(storageKeys.userLoanNo, this.userData.selectedLoanId);
  }

  navigateToAPage(route: string): void {
    this.logEvent.logEvent('IM_CLICK_SERVICEHISTORY');
    void this.router.navigate([route]);
  }

  onlineRequestTypeSelected(value: unknown): void {
    // Ids are kept as text, so 5 and '5' both become '5'. A numeric 0 becomes '0' and counts as a
    // choice.
    this.onlineRequestID = value === undefined || value === null || value === '' ? undefined : String(value);
  }

  get submitDisabled(): boolean {
    return this.onlineRequestID === undefined || this.disabled_service_request_button;
  }

  submitRequest(): void {
    // The guard in hitSubmitRequestAPI comes only after the checks below. Asking here first keeps
    // a second tap from raising a validation toast while a request is out.
    if (this.submitDisabled || this.tap.refuses('submit')) return;
    if (!new RegExp(environment.emailAddressRegEx).test(this.emailAddress)) {
      this.showToastMassage('Please Enter Valid Email Address');
      return;
    }
    // No trimming: a remark of blanks passes and is sent as typed.
    if (this.query === '') {
      this.showToastMassage('Please Enter Valid Query');
      return;
    }
    void this.hitSubmitRequestAPI('');
  }

  async hitSubmitRequestAPI(paymentId: string): Promise<void> {
    await this.tap.run('submit', () => this.sendRequest(paymentId));
  }

  private async sendRequest(paymentId: string): Promise<void> {
    // Taken before the first await, so the answer is judged by the visit that sent it and not by a
    // later one.
    const visit = this.visits.now();
    void this.loader.showLoading();
    const loanNumber = this.userData.getUserSelectedLoanId() ?? '';
    const form = new RequestForm()
      .append(params.request_id, this.onlineRequestID ?? '')
      .append(params.email, this.emailAddress)
      .append(params.query_text, this.query)
      .append(params.mobile_number, storedText(this.storage, storageKeys.userMobileNumber))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, storedText(this.storage, storageKeys.token))
      .append(params.loan_number, loanNumber)
      .append(params.loan_id, loanNumber)
      .append(params.deal_number, storedText(this.storage, storageKeys.userDealNo))
      .append(params.user_id, storedText(this.storage, storageKeys.userId))
      .append(params.customer_name, storedText(this.storage, storageKeys.userName))
      .append(params.kyc_doc_id, '')
      .append(params.kyc_type, '')
      .append(params.payment_id, paymentId);
    const outcome = await this.apiCall.call<unknown>(api.onlineRequest, form, { optionalPayload: true, from: visit });
    if (outcome.kind === 'ok') {
      this.disableSubmitButton();
      this.logEvent.logEvent('IM_CLICK_SUBMITSERVICEREQUEST');
      this.query = '';
      // Once the screen was left, an alert would stand over another screen: the toast tells it.
      if (visit.shown) void this.presentAlertConfirm(outcome.message);
      else void this.toast.showSuccess(outcome.message, visit);
      this.onlineRequestID = undefined;
    } else {
      // The form stays as it was, so the customer can send it again.
      reportFailureCode(outcome, this.common, this.toast, visit);
    }
  }

  disableSubmitButton(): void {
    this.disabled_service_request_button = true;
    // Without this, two intervals would count down the same field and the lock would end early.
    if (this.countDownTimer !== undefined) clearInterval(this.countDownTimer);
    this.countDownTimerSeconds = LOCK_START;
    const timer = setInterval(() => {
      // Zero is tested before the decrement, so 0 stays up for a full second: 15 ticks lead from
      // 15 to 0 and the sixteenth unlocks, 16 seconds in all.
      if (this.countDownTimerSeconds === 0) {
        this.disabled_service_request_button = false;
        clearInterval(timer);
        // Forgets the handle only if it is still this interval's own, so the timer of a newer lock
        // is not dropped.
        if (this.countDownTimer === timer) this.countDownTimer = undefined;
      } else {
        this.countDownTimerSeconds = (this.countDownTimerSeconds ?? 1) - 1;
      }
      // The change comes from a timer and not from a template event, so the view is marked for
      // checking by hand.
      this.cd.markForCheck();
    }, 1000);
    this.countDownTimer = timer;
  }

  presentAlertConfirm(message: string): Promise<void> {
    return showOkayAlert(this.overlays, message);
  }

  showToastMassage(message: string): void {
    void this.toast.show(this.translate.translateData(message));
  }

  readonly historyRoute = pageNav.onlineRequestHistory;
}

/** The stored type list, keeping only entries that have an id; anything unreadable is no types at all. */
export function readRequestTypes(stored: unknown): OnlineRequestType[] {
  // Example: from [{ id: 5 }, { id: '' }, null, { id: '7' }] the first and the last remain, in
  // that order. Only the id is checked, so an entry without a value text still passes.
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (t): t is OnlineRequestType =>
      !!t && typeof t === 'object' && (typeof t.id === 'number' || (typeof t.id === 'string' && t.id !== '')),
  );
}
