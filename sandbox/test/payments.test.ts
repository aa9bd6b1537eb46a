/*
 * Exercises the payment endpoints and the payment pages together, against one in-memory state.
 * Tests sign a customer in, call endpoint handlers directly through a registry, decipher the
 * replies, and then play the payer by posting to the pages over a real local HTTP server. What a
 * page post changes is read back through the status, plan, dashboard and history endpoints.
 * Endpoint calls and pages have separate clocks, so a test about expiry has to move both. Orders,
 * kept files and sessions outlive a single call, so they are reset after each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { findCustomerByMobile } from '../data/customers';
import { registerPayments, resetPayments } from '../endpoints/payments';
import { Registry, type Body, type Ctx } from '../endpoints/registry';
import { decryptText, type Envelope } from '../envelope';
import { handlePaymentsHttp } from '../payments/http';
import { qrCodeDataUrl } from '../payments/qr';
import { MAX_KEPT_ORDERS } from '../payments/store';
import { completeSignIn, resetSessions, startSignIn } from '../session';
import { DEFAULT_OTP } from '../settings';

// 10:00 UTC on 19 December 2026, a Saturday: today is "2026-12-19".
const NOW = new Date('2026-12-19T10:00:00Z');
const MIN = 60 * 1000;

/**
 * Holds just what registerPayments adds, so an endpoint that it does not register makes call()
 * throw.
 */
const reg = new Registry();
registerPayments(reg);

let server: http.Server;
/**
 * Set once the server listens. It is also handed to the handlers as their origin, so the links
 * they build lead back to this server.
 */
let origin: string;
/** The clock the payment pages run on; the API's clock is each call's `at`. */
let pageNow = NOW;

beforeAll(async () => {
  // pageNow is read on each request, so a test can move the page clock after the server has
  // started. The 418 marks a path the payment handler declined, which keeps it apart from a 404
  // that the handler itself sent.
  server = http.createServer((req, res) => {
    if (!handlePaymentsHttp(req, res, pageNow)) {
      res.writeHead(418);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

// Without these resets a week paid in one test would still be paid in the next, and the expected
// demo marks would fail. The page clock is put back too, because the expiry tests move it.
afterEach(() => {
  resetPayments();
  resetSessions();
  pageNow = NOW;
});

/**
 * Runs both steps of a sign-in and returns the token the endpoints expect. The mobile number must
 * belong to a demo customer, since the lookup result is used without a check. The sign-in is
 * stamped with the real clock, not with NOW.
 */
function signInAs(mobile: string): string {
  const customer = findCustomerByMobile(mobile)!;
  const token = startSignIn(customer, DEFAULT_OTP, Date.now());
  completeSignIn(token);
  return token;
}

/**
 * Runs a handler without HTTP and returns its raw envelope, whatever the code, so refusals can be
 * checked. Tests that need a 200 and the deciphered data use payload() instead.
 */
async function call(endpoint: string, fields: Body, at: Date = NOW): Promise<Envelope> {
  const handler = reg.get(endpoint);
  // A missing handler throws instead of returning an envelope, so a mistyped endpoint name cannot
  // pass for a refusal.
  if (!handler) throw new Error(`no handler for ${endpoint}`);
  const ctx: Ctx = {
    endpoint,
    settings: { otp: DEFAULT_OTP, forceUpdate: false },
    origin,
    now: at,
    client: '127.0.0.1',
    say: () => undefined,
  };
  // The caller's fields are spread last, so a test can replace the default device.
  return handler({ device: 'temp', ...fields }, ctx);
}

/** The payload of a 200 reply (deciphered), failing the test on any other code. */
async function payload<T = any>(endpoint: string, fields: Body, at: Date = NOW): Promise<T> {
  const reply = await call(endpoint, fields, at);
  // The code is checked before deciphering, so a refusal fails with the endpoint and its message
  // instead of a parse error.
  expect(reply.code, `${endpoint}: ${reply.message}`).toBe(200);
  return JSON.parse(decryptText(reply.data as string)) as T;
}

const BORROWER = '9876543210';
const TW = 'NUVTW2301000145';
const HL = 'NUVHL2207000087';
const BL = 'NUVBL2402000032';

/**
 * Fetches the instalment plan of one loan. The endpoint answers with a list, and a loan the
 * customer holds must give exactly one entry in it.
 */
async function plan(token: string, loan: string, at: Date = NOW): Promise<Record<string, any>> {
  const list = await payload<Array<Record<string, any>>>(
    'fetch-make-payment-details',
    { loan_number: loan, token, customer_type: '' },
    at,
  );
  expect(list).toHaveLength(1);
  return list[0]!;
}

/** The app's mark rules, written out independently, to see that the demo data draws every mark. */
function weekMark(status: unknown, date: string, now: Date): string {
  const today = now.toISOString().slice(0, 10);
  // Counts whole days from this instant to the UTC midnight that opens the due date, rounded down.
  // At 10:00 on the 19th, a date of the 19th is 10 hours back and gives -1, while the 21st is 38
  // hours ahead and gives 1. Both are below 3, so both are pending.
  const days = Math.floor((Date.parse(date) - now.getTime()) / 86400000);
  if (status === true || status === 1) return 'paid';
  if ((status === false || status === 0) && today > date) return 'overdue';
  if ((status === false || status === 0) && days < 3) return 'pending';
  return 'none';
}

/**
 * The month has no status field: an amount of zero is what says it is paid. That test comes before
 * the dates, so a settled month stays paid after its due date.
 */
function monthMark(amount: unknown, date: string, now: Date): string {
  const today = now.toISOString().slice(0, 10);
  const days = Math.floor((Date.parse(date) - now.getTime()) / 86400000);
  // The amount is text such as "5000" or "0.00", so it is converted before it is compared with
  // zero.
  if (Number(amount) === 0) return 'paid';
  if (today > date) return 'overdue';
  if (days < 3) return 'pending';
  return 'none';
}

/**
 * Gives five marks in a fixed order, weeks one to four and then the month. The expected arrays in
 * the tests rely on that order.
 */
function marksOf(entry: Record<string, any>, now: Date): string[] {
  return [
    ...[1, 2, 3, 4].map((n) => weekMark(entry[`week_${n}_status`], entry[`week_${n}_payment_date`], now)),
    monthMark(entry['monthly_payment_amount'], entry['next_due_date'], now),
  ];
}

async function pageText(path: string, method = 'GET'): Promise<{ status: number; text: string; headers: Headers }> {
  // Redirects are not followed, so the status and headers are those of the payment page's own
  // reply.
  const r = await fetch(origin + path, { method, redirect: 'manual' });
  return { status: r.status, text: await r.text(), headers: r.headers };
}

describe('instalment dates follow the current UTC day', () => {
  // The instants next to midnight catch dates worked out in local time. Where clocks run ahead of
  // UTC, 23:59:59Z is already the 20th, and where they run behind, 00:00:01Z is still the 18th.
  it.each([
    ['mid-morning UTC', NOW],
    ['just after UTC midnight', new Date('2026-12-19T00:00:01Z')],
    ['just before UTC midnight', new Date('2026-12-19T23:59:59Z')],
  ])('the two-wheeler loan shows paid, overdue, due today, due in two days and none (%s)', async (_label, at) => {
    const token = signInAs(BORROWER);
    const entry = await plan(token, TW, at);
    expect(entry['week_1_payment_date']).toBe('2026-12-10');
    expect(entry['week_2_payment_date']).toBe('2026-12-17');
    expect(entry['week_3_payment_date']).toBe('2026-12-19');
    expect(entry['week_4_payment_date']).toBe('2026-12-21');
    expect(entry['next_due_date']).toBe('2026-12-31');
    // Week two was due two days ago and is unpaid, so it is overdue. Weeks three and four fall
    // today and in two days, inside the three-day window, and the month is twelve days off.
    expect(marksOf(entry, at)).toEqual(['paid', 'overdue', 'pending', 'pending', 'none']);
  });

  it('the other loans add an overdue month, weeks with no mark and a paid month', async () => {
    const token = signInAs(BORROWER);
    expect(marksOf(await plan(token, HL), NOW)).toEqual(['paid', 'paid', 'none', 'none', 'overdue']);
    const anil = signInAs('9988776655');
    expect(marksOf(await plan(anil, BL), NOW)).toEqual(['paid', 'paid', 'paid', 'pending', 'paid']);
  });

  it('dates move with the day of the request', async () => {
    const token = signInAs(BORROWER);
    // The offsets are the same as for NOW, counted from the new day: week three is due that day,
    // and the month twelve days later, on 14 January.
    const later = await plan(token, TW, new Date('2027-01-02T10:00:00Z'));
    expect(later['week_3_payment_date']).toBe('2027-01-02');
    expect(later['next_due_date']).toBe('2027-01-14');
  });

  it('a loan the customer does not hold is a negative answer', async () => {
    const token = signInAs(BORROWER);
    // BL is a real loan, but another customer's. The text 'undefined' stands for a field the
    // sender never filled in, and it must be treated like any unknown loan number.
    for (const loan_number of [BL, '', 'undefined']) {
      const reply = await call('fetch-make-payment-details', { loan_number, token });
      expect(reply.code).toBe(101);
    }
    // The app sends the selected loan unchanged here, possibly in lower case.
    expect((await call('fetch-make-payment-details', { loan_number: TW.toLowerCase(), token })).code).toBe(200);
  });
});

describe('dashboard roles and loans', () => {
  it('the borrower has one role and two loans; the second customer two other roles', async () => {
    const rajesh = await payload('dash-board', { token: signInAs(BORROWER), customer_type: '' });
    expect(rajesh.customer_type).toEqual({ borrower: 'Borrower' });
    expect(rajesh.post.map((l: any) => l.loan_number)).toEqual([TW, HL]);

    const priyaToken = signInAs('9123456780');
    // With an empty customer_type the reply covers the first role, here co_borrower, so only the
    // HL loan is listed. The guarantor's loan has to be asked for by role.
    const first = await payload('dash-board', { token: priyaToken, customer_type: '' });
    expect(first.customer_type).toEqual({ co_borrower: 'Co Borrower', guarantor: 'Guarantor' });
    expect(first.post.map((l: any) => l.loan_number)).toEqual([HL]);
    const asGuarantor = await payload('dash-board', { token: priyaToken, customer_type: 'guarantor' });
    expect(asGuarantor.post.map((l: any) => [l.loan_number, l.applicant_name])).toEqual([[BL, 'Anil Deshmukh']]);
    // A role the customer does not have is still a 200 reply, with an empty list of loans.
    expect((await payload('dash-board', { token: priyaToken, customer_type: 'borrower' })).post).toEqual([]);
  });

  it('writes one loan in small letters on the dashboard, and its plan answers to that spelling', async () => {
    const anil = signInAs('9988776655');
    const { post } = await payload('dash-board', { token: anil, customer_type: '' });
    expect(post.map((l: any) => l.loan_number)).toEqual([BL, 'nuvpl2406000118']);
    expect((await call('fetch-make-payment-details', { token: anil, loan_number: 'nuvpl2406000118' })).code).toBe(200);
  });

  it('a loan entry carries every figure the summary reads, and its holders by group', async () => {
    const { post } = await payload('dash-board', { token: signInAs(BORROWER), customer_type: 'borrower' });
    const hl = post[1];
    for (const f of [
      'loan_amount',
      'tenure',
      'emi_amount',
      'outstanding_priciple',
      'outstanding_amount',
      'product_type',
    ]) {
      // Null and absent values both become empty text and fail, while a figure of 0 becomes "0"
      // and passes. The field name is passed along to show which one was missing.
      expect(String(hl[f] ?? ''), f).not.toBe('');
    }
    expect(hl.loan_status).toBe('LIVE');
    expect(hl.assigned_to).toEqual([
      { type: 'Borrower', details: [{ name: 'Rajesh Kumar Sharma' }] },
      { type: 'Co Borrower', details: [{ name: 'Priya Venkatesh' }] },
    ]);
    expect(post[0].show_reminder).toBe(true);
    // The date is the day of the request, which is also the day week three of this loan falls due.
    expect(post[0].emi_reminder_message).toContain('19 Dec 2026');
  });
});

describe('a stale or foreign token', () => {
  const endpoints = [
    'dash-board',
    'online-request-master',
    'add-lead',
    'fetch-make-payment-details',
    'generate-payment-link',
    'generate-qr-code',
    'fetch-payment-status',
    'fetch-qr-payment-status',
    'week-wise-payment-history',
    'fetch-payment-history',
    'get-receipt-detail',
    'get-emi-receipt-details',
  ];

  it.each(endpoints)('%s answers 103 for a token that was replaced by a later sign-in', async (endpoint) => {
    const old = signInAs(BORROWER);
    // Signing the same customer in again is what makes the first token stale; the new token is not
    // needed.
    signInAs(BORROWER);
    // One set of fields serves all the endpoints. It has no link, order or transaction id, so the
    // 103 must come before any complaint about those.
    const reply = await call(endpoint, { token: old, loan_number: TW, amount: '1250', type: 'LINK', product_id: '1' });
    expect(reply.code).toBe(103);
  });

  it('a guest is refused without 103', async () => {
    // The token is the text 'undefined', as a guest's request carries it. Only the code 103 is
    // ruled out here; which refusal comes back is left open.
    expect((await call('dash-board', { token: 'undefined' })).code).not.toBe(103);
  });

  it("another customer's link and order ids are unknown", async () => {
    const token = signInAs(BORROWER);
    const link = await payload('generate-payment-link', { loan_number: TW, token, amount: '1250', type: 'LINK' });
    const other = signInAs('9123456780');
    // The second customer's token is valid, so the 101 comes from the ownership of the order and
    // not from the session.
    expect((await call('fetch-payment-status', { token: other, link_id: link.link_id })).code).toBe(101);
    expect((await call('fetch-qr-payment-status', { token: other, order_id: link.link_id })).code).toBe(101);
  });
});

describe('pay by link', () => {
  it('link, then the payment page, then the status and the plan show it paid', async () => {
    const token = signInAs(BORROWER);
    const link = await payload('generate-payment-link', { loan_number: TW, token, amount: '1250.00', type: 'LINK' });
    expect(link.link).toBe(`${origin}/pay/${link.link_id}`);

    const pending = await call('fetch-payment-status', { loan_number: TW, token, link_id: link.link_id });
    expect(pending.message).toBe('Amount Not Paid yet!');
    expect(JSON.parse(decryptText(pending.data as string))).toMatchObject({ status: 'Pending', link_status: 'ACTIVE' });

    const page = await pageText(`/pay/${link.link_id}`);
    expect(page.status).toBe(200);
    expect(page.text).toMatch(/<button[^>]*>Pay<\/button>/);
    expect(page.text).toMatch(/<button[^>]*>Cancel<\/button>/);
    expect(page.text).toContain(TW);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");

    const paid = await pageText(`/pay/${link.link_id}/complete`, 'POST');
    expect(paid.text).toContain('Payment successful');

    const settled = await call('fetch-payment-status', { loan_number: TW, token, link_id: link.link_id });
    const status = JSON.parse(decryptText(settled.data as string));
    expect(status).toMatchObject({ status: 'Success', link_status: 'PAID' });
    // A link order leaves payment_status out, while a QR order carries it even when asked through
    // this same endpoint.
    expect(status.payment_status).toBeUndefined();
    expect(settled.message).toBe('Payment received successfully.');

    const entry = await plan(token, TW);
    // 1250 is the amount of one week, and week two is the earliest unpaid one. Paying it clears
    // the overdue sum and takes the outstanding total from 3750 to 2500.
    expect(entry['week_2_status']).toBe(true);
    expect(marksOf(entry, NOW)).toEqual(['paid', 'paid', 'pending', 'pending', 'none']);
    expect(entry['emi_outstanding']).toBe(2500);
    expect(entry['current_overdue_emi']).toBe(0);
  });

  it('paying twice changes the plan once; cancel after paying changes nothing', async () => {
    const token = signInAs(BORROWER);
    const link = await payload('generate-payment-link', { loan_number: TW, token, amount: '1250', type: 'LINK' });
    await pageText(`/pay/${link.link_id}/complete`, 'POST');
    expect((await pageText(`/pay/${link.link_id}/complete`, 'POST')).text).toContain('Already paid');
    await pageText(`/pay/${link.link_id}/cancel`, 'POST');
    const entry = await plan(token, TW);
    // Had the second post counted, it would have paid week three, the next unpaid week of 1250.
    // Its status must still be the original 0.
    expect([entry['week_2_status'], entry['week_3_status']]).toEqual([true, 0]);
  });

  it('a cancelled link settles as a failure and can no longer be paid', async () => {
    const token = signInAs(BORROWER);
    const link = await payload('generate-payment-link', { loan_number: TW, token, amount: '1250', type: 'LINK' });
    expect((await pageText(`/pay/${link.link_id}/cancel`, 'POST')).text).toContain('Payment cancelled');
    expect((await pageText(`/pay/${link.link_id}/complete`, 'POST')).text).not.toContain('Payment successful');
    const status = await payload('fetch-payment-status', { token, link_id: link.link_id });
    expect(status).toMatchObject({ status: 'Failure', link_status: 'CANCELLED' });
    expect((await plan(token, TW))['week_2_status']).toBe(false);
  });

  // Amounts travel as text, so an absent or unreadable one arrives as the word 'undefined' or
  // 'NaN' and must be refused like any other non-number.
  it.each([
    ['not a number', 'abc'],
    ['zero', '0'],
    ['negative', '-5'],
    ['absent', 'undefined'],
    ['NaN from an unreadable amount', 'NaN'],
  ])('an amount that is %s is refused', async (_label, amount) => {
    const token = signInAs(BORROWER);
    const reply = await call('generate-payment-link', { loan_number: TW, token, amount, type: 'LINK' });
    expect(reply.code).toBe(101);
  });

  it('a link can be paid for seven days and is expired after them', async () => {
    const token = signInAs(BORROWER);
    const link = await payload('generate-payment-link', { loan_number: TW, token, amount: '1250', type: 'LINK' });
    // One minute past the seven days. Only the pages read pageNow, so the endpoint calls below are
    // given the same moment explicitly.
    pageNow = new Date(NOW.getTime() + 7 * 24 * 60 * MIN + MIN);
    expect((await pageText(`/pay/${link.link_id}/complete`, 'POST')).text).not.toContain('Payment successful');
    const status = await payload('fetch-payment-status', { token, link_id: link.link_id }, pageNow);
    expect(status).toMatchObject({ link_status: 'EXPIRED' });
    expect((await plan(token, TW, pageNow))['week_2_status']).toBe(false);
  });

  it('only the newest orders are kept: the oldest link is then unknown', async () => {
    const token = signInAs(BORROWER);
    const fields = { loan_number: TW, token, amount: '1250', type: 'LINK' };
    const first = await payload('generate-payment-link', fields);
    let last = first;
    // Together with the first link this makes MAX_KEPT_ORDERS + 1 orders, just enough to push out
    // the first one and keep the last.
    for (let i = 0; i < MAX_KEPT_ORDERS; i++) last = await payload('generate-payment-link', fields);
    expect((await pageText(`/pay/${first.link_id}`)).status).toBe(404);
    expect((await call('fetch-payment-status', { token, link_id: first.link_id })).code).toBe(101);
    expect((await pageText(`/pay/${last.link_id}`)).status).toBe(200);
    const status = await payload('fetch-payment-status', {
      token,
      link_id: last.link_id,
    });
    expect(status).toMatchObject({ link_status: 'ACTIVE' });
  });

  it('unknown and malformed payment pages answer 404', async () => {
    // The slashes in the second path are encoded because fetch would otherwise resolve the ".."
    // parts itself and request another path. A 404 rather than the server's 418 shows that the
    // payment handler took each path.
    for (const path of ['/pay/plink_000000000000000000000000', '/pay/..%2F..%2Fetc', '/pay/x/y/z']) {
      expect((await pageText(path)).status).toBe(404);
    }
  });
});

describe('pay by QR code', () => {
  it('the QR code is a PNG of the order page; paying it makes the status SUCCESS', async () => {
    const token = signInAs(BORROWER);
    // 5000 is the monthly amount of this loan, so paying the code settles the month, as the last
    // check of this test confirms.
    const qr = await payload('generate-qr-code', { loan_number: TW, token, amount: '5000', type: 'LINK' });
    expect(qr.qr_code).toMatch(/^data:image\/png;base64,/);
    const png = Buffer.from(qr.qr_code.split(',')[1], 'base64');
    // These eight bytes are the signature that opens every PNG file.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The generator is deterministic: the same page address gives the same image.
    expect(qr.qr_code).toBe(await qrCodeDataUrl(`${origin}/pay/${qr.order_id}`));

    const before = await call('fetch-qr-payment-status', { loan_number: TW, token, order_id: qr.order_id });
    expect(before.code).toBe(200);
    expect(JSON.parse(decryptText(before.data as string))).toMatchObject({
      payment_status: 'PENDING',
      status: 'Pending',
      link_status: 'ACTIVE',
    });

    await pageText(`/pay/${qr.order_id}/complete`, 'POST');
    const after = await payload('fetch-qr-payment-status', { loan_number: TW, token, order_id: qr.order_id });
    expect(after).toMatchObject({ payment_status: 'SUCCESS', status: 'Success', link_status: 'PAID' });
    // The link status request carries the QR order's payment_status as well.
    expect(await payload('fetch-payment-status', { token, link_id: qr.order_id })).toMatchObject({
      payment_status: 'SUCCESS',
    });
    expect((await plan(token, TW))['monthly_payment_amount']).toBe('0.00');
  });

  it('after its 15 minutes the code can no longer be paid and the status is a final no', async () => {
    const token = signInAs(BORROWER);
    const qr = await payload('generate-qr-code', { loan_number: TW, token, amount: '1250', type: 'LINK' });
    // The order was made at NOW, so this is one minute past its life. The status call below gets
    // the same time, as it does not read pageNow.
    pageNow = new Date(NOW.getTime() + 16 * MIN);
    expect((await pageText(`/pay/${qr.order_id}/complete`, 'POST')).text).toContain('QR code expired');
    const reply = await call('fetch-qr-payment-status', { token, order_id: qr.order_id }, pageNow);
    expect(reply.code).toBe(101);
    expect(reply.message).toBe('The QR code has expired.');
  });
});

describe('a paid amount marks what it pays', () => {
  // The loan starts with 3750 outstanding. An amount that matches no instalment still lowers that
  // total, 3750 - 777.77 = 2972.23, but marks nothing. The 150.5 clears penalty and ODI and leaves
  // the 3750 as it was.
  it.each([
    [
      'the earliest unpaid week of that amount',
      ['1250'],
      { week_2_status: true, week_3_status: 0, monthly_payment_amount: '5000' },
    ],
    [
      'the next one when paid again',
      ['1250', '1250'],
      { week_2_status: true, week_3_status: true, week_4_status: false },
    ],
    ['the month, by its own amount', ['5000.00'], { week_2_status: false, monthly_payment_amount: '0.00' }],
    [
      'nothing for an amount no instalment has',
      ['777.77'],
      { week_2_status: false, monthly_payment_amount: '5000', emi_outstanding: 2972.23 },
    ],
    [
      'the penalty and ODI together',
      ['150.5'],
      { current_penality_pending: '0.00', odi_pending: '0.00', emi_outstanding: 3750, week_2_status: false },
    ],
    [
      'everything for the whole outstanding',
      ['3750.00'],
      { week_2_status: true, week_4_status: true, monthly_payment_amount: '0.00', emi_outstanding: 0 },
    ],
  ])('%s', async (_label, amounts, expected) => {
    const token = signInAs(BORROWER);
    // Each link is paid before the next is made, so a repeated amount meets a plan that the
    // earlier payment has already changed.
    for (const amount of amounts) {
      const link = await payload('generate-payment-link', { loan_number: TW, token, amount, type: 'LINK' });
      await pageText(`/pay/${link.link_id}/complete`, 'POST');
    }
    expect(await plan(token, TW)).toMatchObject(expected);
  });

  it('a foreclosure closes the loan', async () => {
    const token = signInAs(BORROWER);
    const link = await payload('generate-payment-link', {
      loan_number: TW,
      token,
      amount: '61432.75',
      type: 'FORECLOSURE',
    });
    await pageText(`/pay/${link.link_id}/complete`, 'POST');
    const { post } = await payload('dash-board', { token, customer_type: 'borrower' });
    expect(post[0]).toMatchObject({ loan_status: 'CLOSED', foreclosure: '0' });
    // A closed loan takes no further payments, not even an amount that would have matched a week
    // before.
    expect((await call('generate-payment-link', { loan_number: TW, token, amount: '1250', type: 'LINK' })).code).toBe(
      101,
    );
    const { payment_history } = await payload('fetch-payment-history', { loan_number: TW, token, type: 'FORECLOSURE' });
    // The foreclosure just paid comes first, ahead of the demo attempts.
    expect(payment_history[0]).toMatchObject({ status: 'Success', payment_status: 'PAID', amount: '61432.75' });
    expect(payment_history[0].transaction_id).toMatch(/^pay_/);
  });

  it('one customer paying leaves the other holder of the loan untouched', async () => {
    const rajesh = signInAs(BORROWER);
    const link = await payload('generate-payment-link', {
      loan_number: HL,
      token: rajesh,
      amount: '18500',
      type: 'LINK',
    });
    await pageText(`/pay/${link.link_id}/complete`, 'POST');
    expect((await plan(rajesh, HL))['monthly_payment_amount']).toBe('0.00');
    // Both customers hold this loan, yet a payment is recorded for the payer alone, so the second
    // holder still sees the full month due.
    expect((await plan(signInAs('9123456780'), HL))['monthly_payment_amount']).toBe('18500.00');
  });
});

describe('payment history', () => {
  it('the default period spans two months with pending and settled attempts, newest week first', async () => {
    const token = signInAs(BORROWER);
    const weeks = await payload<any[]>('week-wise-payment-history', { loan_number: TW, token, month: '', year: '' });
    // Weeks begin on Monday, here the 14th. The current one ends today, Saturday the 19th, instead
    // of running on to Sunday.
    expect(weeks[0]).toMatchObject({ from_date: '2026-12-14', to_date: '2026-12-19' });
    const attempts = weeks.flatMap((w) => w.details);
    const months = new Set(attempts.map((a) => a.created_at.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(2);
    expect(new Set(attempts.map((a) => a.status))).toEqual(new Set(['Pending', 'Success', 'Failure']));
    expect(new Set(attempts.map((a) => a.method))).toEqual(new Set(['LINK', 'QR']));
    for (const w of weeks) {
      const paid = w.details.filter((a: any) => a.status === 'Success');
      expect(w.number_of_payment).toBe(paid.length);
      // Adds in whole hundredths so that rounding errors of decimal fractions cannot build up.
      // Only successful attempts count, and a week without any must read '0', not '0.00'.
      const sum = paid.reduce((s: number, a: any) => s + Math.round(Number(a.amount) * 100), 0);
      expect(w.amount_paid).toBe(sum === 0 ? '0' : (sum / 100).toFixed(2));
    }
  });

  it('a month lists its own weeks only, cut at the month and at today', async () => {
    const token = signInAs(BORROWER);
    const nov = await payload<any[]>('week-wise-payment-history', {
      loan_number: TW,
      token,
      month: '11',
      year: '2026',
    });
    // 30 November 2026 is a Monday and 1 November a Sunday, so the month's first and last weeks
    // are each cut down to a single day.
    expect(nov[0]).toMatchObject({ from_date: '2026-11-30', to_date: '2026-11-30' });
    expect(nov.at(-1)).toMatchObject({ from_date: '2026-11-01', to_date: '2026-11-01' });
    expect(nov.flatMap((w) => w.details).every((a) => a.created_at.startsWith('2026-11'))).toBe(true);
    const dec = await payload<any[]>('week-wise-payment-history', {
      loan_number: TW,
      token,
      month: '12',
      year: '2026',
    });
    expect(dec[0].to_date).toBe('2026-12-19');
    // A month still to come is a valid question with an empty answer, whereas month 13 is refused.
    expect(await payload('week-wise-payment-history', { loan_number: TW, token, month: '1', year: '2027' })).toEqual(
      [],
    );
    expect((await call('week-wise-payment-history', { loan_number: TW, token, month: '13', year: '2026' })).code).toBe(
      101,
    );
  });

  it('a new link shows as pending, then as success with a receipt', async () => {
    const token = signInAs(BORROWER);
    const link = await payload('generate-payment-link', { loan_number: TW, token, amount: '1250', type: 'LINK' });
    // Asks for the history afresh on each call, so the same attempt can be compared before and
    // after it is paid.
    const find = async () =>
      (await payload<any[]>('week-wise-payment-history', { loan_number: TW, token, month: '', year: '' }))
        .flatMap((w) => w.details)
        .find((a) => a.link_id === link.link_id);
    expect(await find()).toMatchObject({
      status: 'Pending',
      payment_status: 'ACTIVE',
      method: 'LINK',
      transaction_id: null,
    });
    await pageText(`/pay/${link.link_id}/complete`, 'POST');
    const paid = await find();
    expect(paid).toMatchObject({ status: 'Success', payment_status: 'PAID' });

    // The transaction id exists only once the attempt is paid; before that it was null, so the
    // receipt can be asked for only now.
    const receipt = await payload('get-receipt-detail', { token, transaction_id: paid.transaction_id });
    expect(receipt).toMatchObject({
      name: 'Rajesh Kumar Sharma',
      loan_number: TW,
      mobile_number: BORROWER,
      amount: '1250.00',
      payment_method: 'Payment Link',
      transaction_id: paid.transaction_id,
    });
    expect(Number.isNaN(Date.parse(receipt.created_at))).toBe(false);
    expect((await call('get-receipt-detail', { token, transaction_id: 'pay_NOPE' })).code).toBe(101);
    const receipts = await payload<any[]>('get-emi-receipt-details', { loan_number: TW, token });
    expect(receipts.map((r) => r.transaction_id)).toContain(paid.transaction_id);
  });

  it('the foreclosure history has a pending attempt that can be refreshed and failed ones', async () => {
    const token = signInAs(BORROWER);
    const { payment_history } = await payload('fetch-payment-history', { loan_number: TW, token, type: 'FORECLOSURE' });
    expect(payment_history.map((a: any) => a.status)).toEqual(['Pending', 'Failure', 'Failure']);
    expect(payment_history[0]).toMatchObject({ payment_status: 'ACTIVE' });
    // The pending demo attempt must be known to the status endpoint under the link id that the
    // history shows for it.
    const status = await payload('fetch-payment-status', {
      loan_number: TW,
      token,
      link_id: payment_history[0].link_id,
    });
    expect(status).toMatchObject({ status: 'Pending', link_status: 'ACTIVE' });
  });
});

describe('receipt download', () => {
  const pdf = Buffer.from(
    '%PDF-1.3\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
    'latin1',
  );

  it('keeps the posted PDF and serves it back as a download', async () => {
    const reply = await payload('download-file', { file: pdf.toString('base64') });
    const path = new URL(reply.link).pathname;
    expect(reply.link).toBe(`${origin}${path}`);
    const r = await fetch(reply.link);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    expect(r.headers.get('content-disposition')).toMatch(/^attachment; filename="[^"]+\.pdf"$/);
    // Compared byte for byte, so any change made while storing or sending the file would show.
    expect(Buffer.from(await r.arrayBuffer())).toEqual(pdf);
  });

  it.each([
    ['no file', 'undefined'],
    ['text that is not Base64', 'not base64!'],
    ['Base64 of something that is not a PDF', Buffer.from('hello').toString('base64')],
  ])('refuses %s', async (_label, file) => {
    // The last case is well-formed Base64, so its refusal has to come from looking at the decoded
    // content.
    expect((await call('download-file', { file })).code).toBe(101);
  });

  it('an unknown file is not found, and the reset forgets kept files', async () => {
    const reply = await payload('download-file', { file: pdf.toString('base64') });
    resetPayments();
    // The link worked until the reset, so the 404 shows that kept files are dropped together with
    // the payments.
    expect((await fetch(reply.link)).status).toBe(404);
    expect((await fetch(`${origin}/files/..%2Fsecret.pdf`)).status).toBe(404);
  });
});

describe('e-rickshaw lead', () => {
  it('takes the lead for product 1 once, and refuses other products', async () => {
    const token = signInAs(BORROWER);
    const first = await call('add-lead', { loan_number: '580031', token, product_id: '1' });
    const again = await call('add-lead', { loan_number: '580031', token, product_id: '1' });
    expect([first.code, again.code]).toEqual([200, 200]);
    // A repeated lead is not an error: the code stays 200, and only the message tells the customer
    // it was already taken.
    expect(first.message).not.toBe(again.message);
    expect((await call('add-lead', { token, product_id: '2' })).code).toBe(101);
  });
});

describe('wiring into the server', () => {
  it('the registered page handler answers the payment pages and leaves other paths alone', async () => {
    // Takes the page handler from the registry instead of importing it, which tests that
    // registerPayments has hooked it up. It is called without a clock, so pageNow plays no part
    // here.
    const [page] = reg.httpHandlers();
    const other = http.createServer(async (req, res) => {
      if (!(await page!(req, res))) {
        res.writeHead(418);
        res.end();
      }
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
    try {
      const link = await payload('generate-payment-link', {
        loan_number: TW,
        token: signInAs(BORROWER),
        amount: '1250',
        type: 'LINK',
      });
      // The link's own address points to the first server, so the page address is built from this
      // server's base.
      expect((await fetch(`${base}/pay/${link.link_id}`)).status).toBe(200);
      // '/payments' starts with the same letters as '/pay' but is a different path, so the handler
      // must decline it.
      expect((await fetch(`${base}/payments`)).status).toBe(418);
      expect((await fetch(`${base}/`)).status).toBe(418);
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  });

  it("the test control's reset brings back the demo plan after payments", async () => {
    const token = signInAs(BORROWER);
    const link = await payload('generate-payment-link', { loan_number: TW, token, amount: '1250', type: 'LINK' });
    await pageText(`/pay/${link.link_id}/complete`, 'POST');
    // Goes through the registry, so it proves that the payment reset is registered there. The same
    // token still works afterwards, and both the plan and the order are back to their starting
    // state.
    reg.resetAll();
    expect((await plan(token, TW))['week_2_status']).toBe(false);
    expect((await pageText(`/pay/${link.link_id}`)).status).toBe(404);
  });
});
