/*
 * Runs the payment history page against a fake lender and checks the requests sent, the weeks
 * drawn, and the toasts, logouts and navigation that follow each reply. `open` seeds storage and
 * loans, creates the page and enters it, so a history request has already been answered when a
 * test body starts. Tests then call the page's methods directly and wait with `redraw` when they
 * read the DOM, or with `settle` when they only need the requests and feedback. Held replies put
 * answers in a chosen order.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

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
import { monthAndYear, PaymentHistoryPage } from './payment-history.page';
import { PaymentHistoryPageModule } from './payment-history.module';

/**
 * The first number is in lower case on purpose of comparison: the history request sends 'nv001' as
 * listed, while the status request is expected to send 'NV001'.
 */
const LOANS = [
  { applicant_name: 'Asha Verma', loan_number: 'nv001', loan_status: 'Active' },
  { applicant_name: 'Asha Verma', loan_number: 'NV002', loan_status: 'Active' },
];

/**
 * Week one has link L-1 twice with a QR attempt between them, so a refresh must change two records
 * and skip one. Week two has no `details` and an empty amount. Week three has a zero amount, a
 * failure and a status outside the three known ones.
 */
const WEEKS = [
  {
    from_date: '2024-03-04',
    to_date: '2024-03-10',
    amount_paid: '1500.00',
    number_of_payment: 2,
    details: [
      {
        status: 'Pending',
        method: 'LINK',
        link_id: 'L-1',
        amount: '750',
        created_at: '2024-03-05 15:07:00',
        transaction_id: 'T-1',
      },
      {
        status: 'Success',
        method: 'QR',
        link_id: 'Q-2',
        amount: '750',
        created_at: '2024-03-06 09:30:00',
        transaction_id: 'T-2',
      },
      {
        status: 'Pending',
        method: 'LINK',
        link_id: 'L-1',
        amount: '750',
        created_at: '2024-03-05 15:09:00',
        transaction_id: 'T-3',
      },
    ],
  },
  { from_date: '2024-03-11', to_date: '2024-03-17', amount_paid: '', number_of_payment: 0 },
  {
    from_date: '2024-03-18',
    to_date: '2024-03-24',
    amount_paid: 0,
    number_of_payment: 2,
    details: [
      { status: 'Failure', method: 'LINK', link_id: 'L-5', amount: '200', created_at: '2024-03-19 11:00:00' },
      { status: 'Cancelled', method: 'CARD', link_id: 'C-6', created_at: '2024-03-20 11:00:00' },
    ],
  },
];

async function open(replies: Record<string, Array<FakeReply | (() => Promise<FakeReply>)>> = {}) {
  const lender = new FakeLender().on('week-wise-payment-history', { code: 200, payload: WEEKS });
  // When a test lists its own history replies, the first of them answers the request made on
  // entry.
  for (const [endpoint, list] of Object.entries(replies)) lender.on(endpoint, ...list);
  const { providers, feedback } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ imports: [PaymentHistoryPageModule], providers });
  const storage = TestBed.inject(StorageService);
  // No deal number is stored, so the status request below carries the text 'undefined' for it.
  storage.set('Token', 'tok-1');
  storage.set('UserId', '41');
  storage.set('UserMobileNumber', '9876543210');
  const userData = TestBed.inject(UserDataService);
  userData.setUserLoanList(LOANS);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PaymentHistoryPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // TestBed does not fire Ionic's lifecycle hooks, so entry is called by hand. It sends the first
  // history request and sets the current month.
  page.ionViewWillEnter();
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  await redraw();
  const el: HTMLElement = fixture.nativeElement;
  // Runs of white space are collapsed, so line breaks in the template do not affect the expected
  // texts.
  const texts = (sel: string, root: ParentNode = el) =>
    [...root.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { lender, feedback, page, fixture, el, texts, redraw, navigate, userData };
}

describe('PaymentHistoryPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for the selected loan with empty month and year on entry, fields in order', async () => {
    const { lender } = await open();
    expect(ownFields(lender.to('week-wise-payment-history')[0].body)).toEqual([
      ['loan_number', 'nv001'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['user_id', '41'],
      ['month', ''],
      ['year', ''],
    ]);
  });

  it('shows one entry per week with its dates, amount paid and count, and the attempts with their texts', async () => {
    const { el, texts } = await open();
    const weeks = [...el.querySelectorAll('[data-test="week"]')];
    expect(weeks.map((w) => texts('.week-range', w)[0])).toEqual([
      'From 04 Mar to 10 Mar',
      'From 11 Mar to 17 Mar',
      'From 18 Mar to 24 Mar',
    ]);
    // An empty amount and a zero amount both read ₹0, while '1500.00' is shown as sent, without
    // being reformatted.
    expect(weeks.map((w) => texts('.week-figures .value', w))).toEqual([
      ['₹1500.00', '2'],
      ['₹0', '0'],
      ['₹0', '2'],
    ]);
    const [first] = weeks;
    const tiles = [...first.querySelectorAll('[data-test="attempt"]')];
    expect(
      tiles.map((t) => [
        texts('.badge', t)[0],
        texts('.tile-button', t)[0],
        texts('.when div', t).join(' '),
        texts('.right .value', t)[0],
      ]),
    ).toEqual([
      ['Pending', 'Refresh', 'Tue 3:07 PM', '05 Mar 2024'],
      ['Success', 'Get Receipt', 'Wed 9:30 AM', '06 Mar 2024'],
      ['Pending', 'Refresh', 'Tue 3:09 PM', '05 Mar 2024'],
    ]);
    expect(texts('.empty', weeks[1])).toEqual(['No transaction available!']);
    const last = [...weeks[2].querySelectorAll('[data-test="attempt"]')];
    // A failure has a badge but no button. 'Cancelled' falls to the default class and gets
    // neither.
    expect(last.map((t) => [t.className.includes('failure'), texts('.badge', t), texts('.tile-button', t)])).toEqual([
      [true, ['Failure'], []],
      [false, [], []],
    ]);
  });

  // '2024-13' fits the digit pattern but fails the 1 to 12 range check, so it ends up undefined
  // just like the empty value.
  it.each([
    ['2024-03', { month: 3, year: '2024' }],
    ['2024-12', { month: 12, year: '2024' }],
    ['', undefined],
    ['2024-13', undefined],
  ])('the month input %j asks for %j', (value, expected) => {
    expect(monthAndYear(value)).toEqual(expected);
  });

  it('sends the picked month without a leading zero, and clearing it shows "Select Date" and asks for the default period', async () => {
    const { page, lender, redraw, texts } = await open();
    page.monthChanged('2024-03');
    await redraw();
    page.monthChanged('');
    await redraw();
    const sent = lender.to('week-wise-payment-history').map((r) => [r.body['month'], r.body['year']]);
    // The three requests come from entry, the picked month and the clearing, in that order.
    expect(sent).toEqual([
      ['', ''],
      ['3', '2024'],
      ['', ''],
    ]);
    expect(texts('.month-placeholder')).toEqual(['Select Date']);
    // Clearing left `dateValue` as '', which `shownMonth` does not replace because `??` only skips
    // null and undefined. A loan change writes the current month there and hides the placeholder,
    // though its request still asks for the default period.
    page.loanNoSelected('NV002');
    await redraw();
    expect(texts('.month-placeholder')).toEqual([]);
    expect(page.shownMonth).toBe(page.currentDate);
    expect(lender.to('week-wise-payment-history').at(-1)!.body['loan_number']).toBe('NV002');
  });

  it('keeps the weeks on 101 without a message, and shows other codes in red', async () => {
    const { page, redraw, el, feedback } = await open({
      'week-wise-payment-history': [
        { code: 200, payload: WEEKS },
        { code: 101, message: 'None' },
        { code: 500, message: 'Busy' },
      ],
    });
    // This takes the 101 reply, since entry used the first one. The three weeks must survive it.
    page.monthChanged('2024-02');
    await redraw();
    expect(el.querySelectorAll('[data-test="week"]')).toHaveLength(3);
    expect(feedback.toasts).toEqual([]);
    page.monthChanged('2024-01');
    await redraw();
    expect(feedback.toasts).toEqual([{ colour: 'red', text: 'Busy' }]);
  });

  it('drops a list that arrives after the customer switched loans', async () => {
    const late = heldReply({ code: 200, payload: [WEEKS[1]] });
    const { page, redraw, el } = await open({
      'week-wise-payment-history': [{ code: 200, payload: WEEKS }, late.reply, { code: 200, payload: [WEEKS[2]] }],
    });
    // Both calls run without a wait between them, so the month request is still open when the loan
    // changes. It gets the held reply, and the request for NV002 gets week three.
    page.monthChanged('2024-03');
    page.loanNoSelected('NV002');
    await redraw();
    // If the late list were accepted, the range would read 'From 11 Mar to 17 Mar'.
    late.release();
    await redraw();
    expect(el.querySelector('[data-test="week"] .week-range')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'From 18 Mar to 24 Mar',
    );
  });

  describe('refresh of a pending attempt', () => {
    // A new list is requested when a 200 reply carries a status other than Pending, and also on
    // 101, but not on 500. The toast is green only in the Success row; the message is shown in
    // each row.
    it.each([
      {
        code: 200,
        payload: { status: 'Pending', link_status: 'ACTIVE' },
        colour: 'red',
        newList: false,
        status: 'Pending',
      },
      {
        code: 200,
        payload: { status: 'Success', link_status: 'PAID' },
        colour: 'green',
        newList: true,
        status: 'Success',
      },
      {
        code: 200,
        payload: { status: 'Failure', link_status: 'EXPIRED' },
        colour: 'red',
        newList: true,
        status: 'Failure',
      },
      { code: 101, payload: undefined, colour: 'red', newList: true, status: 'Pending' },
      { code: 500, payload: undefined, colour: 'red', newList: false, status: 'Pending' },
    ])('code $code, status $payload.status: $colour toast, new list $newList', async (c) => {
      // Holding the second list keeps the tapped weeks on the page while the assertions run.
      const held = heldReply({ code: 200, payload: WEEKS });
      // The weeks are cloned because a refresh writes into the attempt records in place, and a
      // shared fixture could carry one row's status into the next.
      const { page, lender, feedback } = await open({
        'week-wise-payment-history': [{ code: 200, payload: structuredClone(WEEKS) }, held.reply],
        'fetch-payment-status': [{ code: c.code, message: 'Status said', payload: c.payload }],
      });
      // Keeps a reference to the tapped week, because the page updates the records of that week
      // rather than those of a later list.
      const week = page.digitalReceiptsJsonData[0];
      page.checkpaymntStatus(week.details![0], 0);
      await settle();
      const [request] = lender.to('fetch-payment-status');
      expect(ownFields(request.body)).toEqual([
        ['loan_number', 'NV001'],
        ['deal_number', 'undefined'],
        ['mobile_number', '9876543210'],
        ['token', 'tok-1'],
        ['device', 'temp'],
        ['user_id', '41'],
        ['link_id', 'L-1'],
      ]);
      // Both records of that link change at once; the QR attempt between them does not.
      expect(week.details!.map((d) => d.status)).toEqual([c.status, 'Success', c.status]);
      // The reply's `link_status` is stored as the record's `payment_status`. The other codes
      // carry no payload to compare.
      if (c.code === 200) expect(week.details![2].payment_status).toBe(c.payload!.link_status);
      // The count includes the request made on entry, so 2 means one reload.
      expect(lender.to('week-wise-payment-history')).toHaveLength(c.newList ? 2 : 1);
      expect(feedback.toasts).toEqual([{ colour: c.colour, text: 'Status said' }]);
      held.release();
    });

    it('asks for a QR attempt by its order, and for nothing when the method is unknown', async () => {
      const weeks = structuredClone(WEEKS);
      // The fixture lists Q-2 as Success, so it is made pending in a copy. The page chooses the
      // endpoint by `method` alone.
      weeks[0].details![1].status = 'Pending';
      const { page, lender } = await open({
        'week-wise-payment-history': [{ code: 200, payload: weeks }],
        'fetch-qr-payment-status': [
          {
            code: 200,
            message: 'Paid',
            payload: { status: 'Success', link_status: 'PAID', payment_status: 'SUCCESS' },
          },
        ],
      });
      page.checkpaymntStatus(page.digitalReceiptsJsonData[0].details![1], 0);
      // 'CARD' matches neither the link nor the QR branch, so no request goes out.
      page.checkpaymntStatus({ status: 'Pending', method: 'CARD', link_id: 'C-6' }, 2);
      await settle();
      // A QR attempt keeps its order in `link_id`, and the page sends that value as `order_id`,
      // appended after the customer fields.
      expect(lender.to('fetch-qr-payment-status').map((r) => ownFields(r.body).at(-1))).toEqual([['order_id', 'Q-2']]);
      expect(lender.to('fetch-payment-status')).toHaveLength(0);
    });

    it('signs the customer out on 103', async () => {
      const { page, feedback } = await open({ 'fetch-payment-status': [{ code: 103, message: 'Elsewhere' }] });
      // On 103 the page returns straight after the logout, before records or lists are touched.
      page.checkpaymntStatus(page.digitalReceiptsJsonData[0].details![0], 0);
      await settle();
      expect(feedback.logouts).toBe(1);
    });
  });

  describe('receipt', () => {
    it('asks for the receipt by transaction and opens the receipt screen with the payload', async () => {
      const receipt = { name: 'Asha Verma', amount: 750, transaction_id: 'T-2' };
      const { page, lender, navigate } = await open({ 'get-receipt-detail': [{ code: 200, payload: receipt }] });
      // The returned promise is not awaited; `settle` gives the request and the navigation time to
      // finish.
      void page.getPaymentReceipt(page.digitalReceiptsJsonData[0].details![1]);
      await settle();
      expect(ownFields(lender.to('get-receipt-detail')[0].body)).toEqual([
        ['token', 'tok-1'],
        ['device', 'temp'],
        ['user_id', '41'],
        ['transaction_id', 'T-2'],
      ]);
      // The payload travels unchanged in the router state, under `data`.
      expect(navigate).toHaveBeenCalledWith(['payment-receipt'], { state: { data: receipt } });
    });

    // Unlike in the history list, 101 does show its message here. Only 103 stays without a toast,
    // because it logs the customer out instead.
    it.each([
      [101, 0],
      [500, 0],
      [103, 1],
    ])('code %i shows the message unless it signs out (%i logouts)', async (code, logouts) => {
      const { page, feedback, navigate } = await open({ 'get-receipt-detail': [{ code, message: 'No receipt' }] });
      void page.getPaymentReceipt(page.digitalReceiptsJsonData[0].details![1]);
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      expect(feedback.logouts).toBe(logouts);
      expect(feedback.toasts).toEqual(logouts ? [] : [{ colour: 'red', text: 'No receipt' }]);
    });
  });
});
