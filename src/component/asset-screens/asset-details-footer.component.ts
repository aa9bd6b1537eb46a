/*
 * Draws two buttons and passes each tap to the parent as an event; it sends no request and holds
 * no state beyond its input, so the parent decides when the first button is off.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The details screens' footer: "INTERESTED" (off while its request is out) and "BACK", side by side. */
@Component({
  selector: 'app-asset-details-footer',
  template: `
    <div class="details-buttons">
      <ion-button expand="block" data-test="interested" [disabled]="pending" (click)="interested.emit()">{{
        'INTERESTED' | translate
      }}</ion-button>
      <ion-button expand="block" fill="outline" data-test="back" (click)="back.emit()">{{
        'BACK' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    .details-buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 8px 12px;
    }
  `,
  standalone: false,
})
export class AssetDetailsFooterComponent {
  /**
   * Disables the first button only; "BACK" stays usable while this is true.
   */
  @Input() pending = false;
  @Output() readonly interested = new EventEmitter<void>();
  @Output() readonly back = new EventEmitter<void>();
}
