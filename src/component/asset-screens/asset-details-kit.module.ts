import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { CarouselModule } from '../carousel/carousel.module';
import { AssetSectionComponent } from './asset-section.component';

/** What the asset details screens draw with: the picture carousel and the labelled sections. */
@NgModule({
  declarations: [AssetSectionComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [AssetSectionComponent, CarouselModule],
})
export class AssetDetailsKitModule {}
