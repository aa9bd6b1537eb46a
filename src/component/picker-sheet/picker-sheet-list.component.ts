/*
 * Draws the search bar and the rows of a picker sheet, and holds no list or search text itself.
 * The template reads both from `host` at each change detection, while typing and taps go back
 * through `searchChanged` and `rowTapped`. What the host changes in response is therefore what the
 * next detection draws.
 */
import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { pickerEntryName, type PickerEntry } from '../../services/text-match';
import { RefreshOnNotifyDirective } from '../ionic/refresh-on-notify.directive';

/** What the sheet reads from its trigger: everything lives there, so the sheet follows it while open. */
export interface PickerSheetHost {
  /**
   * Drawn in this order and tracked by index, so two entries with the same name are both shown.
   */
  readonly rows: readonly PickerEntry[];
  readonly search: string;
  readonly searchPlaceholder: string;
  readonly translateSearch: boolean;
  /**
   * Gets the bar's event value unchecked, so an implementation has to cope with null as well as
   * text.
   */
  searchChanged(text: unknown): void;
  rowTapped(entry: PickerEntry): void;
}

/** The inside of the sheet: search bar and list. */
@Component({
  selector: 'app-picker-sheet-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    RefreshOnNotifyDirective,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-searchbar
          [value]="host.search"
          [placeholder]="host.translateSearch ? (host.searchPlaceholder | translate) : host.searchPlaceholder"
          (ionInput)="host.searchChanged($any($event).detail.value)"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of host.rows; track $index) {
          <ion-item button detail="false" class="picker-row" (click)="host.rowTapped(entry)">
            <ion-label>{{ nameOf(entry) }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PickerSheetListComponent {
  /**
   * The template reads `host` without a guard, so it must be set before the first change
   * detection.
   */
  @Input({ required: true }) host!: PickerSheetHost;

  nameOf(entry: PickerEntry): string {
    return pickerEntryName(entry);
  }
}
