/**
 * Demo loans: the figures of the dashboard, the instalment plan and the
 * payment attempts that each loan starts with.
 *
 * Every date is an offset from the moment of the request (instalments, by UTC
 * day) or from the moment the customer's copy of the loan was first looked at
 * (past payment attempts), so a fresh sandbox always shows each instalment
 * mark: paid, overdue, due today, due in two days, and none.
 *
 * Amounts are written in the mixed forms the lender's server sends (numbers,
 * texts, with and without decimals); the app normalises them itself.
 */

export type WeekNo = 1 | 2 | 3 | 4;

export interface WeeklyInstalment {
  week: WeekNo;
  amount: number | string;
  /** Due date, in UTC days from today. */
  dueInDays: number;
  /** Paid flag as the server sends it: true/1 paid, false/0 unpaid, null unknown. */
  status: boolean | 0 | 1 | null;
}

export interface MonthlyInstalment {
  /** "0.00" means the month is paid. */
  amount: number | string;
  dueInDays: number;
}

export type AttemptMethod = 'LINK' | 'QR';
/** How a past attempt ended; "open" is a link that can still be paid. */
export type AttemptEnd = 'paid' | 'open' | 'cancelled' | 'expired';

export interface SeedAttempt {
  method: AttemptMethod;
  /** Indian calendar days before the loan was first looked at. */
  daysAgo: number;
  hour: number;
  minute: number;
  amount: string;
  end: AttemptEnd;
}

export interface DemoLoan {
  /** In capitals, as every reply but the dashboard's writes it. */
  loanNumber: string;
  /** How the dashboard's loan list writes the number, when it spells it otherwise. */
  dashboardSpelling?: string;
  productType: string;
  purposeOfLoan: string;
  /** Dashboard figures, as the server writes them. */
  loanAmount: number | string;
  tenure: number | string;
  emiAmount: number | string;
  outstandingPrinciple: number | string;
  roi: string;
  remainLoanTenure: number | string;
  foreclosure: string;
  isPreApproved: boolean;
  showReminder: boolean;
  /** Payment plan. */
  emiOutstanding: number | string;
  penalty: number | string;
  odi: number | string;
  weeks: readonly WeeklyInstalment[];
  monthly: MonthlyInstalment;
  /** Past EMI attempts, newest first. */
  history: readonly SeedAttempt[];
  /** Past foreclosure attempts, newest first. */
  foreclosureHistory: readonly SeedAttempt[];
}

export const demoLoans: readonly DemoLoan[] = [
  {
    // Weekly plan with one of each mark: paid, overdue, due today, due in two days; the month has none.
    loanNumber: 'NUVTW2301000145',
    productType: 'Two Wheeler Loan',
    purposeOfLoan: 'Purchase of two-wheeler',
    loanAmount: 95000,
    tenure: '36',
    emiAmount: '5000',
    outstandingPrinciple: 58210.4,
    roi: '14.50',
    remainLoanTenure: 14,
    foreclosure: '61432.75',
    isPreApproved: true,
    showReminder: true,
    emiOutstanding: 3750,
    penalty: '100.00',
    odi: '50.50',
    weeks: [
      { week: 1, amount: 1250, dueInDays: -9, status: 1 },
      { week: 2, amount: '1250', dueInDays: -2, status: false },
      { week: 3, amount: 1250.0, dueInDays: 0, status: 0 },
      { week: 4, amount: '1250.00', dueInDays: 2, status: false },
    ],
    monthly: { amount: '5000', dueInDays: 12 },
    history: [
      { method: 'LINK', daysAgo: 0, hour: 9, minute: 12, amount: '1250.00', end: 'open' },
      { method: 'QR', daysAgo: 3, hour: 18, minute: 40, amount: '1250.00', end: 'paid' },
      { method: 'LINK', daysAgo: 8, hour: 11, minute: 5, amount: '1250.00', end: 'paid' },
      { method: 'LINK', daysAgo: 10, hour: 20, minute: 15, amount: '1250.00', end: 'expired' },
      { method: 'QR', daysAgo: 15, hour: 15, minute: 7, amount: '1250.00', end: 'paid' },
      { method: 'LINK', daysAgo: 22, hour: 10, minute: 30, amount: '1250.00', end: 'paid' },
      { method: 'LINK', daysAgo: 29, hour: 19, minute: 2, amount: '500.00', end: 'cancelled' },
      { method: 'LINK', daysAgo: 29, hour: 12, minute: 45, amount: '1250.00', end: 'paid' },
      { method: 'QR', daysAgo: 36, hour: 8, minute: 55, amount: '1250.00', end: 'paid' },
      { method: 'LINK', daysAgo: 43, hour: 17, minute: 20, amount: '1250.00', end: 'paid' },
      { method: 'LINK', daysAgo: 50, hour: 13, minute: 10, amount: '5000.00', end: 'paid' },
    ],
    foreclosureHistory: [
      { method: 'LINK', daysAgo: 1, hour: 16, minute: 25, amount: '61432.75', end: 'open' },
      { method: 'LINK', daysAgo: 12, hour: 14, minute: 0, amount: '61980.10', end: 'cancelled' },
      { method: 'QR', daysAgo: 40, hour: 11, minute: 48, amount: '63105.00', end: 'expired' },
    ],
  },
  {
    // Monthly plan that is overdue; the weeks ahead carry no mark (one has no status at all).
    loanNumber: 'NUVHL2207000087',
    productType: 'Home Loan',
    purposeOfLoan: 'Purchase of residential flat',
    loanAmount: '2500000',
    tenure: 240,
    emiAmount: 18500,
    outstandingPrinciple: '2134870.25',
    roi: '9.25',
    remainLoanTenure: '132',
    foreclosure: '2198455.00',
    isPreApproved: false,
    showReminder: false,
    emiOutstanding: '23125.456',
    penalty: 350,
    odi: '',
    weeks: [
      { week: 1, amount: '4625', dueInDays: -16, status: true },
      { week: 2, amount: 4625, dueInDays: -9, status: 1 },
      { week: 3, amount: '4625.00', dueInDays: 5, status: false },
      { week: 4, amount: 4625, dueInDays: 12, status: null },
    ],
    monthly: { amount: '18500.00', dueInDays: -4 },
    history: [
      { method: 'QR', daysAgo: 5, hour: 10, minute: 15, amount: '4625.00', end: 'paid' },
      { method: 'LINK', daysAgo: 12, hour: 21, minute: 40, amount: '4625.00', end: 'paid' },
      { method: 'LINK', daysAgo: 19, hour: 9, minute: 5, amount: '18500.00', end: 'expired' },
      { method: 'LINK', daysAgo: 33, hour: 11, minute: 30, amount: '18500.00', end: 'paid' },
      { method: 'QR', daysAgo: 47, hour: 16, minute: 50, amount: '9250.00', end: 'paid' },
    ],
    foreclosureHistory: [],
  },
  {
    // Nearly paid-up month: three weeks paid, the last due tomorrow, the month itself settled.
    loanNumber: 'NUVBL2402000032',
    productType: 'Business Loan',
    purposeOfLoan: 'Working capital',
    loanAmount: 500000,
    tenure: 36,
    emiAmount: '17250',
    outstandingPrinciple: 389120,
    roi: '16.00',
    remainLoanTenure: 30,
    foreclosure: '401877.50',
    isPreApproved: false,
    showReminder: true,
    emiOutstanding: 4312.5,
    penalty: 0,
    odi: 0,
    weeks: [
      { week: 1, amount: 4312.5, dueInDays: -20, status: true },
      { week: 2, amount: '4312.5', dueInDays: -13, status: true },
      { week: 3, amount: 4312.5, dueInDays: -6, status: true },
      { week: 4, amount: '4312.50', dueInDays: 1, status: false },
    ],
    monthly: { amount: '0.00', dueInDays: 1 },
    history: [
      { method: 'LINK', daysAgo: 6, hour: 12, minute: 0, amount: '4312.50', end: 'paid' },
      { method: 'QR', daysAgo: 13, hour: 19, minute: 30, amount: '4312.50', end: 'paid' },
      { method: 'LINK', daysAgo: 20, hour: 8, minute: 45, amount: '4312.50', end: 'paid' },
      { method: 'LINK', daysAgo: 38, hour: 14, minute: 20, amount: '17250.00', end: 'paid' },
    ],
    foreclosureHistory: [],
  },
  {
    // The dashboard writes this loan's number in small letters, its offers in capitals: both name the same loan.
    loanNumber: 'NUVPL2406000118',
    dashboardSpelling: 'nuvpl2406000118',
    productType: 'Personal Loan',
    purposeOfLoan: 'Home renovation',
    loanAmount: 200000,
    tenure: 24,
    emiAmount: '9600',
    outstandingPrinciple: 142300,
    roi: '15.00',
    remainLoanTenure: 18,
    foreclosure: '146890.00',
    isPreApproved: true,
    showReminder: false,
    emiOutstanding: 0,
    penalty: 0,
    odi: 0,
    weeks: [
      { week: 1, amount: 2400, dueInDays: -12, status: true },
      { week: 2, amount: 2400, dueInDays: -5, status: true },
      { week: 3, amount: 2400, dueInDays: 2, status: false },
      { week: 4, amount: 2400, dueInDays: 9, status: false },
    ],
    monthly: { amount: '9600.00', dueInDays: 9 },
    history: [{ method: 'LINK', daysAgo: 5, hour: 11, minute: 0, amount: '2400.00', end: 'paid' }],
    foreclosureHistory: [],
  },
];

export function findDemoLoan(loanNumber: string): DemoLoan | undefined {
  const wanted = loanNumber.trim().toUpperCase();
  return demoLoans.find((l) => l.loanNumber === wanted);
}
