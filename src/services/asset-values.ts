import { textOf } from './text-match';

/**
 * How the asset details screens write the server's values: a value that is
 * absent, null, empty text, false or the number 0 is missing and reads "--";
 * the text "0" is a value and shows as it comes.
 */
export const MISSING = '--';

export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

/** The value as it comes, or "--". */
export function shownValue(value: unknown): string {
  return isMissing(value) ? MISSING : textOf(value);
}

/** The value or "--", with its unit glued on either way ("3Floor", "--Floor", "1200sq.ft."). */
export function withUnit(value: unknown, unit: string): string {
  return shownValue(value) + unit;
}

/** A heading that stays empty rather than reading "--". */
export function headingText(value: unknown): string {
  return isMissing(value) ? '' : textOf(value);
}

/** "Rs. " glued before the charges, or "--" alone. */
export function rupeesText(value: unknown): string {
  return isMissing(value) ? MISSING : 'Rs. ' + textOf(value);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
const write = (day: number, month: number, year: number) => `${two(day)}-${MONTHS[month - 1]}-${year}`;

// A calendar day, perhaps with a time of day but no zone: it is that day wherever the phone is.
const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
// A moment with its zone: the day it falls on in the phone's zone.
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * A date as "dd-MMM-yyyy" with English months (05-Jan-2024), whatever the
 * language; empty for absent, null or empty text; a text that reads as no date
 * shows as it comes. A value that is not text is no date the server writes: a
 * number other than 0 shows as it comes (never read as a moment, which would
 * make 0 the last day of 1969 west of UTC); 0, false and anything else "--".
 */
export function assetDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return textOf(value);
  if (typeof value !== 'string') return MISSING;
  const m = LOCAL.exec(value);
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    // Date.UTC rolls 30 February over into March: such a text is no date.
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return value;
    return write(day, month, year);
  }
  if (ZONED.test(value)) return fromDate(new Date(value), value);
  return value;
}

function fromDate(d: Date, asIs: string): string {
  if (Number.isNaN(d.getTime())) return asIs;
  return write(d.getDate(), d.getMonth() + 1, d.getFullYear());
}

/** The map button is there while both coordinates are present and not null; 0 and "" count as present. */
export function hasPosition(details: { latitude?: unknown; longitude?: unknown } | undefined): boolean {
  if (!details) return false;
  return (
    details.latitude !== undefined &&
    details.latitude !== null &&
    details.longitude !== undefined &&
    details.longitude !== null
  );
}
