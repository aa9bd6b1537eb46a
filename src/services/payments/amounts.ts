import { typedAmount } from '../plan-values';

/** A due amount as a number: a number as it is, a text read as a decimal (the empty text is 0), nothing as 0. */
function amountValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  return text === '' ? 0 : Number(text);
}

/** Customers may only lower an instalment to an amount above this. */
export const MIN_EDITED_AMOUNT = 100;

/** The two red lines of the payment dialog for an entered amount against the card's due amount. */
export interface AmountCheck {
  /** Not above 100 (an empty field included). */
  amountMustGrater: boolean;
  /** Above the card's due amount. */
  prefiledValueNotGrater: boolean;
}

/** An amount that is empty or not plain digits with at most two decimals ("1e3", "+5") is refused as too low. */
export function checkAmount(entered: unknown, due: unknown): AmountCheck {
  const v = typedAmount(entered);
  return {
    amountMustGrater: !(v !== undefined && v > MIN_EDITED_AMOUNT),
    prefiledValueNotGrater: v !== undefined && v > amountValue(due),
  };
}

export function amountIsAcceptable(entered: unknown, due: unknown): boolean {
  const c = checkAmount(entered, due);
  return !c.amountMustGrater && !c.prefiledValueNotGrater;
}

/**
 * The confirmed amount: at most two decimals, cut and not rounded (12.345 ->
 * "12.34", 12.5 -> "12.50", "12." -> "12.00"); without a point it stays as typed.
 */
export function cutToTwoDecimals(entered: unknown): string {
  if (entered === null || entered === undefined) return '';
  const text = String(entered);
  const parts = text.split('.');
  if (parts.length !== 2) return text;
  return `${parts[0]}.${(parts[1] + '00').slice(0, 2)}`;
}

/** The edit image shows only for dues above 100, so smaller dues are paid whole. */
export function canEditAmount(due: unknown): boolean {
  return amountValue(due) > MIN_EDITED_AMOUNT;
}

/** What a payment choice sends: the dialog's amount when it holds one other than zero, else the due amount. */
export function amountToPay(changeAmount: unknown, due: unknown): unknown {
  if (changeAmount === null || changeAmount === undefined) return due;
  const text = String(changeAmount).trim();
  if (text === '' || Number(text) === 0) return due;
  return changeAmount;
}
