import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Router } from '@angular/router';

import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { OneTap } from '../../services/one-tap';
import { screenVisits } from '../../services/screen-visit';
import { TopUpService } from '../../services/top-up.service';
import { UserDataService } from '../../services/user-data.service';

/**
 * Acceptance of the selected loan's offer: consent, an OTP sent and verified,
 * then PROCEED records the acceptance. PROCEED only ever accepts for the loan
 * the OTP was verified for, and only while the consent is given.
 */
@Component({
  selector: 'app-terms-conditions',
  templateUrl: './terms-conditions.page.html',
  styleUrls: ['./terms-conditions.page.scss'],
  standalone: false,
})
export class TermsConditionsPage {
  /** While true the OTP field and its buttons are disabled. */
  checked = true;
  /** The tick box itself, which a verification does not change. */
  ticked = false;
  enteredOTP = '';
  /** The send button reads "SEND OTP". */
  disableOTP = true;
  /** The send button reads "RESEND OTP". */
  disableResend = false;
  /** While true PROCEED is disabled. */
  enableProccedButton = true;
  /** The loan the OTP was verified for; empty until a verification. */
  verifiedFor = '';
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  constructor(
    readonly userData: UserDataService,
    private readonly topUp: TopUpService,
    private readonly loader: LoaderService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly location: Location,
    private readonly logEvent: LogEventService,
  ) {}

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
  }

  get proceedDisabled(): boolean {
    return this.enableProccedButton || !this.ticked || this.verifiedFor !== this.topUp.selectedLoan();
  }

  iAgreeBtTapped(ticked: boolean): void {
    this.logEvent.logEvent('IM_CLICK_CHECKBOXTERMSANDCONDITION');
    this.ticked = ticked;
    this.checked = !ticked;
  }

  otpTyped(value: unknown): void {
    this.enteredOTP = value === null || value === undefined ? '' : String(value);
  }

  /** A tap on a button whose request is out counts for nothing. */
  async sendOtp(): Promise<void> {
    await this.tap.run('sendOtp', async () => {
      this.logEvent.logEvent('IM_CLICK_PREAPPROVESENDOTP');
      if (this.checked) return;
      const result = await this.topUp.sendOtp(this.visits.now());
      if (!result.ok) return;
      this.disableOTP = false;
      this.disableResend = true;
    });
  }

  async verifyOtp(): Promise<void> {
    await this.tap.run('verifyOtp', async () => {
      this.logEvent.logEvent('IM_CLICK_PREAPPROVERIFYDOTP');
      if (this.checked) return;
      const loan = this.topUp.selectedLoan();
      const result = await this.topUp.verifyOtp(this.enteredOTP, loan, this.visits.now());
      if (!result.ok) return;
      this.checked = true;
      this.disableOTP = false;
      this.disableResend = false;
      this.enableProccedButton = false;
      this.verifiedFor = loan;
    });
  }

  /** An acceptance answered after the screen was left tells its toast and moves no one. */
  async submitPreApprovedLone(): Promise<void> {
    await this.tap.run('proceed', async () => {
      this.logEvent.logEvent('IM_CLICK_PREAPPROVEPROCEED');
      if (this.proceedDisabled) return;
      const visit = this.visits.now();
      const result = await this.topUp.accept(visit);
      if (!result.ok) return;
      this.disableOTP = false;
      this.disableResend = false;
      this.enableProccedButton = false;
      if (visit.shown) void this.router.navigate(['account-summary']);
    });
  }

  backPreApprovedLone(): void {
    this.logEvent.logEvent('IM_CLICK_PREAPPROVEBACK');
    this.location.back();
  }

  /** The picker has selected the loan. A verification for the loan before it does not carry over. */
  loanNoSelected(loanNumber: string): void {
    if (this.verifiedFor === '' || this.verifiedFor === loanNumber) return;
    this.verifiedFor = '';
    this.enableProccedButton = true;
    this.enteredOTP = '';
    this.disableOTP = true;
    this.disableResend = false;
    this.checked = !this.ticked;
  }
}
