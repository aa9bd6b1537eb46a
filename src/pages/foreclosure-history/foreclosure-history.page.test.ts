/*
 * Tests the foreclosure history page against a fake lender: loading the attempts of the selected
 * loan, refreshing one of them and opening a receipt. The helper signs a customer in with two
 * loans, creates the page, enters the view and waits, so that the first list is usually on screen
 * when a test begins. Replies can be held back, which lets a test decide in which order answers
 * arrive. Expectations cover both the drawn tiles and the requests the lender received.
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
import { ForeclosureHistoryPage } from './foreclosure-history.page';
import { ForeclosureHistoryPageModule } from './foreclosure-history.module';

/**
 * The rows combine status and payment status so that each button is seen alone, together and
 * absent: Refresh is expected with ACTIVE, Get Receipt with Success. Amounts come as text, empty
 * text, number, zero or not at all. Tests pick rows by index, so the order matters.
 */
const ATTEMPTS = [
  {
    status: 'Pending',
    payment_status: 'ACTIVE',
    link_id: 'F-1',
    amount: '250000',
    payment_initiated_at: '2024-03-05 15:07:00',
  },
  {
    status: 'Failure',
    payment_status: 'ACTIVE',
    link_id: 'F-2',
    amount: '',
    payment_initiated_at: '2024-03-06 09:30:00',
  },
  {
    status: 'Success',
    payment_status: 'ACTIVE',
    link_id: 'F-3',
    amount: 250000,
    payment_initiated_at: '2024-03-07 10:00:00',
  },
  { status: 'Success', payment_status: 'PAID', link_id: 'F-4', payment_initiated_at: '2024-03-08 10:00:00' },
  { status: 'Cancelled', link_id: 'F-5', amount: 0 },
];

async function open(replies: Record<string, Array<FakeReply | (() => Promise<FakeReply>)>> = {}) {
  // The default answer is registered first; a test that names the same endpoint relies on its own
  // replies, registered next, taking its place.
  const lender = new FakeLender().on('fetch-payment-history', { code: 200, payload: { payment_history: ATTEMPTS } });
  for (const [endpoint, list] of Object.entries(replies)) lender.on(endpoint, ...list);
  const { providers, feedback } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ imports: [ForeclosureHistoryPageModule], providers });
  const storage = TestBed.inject(StorageService);
  storage.set('Token', 'tok-1');
  storage.set('UserId', '41');
  // The first loan is the one selected without any action by the test. Its lower-case number
  // reveals which requests send it as stored and which send it in capitals.
  TestBed.inject(UserDataService).setUserLoanList([
    { applicant_name: 'Asha Verma', loan_number: 'nv001', loan_status: 'Active' },
    { applicant_name: 'Asha Verma', loan_number: 'NV002', loan_status: 'Active' },
  ]);
  // Stubbed so that no route has to exist for the receipt page and the arguments can be examined.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ForeclosureHistoryPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  page.ionViewWillEnter();
  // Pending answers have to settle before the redraw, or the tiles would still show the state
  // before them.
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  await redraw();
  const el: HTMLElement = fixture.nativeElement;
  const tiles = () =>
    [...el.querySelectorAll('[data-test="attempt"]')].map((t) => ({
      badge: t.querySelector('[data-test="badge"]')?.textContent!.trim() ?? null,
      buttons: [...t.querySelectorAll('ion-button')].map((b) => b.textContent!.trim()),
      // The words as a reader sees them, one element after another.
      text: [...t.querySelectorAll('*')]
        .filter((e) => e.children.length === 0)
        .map((e) => e.textContent!.trim())
        .filter(Boolean)
        .join(' '),
    }));
  // Null means the message is not drawn at all, as distinct from an empty one.
  const empty = () => el.querySelector('[data-test="empty"]')?.textContent!.trim() ?? null;
  return { lender, feedback, page, redraw, tiles, empty, navigate };
}

describe('ForeclosureHistoryPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Puts back both the muted console and the router spy made in the helper, so no recorded call
  // carries over.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the foreclosure attempts of the selected loan and shows each with its badge, buttons and time', async () => {
    const { lender, tiles } = await open();
    // Compared as ordered pairs; the loan number goes out as stored, in lower case.
    expect(ownFields(lender.to('fetch-payment-history')[0].body)).toEqual([
      ['loan_number', 'nv001'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['user_id', '41'],
      ['type', 'FORECLOSURE'],
    ]);
    const shown = tiles();
    expect(shown.map(({ badge, buttons }) => ({ badge, buttons }))).toEqual([
      { badge: 'Pending', buttons: ['Refresh'] },
      { badge: 'Failure', buttons: ['Refresh'] },
      { badge: 'Success', buttons: ['Refresh', 'Get Receipt'] },
      { badge: 'Success', buttons: ['Get Receipt'] },
      { badge: null, buttons: [] },
    ]);
    // 15:07 on 5 March 2024 becomes the weekday with a twelve-hour time, and the date stands
    // apart. An empty amount reads ₹0, and an attempt without a start time keeps its Date label
    // with nothing behind it.
    expect(shown[0].text).toBe('Pending Amount ₹250000 Tue 3:07 PM Date 05 Mar 2024');
    expect(shown[1].text).toBe('Failure Amount ₹0 Wed 9:30 AM Date 06 Mar 2024');
    expect(shown[4].text).toBe('Amount ₹0 Date');
  });

  it.each([
    [{ code: 200, payload: { payment_history: [] } }, []],
    [{ code: 200, payload: {} }, []],
    [{ code: 101, message: 'None' }, []],
    [{ code: 500, message: 'Busy' }, [{ colour: 'red', text: 'Busy' }]],
  ])('%j ends on "No transaction available!" with toasts %j', async (reply, toasts) => {
    // All four replies end in the same empty state, but only code 500 raises a toast: code 101 is
    // taken as having no attempts, not as a failure.
    const { empty, feedback, page } = await open({ 'fetch-payment-history': [reply as FakeReply] });
    expect(page.countPaymentHistory).toBe(0);
    expect(empty()).toBe('No transaction available!');
    expect(feedback.toasts).toEqual(toasts);
  });

  it('drops a list that arrives after the customer switched loans', async () => {
    // Held back, this answer for the first loan is still outstanding when the helper returns.
    const late = heldReply({ code: 200, payload: { payment_history: ATTEMPTS } });
    const { page, redraw, tiles } = await open({
      'fetch-payment-history': [late.reply, { code: 200, payload: { payment_history: [ATTEMPTS[3]] } }],
    });
    page.loanNoSelected('NV002');
    await redraw();
    // The older answer now arrives last. Were it accepted, five tiles would replace the single one
    // of NV002. The redraw after it is needed, since without it the check would run before the
    // late list had a chance to do harm.
    late.release();
    await redraw();
    expect(tiles().map((t) => t.badge)).toEqual(['Success']);
  });

  describe('refresh', () => {
    // Green is expected only for a payment that succeeded; a pending one is red even with code
    // 200. A new list is fetched after success and after code 101, but not while the payment is
    // pending or after code 500.
    it.each([
      { code: 200, payload: { status: 'Pending', link_status: 'ACTIVE' }, colour: 'red', newList: false },
      { code: 200, payload: { status: 'Success', link_status: 'PAID' }, colour: 'green', newList: true },
      { code: 101, payload: undefined, colour: 'red', newList: true },
      { code: 500, payload: undefined, colour: 'red', newList: false },
    ])('code $code, status $payload.status: $colour toast, new list $newList', async (c) => {
      // The list is cloned because a refresh changes an attempt in place, and the shared rows must
      // stay as they are for other cases. The second list is held and never released, so a reload
      // can be counted without altering the tiles.
      const { page, lender, feedback, redraw, tiles } = await open({
        'fetch-payment-history': [
          { code: 200, payload: { payment_history: structuredClone(ATTEMPTS) } },
          heldReply({ code: 200, payload: {} }).reply,
        ],
        'fetch-payment-status': [{ code: c.code, message: 'Status said', payload: c.payload }],
      });
      // Not awaited: should the method wait for the reloaded list, whose answer never comes, the
      // test would hang.
      void page.getPaymentStatus(page.digitalReceiptsJsonData[1]);
      await redraw();
      const [request] = lender.to('fetch-payment-status');
      // Values are kept for the loan number and the link only; for the other fields just name and
      // order count. Here the loan number goes out in capitals, unlike in the list request.
      expect(ownFields(request.body).map(([k, v]) => (k === 'loan_number' || k === 'link_id' ? [k, v] : k))).toEqual([
        ['loan_number', 'NV001'],
        'deal_number',
        'mobile_number',
        'token',
        'device',
        'user_id',
        ['link_id', 'F-2'],
      ]);
      // One request stems from entering the view, so a reload makes two.
      expect(lender.to('fetch-payment-history')).toHaveLength(c.newList ? 2 : 1);
      expect(feedback.toasts).toEqual([{ colour: c.colour, text: 'Status said' }]);
      if (c.code === 200 && !c.newList) {
        // The failed attempt turns pending at once, in place.
        expect(tiles()[1].badge).toBe('Pending');
        // It was ACTIVE before the refresh too, so this proves that the link's status, not the
        // payment's "Pending", ends up in this field.
        expect(page.digitalReceiptsJsonData[1].payment_status).toBe('ACTIVE');
      }
    });
  });

  it('opens the receipt with the attempt itself, asking the server nothing', async () => {
    const { page, lender, navigate } = await open();
    // Counted after the list has loaded, so any request caused by opening the receipt would raise
    // the number.
    const before = lender.sent.length;
    page.getPaymentReceipt(page.digitalReceiptsJsonData[2]);
    expect(navigate).toHaveBeenCalledWith(['payment-receipt'], { state: { data: page.digitalReceiptsJsonData[2] } });
    expect(lender.sent).toHaveLength(before);
  });
});
