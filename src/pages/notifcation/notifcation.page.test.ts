/*
 * Checks the age texts and timestamp parsing on their own, then the notification page against a
 * fake lender. The page tests go through open(), which wires the fakes, seeds storage and the loan
 * list, enters the page once and returns handles to it. Replies are queued per test in the order
 * the requests are expected. What matters most is when the stored last-seen time moves and which
 * reply may fill the cards.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { LogEventService } from '../../services/log-event.service';
import { StorageService } from '../../services/storage.service';
import { UserDataService } from '../../services/user-data.service';
import { HttpTransport } from '../../platform/http-transport';
import {
  enc,
  FakeLender,
  type FakeReply,
  heldReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { ageText, parseCreatedAt } from './notification-age';
import { NotifcationPage } from './notifcation.page';
import { NotifcationPageModule } from './notifcation.module';

/**
 * Ages are differences in milliseconds, so the units below are built up from one second.
 */
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('ages', () => {
  // Each unit is tested at its first millisecond and one before it, because ages round down: one
  // millisecond short of two days still reads "1 days ago".
  it.each([
    [0, 'just a moment ago'],
    [MIN - 1, 'just a moment ago'],
    [MIN, '1 mins ago'],
    [HOUR - 1, '59 mins ago'],
    [HOUR, '1 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, '1 days ago'],
    [2 * DAY - 1, '1 days ago'],
    [2 * DAY, '2 days ago'],
    [40 * DAY + 5 * HOUR, '40 days ago'],
    // Later than the phone's clock, and what is no difference at all.
    [-5 * MIN, 'just a moment ago'],
    [Number.NaN, ''],
  ])('%d ms reads %j', (ms, text) => {
    expect(ageText(ms)).toBe(text);
  });

  // Takes months counted from 1, as the texts write them, while Date counts from 0. The result is
  // an instant in the local zone.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  // A written offset is taken off to reach UTC: 15:50:30+05:30 is 10:20:30Z. Impossible dates,
  // hour 24, day-first order and non-text values must give undefined and not a shifted instant.
  it.each([
    ['2024-05-01 10:20:30', at(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30', at(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01 10:20', at(2024, 5, 1, 10, 20)],
    ['2024-05-01T10:20:30.250', at(2024, 5, 1, 10, 20, 30, 250)],
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T15:50:30+05:30', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01 15:50:30+0530', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T05:20:30-05:00', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-02-30 10:00:00', undefined],
    ['2024-13-01 10:00:00', undefined],
    ['2024-05-01 24:00:00', undefined],
    ['01-05-2024 10:00:00', undefined],
    ['yesterday', undefined],
    ['', undefined],
    [null, undefined],
    [1714558830000, undefined],
  ])('created_at %j is read as %j', (text, instant) => {
    expect(parseCreatedAt(text)).toBe(instant);
  });

  // Holds only where the tests run at UTC+5:30. There local 10:20:30 is 04:50:30Z, 330 minutes
  // before the same clock reading in UTC.
  it("reads a time without an offset in the phone's zone, which here is not UTC", () => {
    expect(new Date(Date.UTC(2024, 4, 1)).getTimezoneOffset()).toBe(-330);
    expect(Date.UTC(2024, 4, 1, 10, 20, 30) - parseCreatedAt('2024-05-01 10:20:30')!).toBe(330 * 60 * 1000);
  });
});

/**
 * A function in place of a reply lets a test decide when the answer arrives.
 */
type Replies = Array<FakeReply | (() => Promise<FakeReply>)>;

/**
 * The second entry has an unreadable date and an empty route, so it covers a card with no age that
 * leads nowhere.
 */
const LIST = {
  count: 2,
  notification: [
    { title: 'EMI due', description: 'Pay by the 5th', created_at: '', redirect_area: 'make-payment' },
    { title: 'Unread', description: 'Odd date', created_at: 'not a date', redirect_area: '' },
  ],
};

/** A reply with the server's time beside the enciphered payload. */
function timed(code: number, serverTime: string | undefined, payload: unknown = LIST): FakeReply {
  // The field is left out altogether when there is no time, so the page meets a reply that lacks
  // it.
  const time = serverTime === undefined ? {} : { server_time: serverTime };
  // The message of a non-200 code is the text the failure test expects in its toast.
  return { body: { code, message: code === 200 ? 'Success' : 'Busy', data: enc(payload), ...time } };
}

/**
 * Storage and the loan list must be filled before the page is created and entered, since the first
 * request is built from them.
 */
async function open(list: Replies, stored: Record<string, string> = {}) {
  const lender = new FakeLender().on('notification', ...list);
  const { providers, feedback } = paymentScreenProviders(lender);
  const events: string[] = [];
  // The page header asks the same endpoint for its count (with the stored loan, here none): answer it apart.
  const transport = Object.assign({}, lender.transport, {
    // A missing stored loan travels as the text "undefined", which marks the header's request.
    // Sent on to the lender, it would use up a queued reply and appear among the screen's own
    // requests.
    post: (url: string, body: Record<string, string>) =>
      body['loan_number'] === 'undefined'
        ? Promise.resolve({ code: 200, message: '', data: enc({ count: 0 }) })
        : lender.transport.post(url, body),
  }) as HttpTransport;
  // Added after the shared providers because Angular lets the last provider of a token win.
  providers.push(
    { provide: HttpTransport, useValue: transport },
    { provide: LogEventService, useValue: { logEvent: (e: string) => void events.push(e) } },
  );
  TestBed.configureTestingModule({ imports: [NotifcationPageModule], providers });
  const storage = TestBed.inject(StorageService);
  // The test's own values are spread last, so they override these defaults.
  for (const [k, v] of Object.entries({ Token: 'tok-1', UserId: '41', UserLoanId: '77', ...stored })) storage.set(k, v);
  TestBed.inject(UserDataService).setUserLoanList([
    { applicant_name: 'Asha Verma', loan_number: 'NV001', loan_status: 'Active' },
    { applicant_name: 'Asha Verma', loan_number: 'NV002', loan_status: 'Active' },
  ]);
  const router = TestBed.inject(Router);
  // Navigation is recorded but not carried out; the route config below still makes "make-payment"
  // a route the router knows.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  router.resetConfig([{ path: 'make-payment', children: [] }]);
  const fixture = TestBed.createComponent(NotifcationPage);
  const page = fixture.componentInstance;
  // Pending replies are let through before drawing, otherwise the DOM would show the state from
  // before they arrived.
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Called by hand because no Ionic outlet is here to fire the hook. This sends the first list
  // request, so each test starts with one reply already used.
  page.ionViewWillEnter();
  await redraw();
  const el: HTMLElement = fixture.nativeElement;
  // A function, so that requests sent later in a test are counted too.
  const screenRequests = () => lender.to('notification');
  return { lender, feedback, page, redraw, storage, events, navigate, el, screenRequests };
}

describe('NotifcationPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks with the stored ids and time, shows each card, and a card opens its route after the event', async () => {
    // Three hours and a minute old, so the age still rounds down to 3 hours while the test runs
    // on.
    const created = new Date(Date.now() - 3 * HOUR - MIN).toISOString();
    const withDate = {
      ...LIST,
      notification: [{ ...LIST.notification[0], created_at: created }, LIST.notification[1]],
    };
    const { page, redraw, el, events, navigate, screenRequests } = await open([{ code: 200, payload: withDate }], {
      NotificationLastVisistedTime: '2024-05-01 10:00:00',
    });
    // The order of the fields is compared as well. Values with nothing stored go out as the text
    // "undefined", and the loan number is the first of the list.
    expect(ownFields(screenRequests()[0].body)).toEqual([
      ['mobile_number', 'undefined'],
      ['device', 'temp'],
      ['token', 'tok-1'],
      ['loan_number', 'NV001'],
      ['loan_id', '77'],
      ['deal_number', 'undefined'],
      ['user_id', '41'],
      ['last_seen_time', '2024-05-01 10:00:00'],
    ]);
    const cards = [...el.querySelectorAll('[data-test="card"]')];
    const parts = (c: Element) =>
      ['.title', '[data-test="age"]', '.text'].map((sel) => c.querySelector(sel)!.textContent!.trim());
    expect(cards.map(parts)).toEqual([
      ['EMI due', '3 hours ago', 'Pay by the 5th'],
      ['Unread', '', 'Odd date'],
    ]);

    // The card without a route is clicked first: both clicks must be logged, but a single
    // navigation may follow.
    (cards[1] as HTMLElement).click();
    (cards[0] as HTMLElement).click();
    await redraw();
    expect(events).toEqual(['IM_CLICK_NOTIFICATIONCARD', 'IM_CLICK_NOTIFICATIONCARD']);
    // An empty route leads nowhere; a known one is followed.
    expect(navigate.mock.calls).toEqual([[['make-payment']]]);
    expect(page.notificationList.map((c) => c.redirectTo)).toEqual(['make-payment', '']);
  });

  // The stored time follows the reply only on code 200, and a 200 without a time leaves nothing
  // stored. After a failure the old value stays, so the next request still asks from the last list
  // really seen.
  it.each([
    ['code 200 with a time', timed(200, '2024-06-01 09:00:00'), '2024-06-01 09:00:00', []],
    ['code 200 without one', timed(200, undefined), undefined, []],
    ['code 101 with a time', timed(101, '2024-06-01 09:00:00'), 'before', [{ colour: 'red', text: 'Busy' }]],
    [
      'a transport failure',
      { transport: true } as FakeReply,
      'before',
      [{ colour: 'red', text: 'Unable to reach the server. Please check your internet connection and try again.' }],
    ],
  ])('after %s the stored time is what it should be', async (_what, answer, stored, toasts) => {
    const { storage, feedback, screenRequests } = await open([answer], { NotificationLastVisistedTime: 'before' });
    expect(screenRequests()).toHaveLength(1);
    expect(storage.get('NotificationLastVisistedTime')).toBe(stored);
    expect(feedback.toasts).toEqual(toasts);
  });

  // Here a missing value is sent as empty text, not as "undefined" like the other fields. The
  // second entry must carry the time that the first reply brought.
  it('sends an empty last_seen_time before any list was seen, and the stored one next time', async () => {
    const { page, redraw, screenRequests } = await open([timed(200, '2024-06-01 09:00:00')]);
    page.ionViewWillEnter();
    await redraw();
    expect(screenRequests().map((r) => r.body['last_seen_time'])).toEqual(['', '2024-06-01 09:00:00']);
  });

  // The queued replies serve, in turn, the first entry, the failed re-entry, the held request for
  // NV001 and the empty list for NV002.
  it('keeps the cards on a failure code and drops a list that arrives after another loan was picked', async () => {
    const late = heldReply(timed(200, 'late'));
    const { page, redraw, storage, el } = await open([
      { code: 200, payload: LIST },
      { code: 500, message: 'Busy' },
      late.reply,
      { code: 200, payload: { notification: [] } },
    ]);
    const cards = () => el.querySelectorAll('[data-test="card"]').length;
    expect(cards()).toBe(2);
    page.ionViewWillEnter();
    await redraw();
    expect(cards()).toBe(2);

    // Not awaited, so this request is still open when the other loan is picked. Released last, its
    // reply would bring back two cards and store "late" if the page accepted it.
    void page.getNotificationData('NV001');
    page.loanNoSelected('NV002');
    await redraw();
    late.release();
    await redraw();
    expect(cards()).toBe(0);
    expect(el.querySelector('[data-test="empty"]')!.textContent!.trim()).toBe('No Notification');
    expect(storage.get('NotificationLastVisistedTime')).not.toBe('late');
  });
});
