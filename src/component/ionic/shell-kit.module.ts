import { NgModule, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonImg } from '@ionic/angular/ion-img';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ShellOutletRef } from './app-router-outlet';
import { ShellMenuController } from './shell-menu-controller';

// What the shell and the page header draw. Kept apart from the screens' kit so
// that the initial bundle carries only these elements: each Ionic element is its
// own file, and esbuild puts a file wherever its first importer lives.
const SHELL = [
  IonApp,
  IonRouterOutlet,
  IonMenu,
  IonMenuToggle,
  IonMenuButton,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonIcon,
  IonBadge,
  IonImg,
  IonFooter,
];

@NgModule({
  imports: SHELL,
  exports: SHELL,
  // The shell itself holds the kit's pieces under its own classes (so that the
  // start bundle carries no more of the kit than it draws); screens and the
  // header receive them under the kit's names.
  providers: [
    // Every screen's menu switch goes through the shell's remembering controller.
    { provide: MenuController, useExisting: ShellMenuController },
    { provide: IonRouterOutlet, useFactory: () => inject(ShellOutletRef).outlet },
  ],
})
export class ShellKitModule {}
