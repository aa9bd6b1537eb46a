import { mailtoLink, telLink } from './contact-links';

describe('contact links', () => {
  it.each([
    ['1800 266 4455', 'tel:18002664455'],
    ['+91-22-6123 4567', 'tel:+912261234567'],
    ['(+91) 22.6123.4567', 'tel:+912261234567'],
    ['1800;ext=9,#', 'tel:1800'],
    ['1800 266 4455 / 1800 209 0000', 'tel:18002664455'],
    ['022 6123 4567, 022 6123 4568', 'tel:02261234567'],
    ['91+22 6123', 'tel:91'],
    ['Call 1800 266 4455', 'tel:'],
    ['', 'tel:'],
  ])('dials the first number of %j, its digits and a leading "+" only', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  it.each([
    ['care@nuvrel.example', 'mailto:care@nuvrel.example?Subject=Nuvrel%20Contact%20US&body='],
    [
      'care@nuvrel.example?cc=spy@evil.example&bcc=x@y',
      'mailto:care@nuvrel.example%3Fcc%3Dspy@evil.example%26bcc%3Dx@y?Subject=Nuvrel%20Contact%20US&body=',
    ],
  ])('writes to %j alone, with the subject and an empty body', (address, link) => {
    expect(mailtoLink(address, 'Nuvrel Contact US')).toBe(link);
    const parsed = new URL(link);
    expect([...parsed.searchParams.keys()]).toEqual(['Subject', 'body']);
  });
});
