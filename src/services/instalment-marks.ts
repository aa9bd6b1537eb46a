/**
 * The paid, pending and overdue marks of instalments, for every screen that
 * shows them (the account summary's cards, the payment plans).
 *
 * The server writes due dates as year-month-day texts (sometimes with a time of
 * day behind them) and the marks must not depend on the phone's time zone, so
 * "today" is the UTC calendar date and dates are compared as texts. How a
 * screen reads a week's paid flag or a month's amount is the screen's own: the
 * rules below take what it read.
 */

import { isCalendarDate, NO_AMOUNT, serverAmount } from './plan-values';

export type Mark = 'paid' | 'pending' | 'overdue' | 'none';

const DAY_MS = 1000 * 60 * 60 * 24;
const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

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
 * A week's mark from its paid flag as the screen read it (true paid, false
 * unpaid, undefined neither) and its due date: paid whatever the date; unpaid
 * and due before today overdue; unpaid and due within three days pending.
 */
export function markOfWeek(paid: boolean | undefined, dueDate: unknown, now: Date): Mark {
  if (paid === true) return 'paid';
  if (paid === undefined) return 'none';
  return markByDate(dueDate, now);
}

/** The month's mark: nothing left to pay is paid, else it goes by the due date as an unpaid week does. */
export function markOfMonth(amountIsZero: boolean, dueDate: unknown, now: Date): Mark {
  return amountIsZero ? 'paid' : markByDate(dueDate, now);
}

function markByDate(dueDate: unknown, now: Date): Mark {
  if (isPast(dueDate, utcToday(now))) return 'overdue';
  const days = daysUntil(dueDate, now);
  return days !== undefined && days < 3 ? 'pending' : 'none';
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

/** The picture of each mark a card shows. */
export const MARK_PICTURES: Readonly<Record<Exclude<Mark, 'none'>, string>> = {
  paid: 'assets/very_satisfied.svg',
  pending: 'assets/Pending.svg',
  overdue: 'assets/dissatisfied.svg',
};

/** Kept for the run of the app, so the pictures stay fetched and decoded. */
const aheadOfCards: HTMLImageElement[] = [];

/**
 * Fetches and decodes the marks' pictures before the first cards that show
 * them: otherwise each is fetched and parsed as the cards are drawn, in the
 * tasks just before the cards' frame.
 */
export function fetchMarkPictures(doc: Document | undefined): void {
  if (!doc || aheadOfCards.length > 0) return;
  for (const src of Object.values(MARK_PICTURES)) {
    const picture = doc.createElement('img');
    picture.src = src;
    picture.decode?.().catch(() => undefined);
    aheadOfCards.push(picture);
  }
}
