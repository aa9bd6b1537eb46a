import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { UpdateKycPageRoutingModule } from './update-kyc-routing.module';
import { UpdateKycPage } from './update-kyc.page';

/** Its own toolbar: no page header, no bell, no count request. */
@NgModule({
  imports: [ScreenKitModule, UpdateKycPageRoutingModule],
  declarations: [UpdateKycPage],
})
export class UpdateKycPageModule {}
