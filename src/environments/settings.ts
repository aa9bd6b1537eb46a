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

  // The sandbox serves the default payment-initiation page itself.
  initiatePaymentHost: '',
  initiatePaymentUuid: '3f6c2a9e-5b1d-4c7a-9e8f-0a1b2c3d4e5f',
  webFrameHosts: [],
};
