import { NgModule } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';

import { PaymentMethodComponent } from './payment-method.component';

/** The payment-method dialog, for the screens with instalment cards. */
@NgModule({
  declarations: [PaymentMethodComponent],
  imports: [IonModal, TranslatePipe],
  exports: [PaymentMethodComponent],
})
export class PaymentMethodModule {}
