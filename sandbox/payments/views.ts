import type { DemoCustomer } from '../data/customers';
import { dayText, istDayOf, istTimestamp, mondayOf, monthBounds, type DayNumber } from './dates';
import { rupeesText } from './money';
import type { Order, OrderState } from './store';

/**
 * How orders look on the wire: attempt records of the payment histories,
 * receipt records and the status replies.
 */

/** The attempt's `status` as the histories show it. */
export function attemptStatus(state: OrderState): 'Pending' | 'Success' | 'Failure' {
  if (state === 'ACTIVE') return 'Pending';
  return state === 'PAID' ? 'Success' : 'Failure';
}

/** The gateway's own word for a QR payment. */
export function qrPaymentStatus(state: OrderState): 'PENDING' | 'SUCCESS' | 'FAILED' {
  if (state === 'ACTIVE') return 'PENDING';
  return state === 'PAID' ? 'SUCCESS' : 'FAILED';
}

export function paymentMethodName(order: Order): string {
  return order.method === 'QR' ? 'UPI QR Code' : 'Payment Link';
}

/** What `fetch-payment-status` and `fetch-qr-payment-status` answer for an order. */
export function statusPayload(order: Order): Record<string, unknown> {
  const payload: Record<string, unknown> = {
    status: attemptStatus(order.state),
    link_status: order.state,
    link_id: order.id,
    order_id: order.id,
    amount: rupeesText(order.amountPaise),
    transaction_id: order.transactionId ?? null,
  };
  if (order.method === 'QR') payload['payment_status'] = qrPaymentStatus(order.state);
  return payload;
}

export function statusMessage(order: Order): string {
  switch (order.state) {
    case 'ACTIVE':
      // The app shows exactly this text in the error colour.
      return 'Amount Not Paid yet!';
    case 'PAID':
      return 'Payment received successfully.';
    case 'CANCELLED':
      return 'The payment was cancelled.';
    case 'EXPIRED':
      return order.method === 'QR' ? 'The QR code has expired.' : 'The payment link has expired.';
  }
}

/** One attempt of the week-wise history. */
export function attemptRecord(order: Order): Record<string, unknown> {
  return {
    status: attemptStatus(order.state),
    method: order.method,
    link_id: order.id,
    amount: rupeesText(order.amountPaise),
    created_at: istTimestamp(order.createdAt),
    transaction_id: order.transactionId ?? null,
    payment_status: order.state,
    loan_number: order.loanNumber,
  };
}

/** The receipt the receipt screen shows and prints. */
export function receiptRecord(order: Order, customer: DemoCustomer): Record<string, unknown> {
  return {
    name: customer.name,
    created_at: istTimestamp(order.settledAt ?? order.createdAt),
    loan_number: order.loanNumber,
    mobile_number: customer.mobile,
    amount: rupeesText(order.amountPaise),
    payment_method: paymentMethodName(order),
    transaction_id: order.transactionId ?? null,
    // The gateway's own record, kept as text as the lender stores it.
    response: JSON.stringify({
      id: order.transactionId ?? null,
      entity: 'payment',
      amount: order.amountPaise,
      currency: 'INR',
      status: order.state === 'PAID' ? 'captured' : 'created',
      method: order.method === 'QR' ? 'upi' : 'netbanking',
      order_id: order.id,
      created_at: Math.floor((order.settledAt ?? order.createdAt).getTime() / 1000),
    }),
  };
}

/**
 * One foreclosure attempt. A settled one carries the receipt fields too, since
 * the app hands the attempt itself to the receipt screen.
 */
export function foreclosureRecord(order: Order, customer: DemoCustomer): Record<string, unknown> {
  const record: Record<string, unknown> = {
    status: attemptStatus(order.state),
    payment_status: order.state,
    link_id: order.id,
    amount: rupeesText(order.amountPaise),
    payment_initiated_at: istTimestamp(order.createdAt),
    method: order.method,
    name: customer.name,
    loan_number: order.loanNumber,
    mobile_number: customer.mobile,
    payment_method: paymentMethodName(order),
  };
  if (order.state === 'PAID') {
    record['created_at'] = istTimestamp(order.settledAt ?? order.createdAt);
    record['transaction_id'] = order.transactionId ?? null;
  }
  return record;
}

export interface Period {
  first: DayNumber;
  last: DayNumber;
}

/** Days shown when the app asks with an empty month and year: the last eight weeks and a few days. */
export const DEFAULT_PERIOD_DAYS = 60;

export function defaultPeriod(now: Date): Period {
  const today = istDayOf(now);
  return { first: mondayOf(today - (DEFAULT_PERIOD_DAYS - 1)), last: today };
}

/** A calendar month, cut at today; undefined for a month that has not begun. */
export function monthPeriod(year: number, month: number, now: Date): Period | undefined {
  const { first, last } = monthBounds(year, month);
  const today = istDayOf(now);
  if (first > today) return undefined;
  return { first, last: Math.min(last, today) };
}

/**
 * The week records of a period, newest week first: weeks run Monday to Sunday,
 * cut at the period's ends; a week without attempts is listed with none.
 * `amount_paid` and `number_of_payment` count the successful attempts.
 */
export function weekRecords(attempts: readonly Order[], period: Period): Array<Record<string, unknown>> {
  const weeks: Array<Record<string, unknown>> = [];
  for (let monday = mondayOf(period.last); monday + 6 >= period.first; monday -= 7) {
    const from = Math.max(monday, period.first);
    const to = Math.min(monday + 6, period.last);
    const inWeek = attempts
      .filter((o) => {
        const day = istDayOf(o.createdAt);
        return day >= from && day <= to;
      })
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    const paid = inWeek.filter((o) => o.state === 'PAID');
    const paidPaise = paid.reduce((sum, o) => sum + o.amountPaise, 0);
    weeks.push({
      from_date: dayText(from),
      to_date: dayText(to),
      amount_paid: paidPaise === 0 ? '0' : rupeesText(paidPaise),
      number_of_payment: paid.length,
      details: inWeek.map(attemptRecord),
    });
  }
  return weeks;
}
