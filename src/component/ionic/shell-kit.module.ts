import { NgModule } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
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

import { RefreshOnNotifyDirective } from './refresh-on-notify.directive';
import { ShellMenuButtonDirective } from './shell-menu-button.directive';

// What the page header and the landing page draw. Kept apart from the screens'
// kit so that the landing page downloads only these elements: each Ionic
// element is its own file, and esbuild puts a file wherever its first importer
// lives. The side menu brings its own element, and nothing here may import the
// kit's `common` barrel (which carries the forms package).
const SHELL = [
  RefreshOnNotifyDirective,
  IonApp,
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
  declarations: [ShellMenuButtonDirective],
  exports: [...SHELL, ShellMenuButtonDirective],
})
export class ShellKitModule {}
