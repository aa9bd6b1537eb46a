/**
 * The lender's app configuration (`master-data`): every section the app stores
 * or reads. Banner images are files on the sandbox's own origin; every address
 * the app opens is https.
 */

const site = 'https://www.nuvrel.example';

/**
 * The sections refer to one another by id. A `sub_type_requests` row points through
 * `service_request_report_subtype_id` to a report subtype, which points through
 * `online_request_master_id` to an `online_request` row: "Interest Certificate" (3) leads to
 * subtype 2, "Previous Financial Year", and that to request 1, "Statement of Account". An id
 * changed in one list must therefore change in the lists that refer to it. Requests 3, 5 and 6
 * have no subtype, and subtypes 3 and 4 have nothing below them, so an empty lookup is normal.
 * Limits need converting to numbers before comparison, because as texts '10000' sorts before
 * '9.5'.
 */
export const masterData = {
  listOf_brand_images: [
    { image: '/sandbox-assets/banners/two-wheeler-loan.svg', url: `${site}/two-wheeler-loan` },
    { image: '/sandbox-assets/banners/home-loan.svg', url: `${site}/home-loan` },
    { image: '/sandbox-assets/banners/business-loan.svg', url: `${site}/business-loan` },
  ],
  on_boarding_url: `${site}/apply-online`,
  // The lender sends some limits as numbers and some as numeric texts.
  emi_cal_details: {
    min_loan_amt: '10000',
    max_loan_amt: '5000000',
    min_loan_tenure: 6,
    max_loan_tenure: 240,
    min_loan_roi: '9.5',
    max_loan_roi: 26,
  },
  contact_us_details: {
    calling_no: '1800 266 4455',
    email_address: 'care@nuvrel.example',
    location_address:
      'Nuvrel Finance Ltd, 4th Floor, Kalpataru Square, Kondivita Road, Andheri (East), Mumbai, Maharashtra 400059',
    latitude: '19.1136',
    longitude: '72.8697',
    fbLink: `${site}/social/facebook`,
    twitter_link: `${site}/social/twitter`,
    linkedin_link: `${site}/social/linkedin`,
    youtube_link: `${site}/social/youtube`,
  },
  online_request: [
    { id: 1, value: 'Statement of Account', enable_query: 0, enable_email: 1, enable_payment: 0, fees: 0 },
    { id: 2, value: 'No Objection Certificate', enable_query: 0, enable_email: 1, enable_payment: 0, fees: 0 },
    { id: 3, value: 'Foreclosure Letter', enable_query: 0, enable_email: 1, enable_payment: 1, fees: 590 },
    { id: 4, value: 'Repayment Schedule', enable_query: 0, enable_email: 1, enable_payment: 0, fees: 0 },
    { id: 5, value: 'Change in EMI Date', enable_query: 1, enable_email: 1, enable_payment: 0, fees: 0 },
    { id: 6, value: 'Other Query', enable_query: 1, enable_email: 1, enable_payment: 0, fees: 0 },
  ],
  product_details: [
    { image: '/sandbox-assets/banners/two-wheeler-loan.svg', title: 'Two Wheeler Loan', value: 'Up to ₹ 1,50,000' },
    { image: '/sandbox-assets/banners/home-loan.svg', title: 'Home Loan', value: 'Up to ₹ 50,00,000' },
    { image: '/sandbox-assets/banners/business-loan.svg', title: 'Business Loan', value: 'Up to ₹ 10,00,000' },
  ],
  // `secBtxtColor` (without the second T) is how the lender's server spells it.
  color_code: {
    navHeadBgColor: '#00237D',
    navHeadTxtColor: '#FFFFFF',
    primBtBgColor: '#F5B419',
    primBtTxtColor: '#000000',
    secBtBgColor: '#00237D',
    secBtxtColor: '#FFFFFF',
  },
  language_master_details: [
    { code: 'english', name: 'English' },
    { code: 'hindi', name: 'हिंदी' },
  ],
  privacy_policy: {
    title: 'Privacy Policy',
    updated_on: '2024-04-01',
    url: `${site}/privacy-policy/`,
  },
  loan_top_up_reason: [
    { reason: 'Business Expansion' },
    { reason: 'Medical Emergency' },
    { reason: 'Education' },
    { reason: 'Home Renovation' },
    { reason: 'Marriage' },
    { reason: 'Other' },
  ],
  service_request_report_subtype: [
    { id: 1, online_request_master_id: 1, value: 'Current Financial Year' },
    { id: 2, online_request_master_id: 1, value: 'Previous Financial Year' },
    { id: 3, online_request_master_id: 2, value: 'Loan Closed' },
    { id: 4, online_request_master_id: 4, value: 'Full Tenure' },
  ],
  sub_type_requests: [
    { id: 1, service_request_report_subtype_id: 1, value: 'Soft Copy by E-mail' },
    { id: 2, service_request_report_subtype_id: 1, value: 'Hard Copy by Post' },
    { id: 3, service_request_report_subtype_id: 2, value: 'Interest Certificate' },
    { id: 4, service_request_report_subtype_id: 2, value: 'Principal Certificate' },
  ],
  emi_due_dates: [{ day: 5 }, { day: 10 }, { day: 15 }],
};
