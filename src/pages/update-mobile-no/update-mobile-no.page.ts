import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { api, pageNav, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService, type ApiOutcome } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { OTP_DIGITS, otpProblem } from '../../services/otp-check';
import { RequestForm } from '../../services/request-form';
import { reportFailureCode } from '../../services/screen-replies';
import { screenVisits, type ScreenVisit } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { storedText } from '../../services/stored-text';
import { ToastService } from '../../services/toast.service';

export type DocumentValue = 'aadhar' | 'pan' | 'driving_license' | 'voter_id' | 'passport';

export interface IdentityDocument {
  label: string;
  value: DocumentValue;
  fieldLabel: string;
  placeholder: string;
  inputType: 'tel' | 'text';
  maxLength: number;
  /** The pattern the number must match, and whether it is matched in capitals; none for the passport. */
  check?: { pattern: string; capitals: boolean; message: string };
}

export const documents: readonly IdentityDocument[] = [
  {
    label: 'Aadhaar Card',
    value: 'aadhar',
    fieldLabel: 'Aadhar Number',
    placeholder: 'Enter Your Aadhaar Card Number',
    inputType: 'tel',
    maxLength: 12,
    check: { pattern: environment.aadharCardRegEx, capitals: false, message: 'Please Enter Valid Aadhaar Card Number' },
  },
  {
    label: 'Pan Card',
    value: 'pan',
    fieldLabel: 'Pan Card Number',
    placeholder: 'Enter Your Pan Card Number',
    inputType: 'text',
    maxLength: 10,
    check: { pattern: environment.panCardRegEx, capitals: true, message: 'Please Enter Valid Pan Card Number' },
  },
  {
    label: 'Driving Licence',
    value: 'driving_license',
    fieldLabel: 'Driving Licence Number',
    placeholder: 'Enter Your Driving Licence Number',
    inputType: 'text',
    maxLength: 16,
    check: {
      pattern: environment.drivingLicenseRegEx,
      capitals: true,
      message: 'Please Enter Valid Driving License Number',
    },
  },
  {
    label: 'Voter ID',
    value: 'voter_id',
    fieldLabel: 'Voter ID Number',
    placeholder: 'Enter Your Voter ID Number',
    inputType: 'text',
    maxLength: 10,
    check: { pattern: environment.voterIDRegEx, capitals: true, message: 'Please Enter Valid Voter ID Number' },
  },
  {
    label: 'Passport',
    value: 'passport',
    fieldLabel: 'Passport Number',
    placeholder: 'Enter Your Passport Number',
    inputType: 'text',
    maxLength: 12,
  },
];

export const INVALID_MOBILE = 'Please Enter Valid Mobile No';

/** The message for a document number that fails its type's check, or undefined when it passes. */
export function documentProblem(type: IdentityDocument, typed: string): string | undefined {
  if (!type.check) return undefined;
  // Capitals without locale rules: a Turkish phone must not turn "i" into "İ".
  const text = type.check.capitals ? typed.replace(/[a-z]/g, (c) => c.toUpperCase()) : typed;
  return new RegExp(type.check.pattern).test(text) ? undefined : type.check.message;
}

@Component({
  selector: 'app-update-mobile-no',
  templateUrl: './update-mobile-no.page.html',
  styleUrls: ['./update-mobile-no.page.scss'],
  standalone: false,
})
export class UpdateMobileNoPage {
  /** Signed in at the last entry: the side menu is on, else the header offers a back button. */
  signedIn = environment.isUserLoggedIn === true;
  readonly documents = documents;
  selectedDocumentsValue: DocumentValue = 'aadhar';
  aadharEnable = true;
  panEnable = false;
  drivingEnable = false;
  voterEnable = false;
  passportEnable = false;
  aadharNo = '';
  mobileNumberEnable = false;
  mobileNo = '';
  enableVerifyOTP = false;
  enteredOTP = '';
  /** A step on its way: a second tap must not send it again. */
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  constructor(
    private readonly storage: StorageService,
    private readonly apiCall: ApiCallService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly common: CommonService,
    private readonly menu: MenuController,
    private readonly router: Router,
  ) {}

  ionViewWillEnter(): void {
    this.signedIn = environment.isUserLoggedIn === true;
    void this.menu.enable(this.signedIn);
  }

  get chosen(): IdentityDocument {
    return documents.find((d) => d.value === this.selectedDocumentsValue) ?? documents[0]!;
  }

  changeDocumnent(value: DocumentValue): void {
    this.selectedDocumentsValue = value;
    this.aadharEnable = value === 'aadhar';
    this.panEnable = value === 'pan';
    this.drivingEnable = value === 'driving_license';
    this.voterEnable = value === 'voter_id';
    this.passportEnable = value === 'passport';
    this.aadharNo = '';
    this.mobileNumberEnable = false;
    this.enableVerifyOTP = false;
  }

  submitBtTapped(): void {
    if (this.tap.refuses()) return;
    const problem = documentProblem(this.chosen, this.aadharNo);
    if (problem) {
      void this.toast.show(problem);
      return;
    }
    if (this.enableVerifyOTP) {
      void this.verifyNewMobileNumber();
    } else if (this.mobileNumberEnable) {
      if (!new RegExp(environment.mobileNumberRegEx).test(String(this.mobileNo ?? ''))) {
        void this.toast.show(INVALID_MOBILE);
        return;
      }
      void this.changeMobileNumber();
    } else {
      void this.hitSubmitRequestAPI();
    }
  }

  /** The customer fields every step opens with; before sign-in they are empty. */
  private form(): RequestForm {
    return new RequestForm()
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, storedText(this.storage, storageKeys.token))
      .append(params.loan_number, storedText(this.storage, storageKeys.userLoanNo))
      .append(params.loan_id, storedText(this.storage, storageKeys.userLoanId))
      .append(params.user_id, storedText(this.storage, storageKeys.userId));
  }

  private withNumber(form: RequestForm): RequestForm {
    return form
      .append(params.mobile_number, String(this.mobileNo ?? ''))
      .append(params.ocr_type, this.selectedDocumentsValue)
      .append(params.ocr_value, this.aadharNo);
  }

  private async step(endpoint: string, form: RequestForm, visit: ScreenVisit = this.visits.now()): Promise<boolean> {
    const outcome: ApiOutcome<unknown> | undefined = await this.tap.run('', () => {
      void this.loader.showLoading();
      return this.apiCall.call<unknown>(endpoint, form, { optionalPayload: true, from: visit });
    });
    if (outcome === undefined) return false;
    if (outcome.kind === 'ok') {
      void this.toast.showSuccess(outcome.message, visit);
      return true;
    }
    reportFailureCode(outcome, this.common, this.toast, visit);
    return false;
  }

  async hitSubmitRequestAPI(): Promise<void> {
    const form = this.form()
      .append(params.ocr_type, this.selectedDocumentsValue)
      .append(params.ocr_value, this.aadharNo);
    if (await this.step(api.check_document_ocr, form)) this.mobileNumberEnable = true;
  }

  /** Also the resend button, which checks nothing first. */
  async changeMobileNumber(): Promise<void> {
    if (this.tap.refuses()) return;
    if (await this.step(api.changeMobileNumber, this.withNumber(this.form()))) this.enableVerifyOTP = true;
  }

  async verifyNewMobileNumber(): Promise<void> {
    const problem = otpProblem(this.enteredOTP, OTP_DIGITS.newMobile);
    if (problem) {
      void this.toast.show(problem);
      return;
    }
    const form = this.withNumber(this.form()).append(params.otp, this.enteredOTP ?? '');
    const visit = this.visits.now();
    // A confirmation that comes after the screen was left moves no one.
    if ((await this.step(api.verifyNewMobileNumber, form, visit)) && visit.shown) {
      void this.router.navigate([pageNav.home]);
    }
  }
}
