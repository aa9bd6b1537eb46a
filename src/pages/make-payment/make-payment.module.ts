/*
 * Declares MakePaymentPage and gathers what its template can use: the screen kit, the shared
 * parts, the loan picker and the payment method dialog. The routing module comes along, so one
 * import brings screen and route.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { PaymentMethodModule } from '../../component/payment-method/payment-method.module';
import { SharedModule } from '../../component/shared.module';
import { MakePaymentPageRoutingModule } from './make-payment-routing.module';
import { MakePaymentPage } from './make-payment.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, PaymentMethodModule, MakePaymentPageRoutingModule],
  declarations: [MakePaymentPage],
})
export class MakePaymentPageModule {}
