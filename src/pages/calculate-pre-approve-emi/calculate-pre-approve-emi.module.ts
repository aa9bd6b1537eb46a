/*
 * Declares CalculatePreApproveEmiPage and gives its template the ring sliders, the loan picker and
 * the shared components. Its own route comes in with the imports, so a lazy route needs to load
 * only this module.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { RingSliderModule } from '../../component/ring-slider/ring-slider.module';
import { SharedModule } from '../../component/shared.module';
import { CalculatePreApproveEmiPageRoutingModule } from './calculate-pre-approve-emi-routing.module';
import { CalculatePreApproveEmiPage } from './calculate-pre-approve-emi.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, RingSliderModule, CalculatePreApproveEmiPageRoutingModule],
  declarations: [CalculatePreApproveEmiPage],
})
export class CalculatePreApproveEmiPageModule {}
