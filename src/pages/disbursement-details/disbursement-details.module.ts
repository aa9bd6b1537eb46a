/*
 * Declares the disbursement screen and gives its template the shared screen parts, the loan picker
 * and the carousel, with the child route imported alongside. The page's tests import this module
 * to draw the actual template.
 */
import { NgModule } from '@angular/core';

import { CarouselModule } from '../../component/carousel/carousel.module';
import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { DisbursementDetailsPageRoutingModule } from './disbursement-details-routing.module';
import { DisbursementDetailsPage } from './disbursement-details.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, CarouselModule, DisbursementDetailsPageRoutingModule],
  declarations: [DisbursementDetailsPage],
})
export class DisbursementDetailsPageModule {}
