/*
 * Ties the calculators page to its route and to the modules its template draws on; the carousel
 * module brings the pager that the page looks up as its view child.
 */
import { NgModule } from '@angular/core';

import { CarouselModule } from '../../component/carousel/carousel.module';
import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { CalculatorsPageRoutingModule } from './calculators-routing.module';
import { CalculatorsPage } from './calculators.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, CarouselModule, CalculatorsPageRoutingModule],
  declarations: [CalculatorsPage],
})
export class CalculatorsPageModule {}
