import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { screenVisits } from '../../services/screen-visit';
import { ToastService } from '../../services/toast.service';
import {
  amountDigits,
  amountText,
  serverWhole,
  showRegrouped,
  OUTSIDE_CAP,
  TOP_UP_CAP,
  wholeOf,
} from '../../services/top-up-amounts';
import { SelectedLoanOffer, textOf, TopUpService } from '../../services/top-up.service';
import { UserDataService } from '../../services/user-data.service';

export const BELOW_ELIGIBLE = 'Required Amount Should Be Greater Than Eligible Amount.';

/** Another amount than the one offered on the selected loan, from the eligible amount up to the cap. */
@Component({
  selector: 'app-change-loan-amount',
  templateUrl: './change-loan-amount.page.html',
  styleUrls: ['./change-loan-amount.page.scss'],
  standalone: false,
})
export class ChangeLoanAmountPage {
  readonly held: SelectedLoanOffer;
  requiredAmount = '';
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  constructor(
    readonly userData: UserDataService,
    private readonly topUp: TopUpService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly menu: MenuController,
    private readonly router: Router,
  ) {
    this.held = new SelectedLoanOffer(topUp);
    void this.getPreApprovedLoan(topUp.selectedLoan());
  }

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
    this.held.followSelection();
  }

  get loanNumber(): string {
    return textOf(this.held.offer?.['loan_number']);
  }

  get numberWithCommas(): string {
    return amountText(this.held.offer?.['eligible_amount']);
  }

  /** The eligible amount of the selected loan's own offer; undefined when none with a number is held. */
  get eligible(): bigint | undefined {
    return serverWhole(this.held.current?.['eligible_amount']);
  }

  get proceedDisabled(): boolean {
    return this.requiredAmount === '' || this.eligible === undefined;
  }

  getPreApprovedLoan(loanNumber: string): Promise<void> {
    return this.held.fetch(loanNumber);
  }

  loanNoSelected(loanNumber: string): void {
    void this.getPreApprovedLoan(loanNumber);
  }

  /** `field`: the input, which shows the regrouped text at once, also when it equals the last one. */
  addNumberWithComma(text: unknown, field?: unknown): void {
    this.requiredAmount = showRegrouped(text, field);
  }

  /** A tap while the request is out counts for nothing; a reply after the screen was left moves no one. */
  async sumbitProceedButton(): Promise<void> {
    await this.tap.run('proceed', () => this.proceed());
  }

  private async proceed(): Promise<void> {
    const eligible = this.eligible;
    const amount = wholeOf(this.requiredAmount);
    if (eligible === undefined || amount === undefined) return;
    if (amount < eligible) {
      void this.toast.show(BELOW_ELIGIBLE);
      return;
    }
    if (amount > TOP_UP_CAP || amount === 0n) {
      void this.toast.show(OUTSIDE_CAP);
      return;
    }
    const visit = this.visits.now();
    const result = await this.topUp.change(amountDigits(this.requiredAmount), visit);
    if (result.ok && visit.shown) void this.router.navigate(['account-summary']);
  }
}
