/*
 * Checks the pre-approved offer screen against a scripted lender: which offer counts as the
 * selected loan's, how its figures are written, and when e-signing opens. open() queues replies
 * for the customer details request and starts the screen, and the page asks for the offer as soon
 * as it is built. shown() redraws and reads the figures and the e-sign button from the markup.
 * Tests also call proceedForeSign() directly, to see that the page itself holds back and not just
 * the button.
 */
import { openTopUpScreen } from '../../test-support/top-up-screen';
import { FakeLender, type FakeReply } from '../../test-support/payment-backend';
import { AcceptPreApprovedPage } from './accept-pre-approved.page';
import { AcceptPreApprovedPageModule } from './accept-pre-approved.module';

const OFFER = {
  loan_number: 'NV001',
  eligible_amount: 500000,
  processing_fees: '5000',
  monthly_emi: 4406.75,
  tenor: 36,
  rate_of_interest: '14.5',
  account_number: '918020045679876',
};
/**
 * The order here is the order of the texts in each expected figures array.
 */
const FIGURES = ['amount', 'tenure', 'fees', 'emi', 'rate', 'account'];

async function open(...replies: FakeReply[]) {
  const lender = new FakeLender().on('get-customer-details', ...replies);
  const screen = await openTopUpScreen(AcceptPreApprovedPageModule, AcceptPreApprovedPage, lender);
  const shown = async () => {
    await screen.redraw();
    // A missing element would throw here, so an empty text means the figure's element is drawn but
    // blank.
    const figures = FIGURES.map((f) =>
      screen.el.querySelector(`[data-test="${f}"]`)!.textContent!.replace(/\s+/g, ' ').trim(),
    );
    return { figures, esign: screen.enabled('[data-test="esign"]') };
  };
  return { ...screen, lender, shown };
}

describe('AcceptPreApprovedPage', () => {
  it('shows the offer\u2019s figures, the account masked, and leads to e-signing', async () => {
    const { page, shown, navigate } = await open({ code: 200, payload: OFFER });
    // An EMI of 4406.75 becomes Rs.4,406: the paise are cut, where rounding would give 4,407.
    expect(await shown()).toEqual({
      figures: ['Rs.5,00,000', '36 months', 'Rs.5,000', 'Rs.4,406', '14.5%', 'XXXXXXXXXXX9876'],
      esign: true,
    });
    page.proceedForeSign();
    expect(navigate).toHaveBeenCalledWith(['e-sign-process']);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { code: 101, message: 'No offer' }],
    ['no offer for the loan', { code: 200, payload: [{ ...OFFER, loan_number: 'NV002' }] }],
    ['an empty list', { code: 200, payload: [] }],
  ])('shows no figure and no e-signing after %s', async (_, reply) => {
    const { page, shown, navigate } = await open(reply);
    expect(await shown()).toEqual({ figures: ['', '', '', '', '', ''], esign: false });
    page.proceedForeSign();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('finds the selected loan\u2019s offer in a list that spells its number otherwise', async () => {
    const { page, shown, navigate } = await open({
      code: 200,
      payload: [
        { ...OFFER, loan_number: 'NV002' },
        { ...OFFER, loan_number: ' nv001 ' },
      ],
    });
    expect(await shown()).toEqual({
      figures: ['Rs.5,00,000', '36 months', 'Rs.5,000', 'Rs.4,406', '14.5%', 'XXXXXXXXXXX9876'],
      esign: true,
    });
    page.proceedForeSign();
    expect(navigate).toHaveBeenCalledWith(['e-sign-process']);
  });

  it('shows nothing for a missing, empty or zero figure, and 0 rupees as a figure', async () => {
    const { shown } = await open({
      code: 200,
      payload: { loan_number: 'NV001', eligible_amount: 0, processing_fees: '', tenor: 0, account_number: '' },
    });
    expect((await shown()).figures).toEqual(['Rs.0', '', '', '', '', '']);
  });

  it('drops one loan\u2019s figures on a pick and on entry with another loan selected', async () => {
    // The replies are used up in order, for NV001, NV002 and NV001 again. The last one has a new
    // amount, so old figures cannot pass for fetched ones.
    const { page, shown, userData, lender } = await open(
      { code: 200, payload: OFFER },
      { transport: true },
      { code: 200, payload: { ...OFFER, eligible_amount: '250000' } },
    );
    expect((await shown()).esign).toBe(true);
    userData.userHasSelectedLoanAccount('NV002');
    page.loanNoSelected('NV002');
    expect(await shown()).toEqual({ figures: ['', '', '', '', '', ''], esign: false });
    userData.userHasSelectedLoanAccount('NV001');
    // The first entry finds another loan selected than the one held and fetches it; the second
    // finds nothing to follow, so three requests are listed below, not four.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect((await shown()).figures[0]).toBe('Rs.2,50,000');
    expect(lender.to('get-customer-details').map((r) => r.body['loan_number'])).toEqual(['NV001', 'NV002', 'NV001']);
  });
});
