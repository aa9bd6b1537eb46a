/*
 * Declares the change-loan-amount page and joins it to its route, the shared parts and the loan
 * picker, through which the customer can switch to another loan on this screen.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { ChangeLoanAmountPageRoutingModule } from './change-loan-amount-routing.module';
import { ChangeLoanAmountPage } from './change-loan-amount.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, ChangeLoanAmountPageRoutingModule],
  declarations: [ChangeLoanAmountPage],
})
export class ChangeLoanAmountPageModule {}
