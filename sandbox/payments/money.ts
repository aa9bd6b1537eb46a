/**
 * Amounts travel as numbers or numeric texts ("1250", 1250, "1250.00"); the
 * sandbox keeps them as whole paise so that comparing and subtracting is exact.
 */

/** Paise of an amount as the app or the demo data writes it; undefined when it is not a plain amount. */
export function toPaise(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? Math.round(value * 100) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^\d{1,12}(?:\.\d+)?$/.test(text)) return undefined;
  return Math.round(Number(text) * 100);
}

/** The largest amount a single link or QR code may carry. */
export const MAX_PAYMENT_PAISE = 100_000_000 * 100;

/**
 * The amount of a payment request, in paise, or undefined when it cannot be
 * paid: not a plain positive decimal, or over the gateway's limit. Amounts with
 * more than two decimals are taken to the nearest paisa: the app's penalty card
 * adds two texts as floating-point numbers, which may leave a long tail.
 */
export function paymentPaise(text: string | undefined): number | undefined {
  const paise = toPaise(text ?? '');
  if (paise === undefined || paise < 1 || paise > MAX_PAYMENT_PAISE) return undefined;
  return paise;
}

/** "1250.00" */
export function rupeesText(paise: number): string {
  return (paise / 100).toFixed(2);
}

/** 1250 or 1250.5: a number as the lender's JSON writes it. */
export function rupeesNumber(paise: number): number {
  return Number((paise / 100).toFixed(2));
}

/** "1,25,000.00": the Indian grouping, for the sandbox's own payment page. */
export function rupeesIndian(paise: number): string {
  const [whole, fraction] = rupeesText(paise).split('.') as [string, string];
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3);
  const grouped = rest ? `${rest.replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${last3}` : last3;
  return `${grouped}.${fraction}`;
}
