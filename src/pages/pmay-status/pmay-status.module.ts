/*
 * Declares the status page and gathers what its template draws on, including the carousel; the
 * routing module imported beside them makes the page reachable.
 */
import { NgModule } from '@angular/core';

import { CarouselModule } from '../../component/carousel/carousel.module';
import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { PmayStatusPageRoutingModule } from './pmay-status-routing.module';
import { PmayStatusPage } from './pmay-status.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, CarouselModule, PmayStatusPageRoutingModule],
  declarations: [PmayStatusPage],
})
export class PmayStatusPageModule {}
