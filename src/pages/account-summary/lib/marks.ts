/**
 * How the account summary's cards read a week's paid flag and the month's
 * amount for their marks; the mark rules themselves are the shared ones.
 */

import { markOfMonth, markOfWeek, type Mark } from '../../../services/instalment-marks';

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A week's paid flag: true or 1 (also as text) is paid, false or 0 is unpaid, and
 * anything else (absent, null, an unknown word) is unknown.
 */
export function weekStatus(status: unknown): boolean | undefined {
  if (status === true || status === 1 || status === '1' || status === 'true') return true;
  if (status === false || status === 0 || status === '0' || status === 'false') return false;
  return undefined;
}

/** "Pay Now" shows on a week card unless the week is known to be paid. */
export function weekOffersPayment(status: unknown): boolean {
  return weekStatus(status) !== true;
}

export function weekMark(status: unknown, dueDate: unknown, now: Date): Mark {
  return markOfWeek(weekStatus(status), dueDate, now);
}

/**
 * An amount as a number: empty text, null and absent count as 0 (there is nothing
 * to pay); text that is no number gives NaN.
 */
export function amountValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  return text === '' ? 0 : Number(text);
}

export function isZeroAmount(value: unknown): boolean {
  return amountValue(value) === 0;
}

export function monthlyMark(amount: unknown, dueDate: unknown, now: Date): Mark {
  // An absent or null amount reads as empty, that is zero: nothing left to pay this
  // month, the same reading that hides the card's Pay Now.
  return markOfMonth(isZeroAmount(amount), dueDate, now);
}

/** Penalty plus ODI as one number; an empty ODI counts as nothing. Unset when there is no penalty figure. */
export function penaltyWithOdi(penalty: unknown, odi: unknown): number | null {
  if (!hasText(penalty)) return null;
  return amountValue(penalty) + (hasText(odi) ? amountValue(odi) : 0);
}

/** True when the value written as text is not empty (0 counts as a value). */
export function hasText(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** "2024-03-05" -> "05 Mar 2024"; empty gives nothing; a text without a date shows as it came. */
export function cardDate(value: unknown): string {
  if (!hasText(value)) return '';
  const text = String(value);
  const m = DATE_PREFIX.exec(text.trim());
  if (!m) return text;
  const month = MONTHS[Number(m[2]) - 1];
  return month ? `${m[3]} ${month} ${m[1]}` : text;
}

export interface WeekMarks {
  success: boolean;
  pending: boolean;
  reject: boolean;
}

export function markFlags(mark: Mark): WeekMarks {
  return { success: mark === 'paid', pending: mark === 'pending', reject: mark === 'overdue' };
}
