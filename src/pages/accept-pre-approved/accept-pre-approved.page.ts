import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { LoaderService } from '../../services/loader.service';
import { amountText } from '../../services/top-up-amounts';
import { type OfferRecord, readOffer, textOf, TopUpService } from '../../services/top-up.service';
import { UserDataService } from '../../services/user-data.service';

/**
 * The figures of the selected loan's offer before e-signing. A figure shows
 * only what the server sent for that loan: nothing stands in for a missing one.
 */
@Component({
  selector: 'app-accept-pre-approved',
  templateUrl: './accept-pre-approved.page.html',
  styleUrls: ['./accept-pre-approved.page.scss'],
  standalone: false,
})
export class AcceptPreApprovedPage {
  /** The offer held, with the loan it is for; undefined while none is. */
  getAllPreApprovedLoan?: OfferRecord;
  heldFor = '';
  numberWithCommas = '';
  numberWithCommasProcessingFees = '';
  numberWithCommasMonthlyEMI = '';
  lastFourDigit = '';
  /** The loan of the last fetch started. */
  private askedFor = '';

  constructor(
    readonly userData: UserDataService,
    private readonly topUp: TopUpService,
    private readonly loader: LoaderService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly location: Location,
  ) {
    void this.getPreApprovedLoan(this.topUp.selectedLoan());
  }

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
    // Another screen may have picked another loan since this one fetched.
    const selected = this.topUp.selectedLoan();
    if (selected !== this.askedFor) void this.getPreApprovedLoan(selected);
  }

  /** The offer's tenure and rate count as given unless absent, empty or 0. */
  get tenor(): string {
    return given(this.getAllPreApprovedLoan?.['tenor']);
  }

  get rateOfInterest(): string {
    return given(this.getAllPreApprovedLoan?.['rate_of_interest']);
  }

  /** e-signing is offered only on the selected loan's own offer. */
  get canProceed(): boolean {
    return !!this.getAllPreApprovedLoan && this.heldFor === this.topUp.selectedLoan();
  }

  async getPreApprovedLoan(loanNumber: string): Promise<void> {
    this.askedFor = loanNumber;
    this.hold(undefined, '');
    const result = await this.topUp.fetchOffers(loanNumber);
    if (!result.ok) return;
    this.hold(readOffer(result.data, loanNumber), loanNumber);
  }

  loanNoSelected(loanNumber: string): void {
    void this.getPreApprovedLoan(loanNumber);
  }

  goBack(): void {
    this.location.back();
  }

  proceedForeSign(): void {
    if (!this.canProceed) return;
    void this.router.navigate(['e-sign-process']);
  }

  private hold(offer: OfferRecord | undefined, loanNumber: string): void {
    this.getAllPreApprovedLoan = offer;
    this.heldFor = offer ? loanNumber : '';
    this.numberWithCommas = amountText(offer?.['eligible_amount']);
    this.numberWithCommasProcessingFees = amountText(offer?.['processing_fees']);
    this.numberWithCommasMonthlyEMI = amountText(offer?.['monthly_emi']);
    this.lastFourDigit = textOf(offer?.['account_number']).slice(-4);
  }
}

function given(value: unknown): string {
  const text = textOf(value).trim();
  return text === '' || Number(text) === 0 ? '' : text;
}
