import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import devSettings from '../../config/dev-settings.json';
import type { AppSettings } from '../../src/environments/app-settings';

/** What a production build reads from its environment, with what each must be. */
export const REQUIRED_SETTINGS = {
  NUVREL_API_HOST: 'https host of the lender API and nothing else, e.g. https://api.example.com',
  NUVREL_CIPHER_KEY: 'AES-256 key, 64 hex digits',
  NUVREL_CIPHER_IV: 'CBC IV, 32 hex digits',
  NUVREL_WEBSITE_URL: 'company website address (https:)',
  NUVREL_PRIVACY_URL: 'company privacy page address (https:)',
  NUVREL_PINNED_CERTS_DIR: 'folder of the .cer files the app pins its connections to',
  NUVREL_INITIATE_PAYMENT_HOST: 'https host of the payment-initiation page, e.g. https://pay.example.com',
  NUVREL_INITIATE_PAYMENT_UUID: 'uuid of the payment-initiation page, 8-4-4-4-12 lower-case hex digits',
} as const;

export type BuildEnv = Record<string, string | undefined>;

export interface ProductionInput {
  settings: AppSettings;
  /** The `.cer` files of the pin set, absolute paths, sorted. */
  certificates: string[];
}

/**
 * The production settings from the build environment, or every problem with
 * them. A production build never falls back to a development value: a missing
 * or malformed setting stops it.
 */
export function readProductionInput(env: BuildEnv): ProductionInput | { problems: string[] } {
  const value = (name: string) => (env[name] ?? '').trim();
  const present = (name: string) => value(name) !== '';
  // Every problem at once: a missing setting and a malformed one are both reported.
  const problems = Object.entries(REQUIRED_SETTINGS)
    .filter(([name]) => !present(name))
    .map(([name, what]) => `${name} is missing: ${what}`);

  const key = value('NUVREL_CIPHER_KEY');
  const iv = value('NUVREL_CIPHER_IV');
  if (present('NUVREL_CIPHER_KEY') && !/^[0-9a-fA-F]{64}$/.test(key)) {
    problems.push('NUVREL_CIPHER_KEY must be 64 hex digits');
  } else if (key.toLowerCase() === devSettings.cipherKeyHex.toLowerCase()) {
    problems.push('NUVREL_CIPHER_KEY is the development key');
  } else if (present('NUVREL_CIPHER_KEY') && isOneRepeatedByte(key)) {
    problems.push('NUVREL_CIPHER_KEY is one byte repeated, not a key');
  }
  if (present('NUVREL_CIPHER_IV') && !/^[0-9a-fA-F]{32}$/.test(iv)) {
    problems.push('NUVREL_CIPHER_IV must be 32 hex digits');
  } else if (iv.toLowerCase() === devSettings.cipherIvHex.toLowerCase()) {
    problems.push('NUVREL_CIPHER_IV is the development IV');
  } else if (present('NUVREL_CIPHER_IV') && isOneRepeatedByte(iv)) {
    problems.push('NUVREL_CIPHER_IV is one byte repeated, not an IV');
  }

  // Every address below ends up in the security policy or the app's settings file: only what the URL parser
  // made of it is kept, never the text as written.
  const origin = (name: string): string | undefined => {
    if (!present(name)) return undefined;
    const parsed = httpsOrigin(value(name));
    if (parsed === undefined)
      problems.push(`${name} must be ${ORIGIN_FORM}, with no path, query, fragment or user name`);
    return parsed;
  };
  const host = origin('NUVREL_API_HOST');
  const addresses: Record<string, string> = {};
  for (const name of ['NUVREL_WEBSITE_URL', 'NUVREL_PRIVACY_URL', 'NUVREL_KYC_UPLOAD_URL']) {
    if (!present(name)) continue;
    const parsed = httpsAddress(value(name));
    if (typeof parsed === 'string') addresses[name] = parsed;
    else if (parsed.problem === 'scheme') problems.push(`${name} must be an https: address`);
    // The app appends its own path and query to these; anything of the kind here would be sent along or lost.
    else if (parsed.problem === 'extras') problems.push(`${name} must have no user name, password, query or fragment`);
    else problems.push(`${name} must be an https: address with its host as ${HOST_FORM}, and no blanks or backslashes`);
  }

  // Pages the app shows in its own frame: the payment-initiation host and the optional extra hosts.
  const paymentHost = origin('NUVREL_INITIATE_PAYMENT_HOST');
  const uuid = value('NUVREL_INITIATE_PAYMENT_UUID');
  if (
    present('NUVREL_INITIATE_PAYMENT_UUID') &&
    !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(uuid)
  ) {
    problems.push('NUVREL_INITIATE_PAYMENT_UUID must be a uuid: 8-4-4-4-12 lower-case hex digits');
  }
  const frameHosts: string[] = [];
  for (const entry of value('NUVREL_WEB_FRAME_HOSTS')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean)) {
    const frameHost = httpsOrigin(entry);
    if (frameHost === undefined) {
      problems.push(`NUVREL_WEB_FRAME_HOSTS: ${entry} is not ${ORIGIN_FORM}`);
    } else frameHosts.push(frameHost);
  }

  const certificates = present('NUVREL_PINNED_CERTS_DIR')
    ? pinnedCertificates(value('NUVREL_PINNED_CERTS_DIR'))
    : 'missing';
  if (typeof certificates === 'string' && certificates !== 'missing') problems.push(certificates);

  if (problems.length || host === undefined || paymentHost === undefined || typeof certificates === 'string') {
    return { problems };
  }
  return {
    settings: {
      production: true,
      apiBaseUrl: `${host}/api_v5/`,
      translationBaseUrl: `${host}/i18n/`,
      cipherKeyHex: key,
      cipherIvHex: iv,
      mapsKey: value('NUVREL_MAPS_KEY'),
      websiteUrl: addresses['NUVREL_WEBSITE_URL'],
      privacyPolicyUrl: addresses['NUVREL_PRIVACY_URL'],
      kycUploadUrl: addresses['NUVREL_KYC_UPLOAD_URL'] ?? `${host}/public/api_v1/online-request-update-kyc-details`,
      initiatePaymentHost: paymentHost,
      initiatePaymentUuid: uuid,
      webFrameHosts: frameHosts,
    },
    certificates,
  };
}

const HOST_FORM = 'a DNS name (letters, digits, hyphens and dots, at least one dot) and an optional port 1 to 65535';
const ORIGIN_FORM = `https:// and ${HOST_FORM}`;

/**
 * Letters, digits and hyphens in dot-separated labels. The URL parser lets `*`, `"`, `;` and the like through
 * in a host, and any of them would change the meaning of the policy the host is written into.
 */
const DNS_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

type Refusal = { problem: 'scheme' | 'host' | 'extras' };

function parseHttps(text: string): URL | Refusal {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // Also a port above 65535 or not a number.
    return { problem: /^https:/i.test(text) ? 'host' : 'scheme' };
  }
  if (url.protocol !== 'https:') return { problem: 'scheme' };
  // The parser drops tabs and line breaks and reads a backslash as a slash: what is checked must be what was written.
  if (/[\s\\]/.test(text)) return { problem: 'host' };
  if (!DNS_NAME.test(url.hostname) || url.port === '0') return { problem: 'host' };
  if (url.username || url.password || url.search || url.hash || /[?#]/.test(text)) return { problem: 'extras' };
  return url;
}

/** `https://host[:port]` (one trailing slash tolerated), as its origin; undefined for anything more or less. */
function httpsOrigin(text: string): string | undefined {
  const url = parseHttps(text);
  if (!(url instanceof URL) || !/^https:\/\/[^/]+\/?$/i.test(text)) return undefined;
  return url.origin;
}

/** A full https address, re-serialised by the parser, or why it is refused. */
function httpsAddress(text: string): string | Refusal {
  const url = parseHttps(text);
  return url instanceof URL ? url.href : url;
}

/** 64 zeros, "ab" 32 times: a placeholder someone forgot to replace. */
function isOneRepeatedByte(hex: string): boolean {
  return /^([0-9a-f]{2})\1*$/i.test(hex);
}

/** The `.cer` files of the folder, or why there are none to ship. */
function pinnedCertificates(dir: string): string[] | string {
  const folder = path.resolve(dir);
  if (!existsSync(folder) || !statSync(folder).isDirectory()) {
    return `NUVREL_PINNED_CERTS_DIR is not a folder: ${dir}`;
  }
  const files = readdirSync(folder)
    .filter((name) => /\.cer$/i.test(name) && isNonEmptyFile(path.join(folder, name)))
    .sort()
    .map((name) => path.join(folder, name));
  if (files.length === 0) return `NUVREL_PINNED_CERTS_DIR holds no .cer file: ${dir}`;
  return files;
}

function isNonEmptyFile(file: string): boolean {
  const stat = statSync(file);
  return stat.isFile() && stat.size > 0;
}
