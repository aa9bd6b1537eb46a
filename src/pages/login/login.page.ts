import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

import { LinkOpener } from '../../services/link-opener.service';
import { api } from '../../constantEnums/api';
import { pageNav } from '../../constantEnums/pageNav';
import { params } from '../../constantEnums/params';
import { storageKeys } from '../../constantEnums/storageKeys';
import { environment } from '../../environments/environment';
import { InAppBrowserOptions, inAppBrowserOptions } from '../../platform/browser-tabs';
import { PlatformInfo } from '../../platform/platform-info';
import { afterNextFrame } from '../../services/after-frame';
import { ApiCallService } from '../../services/api-call.service';
import { prepareIndianAmountFormat } from '../../services/common.service';
import { fetchMarkPictures } from '../../services/instalment-marks';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { OneTap } from '../../services/one-tap';
import { OverlayControllers } from '../../services/overlay-controllers';
import { OTP_DIGITS, otpProblem } from '../../services/otp-check';
import { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';

/** `login-customer` payload. */
interface LoginPayload {
  email?: unknown;
  token?: unknown;
  id?: unknown;
}

/** The eleven `user_data` fields of `verify-otp` and the keys they are stored under. */
export const USER_DATA_KEYS: ReadonlyArray<readonly [field: string, key: string]> = [
  ['token', storageKeys.token],
  ['id', storageKeys.userId],
  ['name', storageKeys.userName],
  ['email', storageKeys.userEmailAddress],
  ['mobile', storageKeys.userMobileNumber],
  ['aadhar_number', storageKeys.userAadharNumber],
  ['pan_number', storageKeys.userPanNumber],
  ['loan_id', storageKeys.userLoanId],
  ['loan_no', storageKeys.userLoanNo],
  ['deal_id', storageKeys.userDealId],
  ['deal_no', storageKeys.userDealNo],
];

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** Mobile number and consent, then the OTP, on one screen. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  loginForm!: FormGroup<{ mobileNumber: FormControl<unknown>; loanIdentifier: FormControl<unknown> }>;
  checked = false;
  enableVerifyOTP = false;
  isDetailsEditable = false;
  private readonly tap = new OneTap();
  enteredOTP = '';
  options: InAppBrowserOptions;

  /**
   * What `login-customer` answered, held for the OTP step only: nothing is
   * stored until the OTP is verified, so an unfinished sign-in never looks like
   * a sign-in at the next start.
   */
  private pending: { token: unknown; id: unknown; email: unknown } = {
    token: undefined,
    id: undefined,
    email: undefined,
  };

  @ViewChild('otpInput', { read: ElementRef }) otpInput?: ElementRef<HTMLIonInputElement>;

  constructor(
    private readonly router: Router,
    private readonly api: ApiCallService,
    private readonly storage: StorageService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly logEvents: LogEventService,
    private readonly translate: TranslateService,
    private readonly links: LinkOpener,
    private readonly overlays: OverlayControllers,
    platformInfo: PlatformInfo,
  ) {
    addIcons({ refresh });
    this.options = inAppBrowserOptions(platformInfo.isIos);
  }

  ngOnInit(): void {
    this.loginForm = new FormGroup({
      mobileNumber: new FormControl<unknown>('', Validators.required),
      loanIdentifier: new FormControl<unknown>('', Validators.required),
    });
  }

  loginNdVerifyBtTapped(): void {
    if (this.isDetailsEditable) {
      const problem = otpProblem(this.enteredOTP, OTP_DIGITS.signIn);
      if (problem) this.showToastMassage(problem);
      else void this.verifyOTP();
      return;
    }
    const value = this.loginForm.controls.mobileNumber.value;
    if (value === '' || value === 0) {
      this.showToastMassage('Please Provide Valid Login Details');
    } else if (!new RegExp(environment.mobileNumberRegEx).test(String(value))) {
      this.showToastMassage('Please Enter Valid Mobile No');
    } else if (!this.checked) {
      this.showToastMassage('Please read and accept Privacy Policy');
    } else {
      void this.hitLoginApi();
    }
  }

  private mobileText(): string {
    return String(this.loginForm.controls.mobileNumber.value);
  }

  /** The footer button and RESEND count one tap each until their request has ended. */
  async hitLoginApi(): Promise<void> {
    await this.tap.run('footer', () => this.sendLogin());
  }

  private async sendLogin(): Promise<void> {
    // Not awaited: the request goes at once, and a reply that beats the overlay still closes it.
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.mobile_number, this.mobileText())
      .append(params.device, environment.uniqueDeviceId)
      .append(params.loan_acc_identifier, this.loginForm.controls.loanIdentifier.value)
      .append(params.login_type, '')
      .append(params.fcm_token, environment.pushToken);
    const outcome = await this.api.call<LoginPayload | null>(api.login_customer, form);
    if (outcome.kind === 'ok') {
      this.isDetailsEditable = true;
      this.enableVerifyOTP = true;
      this.loginForm.controls.loanIdentifier.disable();
      this.loginForm.controls.mobileNumber.disable();
      const payload = outcome.data && typeof outcome.data === 'object' ? outcome.data : {};
      this.pending = { token: payload.token, id: payload.id, email: payload.email };
      setTimeout(() => void this.otpInput?.nativeElement.setFocus?.(), 200);
      this.prepareLanding();
      this.logEvents.logEvent('IM_CLICK_LOGIN');
      this.showToastSuccessMassage('OTP has been sent successfully.Please verify OTP');
    } else if (outcome.kind === 'code') {
      this.showToastMassage(outcome.message);
    }
  }

  /**
   * While the customer reads and types the OTP, what the sign-in's first
   * screen needs is fetched and built, so the tap on VERIFY OTP waits for none
   * of it: the account summary's code, the modal controller its creation asks
   * for, and (after the OTP step has drawn) the amount format of its tiles
   * and the pictures of its cards' marks.
   */
  private prepareLanding(): void {
    import('../account-summary/account-summary.module').catch(() => undefined);
    this.overlays.modal().catch(() => undefined);
    void afterNextFrame(typeof window === 'undefined' ? undefined : window).then(() => {
      prepareIndianAmountFormat();
      fetchMarkPictures(typeof document === 'undefined' ? undefined : document);
    });
  }

  async verifyOTP(): Promise<void> {
    await this.tap.run('footer', () => this.sendOtpCheck());
  }

  private async sendOtpCheck(): Promise<void> {
    // Not awaited: the request goes at once, and a reply that beats the overlay still closes it.
    void this.loader.showLoading();
    const language = this.storage.get(storageKeys.selectedLanguage);
    const form = new RequestForm()
      .append(params.mobile_number, this.mobileText())
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, this.heldToken())
      .append(params.otp, this.enteredOTP)
      .append(params.fcm_token, environment.pushToken)
      .append(params.language, language === undefined ? 'english' : language);
    const outcome = await this.api.call<{ user_data?: unknown } | null>(api.verify_otp, form);
    if (outcome.kind === 'ok') {
      const userData = outcome.data?.user_data;
      this.storeSignIn(userData && typeof userData === 'object' ? (userData as Record<string, unknown>) : {});
      environment.isUserLoggedIn = true;
      this.logEvents.logEvent('IM_CLICK_VERIFYOTP');
      this.router.navigate([pageNav.accountSummary]).catch(() => false);
    } else if (outcome.kind === 'code') {
      this.showToastMassage(outcome.message);
    }
  }

  async resendOTP(): Promise<void> {
    await this.tap.run('resend', () => this.sendResend());
  }

  private async sendResend(): Promise<void> {
    this.logEvents.logEvent('IM_CLICK_OTPRESEND');
    // Not awaited: the request goes at once, and a reply that beats the overlay still closes it.
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.mobile_number, this.mobileText())
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, this.heldToken());
    const outcome = await this.api.call<unknown>(api.resendOtp, form, { optionalPayload: true });
    if (outcome.kind === 'ok') this.showToastSuccessMassage(outcome.message);
    else if (outcome.kind === 'code') this.showToastMassage(outcome.message);
  }

  /** The sign-in token of the OTP step; "undefined" on the wire when the server gave none. */
  private heldToken(): unknown {
    return isBlank(this.pending.token) ? undefined : this.pending.token;
  }

  /**
   * Writes the verified sign-in. A blank field removes its key, so nothing of an
   * earlier customer on this phone survives beside the new sign-in; the token
   * and id of the OTP step stand in when the reply lacks its own.
   */
  private storeSignIn(userData: Record<string, unknown>): void {
    this.storage.set(storageKeys.Email, isBlank(this.pending.email) ? undefined : this.pending.email);
    for (const [field, key] of USER_DATA_KEYS) {
      let value = userData[field];
      if (isBlank(value) && field === 'token') value = this.pending.token;
      if (isBlank(value) && field === 'id') value = this.pending.id;
      if (isBlank(value)) this.storage.remove(key);
      else this.storage.set(key, typeof value === 'string' ? value : String(value));
    }
  }

  iAgreeBtTapped(_event?: unknown): void {
    this.checked = !this.checked;
    this.logEvents.logEvent('IM_CLICK_CONCENT');
  }

  privacyPolicyTextTapped(): void {
    void this.links.openInApp(environment.privacyPolicyUrl, this.options);
  }

  showToastMassage(massage: string): void {
    void this.toast.show(this.lookUp(massage));
  }

  showToastSuccessMassage(massage: string): void {
    void this.toast.showSuccess(this.lookUp(massage));
  }

  /** The phrase in the current dictionary (or the English one); the text itself when neither has it. */
  private lookUp(text: string): string {
    if (typeof text !== 'string' || text.trim() === '') return text;
    try {
      const t = this.translate.instant(text);
      return typeof t === 'string' && t !== '' ? t : text;
    } catch {
      return text;
    }
  }
}
