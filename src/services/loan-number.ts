/**
 * Loan numbers as the lender means them: its systems spell one loan's number
 * in capitals in one reply and in small letters in another, sometimes with a
 * blank around it, and all of these name the same loan.
 */

/** The number as compared: trimmed and lower-cased; absent is empty. */
export function loanKey(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).trim().toLowerCase();
}

/** Do both texts name the same loan? */
export function sameLoan(a: unknown, b: unknown): boolean {
  return loanKey(a) === loanKey(b);
}
