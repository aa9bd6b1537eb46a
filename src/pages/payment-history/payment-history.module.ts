/*
 * Bundles the payment history screen with its route, the loan picker and the shared components,
 * and registers the one icon it adds.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { caretDownCircleOutline } from 'ionicons/icons';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { PaymentHistoryPageRoutingModule } from './payment-history-routing.module';
import { PaymentHistoryPage } from './payment-history.page';

// Runs at module load, so the icon is known before the screen is first drawn.
addIcons({ 'caret-down-circle-outline': caretDownCircleOutline });

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, PaymentHistoryPageRoutingModule],
  declarations: [PaymentHistoryPage],
})
export class PaymentHistoryPageModule {}
