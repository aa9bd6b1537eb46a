/*
 * Ties NotifcationPage to its route and to the shared modules it is compiled with; importing this
 * one module is enough to create the page in a test.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { NotifcationPageRoutingModule } from './notifcation-routing.module';
import { NotifcationPage } from './notifcation.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, NotifcationPageRoutingModule],
  declarations: [NotifcationPage],
})
export class NotifcationPageModule {}
