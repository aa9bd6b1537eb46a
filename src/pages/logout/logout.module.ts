/*
 * Declares LogoutPage and brings in the screen kit its template can draw on, together with its
 * routes.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LogoutPageRoutingModule } from './logout-routing.module';
import { LogoutPage } from './logout.page';

@NgModule({
  imports: [ScreenKitModule, LogoutPageRoutingModule],
  declarations: [LogoutPage],
})
export class LogoutPageModule {}
