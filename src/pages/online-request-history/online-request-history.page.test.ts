/*
 * Checks the request history in two layers. The first group calls the card functions directly with
 * single entries and compares what a card would show. The second mounts the page over a fake
 * lender whose replies are scripted, and records the addresses opened and the toasts shown instead
 * of opening anything. Each screen test builds its page with the open helper, calls the entry hook
 * itself, and waits with settle before it reads the result, because the page starts its requests
 * without returning a promise.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserTabs } from '../../platform/browser-tabs';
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
import { OnlineRequestHistoryPage } from './online-request-history.page';
import { OnlineRequestHistoryPageModule } from './online-request-history.module';
import { requestCard, toHistoryRecord } from './request-cards';

/**
 * Spread first in each entry, so a case overrides only what it is about. The remark is empty by
 * default, which lets a case show whether an empty remark is drawn or left out.
 */
const base = { email: 'asha@nuvrel.in', created_at: '2024-11-18 10:42:05', query: 'Q?', remark: '' };
const rupees = (v: unknown) => `₹ ${String(v)}`;
/**
 * Flattens a card to title, chip and one string of label=value pairs, so a changed order of items
 * fails as surely as a changed value.
 */
const show = (entry: Record<string, unknown>) => {
  const card = requestCard(toHistoryRecord(entry), rupees);
  return [card.title, card.chip, card.items.map((i) => `${i.label}=${i.value}`).join('; ')];
};

describe('request history cards', () => {
  // An empty value and a missing item are different results here: "Remark=" means the row is drawn
  // blank, as the general block does, while the types with their own block drop the row when the
  // remark is empty.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an e-mail change',
      { ...base, request_for: 'Update Email ID', request_history_app_status: { status: 'Complete', hex: '28A745' } },
      ['Email ID has been updated', 'Closed', 'Email Id=asha@nuvrel.in; Request Date=18 Nov 2024'],
    ],
    [
      'a query with a remark',
      { ...base, request_for: 'Query', remark: 'Answered', ticket_no: 'TK1', ticket_id: '1' },
      [
        'Query',
        '',
        'Email Id=asha@nuvrel.in; Request Date=18 Nov 2024; Query=Q?; Remark=Answered; Ticket no=TK1; Ticket ID=1',
      ],
    ],
    [
      'a query without a remark',
      { ...base, request_for: 'Query', ticket_no: 'TK2', ticket_id: '2', request_history_app_status: null },
      ['Query', '', 'Email Id=asha@nuvrel.in; Request Date=18 Nov 2024; Query=Q?; Ticket no=TK2; Ticket ID=2'],
    ],
    [
      'a KYC update',
      { ...base, request_for: 'Update KYC', kyc_type: 'Pan', kyc_doc_id: 'XXXXXX821L', remark: 'Seen' },
      ['Update KYC', '', 'KYC Type=Pan; Request Date=18 Nov 2024; KYC Doc Value=XXXXXX821L; Query=Q?; Remark=Seen'],
    ],
    [
      'an EMI date change',
      {
        ...base,
        request_for: 'Emi Cycle Date Change Request',
        emi_day: '10',
        request_history_app_status: { status: 'In Progress', hex: '17A2B8' },
      },
      [
        'Emi Cycle Date Change Request',
        'In Progress',
        'Email Id=asha@nuvrel.in; Request Date=18 Nov 2024; Query=Q?; Remark=; EMI Date=10',
      ],
    ],
    [
      'an LOD request with an amount',
      { ...base, request_for: 'LOD Request', amount: '1180', remark: 'Sent' },
      ['LOD Request', '', 'Email Id=asha@nuvrel.in; Amount=₹ 1180; Query=Q?; Remark=Sent'],
    ],
    [
      'an LOD request without an amount',
      { ...base, request_for: 'LOD Request', amount: '' },
      ['LOD Request', '', 'Email Id=asha@nuvrel.in; Amount=; Query=Q?'],
    ],
    [
      'a type without a block of its own',
      { ...base, query: '', request_for: 'Statement of Account' },
      ['Statement of Account', '', 'Email Id=asha@nuvrel.in; Request Date=18 Nov 2024; Query=; Remark='],
    ],
  ])('draws %s', (_, entry, expected) => {
    expect(show(entry)).toEqual(expected);
  });

  it('takes the chip colour only as hex digits', () => {
    expect(toHistoryRecord({ request_history_app_status: { status: 'x', hex: 'F5B419' } }).colorCode).toBe('#F5B419');
    // The pattern covers the whole string, so a value with extra style text after a colour word
    // fails it and no colour is set at all.
    expect(
      toHistoryRecord({ request_history_app_status: { status: 'x', hex: 'red;background:url(x)' } }).colorCode,
    ).toBeUndefined();
    // Asks for the key itself to be absent, which toEqual would not tell apart from a key holding
    // undefined.
    expect(toHistoryRecord({ request_history_app_status: null })).not.toHaveProperty('status');
  });
});

/**
 * Three kinds of document address: an https one that is accepted, a plain http one on another host
 * that is refused, and none. Later tests pick cards by their index here, so the order matters.
 */
const LIST = [
  { ...base, request_for: 'Statement of Account', pdf: 'https://docs.nuvrel.example/s.pdf' },
  { ...base, request_for: 'No Objection Certificate', pdf: 'http://elsewhere.example/noc.pdf' },
  { ...base, request_for: 'Query', pdf: '' },
];

/**
 * Mounts the page with two loans and the scripted replies, which are used up in order, one for
 * each request. A reply may also be a function, which lets a test decide when it arrives.
 */
function open(opts: { replies?: Array<FakeReply | (() => Promise<FakeReply>)>; ios?: boolean; online?: boolean } = {}) {
  const lender = new FakeLender().on('online-request-list', ...(opts.replies ?? [{ code: 200, payload: LIST }]));
  const opened: Array<[string, string]> = [];
  // Each opening is noted with the kind of browser it went to, so a test can tell the in-app path
  // from the system one.
  const tabs: BrowserTabs = {
    openInApp: async (url) => void opened.push(['in-app', url]),
    openSystem: async (url) => void opened.push(['system', url]),
  };
  const common = {
    logoutUser: vi.fn(async () => undefined),
    showAmountAsIndianRuppe: (v: unknown) => `₹ ${String(v)}`,
    getInternetConnection: () => opts.online ?? true,
    noInternetMessage: vi.fn(async () => undefined),
  };
  const { providers, feedback } = paymentScreenProviders(
    lender,
    [
      { provide: BrowserTabs, useValue: tabs },
      { provide: CommonService, useValue: common },
    ],
    { isIos: opts.ios },
  );
  TestBed.configureTestingModule({ imports: [OnlineRequestHistoryPageModule], providers });
  const userData = TestBed.inject(UserDataService);
  // No loan is picked here; the first request of a test then goes out for NV001, and NV002 is
  // there to switch to.
  userData.setUserLoanList([
    { applicant_name: 'Asha Verma', loan_number: 'NV001', loan_status: 'Active' },
    { applicant_name: 'Asha Verma', loan_number: 'NV002', loan_status: 'Active' },
  ]);
  const fixture = TestBed.createComponent(OnlineRequestHistoryPage);
  const page = fixture.componentInstance;
  // Renders the still empty page. Nothing is fetched yet, as Angular does not call Ionic's entry
  // hook; the tests do.
  fixture.detectChanges();
  // A function rather than a value, since the page replaces its cards array with every list.
  const titles = () => page.cards.map((c) => c.title);
  return { lender, feedback, page, fixture, opened, common, titles, storage: TestBed.inject(StorageService) };
}

afterEach(() => TestBed.resetTestingModule());

describe('request history screen', () => {
  it('asks for the selected loan only, with no customer fields, and lists the cards in reply order', async () => {
    const { page, lender, titles, fixture } = open();
    page.ionViewWillEnter();
    await settle();
    // Compares the whole list of pairs, so an added field or a different order fails too.
    expect(ownFields(lender.to('online-request-list')[0]!.body)).toEqual([
      ['loan_number', 'NV001'],
      ['device', 'temp'],
    ]);
    expect(titles()).toEqual(['Statement of Account', 'No Objection Certificate', 'Query']);
    // The cards arrived after the first render, so the template has to be drawn again before its
    // elements are counted.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Three cards give two buttons: the card without a document gets none.
    expect(el.querySelectorAll('[data-test="view-pdf"]')).toHaveLength(2);
    const links = [...el.querySelectorAll('[data-test="download-pdf"]')];
    // The refused address keeps its download link but has no href, so a tap on it has nowhere to
    // go.
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('download')])).toEqual([
      ['https://docs.nuvrel.example/s.pdf', 'b82d8486-a931-421c-b594-f4d3129746e5.pdf'],
      [null, 'b82d8486-a931-421c-b594-f4d3129746e5.pdf'],
    ]);
  });

  it('a new loan is stored and fetched; a reply for the loan left behind is dropped', async () => {
    // Holds back the first loan's reply until release is called, so that it arrives after the
    // second loan's.
    const late = heldReply({ code: 200, payload: [LIST[0]] });
    const { page, titles, storage } = open({ replies: [late.reply, { code: 200, payload: [LIST[2]] }] });
    page.ionViewWillEnter();
    page.loanNoSelected('NV002');
    // Read before any waiting: the number is stored in the same step as the pick, not once the
    // reply is in.
    expect(storage.get('UserLoanNo')).toBe('NV002');
    await settle();
    // If this late reply were taken, the title would become "Statement of Account" instead of
    // "Query".
    late.release();
    await settle();
    expect(titles()).toEqual(['Query']);
  });

  it.each<[string, FakeReply, string[]]>([
    ['another code empties the list', { code: 102, message: 'x' }, []],
    ['no reply keeps it', { transport: true }, ['Statement of Account', 'No Objection Certificate', 'Query']],
  ])('%s', async (_, second, expected) => {
    // The first entry fills the list with three cards; the second entry receives the reply under
    // test, so its effect on a filled list can be seen.
    const { page, titles, feedback } = open({ replies: [{ code: 200, payload: LIST }, second] });
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillEnter();
    await settle();
    expect(titles()).toEqual(expected);
    // The server's message for the code must not reach the customer as a toast.
    expect(feedback.toasts.filter((t) => t.text === 'x')).toEqual([]);
  });

  // The page has no branch for 103; the logout has to come from the shared call beneath it.
  it('logs out on 103', async () => {
    const { page, common } = open({ replies: [{ code: 103, message: 'elsewhere' }] });
    page.ionViewWillEnter();
    await settle();
    expect(common.logoutUser).toHaveBeenCalledTimes(1);
  });

  // The columns are the page options, the index of the tapped card, the openings expected and the
  // toast texts expected.
  it.each<[string, { ios?: boolean; online?: boolean }, number, Array<[string, string]>, string[]]>([
    ['on Android in the system browser', {}, 0, [['system', 'https://docs.nuvrel.example/s.pdf']], []],
    ['on iOS in the in-app browser', { ios: true }, 0, [['in-app', 'https://docs.nuvrel.example/s.pdf']], []],
    ['an address of plain http elsewhere nowhere', {}, 1, [], ['This link cannot be opened.']],
    ['offline nowhere', { online: false }, 0, [], []],
  ])('View PDF opens %s', async (_, opts, index, opened, red) => {
    const t = open(opts);
    t.page.ionViewWillEnter();
    await settle();
    await t.page.viewOnlineDocTapped(t.page.cards[index]!);
    expect(t.opened).toEqual(opened);
    expect(t.feedback.toasts.map((x) => x.text)).toEqual(red);
    expect(t.common.noInternetMessage).toHaveBeenCalledTimes(opts.online === false ? 1 : 0);
  });

  it('DOWNLOAD PDF of a refused address follows no link and says why', async () => {
    const { page, feedback } = open();
    page.ionViewWillEnter();
    await settle();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('click', { cancelable: true });
    page.dwonloadDocTapped(page.cards[1]!, event);
    // The handler does not wait for the opener, so the toast may come only after it has returned.
    await settle();
    expect(event.defaultPrevented).toBe(true);
    expect(feedback.toasts.map((x) => x.text)).toEqual(['This link cannot be opened.']);
    // Needs a fresh event, as defaultPrevented on the first one stays true.
    const allowed = new Event('click', { cancelable: true });
    page.dwonloadDocTapped(page.cards[0]!, allowed);
    expect(allowed.defaultPrevented).toBe(false);
  });
});
