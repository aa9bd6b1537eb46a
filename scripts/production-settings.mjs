// Writes src/environments/settings.production.ts from the build environment.
// A production build must never fall back to the development pair, so every
// required value is checked and the build stops with a clear message.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Keys are the variable names looked up in the environment; the texts are only hints printed when
 * one is missing. A name added here is checked for presence alone, so its format needs its own
 * test below. Optional variables stay out of this list and get a default where they are read.
 */
const required = {
  NUVREL_API_HOST: 'https host of the lender API, e.g. https://api.example.com',
  NUVREL_CIPHER_KEY: 'AES-256 key, 64 hex digits',
  NUVREL_CIPHER_IV: 'CBC IV, 32 hex digits',
  NUVREL_WEBSITE_URL: 'company website address',
  NUVREL_PRIVACY_URL: 'company privacy page address',
  NUVREL_INITIATE_PAYMENT_HOST: 'https host of the payment-initiation page, e.g. https://pay.example.com',
  NUVREL_INITIATE_PAYMENT_UUID: 'uuid of the payment-initiation page, 8-4-4-4-12 lower-case hex digits',
};
const env = process.env;
/**
 * An empty string counts as missing too. Stopping here, before the format checks, matters because
 * they call replace on these values, which would throw on an unset one.
 */
const missing = Object.keys(required).filter((k) => !env[k]);
if (missing.length) {
  console.error('Production build needs these settings in the environment:');
  for (const k of missing) console.error(`  ${k}: ${required[k]}`);
  process.exit(1);
}
/**
 * Format problems are collected rather than thrown, so one run reports them all.
 */
const problems = [];
if (!/^[0-9a-fA-F]{64}$/.test(env.NUVREL_CIPHER_KEY)) problems.push('NUVREL_CIPHER_KEY must be 64 hex digits');
if (!/^[0-9a-fA-F]{32}$/.test(env.NUVREL_CIPHER_IV)) problems.push('NUVREL_CIPHER_IV must be 32 hex digits');
if (!/^https:\/\/[^/]+$/.test(env.NUVREL_API_HOST.replace(/\/$/, ''))) problems.push('NUVREL_API_HOST must be an https:// host');
// Pages the app shows in its own frame: the payment-initiation host and the optional extra hosts.
const HTTPS_ORIGIN = /^https:\/\/[^/?#@\s]+$/;
const paymentHost = env.NUVREL_INITIATE_PAYMENT_HOST.replace(/\/$/, '');
if (!HTTPS_ORIGIN.test(paymentHost)) problems.push('NUVREL_INITIATE_PAYMENT_HOST must be an https:// host');
if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(env.NUVREL_INITIATE_PAYMENT_UUID)) {
  problems.push('NUVREL_INITIATE_PAYMENT_UUID must be a uuid: 8-4-4-4-12 lower-case hex digits');
}
const frameHosts = (env.NUVREL_WEB_FRAME_HOSTS ?? '')
  .split(',')
  .map((h) => h.trim().replace(/\/$/, ''))
  .filter(Boolean);
for (const h of frameHosts) {
  if (!HTTPS_ORIGIN.test(h)) problems.push(`NUVREL_WEB_FRAME_HOSTS: ${h} is not an https:// host`);
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
/**
 * Without this strip, a host given with an end slash would yield "//api_v5/" in the addresses
 * built from it.
 */
const host = env.NUVREL_API_HOST.replace(/\/$/, '');
const s = {
  production: true,
  apiBaseUrl: `${host}/api_v5/`,
  translationBaseUrl: `${host}/i18n/`,
  cipherKeyHex: env.NUVREL_CIPHER_KEY,
  cipherIvHex: env.NUVREL_CIPHER_IV,
  mapsKey: env.NUVREL_MAPS_KEY ?? '',
  websiteUrl: env.NUVREL_WEBSITE_URL,
  privacyPolicyUrl: env.NUVREL_PRIVACY_URL,
  kycUploadUrl: env.NUVREL_KYC_UPLOAD_URL ?? `${host}/public/api_v1/online-request-update-kyc-details`,
  initiatePaymentHost: paymentHost,
  initiatePaymentUuid: env.NUVREL_INITIATE_PAYMENT_UUID,
  webFrameHosts: frameHosts,
};
/**
 * Resolved from the script's own location, so the current directory does not matter.
 */
const out = fileURLToPath(new URL('../src/environments/settings.production.ts', import.meta.url));
// JSON.stringify escapes quotes and backslashes, so a value from the environment cannot break the
// generated literal.
writeFileSync(
  out,
  `// Generated at build time by scripts/production-settings.mjs. Do not commit.\n` +
    `import type { AppSettings } from './settings';\n\n` +
    `export const settings: AppSettings = ${JSON.stringify(s, null, 2)};\n`,
);
console.log('wrote', out);
