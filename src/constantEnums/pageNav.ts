/**
 * Page names. Most are route names; a few (`tempLogin`, `tempHome`, `newBrowser`,
 * `changeMobileNumber`, `payOnline`, `appleyOnline`, `digitalReceipts`,
 * `onlineRequest`, `payViaQrCode`) are page values that no route carries, which
 * the landing page and the server's menu use as markers. Spellings such as
 * `notifcation`, `monatorium` and `refera-friend` are the routes' own.
 */
export const pageNav = {
  home: 'home',
  login: 'login',
  emiCalculator: 'emi-calculator',
  contactUs: 'contact-us',
  branchLocator: 'branch-locator',
  tempLogin: 'temp-login',
  tempHome: 'temp-home-screen',
  faqs: 'faqs',
  newBrowser: 'newBrowser',
  changeMobileNumber: 'mobileNumber',
  payOnline: 'pay-online',
  appleyOnline: 'apple_online',
  visitUs: 'visit-us',
  privacyPolicy: 'privacy-policy',
  accountSummary: 'account-summary',
  digitalReceipts: 'digital-receipts',
  paymentHistory: 'payment-history',
  disbursementDetails: 'disbursement-details',
  onlineRequest: 'online-request',
  serviceRequest: 'service-request',
  makePayment: 'make-payment',
  onlineRequestHistory: 'online-request-history',
  payViaQrCode: 'pay-via-qr-code',
  partDisbursement: 'part-disbursement',
  referaFriend: 'refera-friend',
  notifcation: 'notifcation',
  monatorium: 'monatorium',
  pmayStatus: 'pmay-status',
  iframeVc: 'iframe-vc',
  splashScreen: 'splash-screen',
  calculators: 'calculators',
  updateKyc: 'update-kyc',
  updatePan: 'update-pan',
  updateAadharCard: 'update-aadhar-card',
  updateEmailAddress: 'update-email-address',
  updateMobileNo: 'update-mobile-no',
  logout: 'logout',
} as const;

export type PageNavValue = (typeof pageNav)[keyof typeof pageNav];
