/*
 * Checks the two link builders with tables of free text and the exact link expected. A phone text
 * yields a dialling link for its first number only, or null when it holds no digit; an address
 * yields a mail link with a subject and an empty body.
 */
import { mailtoLink, telLink } from './contact-links';

describe('contact links', () => {
  // Spaces, dots, brackets and dashes are skipped inside a number, while a slash, comma, semicolon
  // or a later "+" ends it. A "+" counts only directly before the first digit.
  it.each([
    ['1800 266 4455', 'tel:18002664455'],
    ['Toll Free: 1800 266 4455', 'tel:18002664455'],
    ['1800\u2013266\u20134455', 'tel:18002664455'],
    ['1800\u2014266\u20144455', 'tel:18002664455'],
    ['+91-22-6123 4567', 'tel:+912261234567'],
    ['(+91) 22.6123.4567', 'tel:+912261234567'],
    ['Call +91 22 6123 4567 (toll)', 'tel:+912261234567'],
    ['1800;ext=9,#', 'tel:1800'],
    ['1800 266 4455 / 1800 209 0000', 'tel:18002664455'],
    ['022 6123 4567, 022 6123 4568', 'tel:02261234567'],
    ['91+22 6123', 'tel:91'],
    ['+ 1800 266 4455', 'tel:18002664455'],
  ])('dials the first number of %j, its digits and a "+" just before it only', (text, link) => {
    expect(telLink(text)).toBe(link);
  });

  it.each(['', 'Call us', '+', 'ext. - ()'])('gives no link for %j, which holds no digit', (text) => {
    expect(telLink(text)).toBeNull();
  });

  // "?", "=" and "&" in the address are percent-encoded; left as they are, they would start the
  // query early and add further recipients.
  it.each([
    ['care@nuvrel.example', 'mailto:care@nuvrel.example?Subject=Nuvrel%20Contact%20US&body='],
    [
      'care@nuvrel.example?cc=spy@evil.example&bcc=x@y',
      'mailto:care@nuvrel.example%3Fcc%3Dspy@evil.example%26bcc%3Dx@y?Subject=Nuvrel%20Contact%20US&body=',
    ],
  ])('writes to %j alone, with the subject and an empty body', (address, link) => {
    expect(mailtoLink(address, 'Nuvrel Contact US')).toBe(link);
    // Parsing the link back confirms that a mail program finds no fields but these two.
    const parsed = new URL(link);
    expect([...parsed.searchParams.keys()]).toEqual(['Subject', 'body']);
  });
});
