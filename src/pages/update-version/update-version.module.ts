/*
 * Declares the forced-update screen, gives its template the shared screen kit and brings in the
 * route that shows it.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { UpdateVersionPageRoutingModule } from './update-version-routing.module';
import { UpdateVersionPage } from './update-version.page';

@NgModule({
  imports: [ScreenKitModule, UpdateVersionPageRoutingModule],
  declarations: [UpdateVersionPage],
})
export class UpdateVersionPageModule {}
