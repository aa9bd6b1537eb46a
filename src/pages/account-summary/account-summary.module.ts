/*
 * Declares the account summary page and gathers the modules its template draws on: screen kit,
 * shared parts, loan picker and payment method. The routing module comes along, so loading this
 * module also brings the page's route.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { PaymentMethodModule } from '../../component/payment-method/payment-method.module';
import { SharedModule } from '../../component/shared.module';
import { AccountSummaryPageRoutingModule } from './account-summary-routing.module';
import { AccountSummaryPage } from './account-summary.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, PaymentMethodModule, AccountSummaryPageRoutingModule],
  declarations: [AccountSummaryPage],
})
export class AccountSummaryPageModule {}
