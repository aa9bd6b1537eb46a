/**
 * The dialler link of the first number in the stored text (the text itself is
 * shown as stored), or none when the text has no digit. The number starts at
 * the first digit (with a "+" just before it) and runs on through the blanks,
 * hyphens, en and em dashes, dots and brackets that lenders write inside
 * numbers; only its digits and the "+" are dialled. So a label in front
 * ("Toll Free: 1800 266 4455") is skipped, "1800 266 4455 / 1800 209 0000"
 * dials the first number, and "1800;ext=9,#" dials 1800, never an extension
 * glued on.
 */
export function telLink(text: string): string | null {
  const found = /(\+?)(\d[\d\s\-\u2013\u2014.()]*)/.exec(text);
  if (!found) return null;
  return 'tel:' + found[1] + found[2].replace(/\D/g, '');
}

/**
 * The mail link with its subject and an empty body. The address is
 * percent-encoded (its "@" kept), so a "?" or "&" in it adds no recipient or
 * header; the subject is encoded too.
 */
export function mailtoLink(address: string, subject: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?Subject=${encodeURIComponent(subject)}&body=`;
}
