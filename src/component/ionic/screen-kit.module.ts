/*
 * Collects Ionic elements in one list and hands them on, together with the form kit, through a
 * single Angular module, so a screen module needs one import to use their tags in its templates.
 * Through the form kit a screen also receives the shell's elements, the forms modules, the
 * translate pipe and the providers that supply the shell's menu controller and outlet under the
 * kit's names.
 */
import { NgModule } from '@angular/core';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonCol } from '@ionic/angular/ion-col';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { FormKitModule } from './form-kit.module';

// The screens' kit: the form kit plus the rest of the form and layout elements.
// Imported by screen modules only (never by the root module), so it lives in
// lazily loaded chunks.
const SCREEN = [
  IonCardSubtitle,
  IonGrid,
  IonRow,
  IonCol,
  IonTextarea,
  IonSelect,
  IonSelectOption,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonText,
  IonNote,
  IonSpinner,
  IonBackButton,
  IonListHeader,
  IonItemDivider,
  IonAccordion,
  IonAccordionGroup,
  IonChip,
  IonAvatar,
  IonThumbnail,
  IonRange,
  IonToggle,
];

/**
 * This module declares nothing, so its exports are what reach a screen's templates. Angular lets a
 * module export a standalone element only if it imports it too, hence the same list twice; an
 * element added to SCREEN lands in both.
 */
@NgModule({
  imports: [FormKitModule, ...SCREEN],
  exports: [FormKitModule, ...SCREEN],
})
export class ScreenKitModule {}
