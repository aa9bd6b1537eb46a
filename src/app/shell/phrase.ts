import type { TranslateService } from '@ngx-translate/core';

/** The dictionary's text for a dialog's wording, the key itself while no dictionary has it. */
export function phrase(translate: TranslateService, key: string): string {
  const t = translate.instant(key);
  return typeof t === 'string' && t !== '' ? t : key;
}
