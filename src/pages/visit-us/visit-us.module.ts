/*
 * Declares the non-standalone page and brings in its route, so loading this one module gives both.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { VisitUsPageRoutingModule } from './visit-us-routing.module';
import { VisitUsPage } from './visit-us.page';

@NgModule({
  imports: [ScreenKitModule, VisitUsPageRoutingModule],
  declarations: [VisitUsPage],
})
export class VisitUsPageModule {}
