/**
 * The dialler link of the first number in the stored text (shown as stored):
 * the text up to the first character that cannot be part of a written number
 * (digits, blanks, hyphens, dots, brackets, and a "+" before the first digit),
 * then only its digits and "+". So "1800 266 4455 / 1800 209 0000" dials the
 * first number, and "1800;ext=9,#" dials 1800, never an extension glued on.
 */
export function telLink(number: string): string {
  let dialled = '';
  for (const ch of number) {
    if (/\d/.test(ch)) dialled += ch;
    else if (ch === '+' && dialled === '') dialled = '+';
    else if (!/[\s\-.()]/.test(ch)) break;
  }
  return 'tel:' + dialled;
}

/**
 * The mail link with its subject and an empty body. The address is
 * percent-encoded (its "@" kept), so a "?" or "&" in it adds no recipient or
 * header; the subject is encoded too.
 */
export function mailtoLink(address: string, subject: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?Subject=${encodeURIComponent(subject)}&body=`;
}
