/**
 * How the paying screens (account summary, payment plans) read the amounts and
 * due dates of a loan's instalment plan, and check an amount the customer types.
 */

/** Shown in place of an amount the server sent as no number (null, empty, words). */
export const NO_AMOUNT = '--';

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** An amount from the server: a finite number or a decimal number written as text; anything else is none. */
export function serverAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/** "₹" before the amount as it came, or "--" when it is no number. */
export function rupees(value: unknown): string {
  return serverAmount(value) === undefined ? NO_AMOUNT : '₹' + String(value).trim();
}

/** Pay Now is offered only for an amount that is a number other than zero. */
export function offersPayNow(value: unknown): boolean {
  const n = serverAmount(value);
  return n !== undefined && n !== 0;
}

/**
 * What the customer may type as an amount: digits, with a decimal point and
 * decimals if they like (confirming the amount cuts it to two decimals); no
 * sign, exponent, hexadecimal or blanks.
 */
const TYPED_AMOUNT = /^\d+(\.\d*)?$/;

/** The typed amount as a number, or undefined when it is empty or not written as the box accepts. */
export function typedAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && TYPED_AMOUNT.test(String(value)) ? value : undefined;
  if (typeof value !== 'string' || !TYPED_AMOUNT.test(value)) return undefined;
  return Number(value);
}

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** True when the text begins with a year-month-day date that exists (no 2024-02-30, no 2024-13-01). */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = DATE_PREFIX.exec(value.trim());
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}
