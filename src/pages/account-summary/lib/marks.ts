/**
 * Instalment marks of the account summary's cards.
 *
 * The server writes due dates as year-month-day texts (sometimes with a time of
 * day behind them) and the marks must not depend on the phone's time zone, so
 * "today" is the UTC calendar date and dates are compared as texts.
 */

import { isCalendarDate, NO_AMOUNT, serverAmount } from '../../../services/plan-values';

export type Mark = 'paid' | 'pending' | 'overdue' | 'none';

const DAY_MS = 1000 * 60 * 60 * 24;
const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Today's UTC date as the server writes dates, e.g. "2026-12-19". */
export function utcToday(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/**
 * The instant a due-date text stands for. A bare date is midnight UTC; a date with
 * a time and no zone is read as UTC too, so that the same text gives the same
 * mark on every phone. Anything that does not begin with a date that exists gives nothing.
 */
export function dueInstant(dateText: unknown): number | undefined {
  if (!isCalendarDate(dateText)) return undefined;
  const text = dateText.trim();
  const m = DATE_PREFIX.exec(text);
  if (!m) return undefined;
  let ms: number;
  if (text.length === 10) {
    ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  } else {
    let iso = text.replace(' ', 'T');
    if (!/(Z|[+-]\d{2}:?\d{2})$/i.test(iso)) iso += 'Z';
    ms = Date.parse(iso);
  }
  return Number.isFinite(ms) ? ms : undefined;
}

/** Whole days from now to the due date, rounded down (so the due day itself is -1 after midnight). */
export function daysUntil(dateText: unknown, now: Date): number | undefined {
  const due = dueInstant(dateText);
  if (due === undefined) return undefined;
  return Math.floor((due - now.getTime()) / DAY_MS);
}

/** True when today, compared as text, comes after the due date: a date of today is not past, no date is never past. */
export function isPast(dateText: unknown, today: string): boolean {
  if (!isCalendarDate(dateText)) return false;
  return today > dateText;
}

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
  const paid = weekStatus(status);
  if (paid === true) return 'paid';
  if (paid === undefined) return 'none';
  if (isPast(dueDate, utcToday(now))) return 'overdue';
  const days = daysUntil(dueDate, now);
  if (days !== undefined && days < 3) return 'pending';
  return 'none';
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
  if (isZeroAmount(amount)) return 'paid';
  if (isPast(dueDate, utcToday(now))) return 'overdue';
  const days = daysUntil(dueDate, now);
  if (days !== undefined && days < 3) return 'pending';
  return 'none';
}

/**
 * A card amount with exactly two decimals, rounded half up (1234.567 -> "1234.57",
 * 10 -> "10.00"). A value that is no number (null, empty, words) shows as "--".
 */
export function twoDecimals(value: unknown): string {
  const n = serverAmount(value);
  if (n === undefined) return NO_AMOUNT;
  return (Math.round(n * 100) / 100).toFixed(2);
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
