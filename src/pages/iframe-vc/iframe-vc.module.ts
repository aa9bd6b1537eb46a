import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { IframeVCPageRoutingModule } from './iframe-vc-routing.module';
import { IframeVCPage } from './iframe-vc.page';

/** The title is shown as it is handed over: nothing here is translated. */
@NgModule({
  imports: [ScreenKitModule, IframeVCPageRoutingModule],
  declarations: [IframeVCPage],
})
export class IframeVCPageModule {}
