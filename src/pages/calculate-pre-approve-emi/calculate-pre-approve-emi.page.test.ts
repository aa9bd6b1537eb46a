/*
 * Exercises the pre-approved EMI screen from an offer handed over in the router's navigation state
 * to the step that follows it. The open helper fakes how the customer arrived, then returns probes
 * for the rings, the stored keys, the EMI card and the navigations. The tests check that ring,
 * stored key and EMI agree after each change, and that a missing or unreadable offer sends the
 * customer to the offers list. They also check that picking another loan leaves the screen exactly
 * once.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ShellOutletRef } from '../../component/ionic/app-router-outlet';
import { UserDataService } from '../../services/user-data.service';

import { asTemplateEvent, pickLoanIn } from '../../test-support/ionic-fakes';
import { openTopUpScreen } from '../../test-support/top-up-screen';
import { FakeLender } from '../../test-support/payment-backend';
import { CalculatePreApproveEmiPage, NO_OFFER } from './calculate-pre-approve-emi.page';
import { CalculatePreApproveEmiPageModule } from './calculate-pre-approve-emi.module';

/**
 * The amount carries Indian digit grouping, which the page must read as 255000.
 */
const OFFER = { loan_number: 'NV001', eligible_amount: '2,55,000', tenure: 48, rate_of_interest: 18 };

/** How the screen was reached: the address shown before it, and how many screens the stack holds below it. */
interface Arrival {
  /**
   * Left out, it stands for a fresh start: no earlier navigation is reported.
   */
  from?: string;
  /**
   * Left out, it counts as 0, so there is nothing to go back to.
   */
  below?: number;
}

async function open(data: unknown, arrival: Arrival = {}) {
  const backs: unknown[][] = [];
  const { page, fixture, el, navigate, feedback } = await openTopUpScreen(
    CalculatePreApproveEmiPageModule,
    CalculatePreApproveEmiPage,
    new FakeLender(),
    () => {
      const router = TestBed.inject(Router);
      const previousNavigation = arrival.from === undefined ? null : { finalUrl: router.parseUrl(arrival.from) };
      // The offer travels in the navigation's extras, so the page finds it on the current
      // navigation and not in the address.
      vi.spyOn(router, 'currentNavigation').mockReturnValue({
        extras: { state: { data } },
        previousNavigation,
      } as never);
      // Answers as a stack with the given number of screens below: with 2, going back one or two
      // steps is possible; with 0, not even one.
      TestBed.inject(ShellOutletRef).outlet = {
        canGoBack: (deep = 1) => (arrival.below ?? 0) >= deep,
      } as never;
      // Keeps the arguments of each call, so a test can tell a plain step back from one with
      // arguments.
      vi.spyOn(TestBed.inject(Location), 'back').mockImplementation((...args: unknown[]) => void backs.push(args));
    },
  );
  // Gives undefined when the element is absent, which sets a card that is not drawn apart from one
  // that is drawn empty.
  const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
  const ring = (id: string) => el.querySelector(`#${id} [role="slider"]`) as HTMLElement;
  // Moves a ring by keyboard, which needs no pointer positions or layout. ArrowDown takes the
  // tenure from 48 to 42 and the amount from 255000 to 250000.
  const press = (id: string, key: string) => {
    ring(id).dispatchEvent(new KeyboardEvent('keydown', { key }));
    fixture.detectChanges();
  };
  // Reads the raw stored texts, amount first and tenure second; a key that was never written reads
  // as null.
  const keys = () => [localStorage.getItem('eligibleAmount'), localStorage.getItem('tenure')];
  const pick = (loanNo: string) => {
    pickLoanIn(el, loanNo);
    fixture.detectChanges();
  };
  const tapEmiButton = () => (el.querySelector('[data-test="emi-button"]') as HTMLElement).click();
  const act = (handler: () => void) => asTemplateEvent(fixture, handler);
  return { page, fixture, el, text, ring, press, keys, navigate, feedback, backs, pick, tapEmiButton, act };
}

describe('CalculatePreApproveEmiPage', () => {
  it('starts both rings on the offer, follows them in the raw keys and the EMI, then leads to the bank account', async () => {
    const { page, fixture, text, ring, press, keys, navigate, tapEmiButton, act } = await open(OFFER);
    expect(keys()).toEqual(['255000', '48']);
    expect(['min', 'max', 'now'].map((a) => ring('appearance7').getAttribute(`aria-value${a}`))).toEqual([
      '10000',
      '255000',
      '255000',
    ]);
    expect(['min', 'max', 'now'].map((a) => ring('slider2').getAttribute(`aria-value${a}`))).toEqual([
      '12',
      '48',
      '48',
    ]);
    expect(text('[data-test="rate"]')).toBe('18%');
    expect(text('[data-test="emi-card"]')).toBeUndefined();

    // The first tap only reveals the EMI and turns the button into CONFIRM; leaving for the bank
    // account takes a second tap.
    tapEmiButton();
    fixture.detectChanges();
    // At 18% a year the monthly rate is 1.5%. For 255000 over 48 months, 3825 × 1.015^48 /
    // (1.015^48 − 1) is about 7490.6, shown as 7,491.
    expect(text('[data-test="emi"]')).toBe('Rs.7,491');
    expect(text('[data-test="emi-button"]')).toBe('CONFIRM');
    expect(navigate).not.toHaveBeenCalled();

    press('slider2', 'ArrowDown');
    press('appearance7', 'ArrowDown');
    expect(keys()).toEqual(['250000', '42']);
    // With the card open, the EMI follows the rings without another tap: 250000 over 42 months
    // gives 8,066.
    expect(text('[data-test="emi"]')).toBe('Rs.8,066');

    // Resetting returns both rings and both keys to the offer but leaves the EMI card open, so the
    // next tap confirms.
    act(() => page.resetFrom());
    fixture.detectChanges();
    expect(keys()).toEqual(['255000', '48']);
    expect(text('[data-test="emi"]')).toBe('Rs.7,491');

    tapEmiButton();
    expect(navigate).toHaveBeenCalledWith(['bank-account']);
  });

  it('shows the rate and a first due date of "--" under their labels, in the chosen language', async () => {
    const { fixture, el } = await open(OFFER);
    const rows = () =>
      [...el.querySelectorAll('.offer-card .offer-row')].map((row) =>
        [...row.children].map((cell) => cell.textContent!.trim()),
      );
    expect(rows()).toEqual([
      ['Payment Frequency', 'Monthly'],
      ['Rate(%)', '18%'],
      ['First Due Date', '--'],
    ]);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('hindi', { 'Rate(%)': 'दर(%)', 'First Due Date': 'पहली देय तिथि' });
    translate.use('hindi');
    fixture.detectChanges();
    // The first row is skipped because its label got no translation above. The values, including
    // "--", must stay the same in the new language.
    expect(rows().slice(1)).toEqual([
      ['दर(%)', '18%'],
      ['पहली देय तिथि', '--'],
    ]);
  });

  it('shows in the centre, after each typed tenure, the value the ring, the key and the EMI use', async () => {
    const { el, fixture, press, keys, page, text } = await open(OFFER);
    // Opens the EMI card first, since the loop reads the EMI after each entry.
    page.calculateEMI();
    // Three presses take the tenure from 48 through 42 and 36 to 30, away from both ends, so a
    // clamped entry is a visible change.
    ['ArrowDown', 'ArrowDown', 'ArrowDown'].forEach((k) => press('slider2', k));
    const centre = el.querySelector('#slider2 [data-test="ring-value"]') as HTMLInputElement;
    const seen: string[][] = [];
    // The repeats matter: a second 99999999 leaves the tenure at 48, yet the typed text must still
    // be replaced. Likewise 31 settles on the 30 already held, and 'abc' falls back to it.
    for (const typed of ['31', 'abc', '99999999', '99999999', '-5', '-5']) {
      centre.value = typed;
      centre.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      fixture.detectChanges();
      seen.push([typed, centre.value, keys()[1]!, text('[data-test="emi"]')!]);
    }
    expect(seen).toEqual([
      ['31', '30', '30', 'Rs.10,618'],
      ['abc', '30', '30', 'Rs.10,618'],
      ['99999999', '48', '48', 'Rs.7,491'],
      ['99999999', '48', '48', 'Rs.7,491'],
      ['-5', '12', '12', 'Rs.23,378'],
      ['-5', '12', '12', 'Rs.23,378'],
    ]);
  });

  it('keeps an amount under the ring\u2019s minimum as its only value', async () => {
    // The usual minimum of 10000 would lie above this amount, so both ends become 999. The tenure
    // of 50, which is not a whole number of six-month steps from 12, is kept as offered.
    const { ring, keys } = await open({ ...OFFER, eligible_amount: '999', tenure: '50' });
    expect(['min', 'max'].map((a) => ring('appearance7').getAttribute(`aria-value${a}`))).toEqual(['999', '999']);
    expect(keys()).toEqual(['999', '50']);
  });

  // Grouping commas are accepted, but a currency prefix or trailing words are not: '18% p.a.' must
  // not be read as 18.
  it.each<[string, unknown]>([
    ['no offer', undefined],
    ['an amount that is no number', { ...OFFER, eligible_amount: 'Rs.2,55,000' }],
    ['a tenure that is no number', { ...OFFER, tenure: 'four years' }],
    ['no rate', { ...OFFER, rate_of_interest: undefined }],
    ['a rate that is no number', { ...OFFER, rate_of_interest: '18% p.a.' }],
  ])('with %s says so and goes to the offers, drawing no ring and writing no key', async (_, data) => {
    const { el, keys, navigate, feedback } = await open(data);
    expect(feedback.toasts).toEqual([{ colour: 'red', text: NO_OFFER }]);
    expect(navigate).toHaveBeenCalledWith(['pre-approved'], { replaceUrl: true });
    expect(el.querySelector('app-ring-slider')).toBeNull();
    expect(keys()).toEqual([null, null]);
  });

  // Going back needs both conditions: the offers list was the previous address, and a screen lies
  // below. Otherwise the page navigates there and replaces its own history entry.
  it.each<[string, Arrival, { backs: number; navigations: unknown[][] }]>([
    ['from the offers list goes back to it', { from: '/pre-approved', below: 2 }, { backs: 1, navigations: [] }],
    [
      'with no screen below goes to the offers list',
      { from: '/pre-approved', below: 0 },
      { backs: 0, navigations: [[['pre-approved'], { replaceUrl: true }]] },
    ],
    [
      'from another screen goes to the offers list',
      { from: '/account-summary', below: 1 },
      { backs: 0, navigations: [[['pre-approved'], { replaceUrl: true }]] },
    ],
    [
      'after a fresh start goes to the offers list',
      {},
      { backs: 0, navigations: [[['pre-approved'], { replaceUrl: true }]] },
    ],
  ])('a pick on the screen opened %s, once however often the customer picks', async (_, arrival, expected) => {
    const { fixture, el, navigate, feedback, backs, pick, tapEmiButton } = await open(OFFER, arrival);
    // Opens the EMI card first, so that its absence after the pick proves it was removed.
    tapEmiButton();
    fixture.detectChanges();
    pick('NV002');
    // This pick comes after the screen has begun to leave. It must still change the selected loan
    // but must not cause a second departure.
    pick('NV001');
    // The last pick is the loan the offers list loads.
    expect(TestBed.inject(UserDataService).selectedLoanId).toBe('NV001');
    expect(el.querySelector('app-ring-slider')).toBeNull();
    expect(el.querySelector('[data-test="emi-card"]')).toBeNull();
    expect(el.querySelector('[data-test="emi-button"]')).toBeNull();
    // Leaving because of a pick is not a missing offer, so the NO_OFFER message must not appear.
    expect(feedback.toasts).toEqual([]);
    // Each expected entry is an empty argument list, so this checks both the number of steps back
    // and that they were called without arguments.
    expect(backs).toEqual(Array.from({ length: expected.backs }, () => []));
    expect(navigate.mock.calls).toEqual(expected.navigations);
  });
});
