/**
 * Demo customers of the sandbox. Sign in with a mobile number below and the
 * OTP the sandbox prints (or SANDBOX_OTP, when set).
 *
 * Loan figures and instalments live with the loans; customers only say which
 * loans they hold and in which role.
 */

/** The customer's role on a loan, spelled as the dashboard's role codes. */
export type LoanRole = 'borrower' | 'co_borrower' | 'guarantor';

export interface HeldLoan {
  loanNumber: string;
  role: LoanRole;
}

export interface DemoCustomer {
  /** `id` of the sign-in replies. */
  userId: string;
  name: string;
  email: string;
  /** Ten digits, as the login screen sends it. */
  mobile: string;
  /** Masked as the lender's records show it. */
  aadharNumber: string;
  panNumber: string;
  /** Primary loan: the one the sign-in reports as `loan_id` / `loan_no`. */
  loanId: string;
  loanNo: string;
  dealId: string;
  dealNo: string;
  loans: HeldLoan[];
}

export const demoCustomers: readonly DemoCustomer[] = [
  {
    // Borrower on two loans: a two-wheeler loan and a home loan.
    userId: '10421',
    name: 'Rajesh Kumar Sharma',
    email: 'rajesh.sharma@example.com',
    mobile: '9876543210',
    aadharNumber: 'XXXXXXXX4821',
    panNumber: 'BQKPS4821L',
    loanId: '580031',
    loanNo: 'NUVTW2301000145',
    dealId: '77012',
    dealNo: 'DL/TW/2023/000145',
    loans: [
      { loanNumber: 'NUVTW2301000145', role: 'borrower' },
      { loanNumber: 'NUVHL2207000087', role: 'borrower' },
    ],
  },
  {
    // Co-borrower on Rajesh's home loan and guarantor on Anil's business loan.
    userId: '10588',
    name: 'Priya Venkatesh',
    email: 'priya.venkatesh@example.com',
    mobile: '9123456780',
    aadharNumber: 'XXXXXXXX7306',
    panNumber: 'CHVPV7306K',
    loanId: '580112',
    loanNo: 'NUVHL2207000087',
    dealId: '77140',
    dealNo: 'DL/HL/2022/000087',
    loans: [
      { loanNumber: 'NUVHL2207000087', role: 'co_borrower' },
      { loanNumber: 'NUVBL2402000032', role: 'guarantor' },
    ],
  },
  {
    // A third borrower, so the guarantor's loan has its own holder.
    userId: '10602',
    name: 'Anil Deshmukh',
    email: 'anil.deshmukh@example.com',
    mobile: '9988776655',
    aadharNumber: 'XXXXXXXX5190',
    panNumber: 'DAHPD5190Q',
    loanId: '580219',
    loanNo: 'NUVBL2402000032',
    dealId: '77233',
    dealNo: 'DL/BL/2024/000032',
    loans: [
      { loanNumber: 'NUVBL2402000032', role: 'borrower' },
      { loanNumber: 'NUVPL2406000118', role: 'borrower' },
    ],
  },
];

export function findCustomerByMobile(mobile: string): DemoCustomer | undefined {
  const wanted = mobile.trim();
  return demoCustomers.find((c) => c.mobile === wanted);
}

export function findCustomerByUserId(userId: string): DemoCustomer | undefined {
  return demoCustomers.find((c) => c.userId === userId);
}

/** The eleven `user_data` fields of a successful OTP verification. */
export function userDataFor(customer: DemoCustomer, token: string): Record<string, string> {
  return {
    token,
    id: customer.userId,
    name: customer.name,
    email: customer.email,
    mobile: customer.mobile,
    aadhar_number: customer.aadharNumber,
    pan_number: customer.panNumber,
    loan_id: customer.loanId,
    loan_no: customer.loanNo,
    deal_id: customer.dealId,
    deal_no: customer.dealNo,
  };
}

/** "r***a@example.com": the first and last letters of the name and the whole domain. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 1) return '***';
  const name = email.slice(0, at);
  return `${name[0]}***${name.length > 2 ? name.slice(-1) : ''}${email.slice(at)}`;
}

/** "98XXXXXX10": enough for the person at the console to tell the numbers apart. */
export function maskMobile(mobile: string): string {
  if (mobile.length <= 4) return 'X'.repeat(mobile.length);
  return mobile.slice(0, 2) + 'X'.repeat(mobile.length - 4) + mobile.slice(-2);
}
