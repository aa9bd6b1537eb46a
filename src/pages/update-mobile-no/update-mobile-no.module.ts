import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { UpdateMobileNoPageRoutingModule } from './update-mobile-no-routing.module';
import { UpdateMobileNoPage } from './update-mobile-no.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, UpdateMobileNoPageRoutingModule],
  declarations: [UpdateMobileNoPage],
})
export class UpdateMobileNoPageModule {}
