/*
 * Runs the change-loan-amount page against a fake lender, from loading the offer to submitting
 * another amount. The helper scripts the lender's replies, opens the screen and returns shortcuts
 * for typing and for reading the PROCEED button. The cases cover which offer is taken, the limits
 * on the amount, and what happens when the selected loan changes while a reply is still out or
 * while another screen is in front.
 */
import { typeInto } from '../../test-support/ionic-fakes';
import { openTopUpScreen } from '../../test-support/top-up-screen';
import { FakeLender, type FakeReply, heldReply, ownFields, settle } from '../../test-support/payment-backend';
import { OUTSIDE_CAP } from '../../services/top-up-amounts';
import { BELOW_ELIGIBLE, ChangeLoanAmountPage } from './change-loan-amount.page';
import { ChangeLoanAmountPageModule } from './change-loan-amount.module';

/**
 * The paise are cut off, so this offer is shown as Rs.1,00,000 and exactly 100000 is enough to
 * pass the check.
 */
const OFFER = { loan_number: 'NV001', eligible_amount: '100000.75', account_number: '1234' };

/**
 * The arguments answer the offer requests in order, the first one for the fetch the page starts in
 * its constructor; without any, the standard offer is returned.
 */
async function open(...offers: Array<FakeReply | (() => Promise<FakeReply>)>) {
  const lender = new FakeLender()
    .on('get-customer-details', ...(offers.length ? offers : [{ code: 200, payload: OFFER }]))
    .on('submit-top-up-details', { code: 200, message: 'Received', payload: {} });
  const screen = await openTopUpScreen(ChangeLoanAmountPageModule, ChangeLoanAmountPage, lender);
  const text = (sel: string) => screen.el.querySelector(sel)!.textContent!.trim();
  return {
    ...screen,
    lender,
    text,
    // Types through the rendered input, so the text passes the page's own regrouping before it is
    // stored.
    amount: (typed: string) => typeInto(screen.el, 'ion-input[name="required-amount"]', typed),
    proceedOn: () => screen.enabled('[data-test="proceed"]'),
  };
}

describe('ChangeLoanAmountPage', () => {
  it('shows the selected loan\u2019s offer and keeps PROCEED off until an amount is typed', async () => {
    const { page, text, proceedOn, amount } = await open();
    expect([text('[data-test="loan"]'), text('[data-test="eligible"]')]).toEqual(['NV001', 'Rs.1,00,000']);
    expect(proceedOn()).toBe(false);
    // The letter is dropped. PROCEED lights up although 5 is far below the eligible amount,
    // because the limits are checked only on the tap.
    amount('5a');
    expect([page.requiredAmount, proceedOn()]).toEqual(['5', true]);
    amount('');
    expect(proceedOn()).toBe(false);
  });

  // The other loan's offer stands first, so simply taking the first entry would show Rs.5; the
  // match also has to ignore letter case.
  it('takes the offer from a list that spells the selected loan\u2019s number in small letters', async () => {
    const { page, text, proceedOn, lender, amount } = await open({
      code: 200,
      payload: [
        { ...OFFER, loan_number: 'NV002', eligible_amount: '5' },
        { ...OFFER, loan_number: 'nv001' },
      ],
    });
    expect(text('[data-test="eligible"]')).toBe('Rs.1,00,000');
    amount('2,00,000');
    expect(proceedOn()).toBe(true);
    await page.sumbitProceedButton();
    expect(lender.to('submit-top-up-details').map((r) => r.body['required_amount'])).toEqual(['200000']);
  });

  // Columns are the typed text, the refusal shown and the digits sent. Both limits are inclusive:
  // 1,00,000 and 5,00,000 pass, one rupee less or more is refused. The last row has 19 digits,
  // more than a plain number holds exactly, which is why the page compares bigints.
  it.each<[string, string | null, string | null]>([
    ['99,999', BELOW_ELIGIBLE, null],
    ['1,00,000', null, '100000'],
    ['5,00,000', null, '500000'],
    ['5,00,001', OUTSIDE_CAP, null],
    ['99,99,99,99,99,99,99,99,999', OUTSIDE_CAP, null],
  ])('with 1,00,000 eligible, %s is %s / sent as %s', async (typed, refusal, sent) => {
    const { page, lender, feedback, navigate, amount } = await open();
    amount(typed);
    await page.sumbitProceedButton();
    const requests = lender.to('submit-top-up-details');
    if (refusal) {
      expect(feedback.toasts).toEqual([{ colour: 'red', text: refusal }]);
      expect(requests).toEqual([]);
    } else {
      expect(ownFields(requests[0].body)).toEqual([
        ['mobile_number', ''],
        ['loan_number', 'NV001'],
        ['token', ''],
        ['device', 'temp'],
        ['required_amount', sent],
        ['type', 'CHANGE'],
        ['user_id', ''],
      ]);
      expect(feedback.toasts).toEqual([{ colour: 'green', text: 'Received' }]);
      expect(navigate).toHaveBeenCalledWith(['account-summary']);
    }
  });

  // With 0 eligible, 0 is not below the offer and slips past the first check; the separate test
  // for zero then refuses it.
  it('refuses 0 with the cap\u2019s message even where the offer allows it', async () => {
    const { page, lender, feedback, amount } = await open({ code: 200, payload: { ...OFFER, eligible_amount: 0 } });
    amount('0');
    await page.sumbitProceedButton();
    expect(feedback.toasts).toEqual([{ colour: 'red', text: OUTSIDE_CAP }]);
    expect(lender.to('submit-top-up-details')).toEqual([]);
  });

  // In each of these cases the page has no eligible amount to compare with, so typing alone must
  // not enable the button.
  it.each<[string, FakeReply]>([
    ['no offer', { code: 200, payload: [] }],
    ['an eligible amount that is no number', { code: 200, payload: { ...OFFER, eligible_amount: 'n/a' } }],
    ['a refusal', { code: 101, message: 'No offer' }],
  ])('keeps PROCEED off with %s', async (_, reply) => {
    const { proceedOn, amount } = await open(reply);
    amount('2,00,000');
    expect(proceedOn()).toBe(false);
  });

  it('drops the offer on a pick, ignores a late reply for the loan before, and checks against the new one', async () => {
    // The first loan's reply is held back, so the pick below happens while that request is still
    // out.
    const late = heldReply({ code: 200, payload: OFFER });
    const { page, fixture, text, proceedOn, lender, pickLoan, amount } = await open(late.reply, {
      code: 200,
      payload: [{ loan_number: 'NV002', eligible_amount: 300000 }],
    });
    pickLoan('NV002');
    // Released only after the pick; were the old reply taken, the screen would show Rs.1,00,000
    // for the wrong loan.
    late.release();
    await settle();
    fixture.detectChanges();
    expect(text('[data-test="eligible"]')).toBe('Rs.3,00,000');
    expect(ownFields(lender.to('get-customer-details')[1].body)[0]).toEqual(['loan_number', 'NV002']);
    // 2,00,000 would pass against the first loan's 1,00,000 but is below the new 3,00,000, so the
    // empty request list shows which offer the check used.
    amount('2,00,000');
    expect(proceedOn()).toBe(true);
    await page.sumbitProceedButton();
    expect(lender.to('submit-top-up-details')).toEqual([]);
  });

  it('fetches again on entry when another screen picked another loan', async () => {
    const { page, userData, lender } = await open();
    // Entering with the selection unchanged must not fetch again; only the entry after the switch
    // to NV002 adds a second request.
    page.ionViewWillEnter();
    userData.userHasSelectedLoanAccount('NV002');
    page.ionViewWillEnter();
    expect(lender.to('get-customer-details').map((r) => r.body['loan_number'])).toEqual(['NV001', 'NV002']);
  });
});
