/*
 * Declares UpdateAadharCardPage and gathers the modules it is compiled with: the screen kit, the
 * shared components, the photo card and the child route that leads to it.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { PhotoCardModule } from '../../component/photo-card/photo-card.module';
import { SharedModule } from '../../component/shared.module';
import { UpdateAadharCardPageRoutingModule } from './update-aadhar-card-routing.module';
import { UpdateAadharCardPage } from './update-aadhar-card.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, PhotoCardModule, UpdateAadharCardPageRoutingModule],
  declarations: [UpdateAadharCardPage],
})
export class UpdateAadharCardPageModule {}
