/*
 * Bundles the page with what its template can use: the screen kit, the shared header and the loan
 * picker. Importing the routing module is what makes the page reachable.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { AcceptPreApprovedPageRoutingModule } from './accept-pre-approved-routing.module';
import { AcceptPreApprovedPage } from './accept-pre-approved.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, AcceptPreApprovedPageRoutingModule],
  declarations: [AcceptPreApprovedPage],
})
export class AcceptPreApprovedPageModule {}
