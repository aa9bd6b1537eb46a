/*
 * Drives the pre-approved offers page against a fake lender and checks its rendered cards, its
 * requests and its navigation. A helper scripts the replies to 'get-customer-details', opens the
 * screen and returns a reader for the cards. The page asks for its offers while it is being
 * constructed, so the replies must be scripted before the screen opens.
 */
import { openTopUpScreen } from '../../test-support/top-up-screen';
import { FakeLender, type FakeReply, ownFields, settle } from '../../test-support/payment-backend';
import { PreApprovedPage } from './pre-approved.page';
import { PreApprovedPageModule } from './pre-approved.module';

/**
 * The amounts mix numbers, a fraction and text. 1234567.89 has to show as Rs.12,34,567: the
 * fraction is cut off, as rounding would give 12,34,568.
 */
const OFFERS = [250000, 1234567.89, '75000', 999].map((eligible_amount, i) => ({
  loan_number: 'NV001',
  eligible_amount,
  tenure: 48 + i,
  rate_of_interest: 18,
}));

async function open(...replies: FakeReply[]) {
  const lender = new FakeLender().on(
    'get-customer-details',
    ...(replies.length ? replies : [{ code: 200, payload: OFFERS }]),
  );
  const screen = await openTopUpScreen(PreApprovedPageModule, PreApprovedPage, lender);
  // Redraws before reading, so a click or reply just handled is visible. A card counts as open
  // when it holds an ion-button.
  const cards = () => {
    screen.fixture.detectChanges();
    return [...screen.el.querySelectorAll('[data-test="offer"]')].map((c) => ({
      amount: c.querySelector('[data-test="offer-amount"]')!.textContent!.trim(),
      open: c.querySelector('ion-button') !== null,
    }));
  };
  return { ...screen, lender, cards };
}

describe('PreApprovedPage', () => {
  it('shows each offer\u2019s amount as whole rupees grouped, all closed; cards open on their own', async () => {
    const { el, cards, lender, fixture } = await open();
    expect(ownFields(lender.to('get-customer-details')[0].body)[0]).toEqual(['loan_number', 'NV001']);
    expect(cards()).toEqual([
      { amount: 'Rs.2,50,000', open: false },
      { amount: 'Rs.12,34,567', open: false },
      { amount: 'Rs.75,000', open: false },
      { amount: 'Rs.999', open: false },
    ]);
    (el.querySelectorAll('.offer-head')[0] as HTMLElement).click();
    (el.querySelectorAll('.offer-head')[2] as HTMLElement).click();
    expect(cards().map((c) => c.open)).toEqual([true, false, true, false]);
    (el.querySelectorAll('.offer-head')[0] as HTMLElement).click();
    expect(cards().map((c) => c.open)).toEqual([false, false, true, false]);
    fixture.detectChanges();
  });

  it('hands the chosen offer on with its grouped amount', async () => {
    const { page, navigate } = await open();
    // The page has already replaced the number 250000 by its display text, so the next screen
    // receives '2,50,000', without the 'Rs.' prefix.
    page.calculateEMI(page.getAllPreApprovedLoan[0]);
    expect(navigate).toHaveBeenCalledWith(['calculate-pre-approve-emi'], {
      state: { data: { loan_number: 'NV001', eligible_amount: '2,50,000', tenure: 48, rate_of_interest: 18 } },
    });
  });

  it('drops the first loan\u2019s cards on a pick the server refuses, fetches the picked loan\u2019s, and not again on re-entry', async () => {
    // Replies are used in order: the opening, the refused pick, the repeated pick. The last
    // payload is a bare record, not a list, and still gives one card.
    const { page, lender, feedback, cards, userData } = await open(
      { code: 200, payload: OFFERS },
      { code: 101, message: 'Try later' },
      { code: 200, payload: { loan_number: 'NV002', eligible_amount: '300000' } },
    );
    userData.userHasSelectedLoanAccount('NV002');
    page.loanNoSelected('NV002');
    await settle();
    expect(feedback.toasts).toEqual([{ colour: 'red', text: 'Try later' }]);
    // A refused reply leaves the page's list untouched, so the cards are gone because the pick
    // itself emptied it.
    expect(cards()).toEqual([]);
    page.loanNoSelected('NV002');
    await settle();
    expect(cards()).toEqual([{ amount: 'Rs.3,00,000', open: false }]);
    page.ionViewWillEnter();
    expect(lender.to('get-customer-details').map((r) => r.body['loan_number'])).toEqual(['NV001', 'NV002', 'NV002']);
  });

  it('shows an empty list as nothing at all', async () => {
    const { el } = await open({ code: 200, payload: [] });
    expect(el.querySelector('ion-content')!.textContent!.trim()).toBe('');
  });
});
