/*
 * Checks the disbursement screen from its request to the drawn rows and slides, with a fake lender
 * answering in the order the replies are given. `open` stores the token, the user id and two loans
 * first, because the page sends its first request from the constructor. `redraw` has to follow a
 * pick or a released reply, since it waits for the work to finish and then refreshes the view. The
 * cases cover the fields sent, values that give no row, failures after a pick, and replies that
 * come too late.
 */
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../../services/common.service';
import { StorageService } from '../../services/storage.service';
import { UserDataService } from '../../services/user-data.service';
import {
  FakeLender,
  type FakeReply,
  heldReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { DisbursementDetailsPage } from './disbursement-details.page';
import { DisbursementDetailsPageModule } from './disbursement-details.module';

/**
 * The zeros must still be shown, as the row "0" and the slide value "₹ 0". The total is numeric
 * text, so both forms of an amount are covered.
 */
const FULL = {
  loan_number: 'NV001',
  loan_amount: 1234567,
  total_disbursement: '2500.50',
  no_of_disbursements: 0,
  first_disbursement_date: '01-02-2024',
  last_disbursement_date: '05-06-2024',
  disbursement_details: [
    { date: '01-02-2024', chequenumber: 'R-1', amount: 999, mode_of_disbursement: 'NEFT' },
    { date: '05-06-2024', chequenumber: 'R-2', amount: 0, mode_of_disbursement: 'Cheque' },
  ],
};

/**
 * An entry can also be a function returning a promise, which lets a test decide when that reply
 * arrives.
 */
type Replies = Array<FakeReply | (() => Promise<FakeReply>)>;

async function open(replies: Replies = [{ code: 200, payload: FULL }]) {
  const lender = new FakeLender().on('disbursement-details', ...replies);
  const { providers, feedback } = paymentScreenProviders(lender);
  // The real amount form, with the forced logout counted.
  providers.push({
    provide: CommonService,
    useValue: {
      logoutUser: async () => void feedback.logouts++,
      indianRupeeFormat: CommonService.prototype.indianRupeeFormat,
    },
  });
  // When a token is provided twice the last provider wins, so the CommonService pushed above is
  // the one the page gets.
  TestBed.configureTestingModule({ imports: [DisbursementDetailsPageModule], providers });
  const storage = TestBed.inject(StorageService);
  storage.set('Token', 'tok-1');
  storage.set('UserId', '41');
  // No loan is picked here, and the first request is expected to name NV001, the first of the two.
  TestBed.inject(UserDataService).setUserLoanList([
    { applicant_name: 'Asha Verma', loan_number: 'NV001', loan_status: 'Active' },
    { applicant_name: 'Asha Verma', loan_number: 'NV002', loan_status: 'Active' },
  ]);
  const fixture = TestBed.createComponent(DisbursementDetailsPage);
  const page = fixture.componentInstance;
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  await redraw();
  const el: HTMLElement = fixture.nativeElement;
  const rows = () =>
    [...el.querySelectorAll('[data-test="row"]')].map((r) => [
      r.querySelector('.label')!.textContent!.trim(),
      r.querySelector('.value')!.textContent!.trim(),
    ]);
  // The values of all slides in one flat list, four for each disbursement.
  const slides = () => [...el.querySelectorAll('[data-test="slide"] .value')].map((v) => v.textContent!.trim());
  const noData = () => el.querySelector('[data-test="no-data"]') !== null;
  return { lender, feedback, page, redraw, rows, slides, noData };
}

describe('DisbursementDetailsPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for the selected loan and shows a row per field with a value, amounts in rupees', async () => {
    const { lender, rows, slides, noData } = await open();
    expect(ownFields(lender.to('disbursement-details')[0].body)).toEqual([
      ['loan_number', 'NV001'],
      ['mobile_number', 'undefined'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['user_id', '41'],
    ]);
    // Amounts are grouped the Indian way, the last three digits and then pairs: 1234567 becomes
    // 12,34,567. The text "2500.50" comes out as 2,500.5, without its last zero.
    expect(rows()).toEqual([
      ['Loan Number', 'NV001'],
      ['Total Loan Amount', '₹ 12,34,567'],
      ['Total Disbursement Amount', '₹ 2,500.5'],
      ['Number of Disbursements', '0'],
      ['First Disbursement Date', '01-02-2024'],
      ['Latest Disbursement Date', '05-06-2024'],
    ]);
    expect(slides()).toEqual(['01-02-2024', 'R-1', '₹ 999', 'NEFT', '05-06-2024', 'R-2', '₹ 0', 'Cheque']);
    expect(noData()).toBe(false);
  });

  it.each([
    ['empty text', ''],
    ['null', null],
    ['missing', undefined],
  ])('a %s first date gives no row, and the rows after it stay', async (_what, value) => {
    // The spread comes first, so the case's value replaces the date in FULL, also when it is
    // undefined.
    const payload = { ...FULL, first_disbursement_date: value, disbursement_details: [] };
    const { rows, noData } = await open([{ code: 200, payload }]);
    expect(rows().map(([label]) => label)).toEqual([
      'Loan Number',
      'Total Loan Amount',
      'Total Disbursement Amount',
      'Number of Disbursements',
      'Latest Disbursement Date',
    ]);
    // The notice goes with the empty disbursement list, not with the summary: it shows here
    // although five rows are drawn.
    expect(noData()).toBe(true);
  });

  it.each([
    ['code 101', { code: 101, message: 'No details' }, [{ colour: 'red', text: 'No details' }]],
    [
      'a transport failure',
      { transport: true } as FakeReply,
      [{ colour: 'red', text: 'Unable to reach the server. Please check your internet connection and try again.' }],
    ],
    [
      'an unreadable reply',
      { body: { code: 200, data: 'not-cipher' } } as FakeReply,
      [{ colour: 'red', text: 'Something went wrong. Please try again.' }],
    ],
  ])(
    'after a pick, %s leaves "NO DATA FOUND" alone, never the last loan\'s figures',
    async (_what, failure, toasts) => {
      const { page, feedback, redraw, rows, slides, noData } = await open([{ code: 200, payload: FULL }, failure]);
      // Makes sure the first loan's figures were on the screen; otherwise the empty lists below
      // would prove nothing.
      expect(rows()).toHaveLength(6);
      page.loanNoSelected('NV002');
      await redraw();
      expect([rows(), slides(), noData()]).toEqual([[], [], true]);
      expect(feedback.toasts).toEqual(toasts);
    },
  );

  it.each([
    ['figures', { code: 200, payload: FULL }, 0],
    ['a sign-out', { code: 103, message: 'Signed in elsewhere' }, 1],
  ])('a late reply for the loan picked before: %s', async (_what, lateReply, logouts) => {
    // Held back so that the constructor's request for NV001 is still out while NV002 is picked and
    // answered. Releasing it afterwards makes the older reply the last to arrive.
    const late = heldReply(lateReply as FakeReply);
    const other = { code: 200, payload: { loan_number: 'NV002', disbursement_details: [] } };
    const { page, feedback, redraw, rows } = await open([late.reply, other]);
    page.loanNoSelected('NV002');
    await redraw();
    late.release();
    await redraw();
    // The figures are dropped; a sign-out elsewhere is obeyed whatever loan it came with.
    expect(rows()).toEqual([['Loan Number', 'NV002']]);
    expect(feedback.logouts).toBe(logouts);
  });
});
