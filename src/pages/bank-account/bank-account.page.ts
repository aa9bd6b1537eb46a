import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { LoaderService } from '../../services/loader.service';
import { UserDataService } from '../../services/user-data.service';

/** One of the customer's bank accounts, as the lender would list it. */
export interface BankAccountRecord {
  id: string;
  Account_Number: string;
  Bank_Name: string;
  Bank_Branch: string;
  IFSC: string;
  Account_Type: string;
  Holder_Name: string;
}

/**
 * The bank-account step of the pre-approved road. No request gives the
 * customer's accounts, and made-up accounts must never be shown to a customer
 * as theirs: the choice stays empty, the fields on their placeholders.
 */
@Component({
  selector: 'app-bank-account',
  templateUrl: './bank-account.page.html',
  styleUrls: ['./bank-account.page.scss'],
  standalone: false,
})
export class BankAccountPage {
  readonly getBankDetails: readonly BankAccountRecord[] = [];
  selectBankDetails?: BankAccountRecord;
  bankName = '';
  bankBranch = '';
  ifscCode = '';
  accountType = '';
  holderName = '';

  constructor(
    readonly userData: UserDataService,
    private readonly loader: LoaderService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly location: Location,
  ) {}

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
  }

  changeBankAccountDetails(id: unknown): void {
    for (const record of this.getBankDetails) {
      if (record.id !== id) continue;
      this.bankName = record.Bank_Name;
      this.bankBranch = record.Bank_Branch;
      this.ifscCode = record.IFSC;
      this.accountType = record.Account_Type;
      this.holderName = record.Holder_Name;
    }
  }

  cancelBankAccount(): void {
    this.location.back();
  }

  getAllDate(): void {
    void this.router.navigate(['accept-pre-approved']);
  }

  loanNoSelected(): void {
    // The picker has selected the loan; nothing on this screen depends on it.
  }
}
