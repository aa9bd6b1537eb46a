/*
 * Declares the receipt page and gathers the modules its template draws on; importing the routing
 * module here is what makes the page reachable.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { PaymentReceiptPageRoutingModule } from './payment-receipt-routing.module';
import { PaymentReceiptPage } from './payment-receipt.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, PaymentReceiptPageRoutingModule],
  declarations: [PaymentReceiptPage],
})
export class PaymentReceiptPageModule {}
