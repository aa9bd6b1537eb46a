/*
 * Holds OneTap to one request per key, first on its own with bare promises and recorded toasts,
 * then the same behaviour through real screens. The table of controls gives each screen's module,
 * the steps before the tap and the tap itself; open() builds the screen on a fake lender, takes
 * those steps and only then sets the replies under test. Replies held back keep a request out
 * while a test taps again, leaves the screen or moves the clock past 10 s and 30 s.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { ChangeLoanAmountPage } from '../pages/change-loan-amount/change-loan-amount.page';
import { ChangeLoanAmountPageModule } from '../pages/change-loan-amount/change-loan-amount.module';
import { ContactUsPage } from '../pages/contact-us/contact-us.page';
import { ContactUsPageModule } from '../pages/contact-us/contact-us.module';
import { LoanTopUpPage } from '../pages/loan-top-up/loan-top-up.page';
import { LoanTopUpPageModule } from '../pages/loan-top-up/loan-top-up.module';
import { TermsConditionsPage } from '../pages/terms-conditions/terms-conditions.page';
import { TermsConditionsPageModule } from '../pages/terms-conditions/terms-conditions.module';
import { OTP_SENT, UpdateEmailAddressPage } from '../pages/update-email-address/update-email-address.page';
import { UpdateEmailAddressPageModule } from '../pages/update-email-address/update-email-address.module';
import { UpdateMobileNoPage } from '../pages/update-mobile-no/update-mobile-no.page';
import { UpdateMobileNoPageModule } from '../pages/update-mobile-no/update-mobile-no.module';
import { FakeLender, type FakeReply, heldReply, ownFields, settle } from '../test-support/payment-backend';
import { openTopUpScreen } from '../test-support/top-up-screen';
import { NOT_ANSWERED } from './api-call.service';
import { OneTap, STILL_SENDING } from './one-tap';
import { ToastService } from './toast.service';

describe('OneTap', () => {
  // The clock test below leaves its fake timers on, so they are taken off here, even when an
  // expectation fails; a later test waiting on a real timeout would hang otherwise.
  afterEach(() => vi.useRealTimers());

  // Gives a OneTap together with the list of toasts it showed. The fake translator puts `hi:`
  // before each text, so a toast that skipped translation can be told from one that went through
  // it.
  function tapWithToasts() {
    const said: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastService,
          useValue: { show: async (...args: unknown[]) => void said.push(args) },
        },
        { provide: TranslateService, useValue: { instant: (text: string) => `hi:${text}` } },
      ],
    });
    // OneTap calls inject in a field, which works only in an injection context; made with a plain
    // `new` it would have no injector, and sayWait would return without a toast.
    return { tap: TestBed.runInInjectionContext(() => new OneTap()), said };
  }

  it('runs one request per key at a time and frees the key however the request ends', async () => {
    const { tap } = tapWithToasts();
    let finish!: () => void;
    // run gets as far as calling its callback before it first yields, so the key is taken and
    // `finish` is set by the time this statement is over.
    const first = tap.run('a', () => new Promise<string>((r) => (finish = () => r('sent'))));
    expect([tap.isOut('a'), tap.isOut('b')]).toEqual([true, false]);
    expect(await tap.run('a', async () => 'again')).toBeUndefined();
    expect(await tap.run('b', async () => 'other')).toBe('other');
    finish();
    expect(await first).toBe('sent');
    // A rejection passes through run to the caller, and run's finally block still frees the key.
    await expect(tap.run('a', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(tap.isOut('a')).toBe(false);
  });

  it("past the overlay, a tap is told to wait in the customer's language; at 30 s the control is back", async () => {
    vi.useFakeTimers();
    const { tap, said } = tapWithToasts();
    let finish!: (v: string) => void;
    const first = tap.run('pay', () => new Promise<string>((r) => (finish = r)));
    // One millisecond short of the overlay's 10 s: run and refuses both turn the tap away without
    // a word, as the overlay still covers the control.
    await vi.advanceTimersByTimeAsync(9_999);
    expect([await tap.run('pay', async () => 'x'), tap.refuses('pay')]).toEqual([undefined, true]);
    expect(said).toEqual([]);
    // At 10 000 ms the entry turns uncovered: isOut gives false, so the control shows again, yet
    // the key stays taken.
    await vi.advanceTimersByTimeAsync(1);
    expect(tap.isOut('pay')).toBe(false);
    expect([await tap.run('pay', async () => 'x'), tap.refuses('pay')]).toEqual([undefined, true]);
    // Told about the tap on the screen in view, never as a late reply's toast.
    expect(said).toEqual([[`hi:${STILL_SENDING}`], [`hi:${STILL_SENDING}`]]);
    // With the 10 s already gone this makes 30 s, when the key is given back although the first
    // request is still out.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(tap.refuses('pay')).toBe(false);
    // The customer's next tap is a new request; the first one's late end leaves it alone.
    let second!: (v: string) => void;
    const again = tap.run('pay', () => new Promise<string>((r) => (second = r)));
    // The first run frees the key only if the map still holds its own entry. The second tap has
    // put in another, so isOut stays true; deleting by key alone would let a third tap send beside
    // the second.
    finish('late reply');
    expect(await first).toBe('late reply');
    expect(tap.isOut('pay')).toBe(true);
    second('next reply');
    expect(await again).toBe('next reply');
    expect(said).toHaveLength(2);
  });
});

const OK: FakeReply = { code: 200, message: 'Done', payload: {} };
/**
 * Ends the first request of the double-tap test with a refusal, since a success leads some of the
 * controls to another screen.
 */
const REFUSED: FakeReply = { code: 101, message: 'Try later' };
const OFFER = { loan_number: 'NV001', eligible_amount: '100000', account_number: '1234' };

/**
 * One row of the table. The handlers take `never` so that functions written for different page
 * classes fit one type; with `unknown` there, a function that wants a TermsConditionsPage would
 * not compile.
 */
interface Control {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  endpoint: string;
  /** What the customer does before the tap, on the screen's own handlers. */
  before: (page: never) => Promise<unknown> | unknown;
  tap: (page: never) => Promise<unknown>;
  /** Fields the request must carry for the selected loan. */
  fields: Array<[string, string]>;
  /** Where a success leads, if anywhere. */
  leadsTo?: string;
  /** The green toast of a success: the reply's 'Done' unless given; null where the screen shows its own. */
  told?: string | null;
}

const terms = (p: TermsConditionsPage) => p;
/**
 * Every row goes through the three tests below, and a row with leadsTo through a fourth. `before`
 * has to bring the screen to where the tap really sends, or the request counts fail.
 */
const CONTROLS: Control[] = [
  {
    name: 'SEND OTP on the terms',
    module: TermsConditionsPageModule,
    page: TermsConditionsPage,
    endpoint: 'send-loan-top-up-otp',
    before: (p: TermsConditionsPage) => terms(p).iAgreeBtTapped(true),
    tap: (p: TermsConditionsPage) => p.sendOtp(),
    fields: [['loan_number', 'NV001']],
  },
  {
    name: 'VERIFY on the terms',
    module: TermsConditionsPageModule,
    page: TermsConditionsPage,
    endpoint: 'send-loan-top-up-verify-otp',
    // Uses the screen's own send handler, answered by the default reply from open(), so that only
    // the verify request is left for the tap.
    before: async (p: TermsConditionsPage) => {
      p.iAgreeBtTapped(true);
      await p.sendOtp();
      p.otpTyped('123456');
    },
    tap: (p: TermsConditionsPage) => p.verifyOtp(),
    fields: [
      ['loan_number', 'NV001'],
      ['otp', '123456'],
    ],
  },
  {
    name: 'PROCEED on the terms',
    module: TermsConditionsPageModule,
    page: TermsConditionsPage,
    endpoint: 'submit-top-up-details',
    // The steps build on each other in this order: agree, send, type, verify. Only the submission
    // remains for the tap.
    before: async (p: TermsConditionsPage) => {
      p.iAgreeBtTapped(true);
      await p.sendOtp();
      p.otpTyped('123456');
      await p.verifyOtp();
    },
    tap: (p: TermsConditionsPage) => p.submitPreApprovedLone(),
    fields: [
      ['loan_number', 'NV001'],
      ['type', 'ACCEPT'],
    ],
    leadsTo: 'account-summary',
  },
  {
    name: 'PROCEED on the change of amount',
    module: ChangeLoanAmountPageModule,
    page: ChangeLoanAmountPage,
    endpoint: 'submit-top-up-details',
    // Typed with commas in the Indian grouping, while the request must carry bare digits: 2,00,000
    // goes out as 200000.
    before: (p: ChangeLoanAmountPage) => p.addNumberWithComma('2,00,000'),
    tap: (p: ChangeLoanAmountPage) => p.sumbitProceedButton(),
    fields: [
      ['loan_number', 'NV001'],
      ['required_amount', '200000'],
      ['type', 'CHANGE'],
    ],
    leadsTo: 'account-summary',
  },
  {
    name: 'SUBMIT on the top-up request',
    module: LoanTopUpPageModule,
    page: LoanTopUpPage,
    endpoint: 'submit-top-up-details',
    before: (p: LoanTopUpPage) => {
      p.addNumberWithComma('3,00,000');
      p.reasonTopUp = 'Education';
    },
    tap: (p: LoanTopUpPage) => p.submitTopUpLoan(),
    fields: [
      ['loan_number', 'NV001'],
      ['new_request_amount', '300000'],
      ['reason', 'Education'],
      ['type', 'RAISED'],
    ],
    leadsTo: 'account-summary',
  },
  {
    name: 'SEND OTP on the e-mail update',
    module: UpdateEmailAddressPageModule,
    page: UpdateEmailAddressPage,
    endpoint: 'send-otp',
    before: (p: UpdateEmailAddressPage) => (p.updateEmailAddress = 'asha.rao@nuvrel.in'),
    tap: (p: UpdateEmailAddressPage) => p.sendOtp(),
    fields: [['email', 'asha.rao@nuvrel.in']],
    told: OTP_SENT,
  },
  {
    name: 'VERIFY on the mobile-number change',
    module: UpdateMobileNoPageModule,
    page: UpdateMobileNoPage,
    endpoint: 'verify-new-mobile-number',
    before: (p: UpdateMobileNoPage) => {
      p.mobileNo = '9000000001';
      p.enteredOTP = '1234';
    },
    tap: (p: UpdateMobileNoPage) => p.verifyNewMobileNumber(),
    fields: [
      ['mobile_number', '9000000001'],
      ['otp', '1234'],
    ],
    leadsTo: 'home',
  },
  {
    name: 'SUBMIT of the call-back request',
    module: ContactUsPageModule,
    page: ContactUsPage,
    endpoint: 'let-us-contact',
    // Angular's setValue wants a value for each control of the form, so the e-mail is named even
    // though it stays blank.
    before: (p: ContactUsPage) =>
      p.callBackForm.setValue({ userName: 'Asha Rao', userEmail: '', userMobileNo: '9000000001', query: 'Call me' }),
    tap: (p: ContactUsPage) => p.submitContactUsData(),
    fields: [['mobile', '9000000001']],
    told: null,
  },
];

/**
 * Opens the control's screen ready for the tap. The first replies serve the opening and the steps
 * of `before`; the caller's replies are set after those, so a held reply cannot be spent on
 * preparation.
 */
async function open(control: Control, ...replies: Array<FakeReply | (() => Promise<FakeReply>)>) {
  const lender = new FakeLender()
    .on('get-customer-details', { code: 200, payload: OFFER })
    .on('send-loan-top-up-otp', OK)
    .on('send-loan-top-up-verify-otp', OK)
    .on('submit-top-up-details', OK);
  const screen = await openTopUpScreen(control.module, control.page, lender);
  const page = screen.page as never;
  await control.before(page);
  await settle();
  lender.on(control.endpoint, ...replies);
  const sent = () => lender.to(control.endpoint).length;
  // Taken after the preparation, so requests() counts only what the test's own taps send.
  const before = sent();
  return { ...screen, page, lender, requests: () => sent() - before };
}

describe.each(CONTROLS)('$name', (control) => {
  it('counts a double tap once, and sends again once the refusal is in', async () => {
    const late = heldReply(REFUSED);
    const { page, lender, requests } = await open(control, late.reply, OK);
    // Both taps start before either is awaited, so the second comes while the first request is out
    // and possibly before any redraw.
    const taps = [control.tap(page), control.tap(page)];
    await settle();
    expect(requests()).toBe(1);
    const fields = Object.fromEntries(ownFields(lender.to(control.endpoint).at(-1)!.body));
    // Compares only the fields the row names, so a request may carry others besides.
    expect(control.fields.map(([name]) => [name, fields[name]])).toEqual(control.fields);
    late.release();
    await Promise.all(taps);
    await control.tap(page);
    expect(requests()).toBe(2);
  });

  it('answered after the screen was left, tells its toast and moves no one', async () => {
    const late = heldReply(OK);
    const { page, navigate, feedback, fixture, requests } = await open(control, late.reply);
    const tapped = control.tap(page);
    await settle();
    // The leave event is sent to the screen's element by hand, while the reply is still held.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    navigate.mockClear();
    late.release();
    await tapped;
    await settle();
    expect(requests()).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    if (control.told !== null) {
      expect(feedback.toasts.at(-1)).toEqual({ colour: 'green', text: control.told ?? 'Done' });
    }
  });

  it('once the overlay has gone, a tap is told to wait and sends nothing; at 30 s the control is back, and the late reply is told but moves no one', async () => {
    const late = heldReply(OK);
    const { page, navigate, feedback, requests } = await open(control, late.reply, OK);
    const since = (n: number) => feedback.toasts.slice(n);
    const before = feedback.toasts.length;
    // Put on before the tap, so that its 10 s and 30 s timeouts run on the fake clock.
    // setImmediate is left real because the loop further down waits on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    try {
      const tapped = control.tap(page);
      // At 5 s the overlay still covers the control, so the tap is dropped silently; the one at 10
      // s gets the red toast.
      await vi.advanceTimersByTimeAsync(5_000);
      await control.tap(page);
      expect(since(before)).toEqual([]);
      await vi.advanceTimersByTimeAsync(5_000);
      await control.tap(page);
      expect(since(before)).toEqual([{ colour: 'red', text: STILL_SENDING }]);
      expect(requests()).toBe(1);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(since(before)).toEqual([
        { colour: 'red', text: STILL_SENDING },
        { colour: 'red', text: NOT_ANSWERED },
      ]);
      // The control is the customer's again: the next tap is a request of its own.
      await control.tap(page);
      expect(requests()).toBe(2);
      // The second request succeeded and may have navigated; that call is wiped, and the toasts
      // are counted afresh, so that what follows belongs to the late reply alone.
      navigate.mockClear();
      const beforeLate = feedback.toasts.length;
      late.release();
      // Not awaited: the call-back screen's own toast waits on the kit's animation.
      void tapped;
      // Ten turns of 500 ms give the late reply 5 s of fake time, each with a real turn of the
      // event loop for work that the fake clock does not drive.
      for (let i = 0; i < 10; i++) {
        await vi.advanceTimersByTimeAsync(500);
        await new Promise((r) => setImmediate(r));
      }
      expect(navigate).not.toHaveBeenCalled();
      if (control.told !== null) {
        expect(since(beforeLate)).toEqual([{ colour: 'green', text: control.told ?? 'Done' }]);
      }
    } finally {
      // The afterEach above belongs to the OneTap suite only, so this test must put the real
      // timers back itself, also when an expectation throws.
      vi.useRealTimers();
    }
  });

  if (control.leadsTo) {
    it(`answered while shown, leads to ${control.leadsTo}`, async () => {
      const { page, navigate } = await open(control, OK);
      await control.tap(page);
      expect(navigate).toHaveBeenCalledWith([control.leadsTo]);
    });
  }
});
