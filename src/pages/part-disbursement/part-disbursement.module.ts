import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { PartDisbursementPageRoutingModule } from './part-disbursement-routing.module';
import { PartDisbursementPage } from './part-disbursement.page';

/** No page header and no translated text: the screen draws its own toolbar, in English. */
@NgModule({
  imports: [ScreenKitModule, LoanPickerModule, PartDisbursementPageRoutingModule],
  declarations: [PartDisbursementPage],
})
export class PartDisbursementPageModule {}
