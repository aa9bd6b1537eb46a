import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RingSliderComponent } from './ring-slider.component';

/** The ring slider, for the one screen that draws rings; nothing else imports it. */
@NgModule({
  declarations: [RingSliderComponent],
  imports: [CommonModule],
  exports: [RingSliderComponent],
})
export class RingSliderModule {}
