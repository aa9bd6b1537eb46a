import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The lender's reply envelope and its field cipher, written with Node's own
 * crypto on purpose: the app enciphers with a different library, so every
 * request through the sandbox cross-checks the two.
 *
 * AES-256-CBC, PKCS#7 padding, the same key and IV for every message, Base64
 * without line breaks. The development pair is shared with the sandbox build
 * through one file, so the two can never drift apart.
 */

export interface Envelope {
  code: number;
  message: string;
  /** Base64 ciphertext of the payload's JSON; plain JSON for app-menus; null when there is none. */
  data: unknown;
  [extra: string]: unknown;
}

/** What an endpoint handler answers. */
export type Reply = Envelope;

export interface CipherPair {
  key: Buffer;
  iv: Buffer;
}

const DEV_SETTINGS = fileURLToPath(new URL('../config/dev-settings.json', import.meta.url));

export function pairFromHex(keyHex: string, ivHex: string): CipherPair {
  if (!/^[0-9a-fA-F]{64}$/.test(keyHex)) throw new Error('cipher key must be 64 hex digits');
  if (!/^[0-9a-fA-F]{32}$/.test(ivHex)) throw new Error('cipher IV must be 32 hex digits');
  return { key: Buffer.from(keyHex, 'hex'), iv: Buffer.from(ivHex, 'hex') };
}

function loadDevPair(): CipherPair {
  const raw = JSON.parse(readFileSync(DEV_SETTINGS, 'utf8')) as { cipherKeyHex?: string; cipherIvHex?: string };
  return pairFromHex(String(raw.cipherKeyHex ?? ''), String(raw.cipherIvHex ?? ''));
}

let devPair: CipherPair | undefined;

/** The pair the sandbox build enciphers with. Read once, on first use. */
export function sandboxPair(): CipherPair {
  devPair ??= loadDevPair();
  return devPair;
}

export function encryptText(plain: string, pair: CipherPair = sandboxPair()): string {
  const cipher = createCipheriv('aes-256-cbc', pair.key, pair.iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Strict inverse of `encryptText`: throws on text that is not canonical Base64
 * of whole 16-byte blocks, on bad padding and on bytes that are not UTF-8.
 */
export function decryptText(base64: string, pair: CipherPair = sandboxPair()): string {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(base64)) {
    throw new Error('not Base64');
  }
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('ciphertext is not whole blocks');
  const decipher = createDecipheriv('aes-256-cbc', pair.key, pair.iv);
  const plain = Buffer.concat([decipher.update(bytes), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** Success: the payload travels as enciphered JSON text in `data`. */
export function ok(payload: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { code: 200, message: 'Success', data: encryptText(JSON.stringify(payload ?? null)), ...extra };
}

/** Success with the payload as plain JSON: the side-menu list is the one reply sent this way. */
export function okPlain(payload: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { code: 200, message: 'Success', data: payload, ...extra };
}

/**
 * Failure. A few failures carry an enciphered payload all the same (the version
 * check's 101 carries the store link); the rest carry none.
 */
export function fail(code: number, message: string, payload?: unknown): Envelope {
  return { code, message, data: payload === undefined ? null : encryptText(JSON.stringify(payload)) };
}
