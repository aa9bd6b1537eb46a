import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { UpdateAadharCardPageRoutingModule } from './update-aadhar-card-routing.module';
import { UpdateAadharCardPage } from './update-aadhar-card.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, UpdateAadharCardPageRoutingModule],
  declarations: [UpdateAadharCardPage],
})
export class UpdateAadharCardPageModule {}
