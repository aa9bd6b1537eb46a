import { LanguageOption } from '../models/language-option';

/**
 * The master data's language list as the selects can offer it: entries that
 * are not objects, or have no code, are dropped. Undefined when it is no list.
 */
export function toLanguageOptions(value: unknown): LanguageOption[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter((l): l is Record<string, unknown> => !!l && typeof l === 'object')
    .map((l) => ({ code: String(l['code'] ?? ''), name: String(l['name'] ?? '') }))
    .filter((l) => l.code !== '');
}
