/*
 * Tests the EMI calculator through its real module and rendered template: the limits read from
 * storage, the slider moves and the instalment shown. The helper stores a section first and
 * creates the page afterwards, because the page reads storage in its constructor, and hands back
 * functions that read the texts and fire slider events. The cases compare exact rupee texts, so a
 * change in rounding, number format or built-in limits shows up here. The sign-in flag is shared
 * state and has to be put back after use.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { CommonService } from '../../services/common.service';
import { StorageService } from '../../services/storage.service';
import { FakeLender, paymentScreenProviders } from '../../test-support/payment-backend';
import { EmiCalculatorPageModule } from './emi-calculator.module';
import { emiFor, EmiCalculatorPage } from './emi-calculator.page';

/** The screen as created, over the stored calculator section (`undefined`: none stored; a text: stored as is). */
function open(section?: unknown) {
  const { providers, feedback } = paymentScreenProviders(new FakeLender(), [
    { provide: CommonService, useClass: CommonService },
  ]);
  TestBed.configureTestingModule({ imports: [EmiCalculatorPageModule], providers });
  const storage = TestBed.inject(StorageService);
  // A text goes in as it stands, which lets a case store something that is no valid object, such
  // as `{broken`. Either way it must be in place before the component is created below.
  if (typeof section === 'string') storage.setEncipheredText('EmiCalData', section);
  else if (section !== undefined) storage.setEnciphered('EmiCalData', section);
  const fixture = TestBed.createComponent(EmiCalculatorPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Redraws before reading, since a slider event changes the page's fields and the texts follow
  // only with change detection. A missing data-test element throws here instead of passing as an
  // empty text.
  const shown = () => {
    fixture.detectChanges();
    const text = (name: string) =>
      (fixture.nativeElement.querySelector(`[data-test="${name}"]`) as HTMLElement).textContent!.trim();
    return { emi: text('emi'), amount: text('amount'), tenure: text('tenure'), rate: text('rate') };
  };
  const range = (cls: string) => fixture.nativeElement.querySelector(`ion-range.${cls}`) as HTMLIonRangeElement;
  /** Moves a slider as the customer drags it. */
  const slide = (cls: string, value: number) =>
    range(cls).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  return { page, shown, range, slide, feedback };
}

describe('EmiCalculatorPage', () => {
  it('starts at the built-in lower limits without a stored section', () => {
    const { shown, page, range } = open();
    // At 8 % the monthly rate is 8 / 1200 = 0.006667 and the growth over 60 months about 1.4898,
    // which gives 2027.6 and so ₹ 2,028. The rate has two decimals because the constructor formats
    // it with toFixed(2).
    expect(shown()).toEqual({ emi: '₹ 2,028', amount: '₹ 1,00,000', tenure: '60 Months', rate: '8.00 %' });
    expect([range('amount-slider').min, range('amount-slider').max, range('amount-slider').step]).toEqual([
      100000, 2500000, 25000,
    ]);
    // The tenure setting is 5; the slider moves 60, 66, 72 ... 300.
    expect([range('tenure-slider').min, range('tenure-slider').max, range('tenure-slider').step]).toEqual([60, 300, 6]);
    expect([range('rate-slider').min, range('rate-slider').max, range('rate-slider').step]).toEqual([8, 20, 0.1]);
    expect(range('rate-slider').pin).toBe(false);
    expect(range('rate-slider').ticks).toBe(false);
    expect(page.loanTenureSteps).toBe(5);
  });

  // The rate text changes only in the rate handler: it stays "8.00 %" while the other sliders
  // move, and then becomes a plain number with at most one decimal, so 8.100000000000001 reads
  // "8.1 %" and 20 reads "20 %".
  it.each<[string, Array<[string, number]>, string, string]>([
    ['the rate moved to 8.1', [['rate-slider', 8.100000000000001]], '₹ 2,032', '8.1 %'],
    ['the tenure moved to 66', [['tenure-slider', 66]], '₹ 1,878', '8.00 %'],
    ['the amount moved to 1,25,000', [['amount-slider', 125000]], '₹ 2,535', '8.00 %'],
    [
      'all three at their upper limits',
      [
        ['amount-slider', 2500000],
        ['tenure-slider', 300],
        ['rate-slider', 20],
      ],
      '₹ 41,961',
      '20 %',
    ],
  ])('with %s shows %s and the rate as %s', (_label, moves, emi, rate) => {
    // The moves are applied one after another and each recomputes the instalment; only the state
    // after the last one is compared.
    const { shown, slide } = open();
    for (const [slider, value] of moves) slide(slider, value);
    expect(shown().emi).toBe(emi);
    expect(shown().rate).toBe(rate);
  });

  // Each limit is first judged alone, an unusable one giving way to its built-in value, and then
  // the pair is judged. An amount minimum of 3000000 is valid by itself but not below the built-in
  // 2500000, so both ends fall back; a tenure maximum of 60 meets the built-in minimum of 60 and
  // falls back likewise.
  it.each([
    [
      'a section with texts and a null',
      { min_loan_amt: 200000, min_loan_roi: '10.5', max_loan_tenure: null },
      { emi: '₹ 4,299', amount: '₹ 2,00,000', tenure: '60 Months', rate: '10.50 %' },
      { amount: [200000, 2500000], tenure: [60, 300], rate: [10.5, 20] },
    ],
    [
      "the sandbox's section",
      {
        min_loan_amt: '10000',
        max_loan_amt: '5000000',
        min_loan_tenure: 6,
        max_loan_tenure: 240,
        min_loan_roi: '9.5',
        max_loan_roi: 26,
      },
      { emi: '₹ 1,713', amount: '₹ 10,000', tenure: '6 Months', rate: '9.50 %' },
      { amount: [10000, 5000000], tenure: [6, 240], rate: [9.5, 26] },
    ],
    [
      'a lower limit not below its upper one (that pair stays built in)',
      { min_loan_amt: 3000000, max_loan_tenure: 60, min_loan_roi: 'ten' },
      { emi: '₹ 2,028', amount: '₹ 1,00,000', tenure: '60 Months', rate: '8.00 %' },
      { amount: [100000, 2500000], tenure: [60, 300], rate: [8, 20] },
    ],
    [
      'amount and tenure limits of zero and below as absent, a rate minimum of 0 as a limit',
      {
        min_loan_amt: 0,
        max_loan_amt: '-1',
        min_loan_tenure: 0,
        max_loan_tenure: 120,
        min_loan_roi: '0',
        max_loan_roi: -2,
      },
      { emi: '₹ 1,667', amount: '₹ 1,00,000', tenure: '60 Months', rate: '0.00 %' },
      { amount: [100000, 2500000], tenure: [60, 120], rate: [0, 20] },
    ],
    [
      'a negative rate minimum as absent',
      { min_loan_roi: '-0.5', max_loan_roi: 12 },
      { emi: '₹ 2,028', rate: '8.00 %' },
      { rate: [8, 12] },
    ],
    [
      'tenure limits in part months, taken inward',
      { min_loan_tenure: '0.5', max_loan_tenure: 240.7 },
      { emi: '₹ 1,00,667', tenure: '1 Months' },
      { tenure: [1, 240] },
    ],
    [
      'an upper tenure limit under one month as absent',
      { min_loan_tenure: 6.2, max_loan_tenure: '0.9' },
      { tenure: '7 Months' },
      { tenure: [7, 300] },
    ],
    ['a section that does not decipher to an object', '{broken', { emi: '₹ 2,028' }, {}],
  ])('reads %s', (_label, section, display, limits) => {
    // Rows name only what matters to them: texts left out are not compared, and a slider missing
    // from the limits is not looked at.
    const { shown, range } = open(section);
    expect(shown()).toEqual(expect.objectContaining(display));
    for (const [name, [min, max]] of Object.entries(limits)) {
      expect([range(`${name}-slider`).min, range(`${name}-slider`).max]).toEqual([min, max]);
    }
  });

  it('with a half-month minimum, a step right and back lands on whole months with a finite EMI', () => {
    const { shown, range, slide } = open({ min_loan_tenure: '0.5', max_loan_tenure: 24 });
    const tenure = range('tenure-slider');
    // The minimum 0.5 is rounded up to 1, so one step of 6 lands on 7. With 0.5 kept, the way back
    // would be cut to 0 months and the instalment would divide by zero.
    slide('tenure-slider', tenure.min + tenure.step);
    expect([shown().tenure, shown().emi]).toEqual(['7 Months', '₹ 14,669']);
    slide('tenure-slider', tenure.min);
    expect([shown().tenure, shown().emi]).toEqual(['1 Months', '₹ 1,00,667']);
  });

  it('moves one step of the sandbox section to 9.6 % and ₹ 1,714', () => {
    const { slide, shown } = open({ min_loan_amt: '10000', min_loan_tenure: 6, min_loan_roi: '9.5' });
    // A tenth of a per cent lifts the unrounded instalment only from about 1713.15 to 1713.64,
    // just enough to cross the half and show one rupee more.
    slide('rate-slider', 9.6);
    expect([shown().rate, shown().emi]).toEqual(['9.6 %', '₹ 1,714']);
  });

  it('spreads the amount over the months at 0 %, rounded alike', () => {
    // Both divisions give 1666.67. The annuity formula would compute 0 / 0 here, because the
    // growth at 0 % is exactly 1.
    expect(emiFor(0, 60, 100000)).toBe(1667);
    expect(emiFor(0, 6, 10000)).toBe(1667);
  });

  it.each([true, false])('gives the side menu only to a signed-in customer (signed in: %s)', (signedIn) => {
    const menuStates: boolean[] = [];
    // Set before the page exists, because the page copies the flag into a field on creation and
    // again on entry.
    environment.isUserLoggedIn = signedIn;
    try {
      const { page } = open();
      // The cast reaches the private menu controller, so that its enable call can be recorded. The
      // helper never enters the view itself, which is why exactly one state is expected.
      const menu = (page as unknown as { menu: { enable: (on: boolean) => Promise<void> } }).menu;
      menu.enable = async (on: boolean) => void menuStates.push(on);
      page.ionViewWillEnter();
      expect(menuStates).toEqual([signedIn]);
    } finally {
      // Runs even when an expectation fails; otherwise the flag would leak into the tests that
      // follow.
      environment.isUserLoggedIn = false;
    }
  });
});
