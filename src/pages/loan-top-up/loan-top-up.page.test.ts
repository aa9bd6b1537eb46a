/*
 * Drives the rendered top-up screen against a fake lender, from stored master data to the request
 * that goes out. open() fills storage and the Hindi wording first, then returns helpers that type,
 * choose and read through the page's own controls, so the template's bindings are tested along
 * with the class. The cases cover a full submission, amounts outside the cap, missing reasons and
 * a refusal by the lender.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { StorageService } from '../../services/storage.service';
import { typeInto } from '../../test-support/ionic-fakes';
import { openTopUpScreen } from '../../test-support/top-up-screen';
import { FakeLender, ownFields } from '../../test-support/payment-backend';
import { OUTSIDE_CAP } from '../../services/top-up-amounts';
import { LoanTopUpPage } from './loan-top-up.page';
import { LoanTopUpPageModule } from './loan-top-up.module';

const MASTER = { loan_top_up_reason: [{ reason: 'Education' }, { reason: 'Medical Emergency' }] };

async function open(master: unknown = MASTER) {
  const lender = new FakeLender().on('submit-top-up-details', { code: 200, message: 'Raised', payload: {} });
  const screen = await openTopUpScreen(LoanTopUpPageModule, LoanTopUpPage, lender, () => {
    // The page reads its reasons once, in the constructor, so the master data has to be stored
    // before the page is created.
    const storage = TestBed.inject(StorageService);
    // null: never stored; a text: stored as it is, not deciphering.
    if (typeof master === 'string') storage.set('MasterData', master);
    else if (master !== null) storage.setEnciphered('MasterData', master);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('hindi', { Education: 'शिक्षा', 'Medical Emergency': 'चिकित्सा आपातकाल' });
    translate.use('hindi');
  });
  const options = () =>
    [...screen.el.querySelectorAll('[data-test="reason"] option')].map((o) => [
      (o as HTMLOptionElement).value,
      o.textContent!.trim(),
    ]);
  // Setting value from code fires no event, so the change event is sent by hand for the page to
  // hear of the choice.
  const chooseReason = (reason: string) => {
    const select = screen.el.querySelector('[data-test="reason"]') as HTMLSelectElement;
    select.value = reason;
    select.dispatchEvent(new Event('change'));
  };
  return {
    ...screen,
    lender,
    options,
    amount: (typed: string) => typeInto(screen.el, 'ion-input[name="top-up-amount"]', typed),
    chooseReason,
    submitOn: () => screen.enabled('[data-test="submit"]'),
  };
}

describe('LoanTopUpPage', () => {
  it('offers the master data\u2019s reasons translated and sends the chosen one in its own wording, for the loan picked', async () => {
    const { page, fixture, el, lender, submitOn, options, navigate, amount, chooseReason, pickLoan } = await open();
    expect(options()).toEqual([
      ['', 'Reason'],
      ['Education', 'शिक्षा'],
      ['Medical Emergency', 'चिकित्सा आपातकाल'],
    ]);
    // Exactly the cap: 500000 is allowed and, in the next test, 500001 is not. SUBMIT still waits
    // for a reason.
    amount('5,00,000');
    expect(submitOn()).toBe(false);
    chooseReason('Medical Emergency');
    expect(submitOn()).toBe(true);
    pickLoan('NV002');
    fixture.detectChanges();
    expect(el.querySelector('[data-test="loan"]')!.textContent!.trim()).toBe('NV002');
    await page.submitTopUpLoan();
    // The reason goes out as the master data words it, not in the Hindi shown, and the amount has
    // lost its grouping: 5,00,000 becomes 500000.
    expect(ownFields(lender.to('submit-top-up-details')[0].body)).toEqual([
      ['mobile_number', ''],
      ['loan_number', 'NV002'],
      ['token', ''],
      ['device', 'temp'],
      ['new_request_amount', '500000'],
      ['reason', 'Medical Emergency'],
      ['type', 'RAISED'],
      ['user_id', ''],
    ]);
    expect(navigate).toHaveBeenCalledWith(['account-summary']);
  });

  // These amounts leave SUBMIT enabled, since an amount and a reason are filled in; the check
  // inside submit() turns them away before the lender is called.
  it.each(['5,00,001', '0', '00'])('refuses %s with the cap\u2019s message and sends nothing', async (typed) => {
    const { page, lender, feedback, amount, chooseReason } = await open();
    amount(typed);
    chooseReason('Education');
    await page.submitTopUpLoan();
    expect(feedback.toasts).toEqual([{ colour: 'red', text: OUTSIDE_CAP }]);
    expect(lender.to('submit-top-up-details')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no master data', null],
    ['master data that does not decipher', 'not a cipher'],
    ['master data without reasons', { banners: [] }],
    ['an empty reason list', { loan_top_up_reason: [] }],
  ])('with %s offers no reason, so SUBMIT stays off', async (_, master) => {
    const { options, submitOn, amount, chooseReason } = await open(master);
    expect(options()).toEqual([['', 'Reason']]);
    amount('1000');
    // No option has this value, so the select falls back to empty; reasonChosen also drops a
    // reason that is not in the list.
    chooseReason('Education');
    expect(submitOn()).toBe(false);
  });

  it('keeps the amount and reason after a refusal for another try', async () => {
    const { page, lender, feedback, amount, chooseReason } = await open();
    // Replaces the success reply that open() set for the same endpoint.
    lender.on('submit-top-up-details', { code: 101, message: 'A top-up is already under way on this loan.' });
    amount('1,000');
    chooseReason('Education');
    await page.submitTopUpLoan();
    expect(feedback.toasts).toEqual([{ colour: 'red', text: 'A top-up is already under way on this loan.' }]);
    expect([page.requiredAmount, page.reasonTopUp]).toEqual(['1,000', 'Education']);
  });
});
