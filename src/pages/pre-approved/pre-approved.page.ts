import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { amountText } from '../../services/top-up-amounts';
import { SelectedLoanCall } from '../../services/selected-loan-call.service';
import { type OfferRecord, readOfferList, TopUpService } from '../../services/top-up.service';
import { UserDataService } from '../../services/user-data.service';

/** The offers of the selected loan, one card each; a card leads to its amount and tenure screen. */
@Component({
  selector: 'app-pre-approved',
  templateUrl: './pre-approved.page.html',
  styleUrls: ['./pre-approved.page.scss'],
  standalone: false,
})
export class PreApprovedPage {
  /** The offers on screen, each `eligible_amount` already its display text. */
  getAllPreApprovedLoan: OfferRecord[] = [];
  /** Cards opened by the customer, by position; all start closed. */
  readonly opened = new Set<number>();
  /** The loan the cards on screen, or the request on its way, belong to. */
  private listFor = '';

  constructor(
    readonly userData: UserDataService,
    private readonly topUp: TopUpService,
    private readonly loanCall: SelectedLoanCall,
    private readonly loader: LoaderService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly location: Location,
    private readonly logEvent: LogEventService,
  ) {
    void this.getPreApprovedLoan(this.topUp.selectedLoan());
  }

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
    // A loan picked on a later screen of the road: its offers, not the ones left from before.
    if (!this.loanCall.isSelected(this.listFor)) this.loanNoSelected(this.loanCall.selected());
  }

  async getPreApprovedLoan(loanNumber: string): Promise<void> {
    this.listFor = loanNumber;
    const result = await this.topUp.fetchOffers(loanNumber);
    if (!result.ok) return;
    this.opened.clear();
    this.getAllPreApprovedLoan = readOfferList(result.data).map((offer) => ({
      ...offer,
      eligible_amount: amountText(offer['eligible_amount']),
    }));
  }

  loanNoSelected(loanNumber: string): void {
    const picked = this.loanCall.pick(loanNumber, () => {
      this.getAllPreApprovedLoan = [];
      this.opened.clear();
    });
    void this.getPreApprovedLoan(picked);
  }

  toggle(index: number): void {
    if (this.opened.has(index)) this.opened.delete(index);
    else this.opened.add(index);
  }

  goBack(): void {
    this.location.back();
  }

  calculateEMI(offer: OfferRecord): void {
    this.logEvent.logEvent('IM_CLICK_ACCEPTOFFER');
    void this.router.navigate(['calculate-pre-approve-emi'], { state: { data: offer } });
  }
}
