import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { UpdateEmailAddressPageRoutingModule } from './update-email-address-routing.module';
import { UpdateEmailAddressPage } from './update-email-address.page';

/** Draws its own toolbar: no page header. */
@NgModule({
  imports: [ScreenKitModule, UpdateEmailAddressPageRoutingModule],
  declarations: [UpdateEmailAddressPage],
})
export class UpdateEmailAddressPageModule {}
