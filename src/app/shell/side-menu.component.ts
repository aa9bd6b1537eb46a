import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import type { AppComponent } from '../app.component';

/**
 * The side menu's drawing. Its state and handlers are the shell's, reached
 * through the shell component's entry points; this is only the view, loaded
 * apart from the start bundle and attached on the menu's first opening.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrls: ['side-menu.component.scss'],
  imports: [IonMenu, IonHeader, IonToolbar, IonContent, TranslatePipe],
})
export class SideMenuComponent {
  @Input({ required: true }) shell!: AppComponent;
}
