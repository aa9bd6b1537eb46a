/**
 * The server's side menu (`app-menus`). Icons are files on the sandbox's own
 * origin, so the app loads nothing from elsewhere.
 */
export interface MenuEntry {
  name: string;
  icon_name: string;
  page: string;
  title: string;
  submenu: MenuEntry[];
}

const icon = (file: string) => `/sandbox-assets/menu/${file}.svg`;

function entry(name: string, page: string, iconFile: string, submenu: MenuEntry[] = []): MenuEntry {
  return { name, icon_name: icon(iconFile), page, title: name, submenu };
}

export const sideMenu: readonly MenuEntry[] = [
  entry('ACCOUNT SUMMARY', 'account-summary', 'account_summary'),
  entry('DISBURSEMENT DETAILS', 'disbursement-details', 'disbursement_details'),
  entry('PART DISBURSEMENT', 'part-disbursement', 'part_disbursement'),
  entry('PMAY STATUS', 'pmay-status', 'pmay_status'),
  entry('MONATORIUM', 'monatorium', 'monatorium'),
  entry('MAKE PAYMENT', 'make-payment', 'make_payment'),
  entry('PAYMENT HISTORY', 'payment-history', 'payment_history'),
  entry('SERVICE REQUEST', 'service-request', 'service_request'),
  entry('KYC DETAILS', 'update-kyc', 'kyc_details'),
  entry('UPDATE PAN', 'update-pan', 'update_pan'),
  entry('UPDATE AADHAAR', 'update-aadhar-card', 'update_aadhaar'),
  entry('LOAN TOP UP', 'loan-top-up', 'loan_top_up'),
  entry('PRE-APPROVED OFFERS', 'pre-approved', 'pre_approved'),
  // No screen leads to these two: the lender's menu does.
  entry('TERMS & CONDITIONS', 'terms-conditions', 'terms_conditions'),
  entry('CHANGE LOAN AMOUNT', 'change-loan-amount', 'change_loan_amount'),
  entry('NOTIFICATION', 'notifcation', 'notification'),
  entry('REFER A FRIEND', 'refera-friend', 'refer_a_friend'),
  entry('BRANCH LOCATOR', 'branch-locator', 'branch_locator'),
  entry('CONTACT US', 'contact-us', 'contact_us'),
  entry('FAQ', 'faqs', 'faq'),
  entry('EMI CALCULATOR', 'emi-calculator', 'emi_calculator'),
  entry('CALCULATORS', 'calculators', 'calculators'),
  entry('VEHICLE LISTING', 'vehicle-list', 'vehicle_listing'),
  entry('PROPERTY LISTING', 'property-listing', 'property_listing'),
  // "apple_online" is the lender's page value for the self-onboarding address.
  entry('APPLY ONLINE', 'apple_online', 'apply_online'),
  entry('MORE', '', 'more', [
    entry('GO TO WEBSITE', 'visit-us', 'go_to_website'),
    entry('PRIVACY POLICY', 'privacy-policy', 'privacy_policy'),
    entry('FORECLOSURE HISTORY', 'foreclosure-history', 'foreclosure_history'),
  ]),
  entry('LOGOUT', 'logout', 'logout'),
];

/** Every icon file the menu names, for the check that each one exists. */
export function menuIconPaths(entries: readonly MenuEntry[] = sideMenu): string[] {
  return entries.flatMap((e) => [e.icon_name, ...menuIconPaths(e.submenu)]);
}
