import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { api, pageNav, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService, type ApiOutcome } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { OverlayControllers } from '../../services/overlay-controllers';
import { OTP_DIGITS, otpProblem } from '../../services/otp-check';
import { RequestForm } from '../../services/request-form';
import { reportFailureCode, showOkayAlert } from '../../services/screen-replies';
import { screenVisits, type ScreenVisit } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { storedText } from '../../services/stored-text';
import { ToastService } from '../../services/toast.service';

export const OTP_SENT = 'OTP has been sent successfully.Please verify OTP.';
export const OTP_VERIFIED = 'OTP has been Verified successfully. Please Submit.';
export const INVALID_EMAIL = 'Please Enter Valid Email Address';

@Component({
  selector: 'app-update-email-address',
  templateUrl: './update-email-address.page.html',
  styleUrls: ['./update-email-address.page.scss'],
  standalone: false,
})
export class UpdateEmailAddressPage implements OnInit {
  emailAddress: string | undefined;
  updateEmailAddress = '';
  enteredOTP = '';
  sendOTP = true;
  reSendOTP = false;
  disabledEmailButton = false;
  disabledResendButton = false;
  enableVerifyButtonOTp = true;
  enableSubmitButton = false;
  /** A step on its way: its button does nothing until the reply is in. */
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  constructor(
    private readonly storage: StorageService,
    private readonly apiCall: ApiCallService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly common: CommonService,
    private readonly overlays: OverlayControllers,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    this.emailAddress = this.storage.get(storageKeys.Email);
  }

  private emailIsValid(): boolean {
    if (new RegExp(environment.emailAddressRegEx).test(this.updateEmailAddress)) return true;
    void this.toast.show(INVALID_EMAIL);
    return false;
  }

  /** The six fields the send and verify steps open with. */
  private otpForm(): RequestForm {
    return new RequestForm()
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, storedText(this.storage, storageKeys.token))
      .append(params.loan_number, storedText(this.storage, storageKeys.userLoanNo))
      .append(params.loan_id, storedText(this.storage, storageKeys.userLoanId))
      .append(params.user_id, storedText(this.storage, storageKeys.userId))
      .append(params.email, this.updateEmailAddress);
  }

  private step(
    endpoint: string,
    form: RequestForm,
    visit: ScreenVisit = this.visits.now(),
  ): Promise<ApiOutcome<unknown> | undefined> {
    return this.tap.run('', async () => {
      void this.loader.showLoading();
      const outcome = await this.apiCall.call<unknown>(endpoint, form, { optionalPayload: true, from: visit });
      reportFailureCode(outcome, this.common, this.toast, visit);
      return outcome;
    });
  }

  async sendOtp(): Promise<void> {
    if (this.tap.refuses() || !this.emailIsValid()) return;
    const visit = this.visits.now();
    const outcome = await this.step(api.sendOtp, this.otpForm(), visit);
    if (outcome?.kind === 'ok') {
      void this.toast.showSuccess(OTP_SENT, visit);
      this.sendOTP = false;
      this.reSendOTP = true;
    }
  }

  async verifyOtp(): Promise<void> {
    if (this.tap.refuses() || this.enteredOTP === '') return;
    const problem = otpProblem(this.enteredOTP, OTP_DIGITS.email);
    if (problem) {
      void this.toast.show(problem);
      return;
    }
    const visit = this.visits.now();
    const outcome = await this.step(api.verifyEmailOtp, this.otpForm().append(params.otp, this.enteredOTP), visit);
    if (outcome?.kind === 'ok') {
      void this.toast.showSuccess(OTP_VERIFIED, visit);
      this.disabledEmailButton = true;
      this.disabledResendButton = true;
      this.enableVerifyButtonOTp = false;
      this.enableSubmitButton = true;
    }
  }

  submitBtTapped(): void {
    if (this.tap.refuses() || !this.emailIsValid()) return;
    void this.hitSubmitRequestAPI();
  }

  async hitSubmitRequestAPI(): Promise<void> {
    const current = this.emailAddress ?? '';
    const form = new RequestForm()
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, storedText(this.storage, storageKeys.token))
      .append(params.loan_number, storedText(this.storage, storageKeys.userLoanNo))
      .append(params.customer_name, storedText(this.storage, storageKeys.userName))
      .append(params.loan_id, storedText(this.storage, storageKeys.userLoanId))
      .append(params.user_id, storedText(this.storage, storageKeys.userId))
      .append(params.mobile_number, storedText(this.storage, storageKeys.userMobileNumber))
      .append(params.kyc_doc_id, current)
      .append(params.email, this.updateEmailAddress)
      .append(params.old_email, current)
      .append(params.kyc_type, 'Email');
    const visit = this.visits.now();
    const outcome = await this.step(api.onlineRequestUpdateKycDetails, form, visit);
    if (outcome?.kind === 'ok') {
      // Once the screen was left, the change is only told: its alert leads to another screen.
      if (visit.shown) void this.presentAlertConfirm(outcome.message);
      else void this.toast.showSuccess(outcome.message, visit);
      this.storage.set(storageKeys.Email, this.updateEmailAddress);
    }
  }

  /** "Okay" is the one way on: the change is done, the next screen is the service request. */
  presentAlertConfirm(message: string): Promise<void> {
    return showOkayAlert(this.overlays, message, {
      backdropDismiss: false,
      onOkay: () => void this.router.navigate([pageNav.serviceRequest]),
    });
  }
}
