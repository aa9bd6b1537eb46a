/**
 * Calendar arithmetic for the payment endpoints.
 *
 * Instalment due dates are UTC calendar dates (the app compares them with
 * today's UTC date as text). Payment attempts are stamped in Indian time, as the
 * lender's gateway writes them, and grouped into weeks and months by their
 * Indian calendar date.
 */

export const DAY_MS = 24 * 60 * 60 * 1000;
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** "YYYY-MM-DD" of the UTC day `offsetDays` from `now`. */
export function utcDateText(now: Date, offsetDays = 0): string {
  return new Date(now.getTime() + offsetDays * DAY_MS).toISOString().slice(0, 10);
}

/** An instant written in Indian time with its offset: 2024-03-05T15:04:05+05:30. */
export function istTimestamp(at: Date): string {
  const ist = new Date(at.getTime() + IST_OFFSET_MS);
  return `${ist.toISOString().slice(0, 19)}+05:30`;
}

/** A calendar date as days since 1970-01-01, so weeks and months can be walked with integers. */
export type DayNumber = number;

export function istDayOf(at: Date): DayNumber {
  return Math.floor((at.getTime() + IST_OFFSET_MS) / DAY_MS);
}

export function dayText(day: DayNumber): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

export function dayOf(year: number, month: number, date: number): DayNumber {
  return Math.floor(Date.UTC(year, month - 1, date) / DAY_MS);
}

/** Monday of the week that holds `day` (weeks run Monday to Sunday). */
export function mondayOf(day: DayNumber): DayNumber {
  // 1970-01-01 was a Thursday: (day + 3) mod 7 is 0 on Mondays.
  return day - ((((day + 3) % 7) + 7) % 7);
}

/** First and last day of a calendar month. */
export function monthBounds(year: number, month: number): { first: DayNumber; last: DayNumber } {
  const first = dayOf(year, month, 1);
  const last = Math.floor(Date.UTC(year, month, 0) / DAY_MS);
  return { first, last };
}

/** The IST instant of `day` at hh:mm. */
export function istInstant(day: DayNumber, hour: number, minute: number): Date {
  return new Date(day * DAY_MS + (hour * 60 + minute) * 60 * 1000 - IST_OFFSET_MS);
}
