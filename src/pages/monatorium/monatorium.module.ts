import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { MonatoriumPageRoutingModule } from './monatorium-routing.module';
import { MonatoriumPage } from './monatorium.page';

/** Without the page header: the header asks the server for a count, and this screen asks nothing. */
@NgModule({
  imports: [ScreenKitModule, MonatoriumPageRoutingModule],
  declarations: [MonatoriumPage],
})
export class MonatoriumPageModule {}
