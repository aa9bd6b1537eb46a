/** A value of a reply or a form as text: nothing (absent or null) is empty text, a number its decimal text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
