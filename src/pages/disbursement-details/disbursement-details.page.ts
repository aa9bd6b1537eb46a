import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { CarouselOptions } from '../../component/carousel/carousel-options';
import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { CellDetails } from '../../models/cell-details';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { RequestForm } from '../../services/request-form';
import { SelectedLoanCall } from '../../services/selected-loan-call.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { TranslateServiceService } from '../../services/translate-service.service';
import { UserDataService } from '../../services/user-data.service';

/** One disbursement of the loan, as the server sends it. */
export interface DisbursementEntry {
  date?: unknown;
  chequenumber?: unknown;
  amount?: unknown;
  mode_of_disbursement?: unknown;
}

/** The summary fields in the order of their rows, with each row's label and whether it is a sum of money. */
const SUMMARY_ROWS: ReadonlyArray<readonly [field: string, title: string, isAmount: boolean]> = [
  ['loan_number', 'Loan Number', false],
  ['loan_amount', 'Total Loan Amount', true],
  ['total_disbursement', 'Total Disbursement Amount', true],
  ['no_of_disbursements', 'Number of Disbursements', false],
  ['first_disbursement_date', 'First Disbursement Date', false],
  ['last_disbursement_date', 'Latest Disbursement Date', false],
];

/** A text that is not empty, or any number (0 included): the values that give a row. */
function rowValue(value: unknown): string | number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

@Component({
  selector: 'app-disbursement-details',
  templateUrl: './disbursement-details.page.html',
  styleUrls: ['./disbursement-details.page.scss'],
  standalone: false,
})
export class DisbursementDetailsPage {
  disbursementDetailsList: CellDetails[] = [];
  disbursement_details_list: DisbursementEntry[] = [];
  readonly slideOpts: CarouselOptions = {
    initialSlide: 0,
    slidesPerView: 1.2,
    centeredSlides: true,
    spaceBetween: 1,
    loop: false,
  };

  constructor(
    readonly userData: UserDataService,
    private readonly loanCall: SelectedLoanCall,
    private readonly storage: StorageService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly common: CommonService,
    private readonly menu: MenuController,
    private readonly translate: TranslateServiceService,
  ) {
    void this.getDisburseMentDetails(this.userData.getUserSelectedLoanId());
  }

  ionViewWillEnter(): void {
    void this.menu.enable(true);
  }

  /** Each tap on the picker: the will-enter work again (the picker refreshes its own popup texts). */
  changeDropdownLanguage(): void {
    this.ionViewWillEnter();
  }

  /** Emptying the lists also takes the carousel down, so the new loan's opens on its first slide. */
  loanNoSelected(loanNo: string): void {
    const picked = this.loanCall.pick(loanNo, () => this.assignValues(undefined));
    void this.getDisburseMentDetails(picked);
  }

  async getDisburseMentDetails(loanNo: string): Promise<void> {
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.loan_number, loanNo)
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.storage.get(storageKeys.userId));
    const outcome = await this.loanCall.call<unknown>(api.disbursementDetails, form, loanNo);
    if (outcome === undefined) return;
    if (outcome.kind === 'ok') {
      this.assignValues(outcome.data);
      return;
    }
    if (outcome.kind === 'code') void this.toast.show(this.translate.translateData(outcome.message));
    // Whatever failed, the previous loan's figures must not stay under this loan's number.
    this.assignValues(undefined);
  }

  assignValues(payload: unknown): void {
    this.disbursementDetailsList = [];
    this.disbursement_details_list = [];
    if (payload === undefined || payload === null) return;
    const p = asRecord(payload);
    const rows: CellDetails[] = [];
    for (const [field, title, isAmount] of SUMMARY_ROWS) {
      const value = rowValue(p[field]);
      if (value !== undefined) rows.push(new CellDetails(title, value, isAmount));
    }
    this.disbursementDetailsList = rows;
    const list = p['disbursement_details'];
    if (Array.isArray(list)) this.disbursement_details_list = list.map((e) => asRecord(e) as DisbursementEntry);
  }

  indianRupeeFormat(value: unknown): string {
    return this.common.indianRupeeFormat(value as number | string);
  }

  /**
   * "₹ " and the grouped digits for a number or numeric text; other text as it
   * came (the server is expected to send numbers), nothing for an absent value.
   */
  amountText(value: unknown): string {
    const numeric =
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
    if (numeric) return '₹ ' + this.indianRupeeFormat(value);
    return typeof value === 'string' ? value : '';
  }

  /** A slide's plain value: text and numbers as received, nothing for an absent one. */
  plain(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
