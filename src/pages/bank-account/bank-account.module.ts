/*
 * Declares BankAccountPage and gives its template what the imported modules export. The routing
 * module is among them, so a lazy route needs to load only this module.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { BankAccountPageRoutingModule } from './bank-account-routing.module';
import { BankAccountPage } from './bank-account.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, BankAccountPageRoutingModule],
  declarations: [BankAccountPage],
})
export class BankAccountPageModule {}
