import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { storageKeys } from '../../constantEnums/storageKeys';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { OneTap } from '../../services/one-tap';
import { screenVisits } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { amountDigits, OUTSIDE_CAP, showRegrouped, TOP_UP_CAP, wholeOf } from '../../services/top-up-amounts';
import { TopUpService } from '../../services/top-up.service';
import { UserDataService } from '../../services/user-data.service';

export interface TopUpReason {
  reason: string;
}

/** A top-up asked for without an offer: an amount up to the cap and a reason of the master data. */
@Component({
  selector: 'app-loan-top-up',
  templateUrl: './loan-top-up.page.html',
  styleUrls: ['./loan-top-up.page.scss'],
  standalone: false,
})
export class LoanTopUpPage {
  loanTopUpReason: TopUpReason[] = [];
  requiredAmount = '';
  /** The chosen reason in the master data's wording. */
  reasonTopUp = '';
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  constructor(
    readonly userData: UserDataService,
    private readonly topUp: TopUpService,
    private readonly storage: StorageService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly logEvent: LogEventService,
  ) {
    this.loanTopUpReason = readReasons(this.storage.getDeciphered<unknown>(storageKeys.masterData));
  }

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
  }

  /** The card shows the loan selected now, so it follows a pick. */
  get loanNumber(): string {
    return this.topUp.selectedLoan();
  }

  get submitDisabled(): boolean {
    return this.requiredAmount === '' || this.reasonTopUp === '';
  }

  addNumberWithComma(text: unknown, field?: unknown): void {
    this.requiredAmount = showRegrouped(text, field);
  }

  reasonChosen(value: unknown): void {
    const reason = typeof value === 'string' ? value : '';
    this.reasonTopUp = this.loanTopUpReason.some((r) => r.reason === reason) ? reason : '';
  }

  /** A tap while the request is out counts for nothing; a reply after the screen was left moves no one. */
  async submitTopUpLoan(): Promise<void> {
    await this.tap.run('submit', () => this.submit());
  }

  private async submit(): Promise<void> {
    if (this.submitDisabled) return;
    const amount = wholeOf(this.requiredAmount);
    if (amount === undefined || amount > TOP_UP_CAP || amount === 0n) {
      void this.toast.show(OUTSIDE_CAP);
      return;
    }
    this.logEvent.logEvent('IM_CLICK_NONPREAPPROVEDUBMITTOPUP');
    const visit = this.visits.now();
    const result = await this.topUp.raise(amountDigits(this.requiredAmount), this.reasonTopUp, visit);
    if (result.ok && visit.shown) void this.router.navigate(['account-summary']);
  }

  cancelTopUpLoan(): void {
    this.logEvent.logEvent('IM_CLICK_NONPREAPPROVEDCANCEL');
    void this.router.navigate(['account-summary']);
  }
}

/** The reasons of the stored master data; none when it is absent, unreadable or holds no list. */
export function readReasons(master: unknown): TopUpReason[] {
  const section =
    master && typeof master === 'object' ? (master as Record<string, unknown>)['loan_top_up_reason'] : undefined;
  if (!Array.isArray(section)) return [];
  return section
    .map((r) => (r && typeof r === 'object' ? (r as Record<string, unknown>)['reason'] : undefined))
    .filter((r): r is string => typeof r === 'string' && r.trim() !== '')
    .map((reason) => ({ reason }));
}
