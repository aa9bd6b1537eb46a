import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { CarouselModule } from '../carousel/carousel.module';
import { AssetDetailsFooterComponent } from './asset-details-footer.component';
import { AssetPicturesComponent } from './asset-pictures.component';
import { AssetSectionsComponent } from './asset-sections.component';

/** What the asset details screens draw with: the picture carousel, the labelled sections and the footer. */
@NgModule({
  declarations: [AssetSectionsComponent, AssetPicturesComponent, AssetDetailsFooterComponent],
  imports: [CommonModule, TranslatePipe, IonButton, CarouselModule],
  exports: [AssetSectionsComponent, AssetPicturesComponent, AssetDetailsFooterComponent],
})
export class AssetDetailsKitModule {}
