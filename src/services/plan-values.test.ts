/*
 * These tables fix how amounts and due dates are read, with a stricter rule for typed amounts than
 * for server ones. Each server value goes through three functions in one row, so its number, its
 * shown text and its Pay Now answer cannot drift apart.
 */
import { isCalendarDate, offersPayNow, rupees, serverAmount, typedAmount } from './plan-values';

describe('amounts from the server', () => {
  it.each<[unknown, number | undefined, string, boolean]>([
    // value, as a number, shown, Pay Now
    [1500, 1500, '₹1500', true],
    ['1500.50', 1500.5, '₹1500.50', true],
    ['0.00', 0, '₹0.00', false],
    [0, 0, '₹0', false],
    [null, undefined, '--', false],
    [undefined, undefined, '--', false],
    ['', undefined, '--', false],
    ['abc', undefined, '--', false],
    ['1e3', undefined, '--', false],
    [Number.NaN, undefined, '--', false],
    [{}, undefined, '--', false],
  ])('%j reads as %s, shows %s, Pay Now %s', (value, n, shown, payable) => {
    expect(serverAmount(value)).toBe(n);
    // The text shown keeps the server's own digits: '1500.50' reads as 1500.5 but still shows as
    // ₹1500.50.
    expect(rupees(value)).toBe(shown);
    expect(offersPayNow(value)).toBe(payable);
  });
});

describe('an amount the customer types', () => {
  it.each<[unknown, number | undefined]>([
    ['150', 150],
    ['150.5', 150.5],
    ['150.50', 150.5],
    ['150.', 150],
    [150.25, 150.25],
    ['', undefined],
    [' 150', undefined],
    ['150 ', undefined],
    ['1e3', undefined],
    ['0x4e2', undefined],
    ['+5', undefined],
    ['-5', undefined],
    ['.5', undefined],
    ['1,500', undefined],
    [null, undefined],
  ])('%j is %s', (typed, n) => {
    expect(typedAmount(typed)).toBe(n);
  });
});

describe('due dates', () => {
  it.each<[unknown, boolean]>([
    ['2026-12-19', true],
    ['2024-02-29', true],
    ['2026-12-19 10:00:00', true],
    ['2025-02-29', false],
    ['2026-02-30', false],
    ['2026-13-01', false],
    ['0000-00-00', false],
    ['19-12-2026', false],
    ['', false],
    [null, false],
  ])('%j is a date: %s', (text, valid) => {
    // Date.UTC rolls 2025-02-29 over to 1 March, so the month read back differs and the date is
    // refused.
    expect(isCalendarDate(text)).toBe(valid);
  });
});
