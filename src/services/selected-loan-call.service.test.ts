import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../environments/environment';
import { AcceptPreApprovedPage } from '../pages/accept-pre-approved/accept-pre-approved.page';
import { AcceptPreApprovedPageModule } from '../pages/accept-pre-approved/accept-pre-approved.module';
import { ChangeLoanAmountPage } from '../pages/change-loan-amount/change-loan-amount.page';
import { ChangeLoanAmountPageModule } from '../pages/change-loan-amount/change-loan-amount.module';
import { DisbursementDetailsPage } from '../pages/disbursement-details/disbursement-details.page';
import { DisbursementDetailsPageModule } from '../pages/disbursement-details/disbursement-details.module';
import { ForeclosureHistoryPage } from '../pages/foreclosure-history/foreclosure-history.page';
import { ForeclosureHistoryPageModule } from '../pages/foreclosure-history/foreclosure-history.module';
import { MakePaymentPage } from '../pages/make-payment/make-payment.page';
import { MakePaymentPageModule } from '../pages/make-payment/make-payment.module';
import { NotifcationPage } from '../pages/notifcation/notifcation.page';
import { NotifcationPageModule } from '../pages/notifcation/notifcation.module';
import { OnlineRequestHistoryPage } from '../pages/online-request-history/online-request-history.page';
import { OnlineRequestHistoryPageModule } from '../pages/online-request-history/online-request-history.module';
import { PartDisbursementPage } from '../pages/part-disbursement/part-disbursement.page';
import { PartDisbursementPageModule } from '../pages/part-disbursement/part-disbursement.module';
import { PaymentHistoryPage } from '../pages/payment-history/payment-history.page';
import { PaymentHistoryPageModule } from '../pages/payment-history/payment-history.module';
import { PreApprovedPage } from '../pages/pre-approved/pre-approved.page';
import { PreApprovedPageModule } from '../pages/pre-approved/pre-approved.module';
import { AccountSummaryPage } from '../pages/account-summary/account-summary.page';
import { AccountSummaryPageModule } from '../pages/account-summary/account-summary.module';
import { HttpTransport } from '../platform/http-transport';
import { CommonService } from './common.service';
import { UserDataService } from './user-data.service';
import {
  enc,
  FakeLender,
  type FakeReply,
  heldReply,
  paymentScreenProviders,
  settle,
} from '../test-support/payment-backend';
import { pickLoanIn } from '../test-support/ionic-fakes';
import { TWO_LOANS } from '../test-support/top-up-screen';

/**
 * Every screen with a loan picker that shows the selected loan's data, as
 * the customer moves between loans: what the first loan's reply drew goes at
 * the pick, whatever becomes of the second loan's request, and a reply for a
 * loan no longer selected draws nothing (a sign-out in it still holds).
 */

interface LoanScreen {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  endpoint: string;
  /** A good payload for a loan, which draws something. */
  payload: (loan: string) => unknown;
  /** What the loan's replies drew, and the buttons acting on it. */
  drawn: string;
}

const offer = (loan: string) => ({
  loan_number: loan,
  eligible_amount: 250000,
  tenure: 48,
  tenor: 48,
  rate_of_interest: 18,
  processing_fees: 5000,
  monthly_emi: 7350,
  account_number: '918020045679876',
});

const SCREENS: LoanScreen[] = [
  {
    name: 'notifications',
    module: NotifcationPageModule,
    page: NotifcationPage,
    endpoint: 'notification',
    payload: (loan) => ({ count: 1, notification: [{ title: `Due on ${loan}`, created_at: '', redirect_area: '' }] }),
    drawn: '[data-test="card"]',
  },
  {
    name: 'request history',
    module: OnlineRequestHistoryPageModule,
    page: OnlineRequestHistoryPage,
    endpoint: 'online-request-list',
    payload: () => [{ request_for: 'Query', query: 'Q?', created_at: '2024-11-18 10:42:05', pdf: '' }],
    drawn: '[data-test="request"]',
  },
  {
    name: 'offers list',
    module: PreApprovedPageModule,
    page: PreApprovedPage,
    endpoint: 'get-customer-details',
    payload: (loan) => [offer(loan)],
    drawn: '[data-test="offer"]',
  },
  {
    name: 'offer summary',
    module: AcceptPreApprovedPageModule,
    page: AcceptPreApprovedPage,
    endpoint: 'get-customer-details',
    payload: (loan) => [offer(loan)],
    drawn: '[data-test="amount"], [data-test="emi"], [data-test="esign"]',
  },
  {
    name: 'change of amount',
    module: ChangeLoanAmountPageModule,
    page: ChangeLoanAmountPage,
    endpoint: 'get-customer-details',
    payload: (loan) => [offer(loan)],
    drawn: '[data-test="loan"], [data-test="eligible"]',
  },
  {
    name: 'part disbursement',
    module: PartDisbursementPageModule,
    page: PartDisbursementPage,
    endpoint: 'get-part-disbursement',
    payload: (loan) => ({ raisingRequest: `https://flows.example/${loan}/r`, showHistory: 'https://flows.example/h' }),
    drawn: 'ion-content ion-button',
  },
  {
    name: 'disbursement details',
    module: DisbursementDetailsPageModule,
    page: DisbursementDetailsPage,
    endpoint: 'disbursement-details',
    payload: (loan) => ({
      loan_number: loan,
      loan_amount: 500000,
      disbursement_details: [
        { date: '01-02-2024', chequenumber: 'R-1', amount: 999 },
        { date: '05-06-2024', chequenumber: 'R-2', amount: 10 },
      ],
    }),
    drawn: '[data-test="row"], [data-test="slide"]',
  },
  {
    name: 'payment history',
    module: PaymentHistoryPageModule,
    page: PaymentHistoryPage,
    endpoint: 'week-wise-payment-history',
    payload: () => [{ from_date: '2024-03-04', to_date: '2024-03-10', amount_paid: '1500.00', number_of_payment: 0 }],
    drawn: '[data-test="week"]',
  },
  {
    name: 'foreclosure history',
    module: ForeclosureHistoryPageModule,
    page: ForeclosureHistoryPage,
    endpoint: 'fetch-payment-history',
    payload: () => ({ payment_history: [{ status: 'Failure', link_id: 'F-1', amount: '250000' }] }),
    drawn: '[data-test="attempt"]',
  },
  {
    name: 'payment',
    module: MakePaymentPageModule,
    page: MakePaymentPage,
    endpoint: 'fetch-make-payment-details',
    payload: () => [{ emi_outstanding: 4500, monthly_payment_amount: '1500.00', next_due_date: '2026-12-21' }],
    drawn: '[data-test="outstanding"], [data-test="monthly-card"], [data-test="week-card"]',
  },
];

type Answer = FakeReply | (() => Promise<FakeReply>);

/** A reply that waits for `release`, then gives what it is handed. */
function slowReply() {
  let release!: (reply: FakeReply) => void;
  const gate = new Promise<FakeReply>((r) => (release = r));
  return { reply: () => gate, release };
}

/**
 * With `dashboard`, the account summary is opened first and its `dash-board`
 * request waits for that reply, as when the customer left it while the server
 * was slow.
 */
async function open(screen: LoanScreen, answers: Record<string, Answer[]>, dashboard?: () => Promise<FakeReply>) {
  const lender = new FakeLender();
  if (dashboard) {
    lender
      .on('dash-board', dashboard)
      .on('online-request-master', { code: 200, payload: {} })
      .on('fetch-make-payment-details', { code: 200, payload: [] });
  }
  const logouts: string[] = [];
  const { providers } = paymentScreenProviders(lender, [
    {
      provide: CommonService,
      useValue: {
        logoutUser: async () => void logouts.push('logout'),
        indianRupeeFormat: CommonService.prototype.indianRupeeFormat,
        showAmountAsIndianRuppe: (v: unknown) => `₹ ${String(v)}`,
        getInternetConnection: () => true,
      },
    },
  ]);
  /** The loans the screen's own requests were sent for, in order. */
  const askedFor: string[] = [];
  // The screen's endpoint answers by loan; anything else (the header's count) goes to the stand-in lender.
  const transport = Object.assign({}, lender.transport, {
    post: async (url: string, body: Record<string, string>) => {
      const loan = body['loan_number'];
      const queue = url === environment.uatUrl + screen.endpoint ? answers[loan] : undefined;
      if (!queue) return lender.transport.post(url, body);
      askedFor.push(loan);
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      const reply = typeof next === 'function' ? await next() : next;
      if ('transport' in reply) throw { status: 0, statusText: 'Unknown Error' };
      if ('body' in reply) return reply.body;
      return { code: reply.code, message: reply.message ?? '', data: enc(reply.payload ?? null) };
    },
  }) as HttpTransport;
  providers.push({ provide: HttpTransport, useValue: transport });
  TestBed.configureTestingModule({
    imports: dashboard ? [AccountSummaryPageModule, screen.module] : [screen.module],
    providers,
  });
  TestBed.inject(UserDataService).setUserLoanList(TWO_LOANS);
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  if (dashboard) TestBed.createComponent(AccountSummaryPage).detectChanges();
  const fixture = TestBed.createComponent(screen.page);
  const page = fixture.componentInstance as { ionViewWillEnter?: () => void };
  fixture.detectChanges();
  page.ionViewWillEnter?.();
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  await redraw();
  const el: HTMLElement = fixture.nativeElement;
  const drawn = () => {
    fixture.detectChanges();
    // A figure with no value left (a bare "Rs.") and a switched-off button show nothing of a loan.
    return [...el.querySelectorAll(screen.drawn)]
      .filter((e) => (e as HTMLButtonElement).disabled !== true)
      .map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
      .filter((t) => t !== '' && t !== 'Rs.');
  };
  /** The customer's pick, through the screen's own picker. */
  const pick = (loan: string) => {
    pickLoanIn(el, loan);
    fixture.detectChanges();
  };
  /** The loan the screen's picker shows. */
  const shownInPicker = () => {
    fixture.detectChanges();
    return (el.querySelector('ion-select.loan-picker') as (HTMLElement & { value?: unknown }) | null)?.value;
  };
  return {
    drawn,
    pick,
    redraw,
    askedFor,
    logouts,
    lender,
    shownInPicker,
    selected: () => TestBed.inject(UserDataService).selectedLoanId,
  };
}

const good = (screen: LoanScreen, loan: string): FakeReply => ({
  code: 200,
  message: 'OK',
  payload: screen.payload(loan),
});

describe.each(SCREENS)('picking a loan on the $name screen', (screen) => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it.each<[string, FakeReply]>([
    ['the server refuses it', { code: 500, message: 'Busy' }],
    ['the server cannot be reached', { transport: true }],
  ])('clears the first loan\u2019s data when the new loan\u2019s request fails: %s', async (_, failure) => {
    const s = await open(screen, { NV001: [good(screen, 'NV001')], NV002: [failure] });
    expect(s.drawn().length).toBeGreaterThan(0);

    s.pick('NV002');
    await s.redraw();

    expect(s.selected()).toBe('NV002');
    expect(s.askedFor).toEqual(['NV001', 'NV002']);
    expect(s.drawn()).toEqual([]);
  });

  it('clears at once while the new loan\u2019s reply is slow, and drops it once another loan is picked', async () => {
    const late = slowReply();
    const s = await open(screen, {
      NV001: [good(screen, 'NV001'), { code: 101, message: 'No records' }],
      NV002: [late.reply],
    });
    const first = s.drawn();
    expect(first.length).toBeGreaterThan(0);

    s.pick('NV002');
    expect(s.drawn()).toEqual([]);
    await s.redraw();
    expect(s.drawn()).toEqual([]);

    // Back on the first loan, whose list is now empty, the second loan's reply arrives.
    s.pick('NV001');
    await s.redraw();
    late.release(good(screen, 'NV002'));
    await s.redraw();

    expect(s.askedFor).toEqual(['NV001', 'NV002', 'NV001']);
    expect(s.drawn()).toEqual([]);
    expect(s.logouts).toEqual([]);
  });

  it('still signs out on a 103 that comes for a loan no longer selected', async () => {
    const late = slowReply();
    const s = await open(screen, { NV001: [good(screen, 'NV001')], NV002: [late.reply] });
    s.pick('NV002');
    s.pick('NV001');
    await s.redraw();
    late.release({ code: 103, message: 'Signed in elsewhere' });
    await s.redraw();
    expect(s.logouts).toEqual(['logout']);
  });

  it('keeps the loan picked here when a dashboard reply sent before the pick comes after it', async () => {
    const late = heldReply({
      code: 200,
      payload: { customer_type: { borrower: 'Borrower' }, post: TWO_LOANS.map((l) => ({ ...l, loan_status: 'LIVE' })) },
    });
    const s = await open(screen, { NV001: [good(screen, 'NV001')], NV002: [good(screen, 'NV002')] }, late.reply);
    expect(s.lender.to('dash-board')).toHaveLength(1);
    s.pick('NV002');
    await s.redraw();
    const asked = s.askedFor.length;
    const drawn = s.drawn();
    expect(drawn.length).toBeGreaterThan(0);

    late.release();
    await s.redraw();

    expect(s.selected()).toBe('NV002');
    expect(s.shownInPicker()).toBe('NV002');
    // The list the reply brought is kept all the same.
    expect(TestBed.inject(UserDataService).loanDetailsList.map((l) => l.loan_status)).toEqual(['LIVE', 'LIVE']);
    // Nothing is asked again or redrawn for the first loan.
    expect(s.askedFor.slice(asked)).not.toContain('NV001');
    expect(s.drawn()).toEqual(drawn);
  });
});
