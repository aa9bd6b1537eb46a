/*
 * Bundles the top-up screen: declares LoanTopUpPage, which is not standalone, and brings in the
 * shared screen parts, the loan picker and the route that shows it.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { LoanTopUpPageRoutingModule } from './loan-top-up-routing.module';
import { LoanTopUpPage } from './loan-top-up.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, LoanTopUpPageRoutingModule],
  declarations: [LoanTopUpPage],
})
export class LoanTopUpPageModule {}
