import { cbc } from '@noble/ciphers/aes.js';

/**
 * The field cipher shared with the lender's server: AES-256-CBC with PKCS#7
 * padding under one fixed key and IV, UTF-8 plain text, standard Base64 (with
 * "=" padding, no line breaks, nothing in front of the ciphertext). Because the
 * IV never changes, the same text always enciphers to the same Base64; the
 * server relies on that for `app_name`.
 */

const HEX = /^[0-9a-fA-F]*$/;
const B64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Character code -> six-bit value, INVALID for every code outside the alphabet.
// A whole listing reply runs to megabytes of Base64: indexing a typed array
// keeps its reading to a few milliseconds.
const INVALID = 64;
const B64_VALUES = (() => {
  const table = new Uint8Array(128).fill(INVALID);
  for (let i = 0; i < B64_ALPHABET.length; i++) table[B64_ALPHABET.charCodeAt(i)] = i;
  return table;
})();
const BLANKS = /[\r\n\t ]/g;
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8Encoder = new TextEncoder();

export function hexToBytes(hex: string, expectedBytes: number, what: string): Uint8Array {
  if (hex.length !== expectedBytes * 2 || !HEX.test(hex)) {
    throw new Error(`${what} must be ${expectedBytes * 2} hexadecimal digits`);
  }
  const out = new Uint8Array(expectedBytes);
  for (let i = 0; i < expectedBytes; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (b0 << 16) | (b1 << 8) | b2;
    out += B64_ALPHABET[(n >> 18) & 63] + B64_ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64_ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64_ALPHABET[n & 63] : '=';
  }
  return out;
}

/**
 * Strict Base64 reader: standard alphabet, length a multiple of four, "=" only
 * at the end. Line breaks and blanks are skipped, since some servers wrap their
 * Base64 output at 64 or 76 columns.
 */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(BLANKS, '');
  if (clean.length % 4 !== 0) throw new Error('Base64 text has a length that is not a multiple of 4');
  const pad = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const body = clean.slice(0, clean.length - pad);
  const out = new Uint8Array((clean.length / 4) * 3 - pad);
  const value = (i: number) => {
    const code = body.charCodeAt(i);
    return code < 128 ? B64_VALUES[code] : INVALID;
  };
  // Four characters at a time; the last, padded group has two or three.
  const group = (i: number) => {
    const a = value(i);
    const b = value(i + 1);
    const c = i + 2 < body.length ? value(i + 2) : 0;
    const d = i + 3 < body.length ? value(i + 3) : 0;
    // "=" inside the text is outside the alphabet too.
    if ((a | b | c | d) & INVALID) throw new Error('Base64 text holds a character outside the alphabet');
    return (a << 18) | (b << 12) | (c << 6) | d;
  };
  const whole = body.length - (body.length % 4);
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const n = group(i);
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 0xff;
    out[o++] = n & 0xff;
  }
  if (pad) {
    const n = group(whole);
    out[o++] = n >> 16;
    if (pad === 1) out[o] = (n >> 8) & 0xff;
  }
  return out;
}

export function encryptBytes(keyHex: string, ivHex: string, plain: Uint8Array): Uint8Array {
  const key = hexToBytes(keyHex, 32, 'The cipher key');
  const iv = hexToBytes(ivHex, 16, 'The cipher IV');
  // A fresh cipher per call: each message starts again from the fixed IV.
  return cbc(key, iv).encrypt(plain);
}

export function decryptBytes(keyHex: string, ivHex: string, cipherBytes: Uint8Array): Uint8Array {
  const key = hexToBytes(keyHex, 32, 'The cipher key');
  const iv = hexToBytes(ivHex, 16, 'The cipher IV');
  if (cipherBytes.length === 0 || cipherBytes.length % 16 !== 0) {
    throw new Error('Ciphertext is not a whole number of 16-byte blocks');
  }
  return cbc(key, iv).decrypt(cipherBytes);
}

/** UTF-8 text -> Base64 ciphertext. Does not fail on any text. */
export function encryptWith(keyHex: string, ivHex: string, plain: string): string {
  return bytesToBase64(encryptBytes(keyHex, ivHex, utf8Encoder.encode(plain)));
}

/**
 * Base64 ciphertext -> UTF-8 text. Throws on bad Base64, a length that is not
 * whole blocks, bad PKCS#7 padding or bytes that are not UTF-8. The empty text
 * gives the empty text.
 */
export function decryptWith(keyHex: string, ivHex: string, base64: string): string {
  const bytes = base64ToBytes(base64);
  if (bytes.length === 0) return '';
  return utf8Decoder.decode(decryptBytes(keyHex, ivHex, bytes));
}
