import { NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { ShellOutletRef } from './app-router-outlet';
import { ShellKitModule } from './shell-kit.module';
import { ShellMenuController } from './shell-menu-controller';

// The smallest kit a screen can have: the shell's elements, forms, inputs,
// check boxes and cards. The sign-in screen takes only this, because each
// element of the kit is defined (styles and all) when its chunk is evaluated,
// and the whole screens' kit cost the sign-in's first frame a long task on a
// slow phone. Every other screen takes the screens' kit, which re-exports it.
const FORM = [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonInput, IonCheckbox];

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, ShellKitModule, ...FORM],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, ShellKitModule, ...FORM],
  // The shell holds the kit's outlet and menu controller under its own classes
  // (so that the start bundle carries no more of the kit than it draws);
  // screens receive them under the kit's names.
  providers: [
    // Every screen's menu switch goes through the shell's remembering controller.
    { provide: MenuController, useExisting: ShellMenuController },
    { provide: IonRouterOutlet, useFactory: () => inject(ShellOutletRef).outlet },
  ],
})
export class FormKitModule {}
