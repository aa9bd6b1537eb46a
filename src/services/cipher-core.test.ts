/*
 * Pins the field cipher to results made outside this code: a NIST vector for the raw bytes and
 * fixed Base64 texts for whole strings. The text cases run both ways, so a mistake shared by
 * enciphering and deciphering cannot cancel itself out. The bad-input rows feed one broken
 * argument at a time, and the Base64 functions are then compared with the platform's btoa.
 */
import { base64ToBytes, bytesToBase64, decryptWith, encryptBytes, encryptWith } from './cipher-core';

// NIST SP 800-38A, F.2.5 CBC-AES256.Encrypt.
const KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';
const IV = '000102030405060708090a0b0c0d0e0f';
/**
 * Read as Base64 these 64 characters give 48 bytes whose encoding is this text again, so one case
 * looks up the whole table.
 */
const B64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Well formed like KEY, with 64 hex digits, so hexToBytes takes it and the failure comes from
 * deciphering.
 */
const OTHER_KEY = 'f466e204a0e23c11ec50cc0b76af496a25c280758248e87087b5aadf86fe968a';

/**
 * Needs at least one pair of digits: on empty text match gives null and the map throws.
 */
const hex = (h: string) => Uint8Array.from(h.match(/../g)!.map((b) => parseInt(b, 16)));
const toHex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');

describe('field cipher', () => {
  it('reproduces the NIST AES-256 CBC vector block for block (padding block follows)', () => {
    const plain = hex(
      '6bc1bee22e409f96e93d7e117393172a' +
        'ae2d8a571e03ac9c9eb76fac45af8e51' +
        '30c81c46a35ce411e5fbc1191a0a52ef' +
        'f69f2445df4f9b17ad2b417be66c3710',
    );
    const out = encryptBytes(KEY, IV, plain);
    // PKCS#7 adds a whole block to input that already fills its blocks: 64 + 16 = 80. The vector
    // has no such block, so the comparison below stops at byte 64.
    expect(out.length).toBe(80);
    expect(toHex(out.slice(0, 64))).toBe(
      'f58c4c04d6e5f1ba779eabfb5f7bfbd6' +
        '9cfc4e967edb808d679f777bc6702c7d' +
        '39f23369a9d9bacfa530e26304231461' +
        'b2eb05e2c39be9fcda6c19078c6a9d1b',
    );
  });

  // Expected texts were produced with Node's crypto (aes-256-cbc, PKCS#7, base64).
  it.each([
    ['the empty text: one padding block, 24 characters', '', 'fpJI5dgpynWT8MVJ2y9bjA=='],
    [
      'exactly 16 bytes: a whole extra block, 44 characters',
      '0123456789abcdef',
      'r3mC9nj0mL4FPw7Aa8VHyvgdq5Ai8QCZkc31oCqGSl0=',
    ],
    ['the rupee sign as UTF-8', '₹', 'qkfg7YvF3/77HmvB95l6tQ=='],
    ['Devanagari', 'नुवरेल फाइनेंस', '6la0FOnulLFf9TiHA2ZsUTIVYd5CId5lnoVi0r99tt9IYcDpeCZGG1iEfk6ZYQcx'],
  ])('%s', (_label, plain, base64) => {
    expect(encryptWith(KEY, IV, plain)).toBe(base64);
    expect(decryptWith(KEY, IV, base64)).toBe(plain);
  });

  it('gives the same text for the same input every time (the server relies on a fixed app_name)', () => {
    expect(encryptWith(KEY, IV, 'NUVREL FINANCE CUSTOMER')).toBe(encryptWith(KEY, IV, 'NUVREL FINANCE CUSTOMER'));
  });

  it('accepts upper-case hex digits for key and IV', () => {
    expect(encryptWith(KEY.toUpperCase(), IV.toUpperCase(), '₹')).toBe('qkfg7YvF3/77HmvB95l6tQ==');
  });

  it('deciphers the empty text to the empty text', () => {
    // decryptWith returns before decryptBytes, which would refuse zero bytes. This is no round
    // trip: enciphering the empty text gives 24 characters.
    expect(decryptWith(KEY, IV, '')).toBe('');
  });

  // Rows are functions so that the throw happens inside expect. Several keep the other checks
  // satisfied: 'AAAA' is good Base64 but holds 3 bytes, the "*" text still has 24 characters, and
  // the "zz" IV still has 32 digits.
  it.each([
    ['a wrong key (padding check fails)', () => decryptWith(OTHER_KEY, IV, 'qkfg7YvF3/77HmvB95l6tQ==')],
    ['bad PKCS#7 padding', () => decryptWith(KEY, IV, '8VOKKFmaPmKJdRoR11uCQg==')],
    ['bytes that are not UTF-8', () => decryptWith(KEY, IV, 'GRV8xFa0TubijuDh4WqZrA==')],
    ['a length that is not whole blocks', () => decryptWith(KEY, IV, 'AAAA')],
    ['characters outside Base64', () => decryptWith(KEY, IV, 'qkfg7YvF3/77HmvB95l6t*==')],
    ['Base64 whose length is not a multiple of 4', () => decryptWith(KEY, IV, 'qkfg7YvF3/77HmvB95l6tQ=')],
    ['a key of the wrong length', () => encryptWith(KEY.slice(2), IV, 'x')],
    ['an IV that is not hex', () => encryptWith(KEY, 'zz' + IV.slice(2), 'x')],
  ])('throws on %s', (_label, run) => {
    expect(run).toThrow();
  });

  it('reads Base64 wrapped over several lines', () => {
    // 32 + 32 characters and three line-break characters make 67, which passes the multiple-of-4
    // check only because blanks are removed first.
    const wrapped = '6la0FOnulLFf9TiHA2ZsUTIVYd5CId5l\nnoVi0r99tt9IYcDpeCZGG1iEfk6ZYQcx\r\n';
    expect(decryptWith(KEY, IV, wrapped)).toBe('नुवरेल फाइनेंस');
  });

  // Lengths 0 to 6 cover the three remainders of a three-byte group, so no, one and two "=" all
  // occur.
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])('Base64 round trip of %j', (s) => {
    const bytes = new TextEncoder().encode(s);
    const b64 = bytesToBase64(bytes);
    expect(b64).toBe(btoa(s));
    expect([...base64ToBytes(b64)]).toEqual([...bytes]);
  });

  describe('Base64 reader', () => {
    // Every byte value at every position of a three-byte group, and each padding length.
    const allBytes = Uint8Array.from({ length: 256 + 2 }, (_, i) => (i * 7) & 0xff);
    // The slice length picks the padding: 255 bytes are 85 whole groups, 256 leave one byte over
    // ("=="), 257 leave two ("=").
    it.each([
      ['every byte value, no padding', allBytes.slice(0, 255)],
      ['one "=" of padding', allBytes.slice(0, 257)],
      ['two "=" of padding', allBytes.slice(0, 256)],
      ['the whole alphabet', Uint8Array.from(atob(B64_ALPHABET), (c) => c.charCodeAt(0))],
    ])('reads %s as the platform does', (_label, bytes) => {
      const text = btoa(String.fromCharCode(...bytes));
      expect([...base64ToBytes(text)]).toEqual([...bytes]);
    });

    // All but the last text have a length divisible by 4, so the alphabet check must refuse them;
    // 'QUJD.' has five characters and fails on length. In 'Q===' two "=" count as padding and the
    // third is left in the body.
    it.each([
      ['"=" inside the text', 'QQ==QQ=='],
      ['three "=" at the end', 'Q==='],
      ['a character after the padding', 'QQ=A'],
      ['the URL-safe alphabet', 'ab-_'],
      ['a Latin-1 letter', 'QQ\u00e9='],
      ['a character beyond Latin-1', 'QQ\u20ac='],
      ['a character beyond the basic plane', 'Q\u{1f600}='],
      ['a NUL', 'QQ\u0000='],
      ['padding alone', '===='],
      ['a stray character', 'QUJD.'],
    ])('refuses %s', (_label, text) => {
      // Both messages of the reader contain "Base64", so an error from elsewhere would not pass.
      expect(() => base64ToBytes(text)).toThrow(/Base64/);
    });
  });
});
