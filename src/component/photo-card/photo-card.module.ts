/*
 * Declares and exports the photo box, so that a module importing this one can use it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';

import { PhotoCardComponent } from './photo-card.component';

@NgModule({
  declarations: [PhotoCardComponent],
  imports: [CommonModule, IonCard],
  exports: [PhotoCardComponent],
})
export class PhotoCardModule {}
