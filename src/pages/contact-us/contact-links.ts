/**
 * The dialler link: only the digits and "+" of the number, so blanks or other
 * characters of the stored text (shown as stored) cannot change what is dialled.
 */
export function telLink(number: string): string {
  return 'tel:' + number.replace(/[^0-9+]/g, '');
}

/**
 * The mail link with its subject and an empty body. The address is
 * percent-encoded (its "@" kept), so a "?" or "&" in it adds no recipient or
 * header; the subject is encoded too.
 */
export function mailtoLink(address: string, subject: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?Subject=${encodeURIComponent(subject)}&body=`;
}
