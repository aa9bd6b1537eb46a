import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { UpdatePanPageRoutingModule } from './update-pan-routing.module';
import { UpdatePanPage } from './update-pan.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, UpdatePanPageRoutingModule],
  declarations: [UpdatePanPage],
})
export class UpdatePanPageModule {}
