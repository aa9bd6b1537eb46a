import { settings } from './settings';

/**
 * The app's one record of settings and run-time flags. Screens read fields
 * directly; the few flags below are written directly by the code that owns them.
 * Nothing here is persisted: every start begins with these values.
 *
 * Deployment values (API and dictionary bases, cipher pair, maps key, company
 * pages, upload address) come from `settings`, never from literals here.
 */
export const environment = {
  production: settings.production,
  /** Sent as `device` by nearly every request; never changes. */
  uniqueDeviceId: 'temp',
  api_version: '1.1',
  /** Replaced by the phone's position at start-up; sent with every request. */
  app_latitude: 20.5937,
  app_longitude: 78.9629,
  /** Push registration token; empty until the push service delivers one. */
  pushToken: '',
  /** API base URL; the endpoint name is appended directly. */
  uatUrl: settings.apiBaseUrl,
  /** Dictionary base URL; the language code and ".json" are appended. */
  translationLibrary: settings.translationBaseUrl,
  // Master-data sections live in the store; these fields are kept but unread.
  emi_cal_details: null,
  boarding_url: null,
  contact_us_details: null,
  listOf_brand_images: null,
  product_details: null,

  // Validation patterns (ECMAScript, no flags, matched against the whole text).
  onlyAlphabetUpperLowerRegEx: '^[a-zA-Z ]*$',
  panCardRegEx: '^([A-Za-z]){5}([0-9]){4}([A-Za-z]){1}?$',
  aadharCardRegEx: '^\\d{4}\\d{4}\\d{4}$',
  loanNumberRegEx: '[^A-Za-z0-9]+',
  mobileNumberRegEx: '^[6-9]\\d{9}$',
  // Accepts exactly what "^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$" accepts,
  // without its nested optional repetition, which backtracks exponentially and
  // froze the screen for seconds on a long address that does not match.
  emailAddressRegEx: '^\\w+(?:[.-]\\w+)*@\\w+(?:[.-]\\w+)*(?:\\.\\w{2,3})+$',
  noSpecialCharacter: '^[A-Za-z0-9\\s\\. ]+$',
  onlyNumber: '^[0-9]*$',
  drivingLicenseRegEx: '^(([A-Z]{2}[0-9]{2})( )|([A-Z]{2}-[0-9]{2}))((19|20)[0-9][0-9])[0-9]{7}$',
  voterIDRegEx: '^[A-Z]{3}[0-9]{7}$',
  passportRegEx: '/^[A-PR-WY][1-9]ds?d{4}[1-9]$/',

  /** Text of the no-internet toast, shown untranslated. */
  noInternet: 'No Internet Connection',
  exitAppMessage: 'Are you sure you want to exit the app?',

  /** A customer is signed in during this run. */
  isUserLoggedIn: false,
  /** The QR payment countdown is running (the back key is ignored on /qr-code). */
  setTimeout: false,
  youTubeRegex: '(?:\\?v=)([^&]+)(?:\\&)*',

  /** Loan picker popup texts, shown through the translation lookup. */
  loanNoSelectionHeader: 'Loan Account List',
  loanNoSelectionSubHeader: 'Kindly Select Any One Loan Account',

  /** Field cipher: AES-256 key (64 hex digits) and CBC IV (32 hex digits), shared with the server. */
  cipherKeyHex: settings.cipherKeyHex,
  cipherIvHex: settings.cipherIvHex,
  /** Maps script key; empty means the maps script is not loaded. */
  mapsKey: settings.mapsKey,
  websiteUrl: settings.websiteUrl,
  privacyPolicyUrl: settings.privacyPolicyUrl,
  /** Multipart upload address of the PAN photo. */
  kycUploadUrl: settings.kycUploadUrl,
  /** Default page of the embedded web page screen, and the origins its frame may show. */
  initiatePaymentHost: settings.initiatePaymentHost,
  initiatePaymentUuid: settings.initiatePaymentUuid,
  webFrameHosts: settings.webFrameHosts,
};

export type Environment = typeof environment;
