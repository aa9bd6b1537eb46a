/*
 * Ties the foreclosure history page to its route and to the modules it draws on, among them the
 * loan picker, through which the customer switches between loans.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { ForeclosureHistoryPageRoutingModule } from './foreclosure-history-routing.module';
import { ForeclosureHistoryPage } from './foreclosure-history.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, ForeclosureHistoryPageRoutingModule],
  declarations: [ForeclosureHistoryPage],
})
export class ForeclosureHistoryPageModule {}
