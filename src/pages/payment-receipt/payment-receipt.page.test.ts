/*
 * Checks the receipt in two layers: first the pure functions that build rows, dates and the PDF
 * description, then the page itself with its backend, file store, PDF opener and PDF generator
 * replaced by fakes. The page tests go through `open`, which prepares storage and the navigation
 * state, creates the page, runs its hooks and returns the fakes for inspection. Requests are read
 * back from the lender, while toasts, logouts and overlays are read from the feedback object.
 */
import { TestBed } from '@angular/core/testing';
import { type Navigation, Router } from '@angular/router';

import { FileStore } from '../../platform/file-store';
import { PdfOpener } from '../../platform/pdf-opener';
import { StorageService } from '../../services/storage.service';
import {
  FakeLender,
  type FakeReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { PaymentReceiptPage } from './payment-receipt.page';
import { PaymentReceiptPageModule } from './payment-receipt.module';
import { pdfReceiptDate, pdfReceiptRows, receiptDocument, screenReceiptDate } from './receipt-document';
import { ReceiptPdfService } from './receipt-pdf';

/**
 * No row exists for `response`, so the exact row comparisons below also prove that extra fields
 * stay out of the receipt.
 */
const FULL = {
  name: 'Asha Verma',
  created_at: '2024-03-05T15:04:05',
  loan_number: 'NV001',
  mobile_number: '9876543210',
  amount: 1500.5,
  payment_method: 'UPI',
  transaction_id: 'TXN123',
  response: '{"ignored":true}',
};

/** A foreclosure attempt handed over as the receipt: most receipt fields are missing. */
const FORECLOSURE = {
  status: 'Success',
  payment_status: 'PAID',
  amount: 0,
  payment_initiated_at: '2024-03-07 10:00:00',
  link_id: 'F-3',
};

describe('receipt document', () => {
  // A prefix is joined on after the dash has been chosen, so a missing amount reads "₹-" and a
  // missing mobile number "+91-". Zero counts as missing too: the foreclosure amount 0 gives "₹-",
  // not "₹0".
  it.each([
    [
      'a full record',
      FULL,
      [
        ['Name', 'Asha Verma'],
        ['Date and Time', 'DATE'],
        ['Loan Number', 'NV001'],
        ['Mobile Number', '+919876543210'],
        ['Amount', '₹1500.5'],
        ['Payment Type', 'UPI'],
        ['Transaction Id', 'TXN123'],
      ],
    ],
    [
      'a foreclosure attempt',
      FORECLOSURE,
      [
        ['Name', '-'],
        ['Date and Time', 'DATE'],
        ['Loan Number', '-'],
        ['Mobile Number', '+91-'],
        ['Amount', '₹-'],
        ['Payment Type', '-'],
        ['Transaction Id', '-'],
      ],
    ],
    [
      'null, empty and zero fields',
      { name: null, amount: '', transaction_id: 0, loan_number: 'NV002', payment_method: 'LINK' },
      [
        ['Name', '-'],
        ['Date and Time', 'DATE'],
        ['Loan Number', 'NV002'],
        ['Mobile Number', '+91-'],
        ['Amount', '₹-'],
        ['Payment Type', 'LINK'],
        ['Transaction Id', '-'],
      ],
    ],
  ])('has the seven rows in order for %s', (_what, record, rows) => {
    // The date comes in as finished text, so "DATE" must pass through unchanged whatever
    // `created_at` holds.
    expect(pdfReceiptRows(record, 'DATE')).toEqual(rows);
  });

  it('is the logo, 150 points wide and centred, over seven justified two-column rows 20 points apart', () => {
    const doc = receiptDocument(FULL, '5 Mar 2024 3:04:05 PM', 'data:image/png;base64,LOGO');
    expect(doc.content[0]).toEqual({
      image: 'data:image/png;base64,LOGO',
      width: 150,
      alignment: 'center',
      margin: [0, 20, 0, 20],
    });
    // One logo and seven rows make eight entries. The logo takes index 0, so index 5 is the fifth
    // row, Amount.
    expect(doc.content).toHaveLength(8);
    expect(doc.content[5]).toEqual({
      alignment: 'justify',
      margin: [0, 20, 0, 20],
      columns: [
        { width: '*', text: 'Amount' },
        { width: '*', text: '₹1500.5' },
      ],
    });
    expect(doc.defaultStyle).toEqual({ columnGap: 20 });
    // Pinning the keys ensures that no page size, page margin or font setting slips in; those stay
    // with pdfmake's defaults.
    expect(Object.keys(doc)).toEqual(['content', 'defaultStyle']);
  });

  // The two forms differ in padding and seconds: 09:05:00 is "09:05 AM" on screen but "9:05:00 AM"
  // in the PDF. Missing and unreadable dates both end as empty text, not as a dash.
  it.each([
    ['2024-03-05T15:04:05', '05 Mar 2024 03:04 PM', '5 Mar 2024 3:04:05 PM'],
    ['2024-11-20 09:05:00', '20 Nov 2024 09:05 AM', '20 Nov 2024 9:05:00 AM'],
    [undefined, '', ''],
    ['', '', ''],
    ['not a date', '', ''],
  ])('shows created_at %j as %j on screen and %j in the PDF', (createdAt, screen, pdf) => {
    expect(screenReceiptDate(createdAt)).toBe(screen);
    // The locale is passed in because the time would otherwise follow the machine that runs the
    // tests.
    expect(pdfReceiptDate(createdAt, 'en-US')).toBe(pdf);
  });
});

interface Setup {
  /**
   * Undefined means that there is no current navigation at all, whereas null still arrives inside
   * a navigation's state.
   */
  data?: unknown;
  ios?: boolean;
  /**
   * Keyed by endpoint name, with the replies for that endpoint as a list.
   */
  replies?: Record<string, FakeReply[]>;
  /**
   * Takes the place of `ReceiptPdfService.make`; a rejecting function leads the page down its
   * failure path.
   */
  pdf?: () => Promise<string>;
}

/**
 * Builds the page in the order it depends on: fakes, stored values, navigation state, component,
 * hooks. By the time it returns, the requests sent on opening have been answered and the rows
 * drawn.
 */
async function open({ data, ios = false, replies = {}, pdf = async () => 'JVBERi0xLjQK' }: Setup) {
  const lender = new FakeLender().on('get-emi-receipt-details', { code: 200, payload: [] });
  // Comes after the default EMI reply, because a test that gives its own reply for that endpoint
  // needs it to replace the default.
  for (const [endpoint, list] of Object.entries(replies)) lender.on(endpoint, ...list);
  const opener = {
    opensDataAddress: ios,
    dataAddresses: [] as string[],
    links: [] as string[],
    // `void` drops the number that `push` returns, so the promise resolves to undefined.
    openDataAddress: async (u: string) => void opener.dataAddresses.push(u),
    openLink: async (u: string) => void opener.links.push(u),
  };
  // The count sits in an object so that the caller shares it; a bare number would be copied on
  // return and miss later requests.
  const access = { asked: 0 };
  const { providers, feedback } = paymentScreenProviders(
    lender,
    [
      { provide: PdfOpener, useValue: opener },
      {
        provide: FileStore,
        useValue: { requestAccess: async () => (access.asked++, true), writeFile: async () => undefined },
      },
      { provide: ReceiptPdfService, useValue: { make: pdf } },
    ],
    { isIos: ios },
  );
  // TestBed takes its configuration only before the first injection, so this has to precede the
  // `inject` calls below.
  TestBed.configureTestingModule({ imports: [PaymentReceiptPageModule], providers });
  const storage = TestBed.inject(StorageService);
  storage.set('Token', 'tok-1');
  storage.set('UserId', '41');
  storage.set('UserLoanNo', 'NV001');
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigation = data === undefined ? null : ({ extras: { state: { data } } } as unknown as Navigation);
  vi.spyOn(router, 'currentNavigation').mockReturnValue(navigation);
  // Creation runs the constructor, which reads the current navigation, so the router spy must
  // already be in place. The first `detectChanges` then runs `ngOnInit`, which needs the stored
  // token and ids.
  const fixture = TestBed.createComponent(PaymentReceiptPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Ionic's outlet normally calls this hook; a component created by TestBed has no outlet, so the
  // call is made by hand.
  page.ionViewWillEnter();
  await settle();
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // A function, not a list, so that each call reads the cells as they are drawn at that moment.
  const rows = () =>
    [...el.querySelectorAll('[data-test="receipt-row"]')].map((r) =>
      [...r.querySelectorAll('ion-col')].map((c) => c.textContent!.trim()),
    );
  return { lender, feedback, page, navigate, opener, access, rows, fixture };
}

describe('PaymentReceiptPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Removes the console and router spies so that none carries over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the record in seven rows, asks for the EMI receipts and for file access', async () => {
    const { rows, lender, access } = await open({ data: FULL });
    // The screen puts a space after "+91" and leaves out the seconds, unlike the PDF rows tested
    // above.
    expect(rows()).toEqual([
      ['Name', 'Asha Verma'],
      ['Date and Time', '05 Mar 2024 03:04 PM'],
      ['Loan Number', 'NV001'],
      ['Mobile Number', '+91 9876543210'],
      ['Amount', '₹1500.5'],
      ['Payment Type', 'UPI'],
      ['Transaction Id', 'TXN123'],
    ]);
    // `open` stores no deal number or mobile number, and both are expected as the text "undefined"
    // instead of being left out.
    expect(ownFields(lender.to('get-emi-receipt-details')[0].body)).toEqual([
      ['loan_number', 'NV001'],
      ['deal_number', 'undefined'],
      ['mobile_number', 'undefined'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['user_id', '41'],
    ]);
    expect(access.asked).toBe(1);
  });

  it('shows a foreclosure attempt with dashes and an empty date', async () => {
    const { rows } = await open({ data: FORECLOSURE });
    // The date is empty because `created_at` is absent; `payment_initiated_at` is not used in its
    // place.
    expect(rows().map(([, v]) => v)).toEqual(['-', '', '-', '+91 -', '₹-', '-', '-']);
  });

  // These are the ways to fail the constructor's check: undefined and null are falsy, a text is
  // not an object, and a list is an object but is ruled out separately.
  it.each([undefined, null, 'a text', ['a', 'list']])(
    'opened with %j as its record, says so and goes back to the loans',
    async (data) => {
      const { navigate, lender, feedback, rows } = await open({ data: data === undefined ? undefined : data });
      expect(rows()).toEqual([]);
      expect(feedback.toasts).toEqual([{ colour: 'red', text: 'There is no receipt to show.' }]);
      // The page navigates from a timeout, so this depends on `settle` in `open` having let that
      // timeout run.
      expect(navigate).toHaveBeenCalledWith(['account-summary']);
      expect(lender.to('get-emi-receipt-details')).toHaveLength(0);
    },
  );

  // Code 103 signs out without a toast, while another code shows the server's own message and
  // keeps the session.
  it.each<[string, FakeReply, number, Array<{ colour: string; text: string }>]>([
    ['103', { code: 103, message: 'Not now' }, 1, []],
    ['500', { code: 500, message: 'Not now' }, 0, [{ colour: 'red', text: 'Not now' }]],
    [
      'no reply',
      { transport: true },
      0,
      [{ colour: 'red', text: 'Unable to reach the server. Please check your internet connection and try again.' }],
    ],
  ])('answers %s on the EMI receipts with %i logouts and toasts %j', async (_label, reply, logouts, toasts) => {
    const { feedback } = await open({
      data: FULL,
      replies: { 'get-emi-receipt-details': [reply] },
    });
    expect(feedback.logouts).toBe(logouts);
    expect(feedback.toasts).toEqual(toasts);
  });

  describe('Generate PDF', () => {
    // The relative link is resolved against the page's own address before it is opened. The
    // `http:` and `javascript:` links are refused, which leaves `links` empty and shows one toast.
    it.each([
      ['https://files.example/r/1.pdf', 'https://files.example/r/1.pdf', []],
      ['/api_v5/files/1', new URL('/api_v5/files/1', location.href).href, []],
      ['http://files.example/r/1.pdf', undefined, [{ colour: 'red', text: 'The receipt link cannot be opened.' }]],
      ['javascript:alert(1)', undefined, [{ colour: 'red', text: 'The receipt link cannot be opened.' }]],
    ])('posts the PDF without its prefix and opens the link %j only when safe', async (link, opened, toasts) => {
      const { page, lender, opener, feedback } = await open({
        data: FULL,
        replies: { 'download-file': [{ code: 200, payload: { link } }] },
      });
      await page.generatePdf();
      await settle();
      // The upload carries the bare Base64 text, while the page keeps the same text with the data
      // prefix in front.
      expect(ownFields(lender.to('download-file')[0].body)).toEqual([['file', 'JVBERi0xLjQK']]);
      expect(page.base64data).toBe('data:application/pdf;base64,JVBERi0xLjQK');
      expect(opener.links).toEqual(opened ? [opened] : []);
      expect(feedback.toasts).toEqual(toasts);
    });

    it('on iOS opens the data address at once and sends nothing', async () => {
      const { page, lender, opener, feedback } = await open({ data: FULL, ios: true });
      await page.generatePdf();
      expect(opener.dataAddresses).toEqual(['data:application/pdf;base64,JVBERi0xLjQK']);
      expect(lender.to('download-file')).toHaveLength(0);
      // Opening the screen asks for the overlay twice, in `ngOnInit` and in
      // `getAllPaymentReceipt`. The iOS branch returns before `makePdf` would ask a third time.
      expect(feedback.overlaysShown).toBe(2);
    });

    // Codes from this endpoint are passed over quietly, and 103 does not sign out here as it does
    // for the EMI receipts. The page has no toast for a lost connection, so that one comes from
    // the call layer beneath it.
    it.each([
      [{ code: 103, message: 'Elsewhere' }, []],
      [{ code: 500, message: 'Busy' }, []],
      [
        { transport: true } as const,
        [{ colour: 'red', text: 'Unable to reach the server. Please check your internet connection and try again.' }],
      ],
    ])('opens nothing when download-file answers %j', async (reply, toasts) => {
      const { page, opener, feedback } = await open({ data: FULL, replies: { 'download-file': [reply] } });
      await page.generatePdf();
      expect(opener.links).toEqual([]);
      expect(feedback.logouts).toBe(0);
      expect(feedback.toasts).toEqual(toasts);
    });

    it('says so when the PDF cannot be made, and sends nothing', async () => {
      const { page, lender, feedback } = await open({
        data: FULL,
        pdf: () => Promise.reject(new Error('chunk failed')),
      });
      // `makePdf` logs the rejection through `console.error`, which is muted to keep the expected
      // failure out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await page.generatePdf();
      expect(lender.to('download-file')).toHaveLength(0);
      expect(feedback.toasts).toEqual([
        { colour: 'red', text: 'The receipt PDF could not be made. Please try again.' },
      ]);
    });
  });
});
