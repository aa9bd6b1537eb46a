import { Component, EventEmitter, Input, OnDestroy, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

import { OverlayControllers } from '../../services/overlay-controllers';
import { PickerSheetListComponent, type PickerSheetHost } from './picker-sheet-list.component';
import { pickerEntryName, type PickerEntry } from '../../services/text-match';


addIcons({ 'chevron-down': chevronDown });

/** Share of the screen height the sheet takes. */
export const SHEET_HEIGHT = 0.75;

/**
 * A trigger button and the bottom sheet it opens: a search bar over a scrolling
 * list of names. The list and the search text belong to the screen (inputs),
 * so reopening shows them as left, and a list that changes while the sheet is
 * open shows at once. A tap on a row tells the screen, then closes the sheet.
 *
 * The sheet is a modal of the UI kit, so the shell's back key closes it with
 * the screen; the modal's code is fetched at the first open.
 */
@Component({
  selector: 'app-picker-sheet',
  templateUrl: './picker-sheet.component.html',
  styleUrls: ['./picker-sheet.component.scss'],
  standalone: false,
})
export class PickerSheetComponent implements OnDestroy, PickerSheetHost {
  /** Shown while nothing is picked. */
  @Input() placeholder = '';
  /** The picked name, shown unchanged; empty or absent shows the placeholder. */
  @Input() value: string | null | undefined;
  /** The rows, in the order shown. */
  @Input() items: readonly PickerEntry[] | null | undefined = [];
  /** The search bar's text. */
  @Input() search = '';
  @Input() disabled = false;
  /** Whether the placeholder is looked up in the dictionary. */
  @Input() translatePlaceholder = true;
  /** The search bar's placeholder, and whether it is looked up. */
  @Input() searchPlaceholder = 'Search';
  @Input() translateSearch = true;

  /** Every change of the search text. */
  @Output() readonly searchChange = new EventEmitter<string>();
  /** The name of the tapped row; the sheet closes right after. */
  @Output() readonly picked = new EventEmitter<string>();

  private sheet: HTMLIonModalElement | undefined;
  private opening = false;
  private destroyed = false;

  constructor(private readonly overlays: OverlayControllers) {}

  get isOpen(): boolean {
    return this.sheet !== undefined || this.opening;
  }

  get shownValue(): string {
    return this.value === undefined || this.value === null ? '' : String(this.value);
  }

  get rows(): readonly PickerEntry[] {
    return Array.isArray(this.items) ? this.items : [];
  }

  /** Opens the sheet unless the trigger is disabled or a sheet is already up (a second tap opens no second one). */
  async open(): Promise<void> {
    if (this.disabled || this.isOpen) return;
    this.opening = true;
    try {
      const controller = await this.overlays.modal();
      if (this.destroyed) return;
      const sheet = await controller.create({
        component: PickerSheetListComponent,
        componentProps: { host: this },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: true,
        cssClass: 'picker-sheet',
      });
      // The sheet itself is as tall as the share of the screen it opens at, so
      // its list scrolls within what shows and the last row can be reached.
      sheet.style.setProperty('--height', `${SHEET_HEIGHT * 100}%`);
      this.sheet = sheet;
      void sheet.onDidDismiss().then(() => {
        if (this.sheet === sheet) this.sheet = undefined;
      });
      await sheet.present();
    } catch (error) {
      // No modal code (offline at the first open): the trigger stays usable.
      console.error('picker sheet failed to open', error);
      this.sheet = undefined;
    } finally {
      this.opening = false;
    }
  }

  /** Closes the open sheet, if any. */
  async close(): Promise<void> {
    const sheet = this.sheet;
    this.sheet = undefined;
    await sheet?.dismiss().catch(() => false);
  }

  searchChanged(text: unknown): void {
    const value = typeof text === 'string' ? text : '';
    this.search = value;
    this.searchChange.emit(value);
  }

  rowTapped(entry: PickerEntry): void {
    this.picked.emit(pickerEntryName(entry));
    void this.close();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.close();
  }
}
