import { randomBytes } from 'node:crypto';

/**
 * Demo data of the service-request and KYC screens: each loan's past requests
 * (one of every card the history draws), the identity documents each customer
 * has on file, and the KYC answer's variants (an address, null, an empty object).
 *
 * `pdf` values that start with "/" are the sandbox's own documents, made
 * absolute at reply time, under names drawn at each start; the one plain-http address on another host is there
 * so the app's refusal of it can be seen.
 */

export interface HistoryEntry {
  customer_id: string;
  loan_no: string;
  email: string;
  request_for: string;
  kyc_type: string;
  kyc_doc_id: string;
  front_image: string;
  back_image: string;
  query: string;
  remark: string;
  pdf: string;
  pdf_status: string;
  ticket_no: string;
  ticket_id: string;
  emi_day: string;
  service_sub_type: string;
  service_type: string;
  amount: string;
  payment_status: string;
  created_at: string;
  request_history_app_status: { status: string; hex: string } | null;
}

export const STATUS_COMPLETE = { status: 'Complete', hex: '28A745' };
export const STATUS_PENDING = { status: 'Pending', hex: 'F5B419' };
export const STATUS_IN_PROGRESS = { status: 'In Progress', hex: '17A2B8' };

export interface SandboxDocument {
  kind: 'statement' | 'lod';
  loanNumber: string;
}

/** The documents the sandbox serves, by the path of their address. */
export const sandboxDocuments = new Map<string, SandboxDocument>();

/**
 * Address of a document the sandbox serves: a random name, so that nobody can
 * work it out from the loan number and fetch the document without the history.
 */
function documentPath(kind: SandboxDocument['kind'], loanNumber: string): string {
  const path = `/service-requests/pdf/${randomBytes(16).toString('base64url')}.pdf`;
  sandboxDocuments.set(path, { kind, loanNumber });
  return path;
}
/** Plain http on a host that is not the API's: the app must refuse to open it. */
export const REFUSED_PDF = 'http://documents.nuvrel-files.example/noc/NUVTW2301000145.pdf';

export function blankEntry(over: Partial<HistoryEntry>): HistoryEntry {
  return {
    customer_id: '',
    loan_no: '',
    email: '',
    request_for: '',
    kyc_type: '',
    kyc_doc_id: '',
    front_image: '',
    back_image: '',
    query: '',
    remark: '',
    pdf: '',
    pdf_status: '',
    ticket_no: '',
    ticket_id: '',
    emi_day: '',
    service_sub_type: '',
    service_type: '',
    amount: '',
    payment_status: '',
    created_at: '',
    request_history_app_status: null,
    ...over,
  };
}

const rajesh = { customer_id: '10421', loan_no: 'NUVTW2301000145', email: 'rajesh.sharma@example.com' };
const anil = { customer_id: '10602', loan_no: 'NUVBL2402000032', email: 'anil.deshmukh@example.com' };

/** Past requests by loan, newest first. NUVHL2207000087 has none. */
export const demoHistories: Readonly<Record<string, readonly HistoryEntry[]>> = {
  NUVTW2301000145: [
    blankEntry({
      ...rajesh,
      request_for: 'Statement of Account',
      query: 'Statement for the current financial year, please.',
      pdf: documentPath('statement', 'NUVTW2301000145'),
      pdf_status: '1',
      ticket_no: 'SR240311',
      created_at: '2024-11-18 10:42:05',
      request_history_app_status: STATUS_COMPLETE,
    }),
    blankEntry({
      ...rajesh,
      request_for: 'LOD Request',
      query: 'List of documents for my file.',
      remark: 'Sent to your registered e-mail address.',
      pdf: documentPath('lod', 'NUVTW2301000145'),
      pdf_status: '1',
      amount: '1180',
      created_at: '2024-10-02 16:05:41',
      request_history_app_status: STATUS_COMPLETE,
    }),
    blankEntry({
      ...rajesh,
      request_for: 'No Objection Certificate',
      query: 'NOC for the vehicle registration.',
      remark: 'Issued.',
      pdf: REFUSED_PDF,
      pdf_status: '1',
      created_at: '2024-09-12 11:20:00',
      request_history_app_status: STATUS_COMPLETE,
    }),
    blankEntry({
      ...rajesh,
      request_for: 'Query',
      query: 'Why was a penalty charged in August?',
      remark: 'The August instalment was paid after its due date.',
      ticket_no: 'TK88120',
      ticket_id: '88120',
      created_at: '2024-08-30 09:15:27',
      request_history_app_status: STATUS_COMPLETE,
    }),
    blankEntry({
      ...rajesh,
      request_for: 'Query',
      query: 'Can I pay two instalments at once?',
      ticket_no: 'TK90311',
      ticket_id: '90311',
      created_at: '2024-12-01 18:02:13',
      request_history_app_status: STATUS_IN_PROGRESS,
    }),
    blankEntry({
      ...rajesh,
      request_for: 'Update Email ID',
      email: 'rajesh.k.sharma@example.com',
      created_at: '2024-07-21 12:00:09',
      request_history_app_status: STATUS_COMPLETE,
    }),
    blankEntry({
      ...rajesh,
      request_for: 'Update KYC',
      kyc_type: 'Pan',
      kyc_doc_id: 'XXXXXX821L',
      query: 'PAN card photo attached.',
      created_at: '2024-06-05 15:44:50',
      request_history_app_status: STATUS_PENDING,
    }),
    blankEntry({
      ...rajesh,
      request_for: 'Emi Cycle Date Change Request',
      emi_day: '10',
      query: 'Salary now comes on the 8th.',
      created_at: '2024-05-14 10:10:10',
      request_history_app_status: null,
    }),
    blankEntry({
      ...rajesh,
      request_for: 'Repayment Schedule',
      query: 'Please send the schedule after the part payment.',
      created_at: '2024-04-09 13:31:00',
      request_history_app_status: STATUS_IN_PROGRESS,
    }),
  ],
  NUVBL2402000032: [
    blankEntry({
      ...anil,
      request_for: 'Foreclosure Letter',
      query: 'Foreclosure amount as of month end.',
      created_at: '2024-12-10 11:00:00',
      request_history_app_status: STATUS_PENDING,
    }),
  ],
};

/** Identity documents on file, by customer id, keyed by the app's `ocr_type` values. */
export const demoDocuments: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '10421': {
    aadhar: '482193574821',
    pan: 'BQKPS4821L',
    driving_license: 'MH12 20150034821',
    voter_id: 'RJS1234821',
    passport: 'K4821093',
  },
  '10588': {
    aadhar: '730619827306',
    pan: 'CHVPV7306K',
    driving_license: 'KA-0120180007306',
    voter_id: 'PVK6127306',
    passport: 'M7306215',
  },
  '10602': {
    aadhar: '519044725190',
    pan: 'DAHPD5190Q',
    driving_license: 'MH14 20190005190',
    voter_id: 'ADX4325190',
    passport: 'P5190774',
  },
};

/**
 * How each loan's KYC answer carries the e-mail section: the borrower's address,
 * null, or an object without a value.
 */
export const kycEmailForm: Readonly<Record<string, 'address' | 'null' | 'empty'>> = {
  NUVTW2301000145: 'address',
  NUVHL2207000087: 'null',
  NUVBL2402000032: 'empty',
};
