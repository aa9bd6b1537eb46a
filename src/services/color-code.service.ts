import { Injectable } from '@angular/core';

/** The master data's keys, in the order they are applied, and the field each fills. */
const SERVER_KEYS: ReadonlyArray<readonly [serverKey: string, field: ColorField]> = [
  ['navHeadBgColor', 'navHeadBgColor'],
  ['navHeadTxtColor', 'navHeadTxtColor'],
  ['primBtBgColor', 'primBtBgColor'],
  ['primBtTxtColor', 'primBtTxtColor'],
  ['secBtBgColor', 'secBtBgColor'],
  // The server spells this key without the second "T".
  ['secBtxtColor', 'secBtTxtColor'],
];

type ColorField =
  'navHeadBgColor' | 'navHeadTxtColor' | 'primBtBgColor' | 'primBtTxtColor' | 'secBtBgColor' | 'secBtTxtColor';

/** The theme colours; built-in defaults until the master data's `color_code` is applied. */
@Injectable({ providedIn: 'root' })
export class ColorCode {
  navHeadBgColor = '#00237D';
  navHeadTxtColor = '#fff';
  primBtBgColor = '#F5B419';
  primBtTxtColor = '#000';
  secBtBgColor = '#00237D';
  secBtTxtColor = '#fff';

  /**
   * Copies each colour that the section holds and that is not empty; the others
   * keep what they hold. Anything but an object changes nothing.
   */
  applyColorCodes(section: unknown): void {
    if (!section || typeof section !== 'object' || Array.isArray(section)) return;
    const s = section as Record<string, unknown>;
    for (const [serverKey, field] of SERVER_KEYS) {
      const value = s[serverKey];
      if (value === undefined || value === null || value === '') continue;
      this[field] = String(value);
    }
  }
}
