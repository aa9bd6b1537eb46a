import type { DemoCustomer } from './customers';

/**
 * Notifications of the demo customers. Times count back from the sandbox's start,
 * so a fresh sandbox always shows recent messages; `redirect_area` names real routes.
 */
export interface DemoNotification {
  /** Only for this loan; undefined for messages about the customer as a whole. */
  loanNumber?: string;
  hoursAgo: number;
  title: string;
  description: string;
  redirect_area: string;
}

const byUserId: Record<string, DemoNotification[]> = {
  '10421': [
    {
      loanNumber: 'NUVTW2301000145',
      hoursAgo: 2,
      title: 'EMI due on 5th',
      description: 'The EMI of loan NUVTW2301000145 is due on the 5th. Pay now to avoid late charges.',
      redirect_area: 'make-payment',
    },
    {
      loanNumber: 'NUVHL2207000087',
      hoursAgo: 30,
      title: 'Payment received',
      description: 'We have received your payment towards loan NUVHL2207000087. Thank you.',
      redirect_area: 'payment-history',
    },
    {
      hoursAgo: 75,
      title: 'Top-up offer for you',
      description: 'You are eligible for a top-up of up to ₹ 1,50,000 on your home loan. Check the offer.',
      redirect_area: 'loan-top-up',
    },
    {
      hoursAgo: 120,
      title: 'Our new website',
      description: 'Our website has a new look. Visit it to see the latest loan offers and branch timings.',
      redirect_area: 'visit-us',
    },
  ],
  '10588': [
    {
      loanNumber: 'NUVHL2207000087',
      hoursAgo: 5,
      title: 'EMI due on 10th',
      description: 'The EMI of loan NUVHL2207000087, where you are co-borrower, is due on the 10th.',
      redirect_area: 'make-payment',
    },
    {
      hoursAgo: 48,
      title: 'Update your KYC',
      description: 'Please keep your PAN and Aadhaar details up to date with us.',
      redirect_area: 'update-kyc',
    },
  ],
  '10602': [
    {
      loanNumber: 'NUVBL2402000032',
      hoursAgo: 1,
      title: 'Service request closed',
      description: 'Your request for a statement of account has been completed. The statement has been sent by e-mail.',
      redirect_area: 'online-request-history',
    },
    {
      loanNumber: 'NUVBL2402000032',
      hoursAgo: 26,
      title: 'Payment received',
      description: 'We have received your payment towards loan NUVBL2402000032. Thank you.',
      redirect_area: 'payment-history',
    },
  ],
};

export function notificationsOf(customer: DemoCustomer): DemoNotification[] {
  return byUserId[customer.userId] ?? [];
}
