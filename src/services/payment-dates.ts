import { formatDate } from '@angular/common';

/**
 * Dates of the payment screens. Month and weekday names are English whatever the
 * app's language, and a text the platform cannot read shows as nothing rather
 * than stopping the screen (Angular's formatter throws on such a text).
 */

/** A date or date-time text of the server in `pattern` ("dd MMM", "EEE", "h:mm a", "dd MMM yyyy"), in the phone's time zone. */
export function showDate(value: unknown, pattern: string): string {
  const at = readDate(value);
  return at ? formatDate(at, pattern, 'en-US') : '';
}

/**
 * A due date as the calendar day written in the text, whatever the phone's time
 * zone: "2026-12-19" and "2026-12-19T23:00:00Z" both show as 19 Dec 2026.
 */
export function showCalendarDate(value: unknown, pattern = 'dd MMM yyyy'): string {
  if (typeof value === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
    if (m) {
      const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
      if (!Number.isNaN(day.getTime())) return formatDate(day, pattern, 'en-US');
    }
  }
  return showDate(value, pattern);
}

/** The instant a server date text stands for, or undefined when it is missing or unreadable. */
export function readDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = typeof value === 'string' ? value.trim() : value;
  // A bare calendar date is that day in the phone's time zone, not midnight UTC,
  // so a week "from 04 Mar" never shows as 03 Mar west of Greenwich.
  if (typeof text === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? undefined : at;
}
