import { formatDate } from '@angular/common';

import { readDate } from '../../services/payment-dates';

/**
 * The receipt of one payment, as the payment history (the `get-receipt-detail`
 * payload) or the foreclosure history (the attempt itself) hands it over. Only
 * these fields are read; a foreclosure attempt lacks most of them.
 */
export interface ReceiptRecord {
  name?: unknown;
  created_at?: unknown;
  loan_number?: unknown;
  mobile_number?: unknown;
  amount?: unknown;
  payment_method?: unknown;
  transaction_id?: unknown;
  [field: string]: unknown;
}

/** Absent, null and empty text are missing; so is 0 (the server's "nothing" for amounts and ids). */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A record field as the receipt shows it, "-" when missing. */
export function receiptValue(value: unknown): string {
  return isMissing(value) ? '-' : String(value);
}

/**
 * The PDF's form of `created_at`: "5 Mar 2024" and the time in the phone's own
 * locale ("3:04:05 PM" on a US English phone); empty when missing or unreadable.
 */
export function pdfReceiptDate(createdAt: unknown, timeLocale?: string): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  const at = readDate(createdAt);
  if (!at) return '';
  return `${formatDate(at, 'd MMM yyyy', 'en-US')} ${at.toLocaleTimeString(timeLocale)}`;
}

/** The screen's form of `created_at`: "05 Mar 2024 03:04 PM"; empty when missing or unreadable. */
export function screenReceiptDate(createdAt: unknown): string {
  const at = readDate(createdAt);
  return at ? formatDate(at, 'dd MMM yyyy hh:mm a', 'en-US') : '';
}

/** The seven label and value rows of the PDF, labels in English whatever the app's language. */
export function pdfReceiptRows(record: ReceiptRecord, receiptDate: string): Array<[string, string]> {
  return [
    ['Name', receiptValue(record.name)],
    ['Date and Time', receiptDate],
    ['Loan Number', receiptValue(record.loan_number)],
    ['Mobile Number', '+91' + receiptValue(record.mobile_number)],
    ['Amount', '₹' + receiptValue(record.amount)],
    ['Payment Type', receiptValue(record.payment_method)],
    ['Transaction Id', receiptValue(record.transaction_id)],
  ];
}

/** The part of pdfmake's document description this receipt uses. */
export interface ReceiptDocument {
  content: Array<
    | { image: string; width: number; alignment: 'center'; margin: [number, number, number, number] }
    | {
        alignment: 'justify';
        margin: [number, number, number, number];
        columns: Array<{ width: '*'; text: string }>;
      }
  >;
  defaultStyle: { columnGap: number };
}

/**
 * The receipt PDF: the logo (150 points wide, centred) and seven rows of two
 * equal columns. Page size, margins, font and size are the generator's own.
 */
export function receiptDocument(record: ReceiptRecord, receiptDate: string, logoDataUrl: string): ReceiptDocument {
  return {
    content: [
      { image: logoDataUrl, width: 150, alignment: 'center', margin: [0, 20, 0, 20] },
      ...pdfReceiptRows(record, receiptDate).map(([label, value]) => ({
        alignment: 'justify' as const,
        margin: [0, 20, 0, 20] as [number, number, number, number],
        columns: [
          { width: '*' as const, text: label },
          { width: '*' as const, text: value },
        ],
      })),
    ],
    defaultStyle: { columnGap: 20 },
  };
}
