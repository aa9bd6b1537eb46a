import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { LoanPickerComponent } from './loan-picker.component';

/**
 * Kept out of `SharedModule` (which the root module imports): the select pulls
 * in the alert and its kin, which belong in the screens' chunks only.
 */
@NgModule({
  declarations: [LoanPickerComponent],
  imports: [CommonModule, IonSelect, IonSelectOption],
  exports: [LoanPickerComponent],
})
export class LoanPickerModule {}
