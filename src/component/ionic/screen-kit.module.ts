import { NgModule, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonCol } from '@ionic/angular/ion-col';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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
import { ShellOutletRef } from './app-router-outlet';
import { ShellKitModule } from './shell-kit.module';
import { ShellMenuController } from './shell-menu-controller';

// The screens' kit: everything the shell has plus the form and layout elements.
// Imported by screen modules only (never by the root module), so it lives in
// lazily loaded chunks.
const SCREEN = [
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardSubtitle,
  IonCardContent,
  IonGrid,
  IonRow,
  IonCol,
  IonInput,
  IonTextarea,
  IonSelect,
  IonSelectOption,
  IonCheckbox,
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

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, ShellKitModule, ...SCREEN],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, ShellKitModule, ...SCREEN],
  // The shell holds the kit's outlet and menu controller under its own classes
  // (so that the start bundle carries no more of the kit than it draws);
  // screens receive them under the kit's names.
  providers: [
    // Every screen's menu switch goes through the shell's remembering controller.
    { provide: MenuController, useExisting: ShellMenuController },
    { provide: IonRouterOutlet, useFactory: () => inject(ShellOutletRef).outlet },
  ],
})
export class ScreenKitModule {}
