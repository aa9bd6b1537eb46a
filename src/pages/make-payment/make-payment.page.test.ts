/*
 * Drives the real MakePaymentPage, template included, against a fake lender, a fake payment
 * browser and a spied router. Each test calls open with the replies it needs, acts through the
 * page or its payment method dialog, lets the work settle and redraws, then reads the rendered
 * text, the requests, the toasts and the browser storage. Reply lists are used in request order,
 * so the first plan reply belongs to the first load and later ones to loan switches or reloads.
 * The clock is fixed, because the marks on the weekly cards depend on today's date.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { PaymentBrowser } from '../../platform/payment-browser';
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
import { asTemplateEvent } from '../../test-support/ionic-fakes';
import { MakePaymentPage } from './make-payment.page';
import { MakePaymentPageModule } from './make-payment.module';

/**
 * The first number is in lower case on purpose: the page has to send it as NV001, and the
 * upper-case expectation would prove nothing if the list already had it that way.
 */
const LOANS = [
  { applicant_name: 'Asha Verma', loan_number: 'nv001', loan_status: 'Active' },
  { applicant_name: 'Asha Verma', loan_number: 'NV002', loan_status: 'Active' },
];

/** A plan as the server sends it, at 2026-12-19T10:00Z. */
const PLAN = {
  emi_outstanding: 4500,
  current_penality_pending: '100.00',
  odi_pending: '50.50',
  monthly_payment_amount: '1500.00',
  next_due_date: '2026-12-21',
  week_1_amount: 1234.5,
  week_1_payment_date: '2026-12-18',
  week_1_status: false,
  week_2_amount: 99.999,
  week_2_payment_date: '2026-12-19',
  week_2_status: 0,
  week_3_amount: '1500',
  week_3_payment_date: '2026-12-22',
  week_3_status: null,
  week_4_amount: '1500',
  week_4_payment_date: '2026-12-23',
  week_4_status: true,
};

interface Setup {
  /**
   * Replies by endpoint, in the order the requests are made. A function in place of a reply lets a
   * test hold an answer back or never give one.
   */
  replies?: Record<string, Array<FakeReply | (() => Promise<FakeReply>)>>;
  /**
   * The id of an earlier payment link, in place before the page is created, so the screen starts
   * with its refresh button.
   */
  linkId?: string;
  browserFails?: boolean;
}

/**
 * Builds the signed-in screen and returns once its first load has been drawn. Stored values, loan
 * list and spies must be in place before the component is created, since the first request is made
 * from them.
 */
async function open({ replies = {}, linkId, browserFails = false }: Setup = {}) {
  const lender = new FakeLender().on('fetch-make-payment-details', { code: 200, payload: [PLAN] });
  // A test's own list for the plan endpoint takes the place of the default above; the 101 case
  // relies on that, as its reply must answer the very first load.
  for (const [endpoint, list] of Object.entries(replies)) lender.on(endpoint, ...list);
  const opened: string[] = [];
  const browser: PaymentBrowser = {
    open: async (url: string) => {
      // Throws before the address is recorded, so a failed opening never shows up in opened.
      if (browserFails) throw new Error('no browser');
      opened.push(url);
    },
  };
  const { providers, feedback } = paymentScreenProviders(lender, [{ provide: PaymentBrowser, useValue: browser }]);
  TestBed.configureTestingModule({ imports: [MakePaymentPageModule], providers });
  const storage = TestBed.inject(StorageService);
  storage.set('UserMobileNumber', '9876543210');
  storage.set('Token', 'tok-1');
  storage.set('UserId', '41');
  storage.set('UserName', 'Asha Verma');
  if (linkId) localStorage.setItem('link_id', linkId);
  const userData = TestBed.inject(UserDataService);
  userData.setUserLoanList(LOANS);
  const router = TestBed.inject(Router);
  // Navigation is only recorded, so the tests need no QR route.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MakePaymentPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // There is no Ionic outlet here to fire the lifecycle hook, so it is called by hand.
  page.ionViewWillEnter();
  await settle();
  fixture.detectChanges();
  // Runs of white space become one space, so the expected strings do not depend on how the
  // template is indented.
  const text = (sel: string) =>
    [...fixture.nativeElement.querySelectorAll(sel)].map((e: Element) => e.textContent!.replace(/\s+/g, ' ').trim());
  // Pending work must settle before change detection; the other way round the DOM would still show
  // the state before the reply.
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  /** A handler run as its template event would run it. */
  const act = <T>(handler: () => T): T => asTemplateEvent(fixture, handler);
  return { lender, feedback, page, fixture, opened, navigate, userData, text, redraw, act };
}

describe('MakePaymentPage', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so waiting for replies still works while today
    // stays fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Places today between the plan's weeks: the 18th is past, the 19th is today, and the 22nd and
    // 23rd are still to come.
    vi.setSystemTime(new Date('2026-12-19T10:00:00Z'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // LOANS carries no deal number, so that field goes out as the text "undefined" and is not left
  // out of the form.
  it('asks for the selected loan in upper case with the seven plan fields, "undefined" for what is not stored', async () => {
    const { lender } = await open();
    const [request] = lender.to('fetch-make-payment-details');
    // The pairs are compared as a list, so the order of the fields counts as well as their values.
    expect(ownFields(request.body)).toEqual([
      ['loan_number', 'NV001'],
      ['deal_number', 'undefined'],
      ['mobile_number', '9876543210'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['user_id', '41'],
      ['customer_type', ''],
    ]);
  });

  // Covers amounts sent as numbers and as text: 1234.5 is padded to 1234.50 and 99.999 rounds to
  // 100.00. The penalty sum is not padded, so 100.00 + 50.50 reads 150.5.
  it('shows the figures as normalised, the penalty sum and each week with its mark and date', async () => {
    const { text, fixture } = await open();
    expect(text('[data-test="outstanding"]')).toEqual(['₹4500.00']);
    expect(text('[data-test="penalty-card"] .amount-line')).toEqual(['₹100.00 + ₹50.50 = 150.5']);
    const weeks = [...fixture.nativeElement.querySelectorAll('[data-test="week-card"]')].map((card: Element) => ({
      amount: card.querySelector('.amount-line')!.textContent!.replace(/\s+/g, ' ').trim(),
      mark: card.querySelector('[data-mark]')?.getAttribute('data-mark') ?? 'none',
      date: card.querySelector('.due-date')!.textContent!.trim(),
      payNow: card.querySelector('.pay-now') !== null,
    }));
    // A status of false, 0 or null counts as unpaid, and the date then picks the mark: the 18th is
    // overdue, the 19th is pending, and the 22nd, three days off, has none. Week 4 has status
    // true, so it is paid and loses its Pay Now button.
    expect(weeks).toEqual([
      { amount: '₹1234.50 Week 1/4', mark: 'overdue', date: '18 Dec 2026', payNow: true },
      { amount: '₹100.00 Week 2/4', mark: 'pending', date: '19 Dec 2026', payNow: true },
      { amount: '₹1500.00 Week 3/4', mark: 'none', date: '22 Dec 2026', payNow: true },
      { amount: '₹1500.00 Week 4/4', mark: 'paid', date: '23 Dec 2026', payNow: false },
    ]);
  });

  it('switches views: Monthly, then Pay in Full, and back to PARTIAL PAYMENT shows Weekly again', async () => {
    const { page, text, redraw, act } = await open();
    act(() => page.settlementTab('oneTime'));
    await redraw();
    expect(text('[data-test="monthly-card"] .amount-line')).toEqual(['₹1500.00 Per Month']);
    expect(text('[data-test="week-card"]')).toEqual([]);
    act(() => page.paymentType({ detail: { value: 'payInFull' } }));
    await redraw();
    expect(text('[data-test="full-card"] .amount-line')).toEqual(['₹4500.00']);
    expect(text('[data-test="penalty-card"] .caption')).toEqual(['Penalty Pending + ODI Pending']);
    expect(text('[data-test="monthly-card"]')).toEqual([]);
    // Leaving Pay in Full must also reset the inner tab. Monthly was the last tab chosen, so
    // without the reset the monthly card would come back in place of the four weeks.
    act(() => page.paymentType({ detail: { value: 'settlement' } }));
    await redraw();
    expect(page.settlementValue).toBe('settlementPack');
    expect(text('[data-test="week-card"]')).toHaveLength(4);
  });

  it('hides the plan on 101 with the message in red', async () => {
    const hidden = await open({ replies: { 'fetch-make-payment-details': [{ code: 101, message: 'No dues' }] } });
    expect(hidden.page.showData).toBe(false);
    expect(hidden.text('[data-test="outstanding"]')).toEqual([]);
    expect(hidden.feedback.toasts).toEqual([{ colour: 'red', text: 'No dues' }]);
  });

  // The last case is a promise that never resolves. It shows that the old plan goes when the
  // switch starts, not when the new answer arrives.
  it.each<[string, FakeReply | (() => Promise<FakeReply>)]>([
    ['an error code', { code: 500, message: 'Busy' }],
    ['no reply', { transport: true }],
    ['a reply still on its way', () => new Promise<FakeReply>(() => undefined)],
  ])("a loan switch answered by %s leaves nothing of the last loan's plan payable", async (_label, reply) => {
    const screen = await open({ replies: { 'fetch-make-payment-details': [{ code: 200, payload: [PLAN] }, reply] } });
    // Makes sure there was something payable to begin with; otherwise the empty lists below would
    // pass on a blank screen.
    expect(screen.text('.pay-now').length).toBeGreaterThan(0);
    screen.act(() => screen.page.loanNoSelected('NV002'));
    await screen.redraw();
    expect(screen.text('[data-test="outstanding"]')).toEqual([]);
    expect(screen.text('.pay-now')).toEqual([]);
    expect(screen.fixture.nativeElement.querySelectorAll('[data-mark]')).toHaveLength(0);
  });

  // Each code follows a first load that went well, so the single toast can only come from the
  // switch.
  it.each<[number, string]>([
    [500, 'Server busy'],
    [102, 'Loan account not found.'],
    [101, 'No dues'],
  ])('a loan switch answered with code %i shows its message in red', async (c, message) => {
    const screen = await open({
      replies: {
        'fetch-make-payment-details': [
          { code: 200, payload: [PLAN] },
          { code: c, message },
        ],
      },
    });
    screen.page.loanNoSelected('NV002');
    await screen.redraw();
    expect(screen.feedback.toasts).toEqual([{ colour: 'red', text: message }]);
  });

  // An amount that cannot be read must never turn into a payable zero.
  it.each([[null], [''], ['abc']])('an amount of %j shows -- and offers no Pay Now', async (amount) => {
    const plan = { ...PLAN, emi_outstanding: amount, week_1_amount: amount, odi_pending: amount };
    const screen = await open({ replies: { 'fetch-make-payment-details': [{ code: 200, payload: [plan] }] } });
    expect(screen.text('[data-test="outstanding"]')).toEqual(['--']);
    // The other penalty figure is still a valid 100.00, but one unreadable part is enough to
    // remove the whole card.
    expect(screen.text('[data-test="penalty-card"]')).toEqual([]);
    expect(screen.text('[data-test="week-card"] .amount-line')[0]).toBe('-- Week 1/4');
    const week1 = screen.fixture.nativeElement.querySelector('[data-test="week-card"][data-week="1"]') as HTMLElement;
    expect(week1.querySelector('.pay-now')).toBeNull();
    // Goes past the missing button and calls the handler directly: the dialog must stay closed for
    // such an amount too.
    screen.page.resetErrorMessage('week', plan.week_1_amount);
    expect(screen.page.paymentMethod.dialog).toBeNull();
  });

  // Three plan requests overlap here, and the amounts 1 and 2 tell the late answer from the
  // current one.
  it('drops a plan that arrives after the customer switched loans', async () => {
    const late = heldReply({ code: 200, payload: [{ ...PLAN, emi_outstanding: 1 }] });
    const screen = await open({
      replies: {
        'fetch-make-payment-details': [
          { code: 200, payload: [PLAN] },
          late.reply,
          { code: 200, payload: [{ ...PLAN, emi_outstanding: 2 }] },
        ],
      },
    });
    // Takes the held second reply, so this request for NV001 is still open when the next line
    // switches to NV002.
    screen.page.getLoanDetails('NV001');
    screen.page.loanNoSelected('NV002');
    await screen.redraw();
    expect(screen.text('[data-test="outstanding"]')).toEqual(['₹2.00']);
    // The older answer now arrives last. Were it accepted, the screen would show ₹1.00 under loan
    // NV002.
    late.release();
    await screen.redraw();
    expect(screen.text('[data-test="outstanding"]')).toEqual(['₹2.00']);
    expect(screen.lender.to('fetch-make-payment-details').map((r) => r.body['loan_number'])).toEqual([
      'NV001',
      'NV001',
      'NV002',
    ]);
  });

  describe('status refresh', () => {
    // With code 200 the plan is reloaded whatever the status, and the link is kept only while the
    // status is Pending. Code 101 drops the link without a reload, while 500 settles nothing, so
    // the link stays and the customer can ask again. Only Success gives a green toast.
    it.each([
      { code: 200, status: 'Pending', colour: 'red', linkKept: true, reloaded: true },
      { code: 200, status: 'Success', colour: 'green', linkKept: false, reloaded: true },
      { code: 200, status: 'Failure', colour: 'red', linkKept: false, reloaded: true },
      { code: 200, status: undefined, colour: 'red', linkKept: false, reloaded: true },
      { code: 101, status: undefined, colour: 'red', linkKept: false, reloaded: false },
      { code: 500, status: undefined, colour: 'red', linkKept: true, reloaded: false },
    ])('code $code with status $status: $colour toast, link kept $linkKept, plan reloaded $reloaded', async (c) => {
      const screen = await open({
        linkId: 'LNK-7',
        replies: {
          'fetch-payment-status': [
            { code: c.code, message: 'Status message', payload: c.code === 200 ? { status: c.status } : undefined },
          ],
        },
      });
      expect(screen.text('.refresh-status')).toEqual(['Refresh Status']);
      screen.page.refreshStatus();
      await screen.redraw();
      const [request] = screen.lender.to('fetch-payment-status');
      expect(ownFields(request.body).map(([k]) => k)).toEqual([
        'loan_number',
        'deal_number',
        'mobile_number',
        'token',
        'device',
        'user_id',
        'link_id',
      ]);
      expect(request.body['link_id']).toBe('LNK-7');
      expect(screen.feedback.toasts).toEqual([{ colour: c.colour, text: 'Status message' }]);
      expect(localStorage.getItem('link_id')).toBe(c.linkKept ? 'LNK-7' : null);
      expect(screen.text('.refresh-status')).toEqual(c.linkKept ? ['Refresh Status'] : []);
      // The first load counts as one request, so a reload makes two.
      expect(screen.lender.to('fetch-make-payment-details')).toHaveLength(c.reloaded ? 2 : 1);
      expect(screen.feedback.logouts).toBe(0);
    });

    it('signs the customer out on 103', async () => {
      const screen = await open({
        linkId: 'LNK-7',
        replies: { 'fetch-payment-status': [{ code: 103, message: 'Elsewhere' }] },
      });
      screen.page.refreshStatus();
      await screen.redraw();
      expect(screen.feedback.logouts).toBe(1);
    });
  });

  describe('paying', () => {
    it('opens a safe link, keeps its id for "Refresh Status" and sends the card amount with type LINK', async () => {
      const screen = await open({
        replies: {
          'generate-payment-link': [
            { code: 200, message: 'Link sent', payload: { link: 'https://pay.example/p/9', link_id: 'LNK-9' } },
          ],
        },
      });
      // Does what a tap on a card's Pay Now does: it opens the dialog with that card's amount,
      // which the chosen payment option then sends.
      screen.page.resetErrorMessage('week', '1234.50');
      screen.page.paymentMethod.choosePayment('Pay_Via_Link');
      await screen.redraw();
      const [request] = screen.lender.to('generate-payment-link');
      expect(ownFields(request.body).slice(-2)).toEqual([
        ['amount', '1234.50'],
        ['type', 'LINK'],
      ]);
      expect(request.body['loan_number']).toBe('NV001');
      expect(screen.opened).toEqual(['https://pay.example/p/9']);
      expect(localStorage.getItem('link_id')).toBe('LNK-9');
      // The address goes to session storage and the id to local storage, which is where Refresh
      // Status finds it.
      expect(sessionStorage.getItem('link')).toBe('https://pay.example/p/9');
      expect(screen.feedback.toasts).toEqual([{ colour: 'green', text: 'Link sent' }]);
      expect(screen.page.paymentMethod.dialog).toBeNull();
    });

    // The request itself succeeds with code 200, so the refusal rests on the link alone. The
    // server's "Link sent" must not appear, since nothing was opened.
    it.each(['http://pay.example/p/9', 'javascript:alert(1)', ''])(
      'refuses the link %j and keeps no link id',
      async (link) => {
        const screen = await open({
          replies: {
            'generate-payment-link': [{ code: 200, message: 'Link sent', payload: { link, link_id: 'LNK-9' } }],
          },
        });
        screen.page.resetErrorMessage('penalty', 150.5);
        screen.page.paymentMethod.choosePayment('Pay_Via_Link');
        await screen.redraw();
        // The penalty sum is a number and is sent as it stands, 150.5, without a second decimal.
        expect(screen.lender.to('generate-payment-link')[0].body['amount']).toBe('150.5');
        expect(screen.opened).toEqual([]);
        expect(localStorage.getItem('link_id')).toBeNull();
        expect(screen.feedback.toasts).toEqual([{ colour: 'red', text: 'This payment link cannot be opened.' }]);
      },
    );

    it('hands the QR payload, the amount and the name to the QR screen', async () => {
      const response = { qr_code: 'data:image/png;base64,AAAA', order_id: 'ORD-1' };
      const screen = await open({
        replies: { 'generate-qr-code': [{ code: 200, message: 'QR ready', payload: response }] },
      });
      screen.page.resetErrorMessage('payInFull', '4500.00');
      screen.page.paymentMethod.choosePayment('Pay_Via_QR_Code');
      await screen.redraw();
      // The QR request carries the same type, LINK, as the link request.
      expect(screen.lender.to('generate-qr-code')[0].body['type']).toBe('LINK');
      // The QR screen gets its data through the navigation state, so the shape of this object is a
      // contract between the two pages.
      expect(screen.navigate).toHaveBeenCalledWith(['qr-code'], {
        state: { data: { amount: '4500.00', name: 'Asha Verma', response } },
      });
      expect(screen.feedback.toasts).toEqual([{ colour: 'green', text: 'QR ready' }]);
    });

    it.each([
      [
        'generate-payment-link',
        'Pay_Via_Link',
        { code: 200, message: 'ok', payload: { link: 'https://pay.example/p', link_id: 'L' } },
      ],
      [
        'generate-qr-code',
        'Pay_Via_QR_Code',
        { code: 200, message: 'ok', payload: { qr_code: 'data:image/png;base64,AAAA', order_id: 'O' } },
      ],
    ] as const)('a second tap while %s is on its way makes nothing more', async (endpoint, choice, answer) => {
      const held = heldReply(answer);
      const screen = await open({ replies: { [endpoint]: [held.reply] } });
      // Both taps fall before any reply, and each goes through the dialog again, so it is the
      // request in progress that has to stop the second one.
      for (let tap = 0; tap < 2; tap++) {
        screen.page.resetErrorMessage('payInFull', '4500.00');
        screen.page.paymentMethod.choosePayment(choice);
      }
      held.release();
      await screen.redraw();
      expect(screen.lender.to(endpoint)).toHaveLength(1);
      // Once the answer is in, the next tap is a new request.
      screen.page.resetErrorMessage('payInFull', '4500.00');
      screen.page.paymentMethod.choosePayment(choice);
      await screen.redraw();
      expect(screen.lender.to(endpoint)).toHaveLength(2);
    });

    // A missing image, a remote address and a GIF data URL are all turned down, whereas the PNG
    // data URLs in the other tests are accepted.
    it.each([[null], ['https://evil.example/qr.png'], ['data:image/gif;base64,R0lGOD==']])(
      'a QR reply without a usable image (%j) says so in red and stays',
      async (qr) => {
        const screen = await open({
          replies: {
            'generate-qr-code': [{ code: 200, message: 'QR ready', payload: { qr_code: qr, order_id: 'O' } }],
          },
        });
        screen.page.resetErrorMessage('payInFull', '4500.00');
        screen.page.paymentMethod.choosePayment('Pay_Via_QR_Code');
        await screen.redraw();
        expect(screen.navigate).not.toHaveBeenCalled();
        expect(screen.feedback.toasts).toEqual([{ colour: 'red', text: 'The QR code cannot be shown.' }]);
      },
    );

    // Extra decimals are cut, not rounded: 1234.509 becomes 1234.50, which equals the card's
    // amount and passes, while rounding would give 1234.51 and be refused as too high. In the same
    // way 100.004 becomes 100.00 and fails the lower limit. The text 1e3 is refused although
    // JavaScript would read it as 1000.
    it.each([
      { typed: '1e3', confirmed: '1e3', sent: undefined, refusedBy: 'amountMustGrater' },
      { typed: '100.004', confirmed: '100.00', sent: undefined, refusedBy: 'amountMustGrater' },
      { typed: '1234.509', confirmed: '1234.50', sent: '1234.50', refusedBy: undefined },
      { typed: '1200.456', confirmed: '1200.45', sent: '1200.45', refusedBy: undefined },
      { typed: '1234.51', confirmed: '1234.51', sent: undefined, refusedBy: 'prefiledValueNotGrater' },
    ])('an edited amount $typed is confirmed as $confirmed and checked again before it is sent', async (c) => {
      const screen = await open({
        replies: {
          'generate-payment-link': [
            { code: 200, message: 'ok', payload: { link: 'https://pay.example/p', link_id: 'L' } },
          ],
        },
      });
      const method = screen.page.paymentMethod;
      screen.act(() => screen.page.resetErrorMessage('week', '1234.50'));
      screen.act(() => method.editAmount());
      screen.act(() => method.changeSelectedAmount(c.typed, '1234.50'));
      // An edit blocks payment until it is confirmed, so an amount still being typed cannot be
      // sent.
      expect(method.paymentDisabled()).toBe(true);
      screen.act(() => method.resubmitAmount());
      expect(String(method.changeAmount)).toBe(c.confirmed);
      screen.act(() => method.choosePayment('Pay_Via_Link'));
      await screen.redraw();
      // The optional chaining covers the refused rows, where no request exists and sent is
      // undefined.
      expect(screen.lender.to('generate-payment-link')[0]?.body['amount']).toBe(c.sent);
      expect(screen.page.paymentMethod.amountMustGrater).toBe(c.refusedBy === 'amountMustGrater');
      expect(screen.page.paymentMethod.prefiledValueNotGrater).toBe(c.refusedBy === 'prefiledValueNotGrater');
      // A refused amount leaves the dialog open with its options disabled.
      expect(screen.page.paymentMethod.dialog !== null).toBe(c.sent === undefined);
    });

    // The last column is the link id expected in storage afterwards; a QR reply has none to keep.
    it.each([
      ['generate-payment-link', 'Pay_Via_Link', { link: 'https://pay.example/p', link_id: 'LNK-4' }, 'LNK-4'],
      ['generate-qr-code', 'Pay_Via_QR_Code', { qr_code: 'data:image/png;base64,AAAA', order_id: 'O' }, null],
      // A link that could not be opened is no link to keep.
      ['generate-payment-link', 'Pay_Via_Link', { link: 'javascript:alert(1)', link_id: 'LNK-5' }, null],
    ] as const)(
      'a %s reply %j that comes after the screen was left opens nothing, moves no one, and is told and kept',
      async (endpoint, choice, payload, kept) => {
        const held = heldReply({ code: 200, message: 'Link sent', payload });
        const screen = await open({ replies: { [endpoint]: [held.reply] } });
        screen.page.resetErrorMessage('payInFull', '4500.00');
        screen.page.paymentMethod.choosePayment(choice);
        await screen.redraw();
        // Sent as a DOM event on the host element, so it reaches the page through its event
        // listener, unlike the direct hook call in open.
        (screen.fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
        held.release();
        await screen.redraw();
        expect(screen.lender.to(endpoint)).toHaveLength(1);
        expect(screen.opened).toEqual([]);
        expect(screen.navigate).not.toHaveBeenCalled();
        // The payment may still be completed through that link, so its id outlives the visit
        // although no browser was opened.
        expect(localStorage.getItem('link_id')).toBe(kept);
        expect(screen.feedback.toasts).toEqual([
          kept === null && endpoint === 'generate-payment-link'
            ? { colour: 'red', text: 'This payment link cannot be opened.' }
            : { colour: 'green', text: 'Link sent' },
        ]);
        // Back on the screen, "Refresh Status" asks about the kept link.
        expect(screen.page.getLinkID).toBe(kept);
      },
    );

    // The cards on screen belong to NV002 while the shared selection has gone back to nv001.
    // Reading the loan from the selection at this point would charge or query the wrong loan.
    it.each([
      ['generate-payment-link', { link: 'https://pay.example/p', link_id: 'LNK-5' }],
      ['generate-qr-code', { qr_code: 'data:image/png;base64,AAAA', order_id: 'O' }],
      ['fetch-payment-status', { status: 'Pending' }],
    ] as const)(
      '%s carries the loan of the cards it pays when the selection moved away under them',
      async (endpoint, payload) => {
        const screen = await open({
          linkId: 'LNK-1',
          replies: { [endpoint]: [{ code: 200, message: 'ok', payload }] },
        });
        screen.page.loanNoSelected('NV002');
        await screen.redraw();
        // A dashboard list whose request left before the pick selects its first loan again.
        screen.userData.setUserLoanList(LOANS);
        // Confirms that the selection really moved, without which the final expectation would hold
        // trivially.
        expect(screen.userData.selectedLoanId).toBe('nv001');
        if (endpoint === 'fetch-payment-status') screen.page.refreshStatus();
        else {
          screen.page.resetErrorMessage('payInFull', '4500.00');
          screen.page.paymentMethod.choosePayment(endpoint === 'generate-qr-code' ? 'Pay_Via_QR_Code' : 'Pay_Via_Link');
        }
        await screen.redraw();
        // Exactly one request, and it names the loan whose plan is shown.
        expect(screen.lender.to(endpoint).map((r) => r.body['loan_number'])).toEqual(['NV002']);
      },
    );

    // A browser failure differs from a refused link: the toast is the same, but the link was valid
    // and exists at the lender, so its id stays.
    it('keeps the link id when the browser cannot open the page, so the status can still be asked', async () => {
      const screen = await open({
        browserFails: true,
        replies: {
          'generate-payment-link': [
            { code: 200, message: 'ok', payload: { link: 'https://pay.example/p', link_id: 'LNK-3' } },
          ],
        },
      });
      // Calls the payment step directly, without the dialog, and does not wait for it; redraw lets
      // it finish.
      void screen.page.payments.openPaymentURL('1500.00', 'LINK');
      await screen.redraw();
      expect(localStorage.getItem('link_id')).toBe('LNK-3');
      expect(screen.page.getLinkID).toBe('LNK-3');
      expect(screen.feedback.toasts).toEqual([{ colour: 'red', text: 'This payment link cannot be opened.' }]);
    });
  });
});
