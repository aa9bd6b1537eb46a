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

  // -- pages shown inside the app's own frame
  /** Origin of the default payment-initiation page ("https://host"; empty: the app's own origin). */
  initiatePaymentHost: string;
  /** The `uuid` of that page: 36 characters, lower-case hex in groups of 8-4-4-4-12. */
  initiatePaymentUuid: string;
  /** Further origins ("https://host") whose pages the frame may show; the app's and the API's always may. */
  webFrameHosts: string[];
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

  // The sandbox serves the default payment-initiation page itself.
  initiatePaymentHost: '',
  initiatePaymentUuid: '3f6c2a9e-5b1d-4c7a-9e8f-0a1b2c3d4e5f',
  webFrameHosts: [],
};
