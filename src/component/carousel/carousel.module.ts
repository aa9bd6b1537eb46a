import { NgModule } from '@angular/core';

import { CarouselComponent, CarouselSlideDirective } from './carousel.component';

/** Imported by the screens that show a carousel; the slider library itself loads on first use. */
@NgModule({
  declarations: [CarouselComponent, CarouselSlideDirective],
  exports: [CarouselComponent, CarouselSlideDirective],
})
export class CarouselModule {}
