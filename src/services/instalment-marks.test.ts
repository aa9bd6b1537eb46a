import { daysUntil, isPast, twoDecimals, utcToday } from './instalment-marks';

// 10:00 UTC on 19 December 2026: past midnight UTC, so the due day itself is days -1.
// The tests run on Indian time, where it is already 15:30.
const NOW = new Date('2026-12-19T10:00:00Z');

describe('instalment dates, whatever the phone zone', () => {
  it('takes today as the UTC date, whatever the phone zone', () => {
    expect(utcToday(new Date('2026-12-19T23:59:59Z'))).toBe('2026-12-19');
    expect(utcToday(new Date('2026-12-19T18:45:00-05:30'))).toBe('2026-12-20');
  });

  it.each([
    ['2026-12-18', -2],
    ['2026-12-19', -1],
    ['2026-12-22', 2],
    ['2026-12-23', 3],
    ['2026-12-19 12:00:00', 0],
    ['2026-12-19T12:00:00+05:30', -1],
    ['not a date', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('days until %s is %s', (date, days) => {
    expect(daysUntil(date, NOW)).toBe(days);
  });

  it.each([
    ['2026-12-18', true],
    ['2026-12-19', false],
    ['2026-12-19 00:00:00', false],
    ['2027-01-02', false],
    ['', false],
    [undefined, false],
    // Texts that sort before today but are no date are never overdue.
    ['2026-02-30', false],
    ['2026-13-01', false],
    ['1999-00-10', false],
    ['12/01/2026', false],
  ])('%s is past: %s', (date, past) => {
    expect(isPast(date, '2026-12-19')).toBe(past);
  });
});

describe('card amounts', () => {
  it.each([
    [1234.567, '1234.57'],
    [1234.5, '1234.50'],
    ['1234.5', '1234.50'],
    [10, '10.00'],
    [99.999, '100.00'],
    [1.005, '1.00'],
    [0, '0.00'],
    [750, '750.00'],
    ['', '--'],
    [undefined, '--'],
    [null, '--'],
    ['n/a', '--'],
    ['1e3', '--'],
    ['abc', '--'],
    ['750', '750.00'],
  ])('%s is shown as %s', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown);
  });
});
