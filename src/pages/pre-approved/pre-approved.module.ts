/*
 * Declares PreApprovedPage and imports what its template can draw on, the loan picker among them;
 * importing the routing module as well ties the page to its route.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { PreApprovedPageRoutingModule } from './pre-approved-routing.module';
import { PreApprovedPage } from './pre-approved.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, PreApprovedPageRoutingModule],
  declarations: [PreApprovedPage],
})
export class PreApprovedPageModule {}
