/**
 * The shape of the deployment settings. It lives apart from `settings.ts`
 * because a production build replaces that file with a generated one, which
 * must still find this type.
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
