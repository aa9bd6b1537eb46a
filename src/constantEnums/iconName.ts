/**
 * Icon paths of the menu and the landing page's tiles, relative to `assets/`.
 * The file names are used as written: an apostrophe ("faq's.svg"), blanks
 * ("apply now.svg", "credit-card (1).svg") and the folder "home_Screen".
 */
export const iconName = {
  emiCal: 'side_menu/emi_calculate.svg',
  accountSummary: 'side_menu/account_summary.svg',
  paymentHistory: 'side_menu/payment_history.svg',
  disbursementDetails: 'side_menu/disbursement_details.svg',
  serviceRequest: 'side_menu/service_request.svg',
  makePayment: 'side_menu/make_payment.svg',
  referaFriend: 'side_menu/refer_a_friend.svg',
  faqs: "side_menu/faq's.svg",
  notifcation: 'side_menu/notification.svg',
  contactUs: 'side_menu/contact_us.svg',
  branchLocatorM: 'side_menu/branch_locator.svg',
  visitUs: 'side_menu/go_to_website.svg',
  privacyPolicy: 'side_menu/privacy_policy.svg',
  logout: 'side_menu/logout.svg',
  branchLocatorLight: 'home_Screen/branchLocatorLight.svg',
  contactUsLight: 'home_Screen/contactUsLight.svg',
  emiCalLight: 'home_Screen/emiCalLight.svg',
  faqLight: 'home_Screen/faqLight.svg',
  loan: 'home_Screen/loan.svg',
  mobile: 'home_Screen/mobile.svg',
  applyNow: 'apply now.svg',
  applyNowMenuIcon: 'applyNowMenuIcon.svg',
  branchLocator: 'branch-locator.svg',
  contactus: 'contact-us.svg',
  faq: 'faq.svg',
  payViaQrCode: 'qr-code.svg',
  partDisbursement: 'credit-card (1).svg',
  emiCalculator: 'XMLID_1_.svg',
} as const;
