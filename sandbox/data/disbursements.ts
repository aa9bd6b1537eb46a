/**
 * How the demo loans were paid out, and their part-disbursement web flows.
 * Between them the three loans show every state of the two screens: a home
 * loan paid out in three parts, a two-wheeler loan paid in one go with no
 * part disbursements on record, and a business loan the lender has no
 * details for.
 */

export interface DisbursementEntry {
  date: string;
  chequenumber: string;
  /** Numbers as the lender's system sends them: mostly numbers, now and then numeric text. */
  amount: number | string;
  mode_of_disbursement: string;
}

export interface DisbursementSummary {
  loan_number: string;
  loan_amount: number | string;
  total_disbursement: number | string;
  no_of_disbursements: number | string;
  first_disbursement_date: string;
  last_disbursement_date: string;
  disbursement_details: DisbursementEntry[];
}

export type DisbursementRecord = { summary: DisbursementSummary } | { failure: { code: number; message: string } };

export const disbursements: Readonly<Record<string, DisbursementRecord>> = {
  NUVHL2207000087: {
    summary: {
      loan_number: 'NUVHL2207000087',
      loan_amount: 3500000,
      total_disbursement: '2750000.50',
      no_of_disbursements: 3,
      first_disbursement_date: '12-08-2022',
      last_disbursement_date: '15-03-2023',
      disbursement_details: [
        { date: '12-08-2022', chequenumber: 'NEFT22081200417', amount: 1000000, mode_of_disbursement: 'NEFT' },
        { date: '03-11-2022', chequenumber: 'RTGS22110300088', amount: '1250000.50', mode_of_disbursement: 'RTGS' },
        { date: '15-03-2023', chequenumber: '004512', amount: 500000, mode_of_disbursement: 'Cheque' },
      ],
    },
  },
  NUVTW2301000145: {
    summary: {
      loan_number: 'NUVTW2301000145',
      loan_amount: 85000,
      total_disbursement: 85000,
      no_of_disbursements: 0,
      first_disbursement_date: '',
      last_disbursement_date: '18-01-2023',
      disbursement_details: [],
    },
  },
  NUVBL2402000032: {
    failure: { code: 101, message: 'Disbursement details are not available for this loan.' },
  },
};

/** The three flows of a loan's part disbursement, by the reply's field names. */
export type PartDisbursementFlow = 'raisingRequest' | 'approvingRequest' | 'showHistory';

export const FLOW_TITLES: Readonly<Record<PartDisbursementFlow, string>> = {
  raisingRequest: 'Raise a part-disbursement request',
  approvingRequest: 'Approve a part-disbursement request',
  showHistory: 'Part-disbursement history',
};

/** Which flows each loan offers ("" and null are how the lender says "none"); a failure for the rest. */
export const partDisbursementFlows: Readonly<
  Record<
    string,
    { flows: Partial<Record<PartDisbursementFlow, '' | null | true>> } | { failure: { code: number; message: string } }
  >
> = {
  NUVHL2207000087: { flows: { raisingRequest: true, approvingRequest: true, showHistory: true } },
  NUVTW2301000145: { flows: { raisingRequest: null, approvingRequest: '', showHistory: true } },
  NUVBL2402000032: { failure: { code: 101, message: 'Part disbursement is not available for this loan.' } },
};
