/*
 * Pins the payment dialog's amount rules from both sides of each limit: an amount must be above
 * 100 and no more than the due, is cut to two decimals on confirming, and gives way to the due
 * when blank or zero. Texts and numbers are both tried, as either can come in.
 */
import { amountIsAcceptable, amountToPay, canEditAmount, checkAmount, cutToTwoDecimals } from './amounts';

describe('payment dialog amounts', () => {
  it.each([
    // entered, due, too small, too large
    ['100', '1500.00', true, false],
    ['100.01', '1500.00', false, false],
    ['1500', '1500.00', false, false],
    ['1500.01', '1500.00', false, true],
    ['1600', '1500.00', false, true],
    ['', '1500.00', true, false],
    [undefined, '1500.00', true, false],
    ['50', '80.00', true, false],
    // Not written as digits with a point: refused whatever the number would be.
    ['1e3', '1500.00', true, false],
    ['0x4e2', '1500.00', true, false],
    ['+500', '1500.00', true, false],
    [' 500', '1500.00', true, false],
  ])('entered %s against due %s', (entered, due, tooSmall, tooLarge) => {
    // The limits differ in kind: exactly 100 is too small, while exactly the due of 1500 is
    // accepted. Blank or oddly written input counts as too small, so 1e3 is refused although it
    // would read as 1000.
    expect(checkAmount(entered, due)).toEqual({ amountMustGrater: tooSmall, prefiledValueNotGrater: tooLarge });
  });

  it.each([
    ['12.5', '12.50'],
    ['12.345', '12.34'],
    ['250.567', '250.56'],
    ['150.456', '150.45'],
    ['100.004', '100.00'],
    ['12.', '12.00'],
    ['150', '150'],
    [250.5, '250.50'],
    ['', ''],
  ])('confirming %s keeps %s (cut, not rounded)', (entered, kept) => {
    // Rounding would turn 12.345 into 12.35 and 250.567 into 250.57. A whole amount such as 150
    // gets no decimals added, but a trailing point does: 12. becomes 12.00.
    expect(cutToTwoDecimals(entered)).toBe(kept);
  });

  // The check has to be made again after cutting: 100.004 is above 100 and passes, but it is kept
  // as 100.00, which is not.
  it('refuses an amount that cutting took down to 100', () => {
    expect(amountIsAcceptable('100.004', '1500.00')).toBe(true);
    expect(amountIsAcceptable(cutToTwoDecimals('100.004'), '1500.00')).toBe(false);
  });

  it.each([
    ['100', false],
    ['100.00', false],
    ['100.01', true],
    [1500, true],
    ['80.00', false],
  ])('a due amount of %s can be edited: %s', (due, editable) => {
    // Follows the same lower limit: with a due of 100 or less, no amount could be both above 100
    // and within the due.
    expect(canEditAmount(due)).toBe(editable);
  });

  it.each([
    ['250.50', '1500.00', '250.50'],
    ['', '1500.00', '1500.00'],
    ['0', '1500.00', '1500.00'],
    [0, '80.00', '80.00'],
    [undefined, '80.00', '80.00'],
  ])('dialog amount %s with due %s pays %s', (changeAmount, due, paid) => {
    expect(amountToPay(changeAmount, due)).toBe(paid);
  });
});

describe('the amount the customer types', () => {
  it.each([
    ['100', 1500, { amountMustGrater: true, prefiledValueNotGrater: false }],
    ['100.01', 1500, { amountMustGrater: false, prefiledValueNotGrater: false }],
    ['', 1500, { amountMustGrater: true, prefiledValueNotGrater: false }],
    ['1500', '1500.00', { amountMustGrater: false, prefiledValueNotGrater: false }],
    ['1500.01', '1500.00', { amountMustGrater: false, prefiledValueNotGrater: true }],
    ['50', '40.00', { amountMustGrater: true, prefiledValueNotGrater: true }],
    ['1e3', 1500, { amountMustGrater: true, prefiledValueNotGrater: false }],
    ['0x4e2', 1500, { amountMustGrater: true, prefiledValueNotGrater: false }],
    ['+500', 1500, { amountMustGrater: true, prefiledValueNotGrater: false }],
    ['500 ', 1500, { amountMustGrater: true, prefiledValueNotGrater: false }],
  ])('%j against a card of %j', (typed, card, check) => {
    // The two flags are set independently: 50 against a card of 40.00 is below the minimum and
    // above the due, so both are true.
    expect(checkAmount(typed, card)).toEqual(check);
  });

  it.each([
    ['150.456', '150.45'],
    ['150.5', '150.50'],
    ['150', '150'],
    ['150.', '150.00'],
    [100.004, '100.00'],
    [250.567, '250.56'],
    ['', ''],
  ])('confirming %j gives %j (cut, not rounded)', (typed, confirmed) => {
    // A number goes through the same cut as a text and comes back as text: 100.004 gives '100.00'.
    expect(cutToTwoDecimals(typed)).toBe(confirmed);
  });

  it('refuses an amount that cutting takes to 100', () => {
    expect(checkAmount(cutToTwoDecimals(100.004), 1500).amountMustGrater).toBe(true);
  });

  it.each([
    ['100.00', false],
    ['100.01', true],
    [80, false],
  ])('a card of %j offers the edit icon: %s', (card, editable) => {
    expect(canEditAmount(card)).toBe(editable);
  });

  it.each([
    ['', '1500.00', '1500.00'],
    [0, '1500.00', '1500.00'],
    ['0', '1500.00', '1500.00'],
    ['1200.50', '1500.00', '1200.50'],
    [undefined, 150.5, 150.5],
  ])('the dialog amount %j on a card of %j pays %j', (changeAmount, card, paid) => {
    // toBe also compares the type, so the amount must come back as it was given: a card of 150.5
    // stays a number and '1200.50' keeps its final zero.
    expect(amountToPay(changeAmount, card)).toBe(paid);
  });
});
