import devSettings from '../../config/dev-settings.json';

/**
 * Deployment settings: where the lender's API lives, the field cipher's pair and
 * the third-party addresses. This file is the development/sandbox set; production
 * builds swap it for a file generated from the build environment
 * (scripts/production-settings.mjs), so no production secret is ever in source.
 */
export interface AppSettings {
  /** Framework production mode and the side menu's "UAT" mark. */
  production: boolean;
  /** Base of every API request; the endpoint name is appended directly. */
  apiBaseUrl: string;
  /** Base of the translation dictionaries; `<code>.json` is appended. */
  translationBaseUrl: string;
  /** AES-256 key, 64 hex digits. */
  cipherKeyHex: string;
  /** CBC IV, 32 hex digits. */
  cipherIvHex: string;
  /** Maps script key; empty means the maps script is never loaded. */
  mapsKey: string;
  /** Company website, opened from the side menu's "MORE" group. */
  websiteUrl: string;
  /** Company privacy page, opened from the side menu's "MORE" group. */
  privacyPolicyUrl: string;
  /** Address the PAN photo is uploaded to (multipart). */
  kycUploadUrl: string;
}

// Relative bases: whatever server serves the built app at its root and speaks the
// envelope stands in for the lender.
export const settings: AppSettings = {
  production: false,
  apiBaseUrl: '/api_v5/',
  translationBaseUrl: '/i18n/',
  cipherKeyHex: devSettings.cipherKeyHex,
  cipherIvHex: devSettings.cipherIvHex,
  mapsKey: '',
  websiteUrl: '/website/',
  privacyPolicyUrl: '/website/privacy-policy',
  kycUploadUrl: '/public/api_v1/online-request-update-kyc-details',
};
