/*
 * Holds the app's AES-256-CBC functions, which take key and IV as hex strings, and the sandbox's,
 * which take a pair of buffers, to the same Base64 output and the same refusals. Node's cipher is
 * first checked against the published vectors. Both sides then encipher a table of texts and each
 * deciphers the result, under the NIST pair and the sandbox's own. The last group feeds them a
 * foreign key and deliberately malformed input, built with the raw helper where padding or bytes
 * must be wrong.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptWith, encryptWith } from '../src/services/cipher-core';
import { decryptText, encryptText, pairFromHex, sandboxPair } from './envelope';

// NIST SP 800-38A, F.2.5 CBC-AES256.Encrypt. The vectors are unpadded, so a
// padded cipher's first four blocks must equal them and a fifth block follows.
const NIST = {
  key: '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
  iv: '000102030405060708090a0b0c0d0e0f',
  plain:
    '6bc1bee22e409f96e93d7e117393172a' +
    'ae2d8a571e03ac9c9eb76fac45af8e51' +
    '30c81c46a35ce411e5fbc1191a0a52ef' +
    'f69f2445df4f9b17ad2b417be66c3710',
  cipher:
    'f58c4c04d6e5f1ba779eabfb5f7bfbd6' +
    '9cfc4e967edb808d679f777bc6702c7d' +
    '39f23369a9d9bacfa530e26304231461' +
    'b2eb05e2c39be9fcda6c19078c6a9d1b',
};
const nistPair = pairFromHex(NIST.key, NIST.iv);
const dev = sandboxPair();
/**
 * The app's functions want hex, so the pair's buffers are turned back into the digits they stand
 * for.
 */
const devHex = { key: dev.key.toString('hex'), iv: dev.iv.toString('hex') };

/** Raw AES-256-CBC through Node, padding optional, for inputs a text API cannot express. */
function nodeCbc(bytes: Buffer, pad: boolean, keyHex = NIST.key, ivHex = NIST.iv): Buffer {
  const c = createCipheriv('aes-256-cbc', Buffer.from(keyHex, 'hex'), Buffer.from(ivHex, 'hex'));
  // With padding off, final() throws unless the input is a multiple of 16 bytes, so callers
  // passing false supply exactly one block.
  c.setAutoPadding(pad);
  return Buffer.concat([c.update(bytes), c.final()]);
}

describe('Node reference against NIST SP 800-38A F.2.5', () => {
  it('gives the four published blocks, then one block of padding', () => {
    const out = nodeCbc(Buffer.from(NIST.plain, 'hex'), true);
    // The plaintext is 64 bytes, already four whole blocks, and PKCS#7 then adds a full block: 64
    // + 16 = 80.
    expect(out.length).toBe(80);
    expect(out.subarray(0, 64).toString('hex')).toBe(NIST.cipher);
  });

  it('the first block alone matches too', () => {
    const first = nodeCbc(Buffer.from(NIST.plain.slice(0, 32), 'hex'), true);
    expect(first.subarray(0, 16).toString('hex')).toBe(NIST.cipher.slice(0, 32));
  });
});

describe("the app's cipher agrees with Node's, text by text", () => {
  // The length follows from the UTF-8 byte count, padded up to the next multiple of 16, then 4
  // characters per 3 bytes. The app name is 23 bytes, padded to 32, giving 44 characters.
  const texts: [label: string, text: string, base64Length: number][] = [
    ['empty text: one block of padding', '', 24],
    ['exactly 16 UTF-8 bytes: a whole block of padding follows', 'ABCDEFGHIJKLMNOP', 44],
    ['the rupee sign (3 UTF-8 bytes)', '₹ 1,50,000', 24],
    ['Devanagari', 'नुवरेल फ़ाइनेंस ग्राहक', 88],
    ['an envelope payload', JSON.stringify({ count: 3, notification: [{ title: 'EMI due' }] }), 88],
    ['the app name sent with every request', 'NUVREL FINANCE CUSTOMER', 44],
  ];

  for (const [pairName, keyHex, ivHex, pair] of [
    ['NIST pair', NIST.key, NIST.iv, nistPair],
    ['sandbox pair', devHex.key, devHex.iv, dev],
  ] as const) {
    describe(pairName, () => {
      it.each(texts)('%s', (_label, text, base64Length) => {
        const fromApp = encryptWith(keyHex, ivHex, text);
        const fromNode = encryptText(text, pair);
        // Equality can be demanded because CBC with a fixed key and IV is deterministic.
        expect(fromApp).toBe(fromNode);
        expect(fromApp).toHaveLength(base64Length);
        expect(decryptWith(keyHex, ivHex, fromNode)).toBe(text);
        expect(decryptText(fromApp, pair)).toBe(text);
      });
    });
  }

  it('empty text enciphers to 24 Base64 characters ending in "=="', () => {
    expect(encryptText('', nistPair)).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('hex digits are read case-insensitively on both sides', () => {
    const upper = pairFromHex(NIST.key.toUpperCase(), NIST.iv.toUpperCase());
    expect(encryptWith(NIST.key.toUpperCase(), NIST.iv.toUpperCase(), 'x')).toBe(encryptText('x', upper));
    expect(encryptText('x', upper)).toBe(encryptText('x', nistPair));
  });
});

describe('what neither side accepts', () => {
  const otherKey = 'ff'.repeat(32);
  const payload = JSON.stringify({ user_data: { name: 'Rajesh Kumar Sharma' } });

  /** The deciphered text, or undefined when deciphering threw. */
  function attempt(fn: () => string): string | undefined {
    try {
      return fn();
    } catch {
      return undefined;
    }
  }

  it('a reply enciphered under another key never comes back as the payload', () => {
    const foreign = encryptText(payload, pairFromHex(otherKey, NIST.iv));
    // Not written as toThrow: a wrong key can by chance leave valid padding, in which case garbage
    // comes back instead of an error.
    expect(attempt(() => decryptWith(NIST.key, NIST.iv, foreign))).not.toBe(payload);
    expect(attempt(() => decryptText(foreign, nistPair))).not.toBe(payload);
  });

  // Each row fails for its own reason. 0x41 is 65, more than a block can be padded by; the
  // non-UTF-8 row is padded correctly, so only text decoding can reject it.
  const broken: [label: string, base64: string][] = [
    ['bad PKCS#7 padding', nodeCbc(Buffer.alloc(16, 0x41), false).toString('base64')],
    [
      'padding byte of zero',
      nodeCbc(Buffer.concat([Buffer.alloc(15, 0x41), Buffer.from([0])]), false).toString('base64'),
    ],
    ['bytes that are not UTF-8', nodeCbc(Buffer.from([0xff, 0xfe, 0xc3]), true).toString('base64')],
    ['not a whole number of blocks', Buffer.alloc(15, 1).toString('base64')],
    ['characters outside Base64', '****'],
  ];

  it.each(broken)('%s: both throw', (_label, base64) => {
    expect(() => decryptWith(NIST.key, NIST.iv, base64)).toThrow();
    expect(() => decryptText(base64, nistPair)).toThrow();
  });
});
