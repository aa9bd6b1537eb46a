/** One row of a sheet: a name, or a record whose `name` is shown (a missing name counts as empty text). */
export type PickerEntry = string | { name?: unknown };

/** The text a row shows and picks. */
export function pickerEntryName(entry: PickerEntry): string {
  if (typeof entry === 'string') return entry;
  const name = entry?.name;
  return name === undefined || name === null ? '' : String(name);
}

/**
 * Keeps the entries whose name contains `search`, both sides lower-cased; the
 * empty text keeps them all. Blanks count and nothing is trimmed.
 */
export function filterByName<T extends PickerEntry>(source: readonly T[] | null | undefined, search: string): T[] {
  const list = Array.isArray(source) ? source : [];
  if (!search) return [...list];
  const wanted = search.toLowerCase();
  return list.filter((entry) => pickerEntryName(entry).toLowerCase().includes(wanted));
}
