/**
 * Figures of the payment-plans screen, and how it reads a week's paid flag and
 * the month's amount for the shared instalment marks. Amounts come as numbers
 * or numeric texts, sometimes empty.
 */

import { markOfMonth, markOfWeek, twoDecimals, type Mark } from '../../services/instalment-marks';

/** One entry of the `fetch-make-payment-details` list, as far as this screen reads it. */
export interface PlanEntry {
  emi_outstanding?: unknown;
  current_penality_pending?: unknown;
  odi_pending?: unknown;
  monthly_payment_amount?: unknown;
  next_due_date?: unknown;
  week_1_amount?: unknown;
  week_2_amount?: unknown;
  week_3_amount?: unknown;
  week_4_amount?: unknown;
  week_1_payment_date?: unknown;
  week_2_payment_date?: unknown;
  week_3_payment_date?: unknown;
  week_4_payment_date?: unknown;
  week_1_status?: unknown;
  week_2_status?: unknown;
  week_3_status?: unknown;
  week_4_status?: unknown;
  [field: string]: unknown;
}

export const WEEKS = [1, 2, 3, 4] as const;
export type WeekNo = (typeof WEEKS)[number];

/**
 * A value as the server's amounts and flags were always compared: a number as
 * it is, a text read as a decimal number (the empty text is 0), a boolean as 1
 * or 0; null, absent and anything else give nothing.
 */
function looseNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return Number(value);
  return undefined;
}

/** The weekly amounts and the outstanding amount of every entry, rewritten with two decimals. */
export function normaliseEntries(entries: PlanEntry[]): PlanEntry[] {
  return entries.map((entry) => {
    const out: PlanEntry = { ...entry };
    for (const k of WEEKS) out[`week_${k}_amount`] = twoDecimals(entry[`week_${k}_amount`]);
    out.emi_outstanding = twoDecimals(entry.emi_outstanding);
    return out;
  });
}

/**
 * Penalty plus ODI, as a plain decimal number (100.00 + 50.50 -> 150.5).
 * The two are added as numbers; the sum is then read back at 15 significant
 * digits so that binary noise never reaches the screen or the payment amount
 * (100.1 + 50.2 is 150.3, not 150.29999999999998).
 */
export function penaltyTotal(penalty: unknown, odi: unknown): number {
  const sum = Number(penalty) + Number(odi);
  return Number.isFinite(sum) ? Number(sum.toPrecision(15)) : sum;
}

/** True when the amount counts as zero: 0, "0", "0.00" and the empty text; null and absent do not. */
export function isZeroAmount(value: unknown): boolean {
  return looseNumber(value) === 0;
}

/** A week's flag is paid for true, 1 or "1", unpaid for false, 0, "0" or the empty text, else neither. */
export function weekPaid(status: unknown): boolean {
  return looseNumber(status) === 1;
}

export function weekUnpaid(status: unknown): boolean {
  return looseNumber(status) === 0;
}

/** "Pay Now" stays on a week card unless its flag says paid; a flag that says nothing leaves it too. */
export function weekOffersPayment(status: unknown): boolean {
  return status === false || status === 0 || status === null || status === '' || status === undefined;
}

/** Paid, unpaid, or neither (null, absent, an unknown word) as the marks take it. */
function paidFlag(status: unknown): boolean | undefined {
  if (weekPaid(status)) return true;
  return weekUnpaid(status) ? false : undefined;
}

export function weekMark(status: unknown, dueDate: unknown, now: Date): Mark {
  return markOfWeek(paidFlag(status), dueDate, now);
}

export function monthlyMark(amount: unknown, dueDate: unknown, now: Date): Mark {
  return markOfMonth(isZeroAmount(amount), dueDate, now);
}

export interface PlanMarks {
  weeks: Record<WeekNo, Mark>;
  monthly: Mark;
}

/** The marks of one reply, taken from its first entry and shown on every block; an empty list marks nothing. */
export function planMarks(entries: PlanEntry[], now: Date): PlanMarks {
  const first = entries[0];
  if (!first) return { weeks: { 1: 'none', 2: 'none', 3: 'none', 4: 'none' }, monthly: 'none' };
  const weeks = {} as Record<WeekNo, Mark>;
  for (const k of WEEKS) weeks[k] = weekMark(first[`week_${k}_status`], first[`week_${k}_payment_date`], now);
  return { weeks, monthly: monthlyMark(first.monthly_payment_amount, first.next_due_date, now) };
}
