/*
 * Holds fixed notification messages grouped by customer and hands one customer's group to the
 * caller. Each message stores an age instead of a date, so the data stays the same while the
 * caller turns ages into times. The lookup goes by the customer's `userId` alone; the loan number
 * travels along as a field and is not filtered on here. One loan can therefore appear under two
 * customers with different wording, as NUVHL2207000087 does for a borrower and a co-borrower. The
 * customer type is imported for type checking only and adds no runtime dependency.
 */
import type { DemoCustomer } from './customers';

/**
 * Notifications of the demo customers. Their ages count back from the
 * customer's sign-in (see the `notification` endpoint), so a fresh sign-in
 * always shows one of every age: under a minute, minutes, hours, a day and
 * about forty days. `redirect_area` names routes of the app, one empty and one
 * the app does not have.
 */
export interface DemoNotification {
  /** Only for this loan; undefined for messages about the customer as a whole. */
  loanNumber?: string;
  /**
   * Age in whole seconds, not milliseconds, so it must be multiplied by 1000 before being
   * subtracted from a JavaScript timestamp. A larger value means an older message.
   */
  secondsAgo: number;
  title: string;
  /**
   * Loan numbers inside the text are typed by hand, not filled in from `loanNumber`, so both must
   * be changed together.
   */
  description: string;
  /**
   * Spellings such as "notifcation" and "monatorium" match the `page` values of the side menu;
   * correcting them here alone would make the two differ. Some values, such as "iframe-vc" and
   * "online-request-history", have no menu entry.
   */
  redirect_area: string;
}

/**
 * These units are in seconds to match `secondsAgo`, and each builds on the one before. `DAY + 2 *
 * HOUR` gives 86400 + 7200 = 93600.
 */
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Keys are user ids written as text. Within a list the messages are grouped by loan and are not
 * sorted by age overall: for 10421 the 45-second message follows the 40-day one, and the last
 * entry (5 days) follows one of 41 days. Code that needs newest first has to sort by `secondsAgo`.
 * The "Update your KYC" message of 10588 has no `loanNumber`, so a strict match on a loan number
 * would drop it.
 */
const byUserId: Record<string, DemoNotification[]> = {
  '10421': [
    {
      loanNumber: 'NUVTW2301000145',
      secondsAgo: 20,
      title: 'EMI due on 5th',
      description: 'The EMI of loan NUVTW2301000145 is due on the 5th. Pay now to avoid late charges.',
      redirect_area: 'make-payment',
    },
    {
      loanNumber: 'NUVTW2301000145',
      secondsAgo: 7 * MIN,
      title: 'Disbursement summary',
      description: 'See how your two-wheeler loan NUVTW2301000145 was paid out.',
      redirect_area: 'disbursement-details',
    },
    {
      loanNumber: 'NUVTW2301000145',
      secondsAgo: 3 * HOUR,
      title: 'Moratorium',
      description: 'Read about the moratorium on loan NUVTW2301000145.',
      redirect_area: 'monatorium',
    },
    {
      loanNumber: 'NUVTW2301000145',
      secondsAgo: DAY + 2 * HOUR,
      title: 'Part-disbursement history',
      description: 'The history of loan NUVTW2301000145 is ready to view.',
      redirect_area: 'part-disbursement',
    },
    {
      loanNumber: 'NUVTW2301000145',
      secondsAgo: 40 * DAY,
      title: 'Welcome to Nuvrel',
      description: 'Thank you for choosing Nuvrel Finance for your two-wheeler.',
      redirect_area: '',
    },
    {
      loanNumber: 'NUVHL2207000087',
      secondsAgo: 45,
      title: 'Pay your EMI online',
      description: 'Start a payment for loan NUVHL2207000087 in a few taps.',
      redirect_area: 'iframe-vc',
    },
    {
      loanNumber: 'NUVHL2207000087',
      secondsAgo: 12 * MIN,
      title: 'PMAY subsidy',
      description: 'Check the PMAY subsidy status of loan NUVHL2207000087.',
      redirect_area: 'pmay-status',
    },
    {
      loanNumber: 'NUVHL2207000087',
      secondsAgo: 5 * HOUR,
      title: 'Payment received',
      description: 'We have received your payment towards loan NUVHL2207000087. Thank you.',
      redirect_area: 'payment-history',
    },
    {
      loanNumber: 'NUVHL2207000087',
      secondsAgo: DAY + 6 * HOUR,
      title: 'Third disbursement made',
      description: 'The third part of loan NUVHL2207000087 has been paid out. Tap to see all your messages.',
      redirect_area: 'notifcation',
    },
    {
      loanNumber: 'NUVHL2207000087',
      secondsAgo: 41 * DAY,
      title: 'Top-up offer for you',
      description: 'You are eligible for a top-up of up to ₹ 1,50,000 on your home loan. Check the offer.',
      redirect_area: 'loan-top-up-offer',
    },
    {
      loanNumber: 'NUVHL2207000087',
      secondsAgo: 5 * DAY,
      title: 'Our new website',
      description: 'Our website has a new look. Visit it to see the latest loan offers and branch timings.',
      redirect_area: 'visit-us',
    },
  ],
  '10588': [
    {
      loanNumber: 'NUVHL2207000087',
      secondsAgo: 30,
      title: 'Disbursement made',
      description: 'A part of loan NUVHL2207000087, where you are co-borrower, has been paid out.',
      redirect_area: 'disbursement-details',
    },
    {
      loanNumber: 'NUVHL2207000087',
      secondsAgo: 25 * MIN,
      title: 'EMI due on 10th',
      description: 'The EMI of loan NUVHL2207000087, where you are co-borrower, is due on the 10th.',
      redirect_area: 'make-payment',
    },
    {
      secondsAgo: 2 * HOUR,
      title: 'Update your KYC',
      description: 'Please keep your PAN and Aadhaar details up to date with us.',
      redirect_area: 'update-kyc',
    },
    {
      loanNumber: 'NUVBL2402000032',
      secondsAgo: DAY + HOUR,
      title: 'Guarantee on record',
      description: 'You stand guarantor for loan NUVBL2402000032.',
      redirect_area: 'part-disbursement',
    },
    {
      loanNumber: 'NUVBL2402000032',
      secondsAgo: 39 * DAY,
      title: 'Welcome to Nuvrel',
      description: 'Thank you for standing with Nuvrel Finance.',
      redirect_area: '',
    },
  ],
  '10602': [
    {
      loanNumber: 'NUVBL2402000032',
      secondsAgo: 15,
      title: 'Service request closed',
      description: 'Your request for a statement of account has been completed. The statement has been sent by e-mail.',
      redirect_area: 'online-request-history',
    },
    {
      loanNumber: 'NUVBL2402000032',
      secondsAgo: 3 * MIN,
      title: 'PMAY subsidy',
      description: 'Check the PMAY subsidy status of loan NUVBL2402000032.',
      redirect_area: 'pmay-status',
    },
    {
      loanNumber: 'NUVBL2402000032',
      secondsAgo: HOUR,
      title: 'Payment received',
      description: 'We have received your payment towards loan NUVBL2402000032. Thank you.',
      redirect_area: 'payment-history',
    },
    {
      loanNumber: 'NUVBL2402000032',
      secondsAgo: DAY,
      title: 'Moratorium',
      description: 'Read about the moratorium on loan NUVBL2402000032.',
      redirect_area: 'monatorium',
    },
    {
      loanNumber: 'NUVBL2402000032',
      secondsAgo: 40 * DAY + 3 * HOUR,
      title: 'Welcome to Nuvrel',
      description: 'Thank you for choosing Nuvrel Finance for your business.',
      redirect_area: 'no-such-screen',
    },
  ],
};

/**
 * Returns the messages for all of the customer's loans together with those tied to no loan;
 * narrowing to one loan is left to the caller.
 */
export function notificationsOf(customer: DemoCustomer): DemoNotification[] {
  // A known customer gets the stored array itself, not a copy, so sorting or editing it in place
  // would change what later calls return. A user id without an entry gets a new empty array, which
  // lets callers loop over the result without checking for undefined.
  return byUserId[customer.userId] ?? [];
}
