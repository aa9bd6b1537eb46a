import { NgModule } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { AccountSummaryPageRoutingModule } from './account-summary-routing.module';
import { AccountSummaryPage } from './account-summary.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, IonModal, AccountSummaryPageRoutingModule],
  declarations: [AccountSummaryPage],
})
export class AccountSummaryPageModule {}
