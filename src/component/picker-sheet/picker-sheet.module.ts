import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PickerSheetComponent } from './picker-sheet.component';

/** The searchable picker sheet, for the screens that pick a state, a city or a type from a list. */
@NgModule({
  declarations: [PickerSheetComponent],
  imports: [CommonModule, TranslatePipe, IonIcon],
  exports: [PickerSheetComponent],
})
export class PickerSheetModule {}
