import { showCalendarDate } from '../../services/payment-dates';

/** One entry of the request history as the server sends it. */
export interface OnlineRequestHistory {
  customer_id?: unknown;
  loan_no?: unknown;
  email?: unknown;
  request_for?: unknown;
  kyc_type?: unknown;
  kyc_doc_id?: unknown;
  front_image?: unknown;
  back_image?: unknown;
  query?: unknown;
  remark?: unknown;
  pdf?: unknown;
  pdf_status?: unknown;
  ticket_no?: unknown;
  ticket_id?: unknown;
  emi_day?: unknown;
  service_sub_type?: unknown;
  service_type?: unknown;
  amount?: unknown;
  payment_status?: unknown;
  created_at?: unknown;
  /** From `request_history_app_status`; absent when the server sent none. */
  status?: string;
  colorCode?: string;
}

/** A label and its value; labels are English phrases, looked up when shown. */
export interface CardItem {
  label: string;
  value: string;
}

export interface RequestCard {
  /** English phrase, looked up when shown. */
  title: string;
  /** English phrase ("Closed", the server's status) or empty. */
  chip: string;
  chipColour?: string;
  items: CardItem[];
  /** The document's address as the server sent it; empty when there is none. */
  pdf: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The twenty fields as they came, plus the status and its colour. */
export function toHistoryRecord(entry: unknown): OnlineRequestHistory {
  const e = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  const record: OnlineRequestHistory = {};
  for (const name of [
    'customer_id',
    'loan_no',
    'email',
    'request_for',
    'kyc_type',
    'kyc_doc_id',
    'front_image',
    'back_image',
    'query',
    'remark',
    'pdf',
    'pdf_status',
    'ticket_no',
    'ticket_id',
    'emi_day',
    'service_sub_type',
    'service_type',
    'amount',
    'payment_status',
    'created_at',
  ] as const) {
    record[name] = e[name];
  }
  const s = e['request_history_app_status'];
  if (s && typeof s === 'object') {
    const st = s as { status?: unknown; hex?: unknown };
    if (st.status !== undefined && st.status !== null) record.status = String(st.status);
    if (typeof st.hex === 'string' && /^[0-9a-fA-F]{3,8}$/.test(st.hex)) record.colorCode = '#' + st.hex;
  }
  return record;
}

/** Types with a block of their own; every other type shows the general block. */
const OWN_BLOCK = new Set(['Update Email ID', 'Query', 'Update KYC', 'LOD Request']);

/**
 * What a card shows, block by block. `amount` is written for the LOD card's
 * "Amount" (the rupee form, nothing when there is none).
 */
export function requestCard(r: OnlineRequestHistory, amount: (value: unknown) => string): RequestCard {
  const type = text(r.request_for);
  const date = showCalendarDate(r.created_at, 'dd MMM yyyy');
  const remark = text(r.remark);
  const items: CardItem[] = [];
  const add = (label: string, value: unknown) => items.push({ label, value: text(value) });

  if (type === 'Update Email ID') {
    add('Email Id', r.email);
    add('Request Date', date);
  } else if (type === 'Query') {
    add('Email Id', r.email);
    add('Request Date', date);
    add('Query', r.query);
    if (remark !== '') add('Remark', remark);
    add('Ticket no', r.ticket_no);
    add('Ticket ID', r.ticket_id);
  } else if (type === 'Update KYC') {
    add('KYC Type', r.kyc_type);
    add('Request Date', date);
    add('KYC Doc Value', r.kyc_doc_id);
    add('Query', r.query);
    if (remark !== '') add('Remark', remark);
  } else if (type === 'LOD Request') {
    add('Email Id', r.email);
    const a = text(r.amount).trim();
    add('Amount', a === '' ? '' : amount(a));
    add('Query', r.query);
    if (remark !== '') add('Remark', remark);
  }
  if (!OWN_BLOCK.has(type)) {
    add('Email Id', r.email);
    add('Request Date', date);
    add('Query', r.query);
    add('Remark', remark);
    if (type === 'Emi Cycle Date Change Request') add('EMI Date', r.emi_day);
  }
  return {
    title: type === 'Update Email ID' ? 'Email ID has been updated' : type,
    chip: r.status === 'Complete' ? 'Closed' : (r.status ?? ''),
    chipColour: r.colorCode,
    items,
    pdf: text(r.pdf).trim(),
  };
}
