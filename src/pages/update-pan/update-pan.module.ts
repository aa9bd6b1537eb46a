import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { PhotoCardModule } from '../../component/photo-card/photo-card.module';
import { SharedModule } from '../../component/shared.module';
import { UpdatePanPageRoutingModule } from './update-pan-routing.module';
import { UpdatePanPage } from './update-pan.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, PhotoCardModule, UpdatePanPageRoutingModule],
  declarations: [UpdatePanPage],
})
export class UpdatePanPageModule {}
