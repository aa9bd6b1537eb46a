/**
 * Pre-approved top-up offers by loan, in the forms the lender's server sends
 * them: a list of offers, one offer object, or an empty list. Amounts come as
 * numbers and as texts, with and without decimals, as they do from the lender.
 *
 * Every list entry also carries the detail fields the offer summary reads
 * (`processing_fees`, `monthly_emi`, `tenor`, `account_number`).
 */
export type OfferData = Record<string, unknown>;

export const topUpOffers: Readonly<Record<string, OfferData[] | OfferData>> = {
  // Rajesh's two-wheeler loan: four offers, among them one too small for the amount ring.
  NUVTW2301000145: [
    {
      loan_number: 'NUVTW2301000145',
      eligible_amount: 250000,
      tenure: 48,
      rate_of_interest: 18,
      processing_fees: 5000,
      monthly_emi: 7343.8,
      tenor: 48,
      account_number: '50100234561234',
    },
    {
      loan_number: 'NUVTW2301000145',
      eligible_amount: 1234567.89,
      tenure: 50,
      rate_of_interest: '14.5',
      processing_fees: '12345.60',
      monthly_emi: '33742.35',
      tenor: 50,
      account_number: '50100234561234',
    },
    {
      loan_number: 'NUVTW2301000145',
      eligible_amount: '75000',
      tenure: '48',
      rate_of_interest: 18,
      processing_fees: 1500,
      monthly_emi: 2203.14,
      tenor: '48',
      account_number: '50100234561234',
    },
    {
      loan_number: 'NUVTW2301000145',
      eligible_amount: 999,
      tenure: 48,
      rate_of_interest: 18,
      processing_fees: 0,
      monthly_emi: 29.35,
      tenor: 48,
      account_number: '50100234561234',
    },
  ],
  // The home loan (Rajesh borrower, Priya co-borrower): one object, without processing fees.
  NUVHL2207000087: {
    loan_number: 'NUVHL2207000087',
    eligible_amount: '300000',
    tenure: 36,
    monthly_emi: 4406.75,
    tenor: 36,
    rate_of_interest: '14.5',
    account_number: '918020045679876',
  },
  // Anil's business loan: no offer.
  NUVBL2402000032: [],
  // Anil's personal loan, which the dashboard writes in small letters: its offers spell it in capitals.
  NUVPL2406000118: [
    {
      loan_number: 'NUVPL2406000118',
      eligible_amount: 150000,
      tenure: 24,
      rate_of_interest: '15.5',
      processing_fees: 2500,
      monthly_emi: 7306.2,
      tenor: 24,
      account_number: '60200345671188',
    },
  ],
};

/** The offer the lender holds for a loan, however the number is spelled: the first of its list (or its one object); none without. */
export function offerOf(loanNumber: string): OfferData | undefined {
  const wanted = loanNumber.trim().toUpperCase();
  const data = topUpOffers[wanted];
  if (data === undefined) return undefined;
  if (!Array.isArray(data)) return data;
  return data.find((o) => String(o['loan_number']).trim().toUpperCase() === wanted);
}
