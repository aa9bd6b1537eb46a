import devSettings from '../../config/dev-settings.json';
import type { AppSettings } from './app-settings';

/**
 * Deployment settings: where the lender's API lives, the field cipher's pair and
 * the third-party addresses. This file is the development/sandbox set; production
 * builds swap it for a file generated from the build environment
 * (scripts/production/build.ts), so no production secret is ever in source.
 *
 * Relative bases: whatever server serves the built app at its root and speaks
 * the envelope stands in for the lender.
 */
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
