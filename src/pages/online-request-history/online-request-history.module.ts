/*
 * Declares the request history page and brings together the modules its template draws on and its
 * child route; the page's test imports this module whole and so renders the real template.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { OnlineRequestHistoryPageRoutingModule } from './online-request-history-routing.module';
import { OnlineRequestHistoryPage } from './online-request-history.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, OnlineRequestHistoryPageRoutingModule],
  declarations: [OnlineRequestHistoryPage],
})
export class OnlineRequestHistoryPageModule {}
