/*
 * Runs tables of loosely typed values through the account summary's card helpers and compares the
 * mark, the Pay Now offer, the sum or the date that comes back. Both mark tables pass in one fixed
 * instant, so their outcome does not follow the real clock.
 */
import { cardDate, monthlyMark, penaltyWithOdi, weekMark, weekOffersPayment } from './marks';

// 10:00 UTC on 19 December 2026: past midnight UTC, so the due day itself is days -1.
const NOW = new Date('2026-12-19T10:00:00Z');

describe('weekly marks', () => {
  // An unpaid week turns pending three days before its due day: seen from 19 December, the 22nd is
  // pending and the 23rd has no mark yet, while the 18th is overdue. An unknown flag or an
  // unreadable date gives no mark.
  it.each([
    // status, due date, mark
    [false, '2026-12-18', 'overdue'],
    [false, '2026-12-19', 'pending'],
    [false, '2026-12-22', 'pending'],
    [false, '2026-12-23', 'none'],
    [0, '2026-12-18', 'overdue'],
    [true, '2026-12-18', 'paid'],
    [true, '2026-12-19', 'paid'],
    [1, '2026-12-23', 'paid'],
    [undefined, '2026-12-18', 'none'],
    [null, '2026-12-19', 'none'],
    ['maybe', '2026-12-19', 'none'],
    [false, undefined, 'none'],
    [false, 'soon', 'none'],
  ])('status %s due %s: %s', (status, due, mark) => {
    expect(weekMark(status, due, NOW)).toBe(mark);
  });

  it.each([
    [true, false],
    [1, false],
    [false, true],
    [0, true],
    [null, true],
    [undefined, true],
  ])('status %s offers Pay Now: %s', (status, offered) => {
    expect(weekOffersPayment(status)).toBe(offered);
  });
});

describe('monthly mark', () => {
  it.each([
    [0, '2026-12-18', 'paid'],
    ['0.00', '2026-12-30', 'paid'],
    ['', '2026-12-18', 'paid'],
    ['4500', '2026-12-18', 'overdue'],
    [4500, '2026-12-21', 'pending'],
    [4500, '2026-12-19', 'pending'],
    [4500, '2026-12-30', 'none'],
    [4500, undefined, 'none'],
    // No monthly figure reads as zero, as for Pay Now, which the card then hides.
    [undefined, '2026-12-18', 'paid'],
    [null, '2026-12-18', 'paid'],
  ])('amount %s due %s: %s', (amount, due, mark) => {
    expect(monthlyMark(amount, due, NOW)).toBe(mark);
  });
});

describe('penalty and ODI', () => {
  // The figures must be added as numbers: '100.00' and '50.50' make 150.5, not joined text. An
  // empty penalty gives null even beside an ODI of 50.
  it.each([
    ['100.00', '50.50', 150.5],
    [100, '50.5', 150.5],
    ['100', '', 100],
    ['100', null, 100],
    [0, undefined, 0],
    ['', '50', null],
    [null, '50', null],
    [undefined, undefined, null],
  ])('penalty %s + ODI %s = %s', (penalty, odi, sum) => {
    expect(penaltyWithOdi(penalty, odi)).toBe(sum);
  });
});

describe('card dates', () => {
  it.each([
    ['2024-03-05', '05 Mar 2024'],
    ['2026-12-19 10:00:00', '19 Dec 2026'],
    ['', ''],
    [undefined, ''],
    ['someday', 'someday'],
  ])('%s is written %s', (value, shown) => {
    expect(cardDate(value)).toBe(shown);
  });
});
