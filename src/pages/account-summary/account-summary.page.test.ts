/*
 * Drives the account summary screen with its real module and template, while the server, storage,
 * toasts, loader, overlays and payment browser are fakes. beforeEach scripts the replies for the
 * requests made on entry and builds the page; enter() then draws it, calls the Ionic entry hook
 * and waits until the chained requests have run. Tests change FakeApi.replies to steer the screen,
 * and read the outcome from the markup, the recorded requests, the toasts and the user data
 * service. The date is fixed, because the overdue and pending marks depend on it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonic } from '../../component/ionic/ionic-providers';
import { provideTranslateService } from '@ngx-translate/core';

import { PaymentBrowser } from '../../platform/payment-browser';
import { ApiCallService, type ApiOutcome } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { LogEventService } from '../../services/log-event.service';
import type { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { UserDataService } from '../../services/user-data.service';
import { ViewRefresh } from '../../platform/view-refresh';
import { pickLoanIn } from '../../test-support/ionic-fakes';
import { AccountSummaryPageModule } from './account-summary.module';
import { PAY_VIA_LINK, PAY_VIA_QR_CODE } from '../../services/payments/payments.service';
import { AccountSummaryPage } from './account-summary.page';

type Outcome = ApiOutcome<unknown>;
type Body = Record<string, string>;
/**
 * Gets the request's fields, so a reply can depend on the loan or role asked for. It may return a
 * promise, so that a test decides when the answer arrives.
 */
type Responder = (body: Body) => Outcome | Promise<Outcome>;

const ok = (data: unknown, message = 'Success'): Outcome => ({
  kind: 'ok',
  code: 200,
  message,
  data,
  envelope: { code: 200 },
});
/**
 * A reply that did arrive but with a code other than success. It has a message and no data, unlike
 * 'transport', where no reply came at all.
 */
const code = (c: number, message = 'Failed'): Outcome => ({ kind: 'code', code: c, message, envelope: { code: c } });

/**
 * Takes the place of ApiCallService and records the requests in order. An endpoint without an
 * entry in replies ends as a transport failure, so a request nobody scripted fails at once instead
 * of hanging.
 */
class FakeApi {
  calls: Array<{ endpoint: string; body: Body }> = [];
  replies: Record<string, Responder> = {};
  call = vi.fn(async (endpoint: string, form: RequestForm) => {
    const body = form.toObject();
    // Recorded before the reply is awaited, so a request that is still open already counts as
    // sent. The tests on request order rely on this.
    this.calls.push({ endpoint, body });
    const reply = this.replies[endpoint];
    const outcome = reply ? await reply(body) : ({ kind: 'transport' } as Outcome);
    // As the real road does: the screen draws what the outcome means at the next check.
    TestBed.inject(ViewRefresh).notify();
    return outcome;
  });
  sent(endpoint: string): Body[] {
    return this.calls.filter((c) => c.endpoint === endpoint).map((c) => c.body);
  }
  /**
   * Gives undefined when the endpoint was not asked, which makes a toMatchObject on it fail.
   */
  last(endpoint: string): Body | undefined {
    return this.sent(endpoint).at(-1);
  }
}

/**
 * Two stores in one: values holds the customer's session entries, read through get, and raw holds
 * entries such as link_id that the code under test writes and removes itself. There is no
 * UserDealNo, hence the empty deal_number in the expected requests.
 */
class FakeStorage {
  values = new Map<string, string>([
    ['UserMobileNumber', '9876543210'],
    ['Token', 'tok-1'],
    ['UserId', '10421'],
    ['UserLoanNo', 'NUVTW001'],
    ['UserLoanId', '580031'],
    ['UserName', 'Rajesh Kumar'],
  ]);
  raw = new Map<string, string>();
  get = (k: string) => this.values.get(k);
  getRaw = (k: string) => this.raw.get(k);
  setRaw = (k: string, v: string) => void this.raw.set(k, v);
  removeRaw = (k: string) => void this.raw.delete(k);
}

/**
 * The first loan is live and spelt in lower case although storage holds NUVTW001, so a test can
 * tell which spelling a request used. The second is closed, has a reminder that must stay hidden,
 * no holder groups, and empty emi_amount and product_type for the blank cases.
 */
const LOANS = [
  {
    loan_number: 'nuvtw001',
    applicant_name: 'Rajesh Kumar',
    loan_status: 'LIVE',
    show_reminder: true,
    emi_reminder_message: 'Your EMI is due on 21 Dec',
    assigned_to: [
      { type: 'Borrower', details: [{ name: 'Rajesh Kumar' }] },
      { type: 'Guarantor', details: [] },
    ],
    loan_amount: 250000,
    tenure: 24,
    emi_amount: 11750,
    outstanding_priciple: 180000,
    outstanding_amount: 0,
    product_type: 'Two Wheeler',
  },
  {
    loan_number: 'NUVHL002',
    applicant_name: 'Priya Venkatesh',
    loan_status: 'CLOSED',
    show_reminder: true,
    emi_reminder_message: 'not for closed loans',
    loan_amount: 900000,
    tenure: 120,
    emi_amount: '',
    product_type: '',
  },
];
/** The fields every request of the screen starts with, for the stored customer with no deal number. */
const CUSTOMER_FIELDS = {
  loan_number: 'NUVTW001',
  deal_number: '',
  mobile_number: '9876543210',
  token: 'tok-1',
  device: 'temp',
  user_id: '10421',
};
/**
 * The values of customer_type are the labels in the role list; requests carry the lower-case form,
 * such as borrower.
 */
const DASH = { customer_type: { borrower: 'Borrower', guarantor: 'Guarantor' }, post: LOANS };

/**
 * One record in a list, as the endpoint sends it, with overrides replacing single fields. Amounts
 * and statuses mix numbers, strings, booleans and null on purpose, and emi_outstanding 0 and
 * foreclosure '' are the two cases with nothing to pay.
 */
function details(overrides: Record<string, unknown> = {}): Record<string, unknown>[] {
  return [
    {
      current_overdue_emi: '1200',
      next_due_date: '2026-12-21',
      current_penality_pending: '100.00',
      odi_pending: '50.50',
      remain_loan_tenure: 18,
      week_1_amount: 1500,
      week_1_payment_date: '2026-12-18',
      week_1_status: false,
      week_2_amount: 750,
      week_2_payment_date: '2026-12-19',
      week_2_status: true,
      week_3_amount: '80',
      week_3_payment_date: '2026-12-22',
      week_3_status: 0,
      week_4_amount: 1234.567,
      week_4_payment_date: '2026-12-23',
      week_4_status: null,
      emi_outstanding: 0,
      monthly_payment_amount: '4500',
      foreclosure: '',
      ...overrides,
    },
  ];
}

/**
 * Hands out a promise together with its resolve function, so a test can look at the screen while a
 * reply is pending and release it later. The executor runs at once, so resolve is set before this
 * function returns.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Before each zero timeout fires, the waiting promise callbacks run, and six rounds let a chain of
 * replies, each starting the next request, run through. Frames are zero timeouts here too. A timer
 * of some length, such as 10 ms, may still be pending afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('AccountSummaryPage', () => {
  let api: FakeApi;
  let storage: FakeStorage;
  let toast: { show: ReturnType<typeof vi.fn>; showSuccess: ReturnType<typeof vi.fn> };
  let common: { logoutUser: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };
  let alert: { create: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<AccountSummaryPage>;
  let page: AccountSummaryPage;
  let userData: UserDataService;
  let router: Router;

  beforeEach(async () => {
    // Only the date is fixed; timers and promises run as usual.
    vi.useFakeTimers({ now: new Date('2026-12-19T10:00:00Z'), toFake: ['Date'] });
    // The requests made on entry succeed by default. A test replaces an entry before enter() to
    // change the first load, or after it to change what a later request gets.
    api = new FakeApi();
    api.replies['dash-board'] = () => ok(DASH);
    api.replies['fetch-make-payment-details'] = () => ok(details());
    api.replies['notification'] = () => ok({ count: 5 });
    api.replies['online-request-master'] = () => ok({});
    storage = new FakeStorage();
    // show is the red toast for failures and showSuccess the green one; tests tell the colour by
    // which of the two was called.
    toast = { show: vi.fn(), showSuccess: vi.fn() };
    common = {
      logoutUser: vi.fn(),
      // The real formatting, without the rest of the service.
      showAmountAsIndianRuppe: CommonService.prototype.showAmountAsIndianRuppe,
      indianRupeeFormat: CommonService.prototype.indianRupeeFormat,
    } as unknown as { logoutUser: ReturnType<typeof vi.fn> };
    browser = { open: vi.fn(async () => undefined) };
    alert = { create: vi.fn() };

    // The module brings the real page, picker and payment dialog. UserDataService and the payments
    // service are not replaced either, so their real behaviour is part of what these tests check.
    await TestBed.configureTestingModule({
      imports: [AccountSummaryPageModule],
      providers: [
        provideIonic({ mode: 'md' }),
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiCallService, useValue: api },
        { provide: StorageService, useValue: storage },
        { provide: ToastService, useValue: toast },
        { provide: CommonService, useValue: common },
        { provide: LoaderService, useValue: { showLoading: vi.fn(), hideLoading: vi.fn(), claim: () => undefined } },
        { provide: LogEventService, useValue: { logEvent: vi.fn() } },
        { provide: PaymentBrowser, useValue: browser },
        { provide: MenuController, useValue: { enable: vi.fn(), swipeGesture: vi.fn() } },
        {
          provide: OverlayControllers,
          useValue: { alert: async () => alert, modal: async () => ({ getTop: async () => undefined }) },
        },
      ],
    }).compileComponents();

    // Frames come at once (in a task), so a test that waits for the page's tasks also sees what follows a frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => Number(setTimeout(() => run(0), 0)));
    userData = TestBed.inject(UserDataService);
    router = TestBed.inject(Router);
    // No routes are set up, so navigation is caught and answered with success, and tests look at
    // its arguments.
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    // The fakes and spies must be in place first, because the page gets its services when it is
    // created. The template is not drawn until enter() runs change detection.
    fixture = TestBed.createComponent(AccountSummaryPage);
    page = fixture.componentInstance;
  });

  // The fixed date and the frame spy on window are global, so without this they would leak into
  // later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The first detectChanges creates the template's child components. The entry hook is called by
  // hand, as no Ionic outlet does it here, and the last detectChanges draws what the replies
  // brought.
  async function enter(): Promise<void> {
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  /** The customer picks a loan in the screen's picker. */
  const pickLoan = (loan: string) => pickLoanIn(el(), loan);
  // The payment dialog component, looked up anew at each call. Its own dialog field is null while
  // nothing is open.
  const dialog = () => page.paymentMethod;
  // Gives null when the card is not drawn, in spite of the cast, and several tests check for just
  // that.
  const weekCard = (n: number) => el().querySelector(`.week-card[data-week="${n}"]`) as HTMLElement;
  // undefined means that the tile is missing, an empty string that it is drawn without a value.
  // Expecting '' therefore also proves that the tile is there.
  const tileValue = (label: string) =>
    (el().querySelector(`[data-tile="${label}"] .tile-value`) as HTMLElement | null)?.textContent?.trim();

  describe('dashboard, roles and loans', () => {
    it('asks for the dashboard with an empty role first and takes the first role of the reply', async () => {
      storage.values.delete('UserDealNo');
      await enter();
      // Before the first reply the screen has no role to name, so customer_type goes out empty.
      expect(api.sent('dash-board')[0]).toEqual({ ...CUSTOMER_FIELDS, customer_type: '' });
      expect(page.customerType).toEqual(['Borrower', 'Guarantor']);
      expect(page.customerTypeSelected).toBe('borrower');
      expect(userData.getUserSelectedLoanId()).toBe('nuvtw001');
      expect(userData.selectedLoanAccHolder).toBe('Rajesh Kumar');
    });

    it('sends the loan number of the details request unchanged and the role', async () => {
      await enter();
      // The dashboard's own spelling, nuvtw001, is kept here, whereas the payment and status
      // requests carry NUVTW001.
      expect(api.last('fetch-make-payment-details')).toMatchObject({
        loan_number: 'nuvtw001',
        customer_type: 'borrower',
      });
    });

    it('shows the live loan reminder in green, each time the loan is applied', async () => {
      await enter();
      expect(toast.showSuccess).toHaveBeenCalledWith('Your EMI is due on 21 Dec');
      toast.showSuccess.mockClear();
      // This loan has show_reminder set and a message too, so it is its CLOSED status that keeps
      // the toast away.
      pickLoan('NUVHL002');
      expect(toast.showSuccess).not.toHaveBeenCalled();
    });

    it('hides the payment cards from a guarantor but shows the figures', async () => {
      // As the sole role of the reply, guarantor becomes the selected one without a pick. The
      // amount tile uses Indian grouping: 250000 is written 2,50,000.
      api.replies['dash-board'] = () => ok({ customer_type: { guarantor: 'Guarantor' }, post: LOANS });
      await enter();
      expect(page.customerTypeSelected).toBe('guarantor');
      expect(el().querySelector('.pay-card')).toBeNull();
      expect(tileValue('Loan Amount')).toBe('₹ 2,50,000');
    });

    it('fetches the chosen role and selects its first loan', async () => {
      await enter();
      // Answers by role, so the list changes to the second loan just when the request really
      // carries co_borrower.
      api.replies['dash-board'] = (body) =>
        ok({ customer_type: DASH.customer_type, post: body['customer_type'] === 'co_borrower' ? [LOANS[1]] : LOANS });
      const select = el().querySelector('.role-select') as HTMLSelectElement;
      // A select takes a value only if it has an option for it, and this role is not among those
      // the reply listed. The label Co Borrower has to reach the server as co_borrower.
      const option = document.createElement('option');
      option.value = 'Co Borrower';
      select.appendChild(option);
      select.value = 'Co Borrower';
      select.dispatchEvent(new Event('change'));
      await settle();
      expect(api.last('dash-board')).toMatchObject({ customer_type: 'co_borrower' });
      expect(userData.loanDetailsList.map((l) => l.loan_number)).toEqual(['NUVHL002']);
      expect(userData.getUserSelectedLoanId()).toBe('NUVHL002');
    });

    it('keeps loans and figures when a role has none, and fetches the details again with the new role', async () => {
      await enter();
      // The empty list must not wipe the two loans or the amount of 250000. The details depend on
      // the role, though, so exactly one more request for them goes out, with the old loan and the
      // new role.
      api.replies['dash-board'] = () => ok({ customer_type: DASH.customer_type, post: [] });
      const before = api.sent('fetch-make-payment-details').length;
      page.customerTypeSelected = 'co_borrower';
      await page.getDashboardData();
      await settle();
      expect(userData.loanDetailsList).toHaveLength(2);
      expect(page.loan_amount).toBe(250000);
      expect(api.sent('fetch-make-payment-details')).toHaveLength(before + 1);
      expect(api.last('fetch-make-payment-details')).toMatchObject({
        loan_number: 'nuvtw001',
        customer_type: 'co_borrower',
      });
    });

    it('shows the picked loan: its details request, holder and figures', async () => {
      await enter();
      pickLoan('NUVHL002');
      await settle();
      fixture.detectChanges();
      expect(api.last('fetch-make-payment-details')).toMatchObject({ loan_number: 'NUVHL002' });
      expect(userData.selectedLoanAccHolder).toBe('Priya Venkatesh');
      // Both fields are empty in the second loan, yet they are written differently: a text tile
      // stays blank, while an amount that is no number shows dashes.
      expect(tileValue('Product Type')).toBe('');
      expect(tileValue('Next Due Amount')).toBe('--');
    });

    // Code 103 ends the session and 500 does not. The page raises no toast of its own in either
    // case, since telling the customer is left to the reader of the reply.
    it.each([
      [103, true],
      [500, false],
    ])('a dashboard code %s signs out: %s, and shows nothing', async (c, signedOut) => {
      api.replies['dash-board'] = () => code(c, 'Server busy');
      await enter();
      expect(common.logoutUser).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      expect(toast.show).not.toHaveBeenCalled();
    });

    it("asks for what it shows so that a failure raises the reader's message; only the bell's count is silent", async () => {
      await enter();
      await new Promise((r) => setTimeout(r, 20));
      await settle();
      // The options are the third argument of call, which the fake's signature leaves out, hence
      // the cast. Missing options and a background of false both count as a request whose failure
      // is told.
      const optionsOf = (endpoint: string) =>
        (api.call.mock.calls.find((c) => c[0] === endpoint) as unknown[] | undefined)?.[2] as
          { background?: boolean } | undefined;
      for (const endpoint of ['dash-board', 'fetch-make-payment-details', 'online-request-master']) {
        expect(optionsOf(endpoint)?.background, endpoint).toBeFalsy();
      }
      expect(optionsOf('notification')).toMatchObject({ background: true });
    });

    it('sets the bell count from its own notification request', async () => {
      await enter();
      // The count goes out from a short timer, which settle alone may not outlast.
      await new Promise((r) => setTimeout(r, 20));
      await settle();
      expect(userData.notificationCount).toBe(5);
      // loan_id is the stored UserLoanId, and with no earlier visit in storage last_seen_time goes
      // out empty.
      expect(api.last('notification')).toMatchObject({ loan_id: '580031', last_seen_time: '' });
    });

    // The third case leaves the promise open for good, which shows that the old loan's dues go at
    // the switch itself and not when the new reply comes.
    it.each<[string, () => Outcome | Promise<Outcome>]>([
      ['an error code', () => code(500, 'Busy')],
      ['no reply', () => ({ kind: 'transport' })],
      ['a reply still on its way', () => new Promise<Outcome>(() => undefined)],
    ])("a loan switch answered by %s leaves none of the last loan's instalments", async (_label, reply) => {
      await enter();
      // Makes sure there was something to clear; otherwise the zero further down would prove
      // nothing.
      expect(el().querySelectorAll('.pay-now').length).toBeGreaterThan(0);
      api.replies['fetch-make-payment-details'] = reply;
      pickLoan('NUVHL002');
      await settle();
      fixture.detectChanges();
      expect(el().querySelectorAll('.pay-card, .pay-now, [data-mark]')).toHaveLength(0);
      for (const label of ['Current Overdue EMI', 'Next Due Date', 'Current Penalty Pending + ODI Pending']) {
        expect(tileValue(label), label).toBe('');
      }
      expect(tileValue('Balance Tenure(Months)')).toBe('');
    });

    it.each<[number, string, boolean]>([
      [500, 'Server busy', true],
      [102, 'Loan account not found.', true],
      [404, 'No such loan', true],
      [101, 'No dues found', true],
      [103, 'You have been Logged In Into Another Device', false],
    ])('a loan switch answered with code %i tells the customer the message (shown: %s)', async (c, message, shown) => {
      await enter();
      toast.show.mockClear();
      api.replies['fetch-make-payment-details'] = () => code(c, message);
      pickLoan('NUVHL002');
      await settle();
      // Comparing the whole list of calls also catches a second toast. Apart from 103, the
      // server's message is passed on word for word.
      expect(toast.show.mock.calls).toEqual(shown ? [[message]] : []);
    });

    it('skips holder groups that are null or whose details are no list, and still draws the tiles', async () => {
      // Three kinds of bad data at once: a null group, details that are a string, and a null entry
      // beside a good one. A throw on one of them would stop the drawing, so the tile is checked
      // as well.
      api.replies['dash-board'] = () =>
        ok({
          ...DASH,
          post: [
            {
              ...LOANS[0],
              assigned_to: [
                null,
                { type: 'Guarantor', details: 'none' },
                { type: 'Borrower', details: [null, { name: 'Rajesh Kumar' }] },
              ],
            },
          ],
        });
      await enter();
      expect([...el().querySelectorAll('.holder-group .chip')].map((c) => c.textContent?.trim())).toEqual([
        'Rajesh Kumar',
      ]);
      expect(tileValue('Loan Amount')).toBe('₹ 2,50,000');
    });

    it('lists the holders by group', async () => {
      await enter();
      const groups = [...el().querySelectorAll('.holder-group')].map((g) => ({
        title: g.querySelector('.group-title')?.textContent?.trim(),
        names: [...g.querySelectorAll('.chip')].map((c) => c.textContent?.trim()),
      }));
      // A group with an empty details list keeps its title and gets no chips. The title is the
      // group's type followed by the word Name.
      expect(groups).toEqual([
        { title: 'Borrower Name', names: ['Rajesh Kumar'] },
        { title: 'Guarantor Name', names: [] },
      ]);
    });
  });

  describe('what waits for the instalment plan', () => {
    // Lists requests in the order they were sent, whatever the order of their replies.
    const endpoints = () => api.calls.map((c) => c.endpoint);
    /** Past the screen's own count timer (10 ms), so that everything that waits has asked. */
    const pastCountTimer = async () => {
      await new Promise((r) => setTimeout(r, 20));
      await settle();
    };

    it('sends the master data right behind the plan request, and the counts once the first cards are drawn', async () => {
      storage.values.set('NotificationLastVisistedTime', '2026-12-18 09:00:00');
      // Replaces the immediate frames of beforeEach. Callbacks are kept until the test runs them,
      // so it can look at the moment between drawing the cards and the next frame. push returns
      // the new length, which serves as the frame's handle.
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
      const plan = deferred<Outcome>();
      api.replies['fetch-make-payment-details'] = () => plan.promise;
      await enter();
      await pastCountTimer();
      // The plan is still open and the count timer is past, yet no count has gone out: the count
      // waits for the plan and not merely for time.
      expect(endpoints()).toEqual(['dash-board', 'fetch-make-payment-details', 'online-request-master']);
      expect(api.last('online-request-master')).toEqual(CUSTOMER_FIELDS);

      plan.resolve(ok(details()));
      await settle();
      fixture.detectChanges();
      expect(weekCard(1)).not.toBeNull();
      // The cards are in the page but no frame has run, so the count must still be held back.
      expect(api.sent('notification')).toEqual([]);

      // The frame that shows the cards is drawn.
      frames.splice(0).forEach((run) => run(0));
      await settle();
      // The first three entries are the ones checked before. Both counts follow the frame and both
      // carry the stored time of the last visit.
      expect(endpoints().slice(3)).toEqual(['notification', 'notification']);
      const count = {
        mobile_number: '9876543210',
        device: 'temp',
        token: 'tok-1',
        loan_number: 'NUVTW001',
        loan_id: '580031',
        last_seen_time: '2026-12-18 09:00:00',
      };
      for (const body of api.sent('notification')) expect(body).toMatchObject(count);
      expect(userData.notificationCount).toBe(5);
    });

    // When the dashboard fails there is no plan request to wait for, and holding the others back
    // for it would leave them unsent. The master data still goes ahead of the count.
    it.each<[string, () => Outcome | Promise<Outcome>]>([
      ['an error code', () => code(500, 'Busy')],
      ['no reply', () => ({ kind: 'transport' })],
      ['a forced logout', () => code(103, 'Logged in elsewhere')],
    ])('sends them as soon as the dashboard ends with %s', async (_label, reply) => {
      api.replies['dash-board'] = reply;
      await enter();
      expect(endpoints()).toEqual(['dash-board', 'online-request-master', 'notification']);
    });

    it('sends no count for a screen left before the plan answered', async () => {
      const plan = deferred<Outcome>();
      api.replies['fetch-make-payment-details'] = () => plan.promise;
      await enter();
      await pastCountTimer();
      // The page goes while the plan is open, so the late reply must not start the count. The
      // second wait gives a timer the chance to fire, had one been set.
      fixture.destroy();
      plan.resolve(ok(details()));
      await settle();
      await pastCountTimer();
      expect(endpoints()).toEqual(['dash-board', 'fetch-make-payment-details', 'online-request-master']);
    });
  });

  describe('figures and instalment cards', () => {
    // The first column also serves as a switch in the test: the cards are checked in the first
    // case alone, while holders, banner and tiles must come in all three. A failed plan may not
    // hold those back for good.
    it.each([
      ['the cards come', () => ok(details())],
      ['the details fail', () => code(500)],
      ['the details get no reply', () => ({ kind: 'transport' }) as Outcome],
    ])('draws the later cards, banner, holders and tiles in the frame after %s', async (_case, reply) => {
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
      api.replies['fetch-make-payment-details'] = reply;
      await enter();
      const cardsCome = _case === 'the cards come';
      if (cardsCome) expect(el().querySelector('.outstanding-card')).not.toBeNull();
      if (cardsCome) expect(weekCard(1)).not.toBeNull();
      for (const later of [
        '.week-card[data-week="2"]',
        '.week-card[data-week="4"]',
        '.monthly-card',
        '.foreclosure-card',
      ])
        expect(el().querySelector(later), later).toBeNull();
      expect(el().querySelector('.holders-card')).toBeNull();
      expect(el().querySelector('.banner-slide')).toBeNull();
      expect(el().querySelector('.tiles')).toBeNull();
      // The next frame is drawn.
      frames.splice(0).forEach((run) => run(0));
      await settle();
      fixture.detectChanges();
      expect(el().querySelector('.holders-card')?.textContent).toContain('Rajesh Kumar');
      expect(el().querySelector('.banner-slide')).not.toBeNull();
      expect(tileValue('Loan Amount')).toBe('₹ 2,50,000');
      // Six is the four weeks plus the monthly and the foreclosure card; the outstanding card is
      // checked on its own before the frame.
      if (cardsCome) expect(el().querySelectorAll('.week-card, .monthly-card, .foreclosure-card')).toHaveLength(6);
    });

    it('draws each card with its mark, amount, date and Pay Now', async () => {
      await enter();
      const card = (n: number) => ({
        mark: weekCard(n).querySelector('[data-mark]')?.getAttribute('data-mark') ?? 'none',
        amount: weekCard(n).querySelector('.card-amount')?.textContent?.replace(/\s+/g, ' ').trim(),
        date: weekCard(n).querySelector('.card-date')?.textContent?.trim(),
        payNow: !!weekCard(n).querySelector('.pay-now'),
      });
      // Today is 19 Dec. Week 1, unpaid since 18 Dec, is overdue; week 3, unpaid and due on 22
      // Dec, is pending; week 2 is paid and so has no Pay Now. The null status of week 4 gives no
      // mark but can still be paid. Amounts get two decimals, with 1234.567 rounded to 1234.57.
      expect([1, 2, 3, 4].map(card)).toEqual([
        { mark: 'overdue', amount: '₹1500.00 Week 1/4', date: '18 Dec 2026', payNow: true },
        { mark: 'paid', amount: '₹750.00 Week 2/4', date: '19 Dec 2026', payNow: false },
        { mark: 'pending', amount: '₹80.00 Week 3/4', date: '22 Dec 2026', payNow: true },
        { mark: 'none', amount: '₹1234.57 Week 4/4', date: '23 Dec 2026', payNow: true },
      ]);
      const monthly = el().querySelector('.monthly-card') as HTMLElement;
      // The date of this card is next_due_date, 21 Dec, which lies ahead of the fixed date and so
      // counts as pending.
      expect(monthly.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('pending');
      expect(monthly.querySelector('.card-date')?.textContent?.trim()).toBe('Due Date:- 21 Dec 2026');
      const outstanding = el().querySelector('.outstanding-card') as HTMLElement;
      // Zero is a number and is shown as one, but there is nothing to pay, so the button is left
      // out.
      expect(outstanding.querySelector('.big-amount')?.textContent?.trim()).toBe('₹0.00');
      expect(outstanding.querySelector('.pay-now')).toBeNull();
      const foreclosure = el().querySelector('.foreclosure-card') as HTMLElement;
      // An empty foreclosure amount is no number: dashes, and nothing to pay.
      expect(foreclosure.querySelector('.card-amount')?.textContent?.trim()).toBe('--');
      expect(foreclosure.querySelector('.pay-now')).toBeNull();
    });

    // JavaScript reads 1e3 as 1000, but it is not written as a plain amount, so it is refused like
    // text, an empty value and null.
    it.each([[null], [''], ['abc'], ['1e3']])('an amount of %j shows -- and offers no Pay Now', async (amount) => {
      api.replies['fetch-make-payment-details'] = () =>
        ok(
          details({
            week_1_amount: amount,
            emi_outstanding: amount,
            monthly_payment_amount: amount,
            foreclosure: amount,
          }),
        );
      api.replies['dash-board'] = () => ok({ ...DASH, post: [{ ...LOANS[0], emi_amount: amount }] });
      await enter();
      expect(weekCard(1).querySelector('.card-amount')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('-- Week 1/4');
      expect(weekCard(1).querySelector('.pay-now')).toBeNull();
      for (const card of ['.outstanding-card', '.monthly-card', '.foreclosure-card']) {
        expect(el().querySelector(`${card} .pay-now`), card).toBeNull();
      }
      expect(el().querySelector('.outstanding-card .big-amount')?.textContent?.trim()).toBe('--');
      expect(el().querySelector('.foreclosure-card .card-amount')?.textContent?.trim()).toBe('--');
      expect(tileValue('Next Due Amount')).toBe('--');
      // Calling payNow directly passes by the missing button and shows that the page refuses such
      // an amount as well.
      page.payNow('week_1_amount', amount);
      expect(dialog().dialog).toBeNull();
    });

    it('fills the tiles from the loan and its details', async () => {
      await enter();
      // 100.00 and 50.50 arrive as strings and are added as numbers, giving 150.5; joined as text
      // they would read 100.0050.50.
      expect(tileValue('Current Penalty Pending + ODI Pending')).toBe('₹ 150.5');
      // The tile shows the date as received, while the monthly card writes the same date as 21 Dec
      // 2026.
      expect(tileValue('Next Due Date')).toBe('2026-12-21');
      expect(tileValue('Current Overdue EMI')).toBe('₹ 1,200');
      expect(tileValue('Balance Tenure(Months)')).toBe('18');
      expect(tileValue('Installment Overdue')).toBe('₹ 0');
      expect(tileValue('Tenure(Months)')).toBe('24');
    });

    it('writes an empty penalty as -- and an empty balance tenure as nothing', async () => {
      api.replies['fetch-make-payment-details'] = () =>
        ok(details({ current_penality_pending: '', remain_loan_tenure: '' }));
      await enter();
      // odi_pending is still 50.50 here. With one part empty no sum is given, as 50.5 alone would
      // pass for the full figure.
      expect(tileValue('Current Penalty Pending + ODI Pending')).toBe('--');
      expect(tileValue('Balance Tenure(Months)')).toBe('');
      expect(tileValue('Product Type')).toBe('Two Wheeler');
    });

    it('hides the cards on code 101 with the message in red, and keeps the tiles', async () => {
      await enter();
      api.replies['fetch-make-payment-details'] = () => code(101, 'No dues found');
      // The same loan is asked for again, so its tiles keep the earlier 150.5. A switch to another
      // loan blanks them instead.
      await page.getLoanDetails('nuvtw001');
      fixture.detectChanges();
      expect(toast.show).toHaveBeenCalledWith('No dues found');
      expect(el().querySelector('.week-card')).toBeNull();
      expect(tileValue('Current Penalty Pending + ODI Pending')).toBe('₹ 150.5');
    });

    it('draws no card for an empty details list', async () => {
      api.replies['fetch-make-payment-details'] = () => ok([]);
      await enter();
      expect(el().querySelector('.week-card ion-card-content')).toBeNull();
      expect(tileValue('Next Due Date')).toBe('');
    });

    it('drops details that arrive after the customer picked another loan', async () => {
      await enter();
      const late = deferred<Outcome>();
      api.replies['fetch-make-payment-details'] = (body) =>
        body['loan_number'] === 'nuvtw001' ? late.promise : ok(details({ remain_loan_tenure: 99 }));
      // Not awaited, because this request stays open until late is resolved.
      void page.getLoanDetails('nuvtw001');
      pickLoan('NUVHL002');
      await settle();
      // The first loan's answer comes last, when the second loan's 99 months are already in place.
      // Taking it in would show 1 month against the wrong loan.
      late.resolve(ok(details({ remain_loan_tenure: 1 })));
      await settle();
      expect(page.remain_loan_tenure).toBe(99);
    });
  });

  describe('payment dialog', () => {
    beforeEach(async () => {
      await enter();
    });

    // The bounds differ: an amount must be above 100, so 100 itself is too small, but it may equal
    // the due, so 1500 on a 1500.00 card raises no line. An empty box counts as too small.
    it.each([
      ['100', true, false],
      ['1600', false, true],
      ['1500', false, false],
      ['', true, false],
    ])('typing %s on a 1500.00 card shows the red lines %s / %s', (typed, tooSmall, tooLarge) => {
      page.payNow('week_1_amount', '1500.00');
      dialog().editAmount();
      dialog().changeSelectedAmount(typed, '1500.00');
      expect([dialog().amountMustGrater, dialog().prefiledValueNotGrater]).toEqual([tooSmall, tooLarge]);
      // Still editing: neither choice can be taken.
      expect(dialog().paymentDisabled()).toBe(true);
    });

    it('confirms an edited amount cut to two decimals and pays it', async () => {
      api.replies['generate-payment-link'] = () => ok({ link: 'https://pay.example/p/1', link_id: 'L1' });
      page.payNow('week_1_amount', '1500.00');
      dialog().editAmount();
      dialog().changeSelectedAmount('250.567', '1500.00');
      dialog().resubmitAmount();
      // Rounding would give 250.57, more than the customer typed. Confirming also ends the
      // editing, which is what makes the payment choices available again.
      expect(dialog().changeAmount).toBe('250.56');
      expect(dialog().paymentDisabled()).toBe(false);
      dialog().choosePayment(PAY_VIA_LINK);
      await settle();
      expect(api.last('generate-payment-link')).toMatchObject({ amount: '250.56', type: 'week_1_amount' });
    });

    it('refuses an edited amount that cutting takes down to 100', async () => {
      page.payNow('emi_outstanding', '1500.00');
      dialog().editAmount();
      // 100.004 is above 100 while it is typed, but cut to 100.00 it no longer is. The lower bound
      // therefore has to be checked again after the cut.
      dialog().changeSelectedAmount('100.004', '1500.00');
      expect(dialog().amountMustGrater).toBe(false);
      dialog().resubmitAmount();
      expect(dialog().changeAmount).toBe('100.00');
      expect(dialog().amountMustGrater).toBe(true);
      expect(dialog().paymentDisabled()).toBe(true);
      // Asks for the QR code directly instead of through the disabled choice; even so no request
      // may leave.
      dialog().checkPaymentMode(PAY_VIA_QR_CODE, '100.00', 'emi_outstanding');
      await settle();
      expect(api.sent('generate-qr-code')).toHaveLength(0);
    });

    it('keeps the editor open when confirming an empty box', () => {
      page.payNow('week_1_amount', '1500.00');
      dialog().editAmount();
      dialog().changeSelectedAmount('', '1500.00');
      dialog().resubmitAmount();
      expect(dialog().paymentAmountEdit).toBe(true);
    });

    it('pays a small due whole, without an edit', async () => {
      api.replies['generate-qr-code'] = () => ok({ qr_code: 'data:image/png;base64,AAAA', order_id: 'O1' });
      page.payNow('week_3_amount', '80.00');
      // A due of 80.00 lies below the least amount an edit may give, so no edit could be valid.
      // The bound of 100 concerns edited amounts and does not stop the due itself from being paid.
      expect(dialog().canEditAmount('80.00')).toBe(false);
      dialog().choosePayment(PAY_VIA_QR_CODE);
      await settle();
      expect(api.last('generate-qr-code')).toMatchObject({ amount: '80.00', type: 'week_3_amount' });
    });

    it('opens a fresh dialog on another card after an error', () => {
      page.payNow('week_1_amount', '1500.00');
      dialog().editAmount();
      dialog().changeSelectedAmount('50', '1500.00');
      // Amount, both error flags and the edit mode must all start afresh. An edit mode left over
      // from the first card would keep payment of the second one disabled.
      page.payNow('monthly_payment_amount', '4500');
      expect(dialog().changeAmount).toBe('4500');
      expect([dialog().amountMustGrater, dialog().prefiledValueNotGrater, dialog().paymentAmountEdit]).toEqual([
        false,
        false,
        false,
      ]);
    });

    it('sends the foreclosure amount as received with its own type', async () => {
      api.replies['generate-qr-code'] = () => ok({ qr_code: 'data:image/png;base64,AAAA', order_id: 'O1' });
      page.payNow('FORECLOSURE', '152300.5');
      expect(dialog().paymentDisabled()).toBe(false);
      dialog().choosePayment(PAY_VIA_QR_CODE);
      await settle();
      // The amount goes out as the string that was given, without padding to 152300.50.
      expect(api.last('generate-qr-code')).toMatchObject({ amount: '152300.5', type: 'FORECLOSURE' });
    });

    it('sends the selected loan in upper case', async () => {
      api.replies['generate-payment-link'] = () => ok({ link: 'https://pay.example/p/1', link_id: 'L1' });
      page.payNow('monthly_payment_amount', '4500');
      dialog().choosePayment(PAY_VIA_LINK);
      await settle();
      // The whole body is compared, so an extra field would fail as well as a missing one. The
      // dialog has closed by the time the request is done.
      expect(api.last('generate-payment-link')).toEqual({
        ...CUSTOMER_FIELDS,
        amount: '4500',
        type: 'monthly_payment_amount',
      });
      expect(dialog().dialog).toBeNull();
    });
  });

  describe('pay by link or QR code', () => {
    beforeEach(async () => {
      await enter();
    });

    it('keeps the link id, opens the page over the app and offers Refresh Status', async () => {
      api.replies['generate-payment-link'] = () => ok({ link: 'https://pay.example/p/9', link_id: 'L9' }, 'Link sent');
      // Calls the payments service without the dialog, so these tests look at how a reply is
      // handled and nothing else.
      await page.payments.openPaymentURL('1500.00', 'week_1_amount');
      fixture.detectChanges();
      // The kept id is what Refresh Status sends later to ask about this payment, and having one
      // makes its button appear.
      expect(storage.raw.get('link_id')).toBe('L9');
      expect(browser.open).toHaveBeenCalledWith('https://pay.example/p/9');
      expect(toast.showSuccess).toHaveBeenCalledWith('Link sent');
      expect(el().querySelector('.refresh-status')).not.toBeNull();
    });

    it.each([['http://pay.example/p/9'], ['javascript:alert(1)'], ['']])(
      'refuses to open %s and keeps no link id',
      async (link) => {
        api.replies['generate-payment-link'] = () => ok({ link, link_id: 'L9' });
        await page.payments.openPaymentURL('1500.00', 'week_1_amount');
        expect(browser.open).not.toHaveBeenCalled();
        // An id kept for a page that was not opened would offer Refresh Status for a payment the
        // customer had no way to make.
        expect(storage.raw.has('link_id')).toBe(false);
        expect(toast.show).toHaveBeenCalled();
      },
    );

    it('opens a page on the API origin over plain http', async () => {
      api.replies['generate-payment-link'] = () => ok({ link: '/pay/L3', link_id: 'L3' });
      await page.payments.openPaymentURL('1500.00', 'week_1_amount');
      // The relative link is resolved against the app's own address. Plain http passes for that
      // origin, while the http link to another host in the cases before is refused.
      expect(browser.open).toHaveBeenCalledWith(new URL('/pay/L3', location.href).href);
    });

    // Here 103 signs out without a toast, 101 shows the message in red, and 500 leads to neither.
    // In none of the cases is a link id stored.
    it.each([
      [103, 'logout'],
      [101, 'red'],
      [500, 'nothing'],
    ])('a link reply of code %s: %s', async (c, effect) => {
      api.replies['generate-payment-link'] = () => code(c, 'Try later');
      await page.payments.openPaymentURL('1500.00', 'week_1_amount');
      expect(common.logoutUser).toHaveBeenCalledTimes(effect === 'logout' ? 1 : 0);
      expect(toast.show).toHaveBeenCalledTimes(effect === 'red' ? 1 : 0);
      expect(storage.raw.has('link_id')).toBe(false);
    });

    it('hands the QR payload, amount and name to the QR screen', async () => {
      const payload = { qr_code: 'data:image/png;base64,AAAA', order_id: 'O1' };
      api.replies['generate-qr-code'] = () => ok(payload, 'QR ready');
      await page.payments.openQRCodePaymentURL('1500.00', 'week_1_amount');
      // The reply's payload is handed over whole in the navigation state, next to the amount that
      // was asked for and the customer's name.
      expect(router.navigate).toHaveBeenCalledWith(['qr-code'], {
        state: { data: { amount: '1500.00', name: 'Rajesh Kumar', response: payload } },
      });
      expect(toast.showSuccess).toHaveBeenCalledWith('QR ready');
    });

    it.each([[null], ['https://evil.example/qr.png'], ['data:image/svg+xml;base64,PHN2Zz4=']])(
      'stays, in red, when a QR reply has no usable image: %j',
      async (qr) => {
        api.replies['generate-qr-code'] = () => ok({ qr_code: qr, order_id: 'O1' }, 'Try again');
        await page.payments.openQRCodePaymentURL('1500.00', 'week_1_amount');
        expect(router.navigate).not.toHaveBeenCalled();
        // Code 200 is not enough: a missing image, one at a web address and an SVG are all turned
        // down. The customer sees a fixed text, not the server's message, which came with a
        // success code.
        expect(toast.show).toHaveBeenCalledWith('The QR code cannot be shown.');
        expect(toast.showSuccess).not.toHaveBeenCalledWith('Try again');
      },
    );
  });

  describe('Refresh Status', () => {
    beforeEach(async () => {
      // Must be stored before the entry, because the page takes over the kept link id when it is
      // entered.
      storage.raw.set('link_id', 'L9');
      await enter();
    });

    // The id is kept while the payment may still go through: on Pending, and on 500, which tells
    // nothing about it. The other rows settle the link, so the id goes. The rows with code 200
    // fetch the details again, since the dues may have changed; 101 and 500 do not.
    it.each([
      // case, reply, toast colour, link kept, details fetched again
      ['200 Pending', ok({ status: 'Pending' }, 'Amount Not Paid yet!'), 'red', true, true],
      ['200 Success', ok({ status: 'Success' }, 'Payment received'), 'green', false, true],
      ['200 QR order paid', ok({ status: 'Paid', payment_status: 'SUCCESS' }, 'QR paid'), 'green', false, true],
      ['200 Failed', ok({ status: 'Failed' }, 'Payment failed'), 'red', false, true],
      ['200 without status', ok({}, 'Link closed'), 'red', false, true],
      ['101', code(101, 'Link expired'), 'red', false, false],
      ['500', code(500, 'Server busy'), 'red', true, false],
    ])('%s: %s toast, link kept %s, details again %s', async (_case, reply, colour, kept, refetched) => {
      api.replies['fetch-payment-status'] = () => reply;
      // The entry has already fetched the details, so the test counts the difference.
      const before = api.sent('fetch-make-payment-details').length;
      page.refreshStatus();
      await settle();
      expect(api.last('fetch-payment-status')).toMatchObject({ loan_number: 'NUVTW001', link_id: 'L9' });
      const message = (reply as { message: string }).message;
      if (colour === 'green') expect(toast.showSuccess).toHaveBeenLastCalledWith(message);
      else expect(toast.show).toHaveBeenLastCalledWith(message);
      // Counting the red toasts also shows that a green result does not raise one besides.
      expect(toast.show).toHaveBeenCalledTimes(colour === 'red' ? 1 : 0);
      expect(storage.raw.has('link_id')).toBe(kept);
      expect(page.getLinkID).toBe(kept ? 'L9' : null);
      expect(api.sent('fetch-make-payment-details').length - before).toBe(refetched ? 1 : 0);
    });

    it('a link settled elsewhere leaves no Refresh Status on the next entry, and posts no empty link id', async () => {
      fixture.detectChanges();
      expect(el().querySelector('.refresh-status')).not.toBeNull();
      // The id goes from storage while the page may still hold its copy. The refresh has to go by
      // storage and send nothing.
      storage.raw.delete('link_id');
      page.refreshStatus();
      await settle();
      expect(api.sent('fetch-payment-status')).toHaveLength(0);
      // Puts the stale id back into the page, so that the entry itself has to clear it.
      page.getLinkID = 'L9';
      await enter();
      expect(el().querySelector('.refresh-status')).toBeNull();
    });

    it('signs out on code 103 after the message', async () => {
      api.replies['fetch-payment-status'] = () => code(103, 'You have been Logged In Into Another Device');
      page.refreshStatus();
      await settle();
      // A payment link answered with 103 raises no toast from the service; the status reply shows
      // its message once besides the sign-out.
      expect(toast.show).toHaveBeenCalledOnce();
      expect(common.logoutUser).toHaveBeenCalledOnce();
    });
  });

  describe('e-rickshaw lead', () => {
    it.each([
      ['No', 0],
      ['Yes', 1],
    ])('"%s" sends %s lead requests', async (choice, sent) => {
      // The fake alert presses the named button as soon as it is presented. A button without a
      // handler does nothing, so both ways of writing the No button pass.
      alert.create.mockImplementation(async (opts: { buttons: Array<{ text: string; handler?: () => void }> }) => ({
        present: async () => opts.buttons.find((b) => b.text === choice)?.handler?.(),
      }));
      api.replies['add-lead'] = () => ok({}, 'We will call you');
      await page.preApprovedLoan();
      await settle();
      expect(api.sent('add-lead')).toHaveLength(sent);
      if (sent) {
        // The field loan_number carries the stored UserLoanId here, 580031, and not the loan's
        // number NUVTW001.
        expect(api.last('add-lead')).toMatchObject({ loan_number: '580031', product_id: '1' });
        expect(toast.showSuccess).toHaveBeenCalledWith('We will call you', expect.anything());
      }
    });
  });
});
