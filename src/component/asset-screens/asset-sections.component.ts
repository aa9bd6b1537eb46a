import { Component, Input } from '@angular/core';

/** One labelled value of a details section; the label is a dictionary phrase, the value shows as given. */
export interface AssetField {
  label: string;
  value: string;
}

export interface AssetSection {
  /** A dictionary phrase. */
  title: string;
  icon: string;
  fields: AssetField[];
}

/**
 * The sections of an asset's details: each a bold title ruled below with its
 * icon at the left, then the fields two to a row, each label above its value.
 */
@Component({
  selector: 'app-asset-sections',
  template: `
    @for (section of sections; track section.title) {
      <section class="asset-section">
        <div class="asset-section-title">
          <img [src]="section.icon" alt="" width="22" height="22" />
          <b>{{ section.title | translate }}</b>
        </div>
        <div class="asset-section-fields">
          @for (field of section.fields; track $index) {
            <div class="asset-field" [attr.data-label]="field.label">
              <div class="asset-label">{{ field.label | translate }}</div>
              <div class="asset-value">{{ field.value }}</div>
            </div>
          }
        </div>
      </section>
    }
  `,
  styles: `
    .asset-section {
      display: block;
      margin-top: 14px;
    }
    .asset-section-title {
      display: flex;
      align-items: center;
      gap: 8px;
      padding-bottom: 6px;
      border-bottom: 1px solid rgba(0, 0, 0, 0.15);
    }
    .asset-section-fields {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px 12px;
      padding-top: 8px;
    }
    .asset-label {
      font-size: 12px;
      color: var(--ion-color-medium, #777);
    }
    .asset-value {
      font-size: 14px;
      word-break: break-word;
    }
  `,
  standalone: false,
})
export class AssetSectionsComponent {
  @Input() sections: readonly AssetSection[] = [];
}
