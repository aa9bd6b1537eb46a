/*
 * Joins GoogleMapPage, its child route and the shared screen kit in one module that a route can
 * load.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { GoogleMapPageRoutingModule } from './google-map-routing.module';
import { GoogleMapPage } from './google-map.page';

@NgModule({
  imports: [ScreenKitModule, GoogleMapPageRoutingModule],
  declarations: [GoogleMapPage],
})
export class GoogleMapPageModule {}
