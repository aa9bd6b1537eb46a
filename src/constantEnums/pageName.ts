/** A second, shorter table of route names, kept beside `pageNav`. */
export const pageName = {
  iframeVc: 'iframe-vc',
  emiCalculator: 'emi-calculator',
  branchLocator: 'branch-locator',
  contactUs: 'contact-us',
  faqs: 'faqs',
  login: 'login',
} as const;
