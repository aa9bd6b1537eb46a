/*
 * Maps the empty path to the receipt page, so whatever prefix the parent route sets is the page's
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PaymentReceiptPage } from './payment-receipt.page';

const routes: Routes = [{ path: '', component: PaymentReceiptPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentReceiptPageRoutingModule {}
