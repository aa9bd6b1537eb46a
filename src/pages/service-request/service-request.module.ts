/*
 * Declares ServiceRequestPage and gathers the modules it is compiled with: the screen kit, the
 * shared components, the loan picker and the child route that leads to it.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { ServiceRequestPageRoutingModule } from './service-request-routing.module';
import { ServiceRequestPage } from './service-request.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, ServiceRequestPageRoutingModule],
  declarations: [ServiceRequestPage],
})
export class ServiceRequestPageModule {}
