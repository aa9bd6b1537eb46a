/*
 * Declares the e-sign screen and imports the loan picker, the shared screen parts and the child
 * route, since a declared page's template can use just what its module provides.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { ESignProcessPageRoutingModule } from './e-sign-process-routing.module';
import { ESignProcessPage } from './e-sign-process.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, ESignProcessPageRoutingModule],
  declarations: [ESignProcessPage],
})
export class ESignProcessPageModule {}
