/**
 * The phone-side searches and filters of the listings and pickers: both texts
 * lower-cased, the field tested for containing the other (never equality;
 * blanks count and nothing is trimmed). A field missing from an entry counts
 * as empty text, a list missing from a reply as an empty list.
 */

/** A field as text: missing or null is empty; numbers in their decimal form. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Does `field` contain `text`, ignoring letter case? The empty text is in every field. */
export function containsText(field: unknown, text: unknown): boolean {
  return textOf(field).toLowerCase().includes(textOf(text).toLowerCase());
}

/** One row of a picker sheet: a name, or a record whose `name` is shown (a missing name counts as empty text). */
export type PickerEntry = string | { name?: unknown };

/** The text a row shows and picks. */
export function pickerEntryName(entry: PickerEntry): string {
  return typeof entry === 'string' ? entry : textOf(entry?.name);
}

/**
 * Keeps the entries whose name contains `search`, both sides lower-cased; the
 * empty text keeps them all. Blanks count and nothing is trimmed. Always a new list.
 */
export function filterByName<T extends PickerEntry>(source: readonly T[] | null | undefined, search: string): T[] {
  const list = Array.isArray(source) ? source : [];
  return list.filter((entry) => containsText(pickerEntryName(entry), search));
}

/** A reply's list: anything that is not a list is an empty one; entries that are not records are dropped. */
export function listOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is T => typeof e === 'object' && e !== null && !Array.isArray(e));
}

export interface Named {
  name?: unknown;
}

export interface StateEntry extends Named {
  id?: unknown;
}

export interface CityEntry extends Named {
  id?: unknown;
  state_id?: unknown;
}

/**
 * The cities of the state picked by its name: the state is the last entry of
 * `states` bearing exactly that name, and its cities those whose `state_id` is
 * the state's `id` written as text, compared exactly (a `state_id` sent as a
 * number matches nothing), in the order of `cities`.
 */
export function citiesOfState<C extends CityEntry>(
  states: readonly StateEntry[],
  cities: readonly C[],
  stateName: string,
): C[] {
  const picked = states.filter((s) => s.name === stateName).pop();
  if (!picked || picked.id === undefined || picked.id === null) return [];
  const id = String(picked.id);
  return cities.filter((c) => c.state_id === id);
}
