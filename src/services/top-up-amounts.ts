/**
 * Rupee amounts of the top-up screens. The server sends amounts as numbers or as
 * texts of digits, and the customer may type any number of digits, so every
 * figure is worked on as text: no rounding, and exact however long it is.
 */

/** The cap the lender puts on a changed or raised top-up, in rupees. */
export const TOP_UP_CAP = 500000n;

/** The refusal of an amount over the cap, or of none at all; shown as written, in English. */
export const OUTSIDE_CAP = 'Required amount should be greater than eligible amount and less than 5 lakhs.';

/**
 * The digits of the leading whole number of `value` (leading blanks and one
 * sign allowed, reading stops at the first other character, so a fraction is
 * cut off), without leading zeros; undefined when it does not begin with one.
 */
export function leadingWhole(value: unknown): { negative: boolean; digits: string } | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // Whole rupees written out in full, never in exponent form.
    value = Math.trunc(value).toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 0 });
  }
  if (typeof value !== 'string') return undefined;
  const m = /^\s*([+-]?)(\d+)/.exec(value);
  if (!m) return undefined;
  const digits = m[2].replace(/^0+(?=\d)/, '');
  return { negative: m[1] === '-' && digits !== '0', digits };
}

/** Indian grouping of a text of digits: the last three, then groups of two (1,23,45,678). */
export function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  return [...groups, last].join(',');
}

/** The display text of an amount (1234567.89 -> 12,34,567); empty when it holds no number. */
export function amountText(value: unknown): string {
  const whole = leadingWhole(value);
  if (!whole) return '';
  return (whole.negative ? '-' : '') + groupIndian(whole.digits);
}

/** Every character that is not a digit removed: what is sent for a typed amount (3,00,000 -> 300000). */
export function amountDigits(text: unknown): string {
  return String(text ?? '').replace(/\D/g, '');
}

/**
 * An amount field's text after a change: only its digits, read as a whole
 * number (leading zeros go; 0 alone stays) and grouped; empty without digits.
 */
export function regroupTyped(text: unknown): string {
  const digits = amountDigits(text);
  if (digits === '') return '';
  return groupIndian(digits.replace(/^0+(?=\d)/, ''));
}

/** The whole number of a text's digits, exact at any length; undefined without digits. */
export function wholeOf(text: unknown): bigint | undefined {
  const digits = amountDigits(text);
  return digits === '' ? undefined : BigInt(digits);
}

/** The whole-number part of a server amount as an exact number; undefined when there is none. */
export function serverWhole(value: unknown): bigint | undefined {
  const whole = leadingWhole(value);
  if (!whole) return undefined;
  const n = BigInt(whole.digits);
  return whole.negative ? -n : n;
}

/**
 * Monthly instalment of a loan of `amount` over `months` at `ratePercent` a
 * year (the annuity), rounded to the rupee; undefined when an input is no
 * usable number. A rate of 0 spreads the amount evenly.
 */
export function monthlyInstalment(amount: unknown, months: unknown, ratePercent: unknown): number | undefined {
  const p = toNumber(amount);
  const n = toNumber(months);
  const rate = toNumber(ratePercent);
  if (p === undefined || n === undefined || rate === undefined || n <= 0 || p < 0 || rate < 0) return undefined;
  const r = rate / 12 / 100;
  if (r === 0) return Math.round(p / n);
  const f = Math.pow(1 + r, n);
  return Math.round((p * r * f) / (f - 1));
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Regroups an amount field's text and writes it back into the field at once
 * (`field`: the input element, when there is one): a letter typed leaves the
 * same grouped text, which a binding alone would not put back.
 */
export function showRegrouped(text: unknown, field?: unknown): string {
  const grouped = regroupTyped(text);
  if (field && typeof field === 'object' && 'value' in field) {
    const el = field as { value: unknown };
    if (el.value !== grouped) el.value = grouped;
  }
  return grouped;
}
