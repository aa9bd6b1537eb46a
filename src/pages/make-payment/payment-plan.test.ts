/*
 * Pins down how plan amounts are rewritten and added, and how paid flags, due dates and a
 * passed-in clock turn into instalment marks. The functions under test are pure, so the cases are
 * tables of inputs and expected results. The weekly and monthly tables cover the single-mark
 * functions, and planMarks is then checked as the step that applies them to a whole reply.
 */
import {
  isZeroAmount,
  monthlyMark,
  normaliseEntries,
  penaltyTotal,
  planMarks,
  weekMark,
  weekOffersPayment,
} from './payment-plan';

/**
 * Passed in as the clock, so the expected marks do not drift with the day the tests run.
 */
const NOW = new Date('2026-12-19T10:00:00Z');

describe('amounts of the plan', () => {
  it('rewrites the weekly amounts and the outstanding amount of every entry, and nothing else', () => {
    // week_4_amount is left out on purpose: an absent amount must read "--" just as null does.
    // 99.999 shows rounding, not cutting.
    const [entry] = normaliseEntries([
      {
        week_1_amount: 1234.5,
        week_2_amount: '750',
        week_3_amount: null,
        emi_outstanding: 99.999,
        monthly_payment_amount: 1500,
        odi_pending: '50.50',
      },
    ]);
    expect(entry).toMatchObject({
      week_1_amount: '1234.50',
      week_2_amount: '750.00',
      week_3_amount: '--',
      week_4_amount: '--',
      emi_outstanding: '100.00',
      monthly_payment_amount: 1500,
      odi_pending: '50.50',
    });
  });

  // toBe compares exactly, so the 100.1 + 50.2 row fails if the rounding to 15 digits is dropped.
  // An empty ODI adds 0.
  it.each([
    ['100.00', '50.50', 150.5],
    [100, 50.5, 150.5],
    ['100.1', '50.2', 150.3],
    ['0', '', 0],
  ])('penalty %j + ODI %j is %s', (penalty, odi, total) => {
    expect(penaltyTotal(penalty, odi)).toBe(total);
  });

  // Number(null) would be 0, so null must be kept apart from the empty text, or a missing amount
  // would pass as settled.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [null, false],
    [undefined, false],
    ['1500', false],
  ])('%j counts as zero: %s', (value, zero) => {
    expect(isZeroAmount(value)).toBe(zero);
  });
});

describe('instalment marks at 2026-12-19T10:00Z', () => {
  // Due today up to three days ahead is pending, and the fourth day is none. An impossible date
  // must not roll over: 30 February read as 2 March would come out overdue.
  it.each([
    ['2026-12-18', 'overdue'],
    ['2026-12-19', 'pending'],
    ['2026-12-22', 'pending'],
    ['2026-12-23', 'none'],
    ['2026-11-01', 'overdue'],
    [undefined, 'none'],
    ['not a date', 'none'],
    ['0000-00-00', 'none'],
    ['2026-02-30', 'none'],
    ['2026-12-32', 'none'],
  ])('an unpaid week due %s is %s', (due, mark) => {
    expect(weekMark(false, due, NOW)).toBe(mark);
  });

  // A paid flag outranks the date, while a flag that is neither paid nor unpaid gives no mark even
  // when the date has passed.
  it.each([
    [true, '2026-11-01', 'paid'],
    [1, '2026-12-18', 'paid'],
    ['1', '2026-12-30', 'paid'],
    [0, '2026-12-18', 'overdue'],
    ['0', '2026-12-19', 'pending'],
    ['', '2026-12-18', 'overdue'],
    [null, '2026-12-18', 'none'],
    [undefined, '2026-12-19', 'none'],
    ['yes', '2026-12-19', 'none'],
  ])('a week with status %j due %s is %s', (status, due, mark) => {
    expect(weekMark(status, due, NOW)).toBe(mark);
  });

  // By the Indian calendar the due date was yesterday, which would make it overdue.
  it('uses the UTC date: at 02:00 in India the previous local day is still pending', () => {
    const earlyIndia = new Date('2026-12-18T20:30:00Z'); // 19 Dec, 02:00 IST
    expect(weekMark(false, '2026-12-18', earlyIndia)).toBe('pending');
  });

  // The amount stands in for a paid flag here: zero is paid whatever the date. A null amount is
  // not zero, so the date decides, unlike a null weekly status.
  it.each([
    ['0.00', '2026-12-18', 'paid'],
    [0, '2026-12-30', 'paid'],
    ['', '2026-12-18', 'paid'],
    [1500, '2026-12-18', 'overdue'],
    [1500, '2026-12-21', 'pending'],
    [1500, '2026-12-30', 'none'],
    [null, '2026-12-18', 'overdue'],
    [undefined, '2026-12-20', 'pending'],
    [1500, '0000-00-00', 'none'],
    [1500, '2026-13-01', 'none'],
  ])('a monthly amount %j due %s is %s', (amount, due, mark) => {
    expect(monthlyMark(amount, due, NOW)).toBe(mark);
  });

  // The second entry contradicts the first on week 1 and on the month, so reading it would change
  // the result. Week 2 is paid without any date.
  it('takes the marks from the first entry only; an empty list marks nothing', () => {
    const marks = planMarks(
      [
        { week_1_status: false, week_1_payment_date: '2026-12-18', week_2_status: true, monthly_payment_amount: 0 },
        { week_1_status: true, week_1_payment_date: '2026-12-18', monthly_payment_amount: 900 },
      ],
      NOW,
    );
    expect(marks).toEqual({ weeks: { 1: 'overdue', 2: 'paid', 3: 'none', 4: 'none' }, monthly: 'paid' });
    expect(planMarks([], NOW)).toEqual({ weeks: { 1: 'none', 2: 'none', 3: 'none', 4: 'none' }, monthly: 'none' });
  });

  // An absent flag earns no mark yet still offers payment, so the button cannot be derived from
  // the mark.
  it.each([
    [false, true],
    [0, true],
    [null, true],
    ['', true],
    [undefined, true],
    [true, false],
    [1, false],
  ])('a week with status %j offers "Pay Now": %s', (status, offered) => {
    expect(weekOffersPayment(status)).toBe(offered);
  });
});
