import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { LoaderService } from '../../services/loader.service';
import { amountText } from '../../services/top-up-amounts';
import { SelectedLoanOffer, textOf, TopUpService } from '../../services/top-up.service';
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
  readonly held: SelectedLoanOffer;

  constructor(
    readonly userData: UserDataService,
    topUp: TopUpService,
    private readonly loader: LoaderService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly location: Location,
  ) {
    this.held = new SelectedLoanOffer(topUp);
    void this.getPreApprovedLoan(topUp.selectedLoan());
  }

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
    this.held.followSelection();
  }

  get numberWithCommas(): string {
    return amountText(this.held.offer?.['eligible_amount']);
  }

  get numberWithCommasProcessingFees(): string {
    return amountText(this.held.offer?.['processing_fees']);
  }

  get numberWithCommasMonthlyEMI(): string {
    return amountText(this.held.offer?.['monthly_emi']);
  }

  get lastFourDigit(): string {
    return textOf(this.held.offer?.['account_number']).slice(-4);
  }

  /** The offer's tenure and rate count as given unless absent, empty or 0. */
  get tenor(): string {
    return given(this.held.offer?.['tenor']);
  }

  get rateOfInterest(): string {
    return given(this.held.offer?.['rate_of_interest']);
  }

  /** e-signing is offered only on the selected loan's own offer. */
  get canProceed(): boolean {
    return this.held.current !== undefined;
  }

  getPreApprovedLoan(loanNumber: string): Promise<void> {
    return this.held.fetch(loanNumber);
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
}

function given(value: unknown): string {
  const text = textOf(value).trim();
  return text === '' || Number(text) === 0 ? '' : text;
}
