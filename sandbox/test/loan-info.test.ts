/*
 * Checks, for three loans and two customers, the endpoints that tell about a loan: disbursements,
 * part-disbursement pages, PMAY status and notifications. A test signs in, sends the token with a
 * loan number and reads either the opened payload or the refusal code. Which loans may be asked
 * about depends on who signed in, so the choice of customer matters as much as the loan. Each test
 * has its own sandbox, and addresses found in a reply are fetched from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { callApi, payloadOf, signIn, startSandbox, type TestSandbox } from '../testing/harness';

const BORROWER = '9876543210';
const CO_BORROWER = '9123456780';
const HOME = 'NUVHL2207000087';
const TWO_WHEELER = 'NUVTW2301000145';
const BUSINESS = 'NUVBL2402000032';

let sb: TestSandbox;
beforeEach(async () => {
  sb = await startSandbox();
});
afterEach(async () => {
  await sb.close();
});

/**
 * The mobile number and user id stay the borrower's even where the token belongs to the
 * co-borrower, so do not read from them who is asking.
 */
const fields = (token: string, loan: string) => ({
  loan_number: loan,
  mobile_number: BORROWER,
  token,
  device: 'temp',
  user_id: '10421',
});

describe('disbursement-details', () => {
  it("gives each loan of the customer its summary and entries, or the lender's refusal", async () => {
    const token = await signIn(sb, CO_BORROWER);
    const home = payloadOf<Record<string, unknown>>(await callApi(sb, 'disbursement-details', fields(token, HOME)));
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(home)).toEqual([
      'loan_number',
      'loan_amount',
      'total_disbursement',
      'no_of_disbursements',
      'first_disbursement_date',
      'last_disbursement_date',
      'disbursement_details',
    ]);
    const entries = home['disbursement_details'] as Array<{ amount: unknown }>;
    expect(entries).toHaveLength(3);
    // At least one amount comes as text, so a reader of these entries cannot count on numbers.
    expect(entries.map((e) => typeof e.amount)).toContain('string');

    const business = await callApi(sb, 'disbursement-details', fields(token, BUSINESS));
    // The message is compared as well, because code 101 is also the answer for a loan the customer
    // does not hold.
    expect([business.code, business.message, business.data]).toEqual([
      101,
      'Disbursement details are not available for this loan.',
      null,
    ]);

    const other = await signIn(sb, BORROWER);
    const tw = payloadOf<Record<string, unknown>>(
      await callApi(sb, 'disbursement-details', fields(other, TWO_WHEELER)),
    );
    // A loan with nothing to show still gets a full summary: an empty date, a count of 0 and an
    // empty list, not nulls or missing keys.
    expect([tw['first_disbursement_date'], tw['no_of_disbursements'], tw['disbursement_details']]).toEqual(['', 0, []]);
  });

  it.each([
    ['a loan of someone else', BUSINESS, 101],
    ['no loan', 'undefined', 101],
  ])('refuses %s', async (_what, loan, code) => {
    const token = await signIn(sb, BORROWER);
    expect((await callApi(sb, 'disbursement-details', fields(token, loan))).code).toBe(code);
  });

  it('answers 103 to a token it never issued', async () => {
    expect((await callApi(sb, 'disbursement-details', fields('bm90LWlzc3VlZA', HOME))).code).toBe(103);
  });
});

describe('get-part-disbursement and its pages', () => {
  it('gives the home loan three flows, each a plain page on the sandbox naming flow and loan', async () => {
    const token = await signIn(sb, BORROWER);
    const flows = payloadOf<Record<string, string>>(await callApi(sb, 'get-part-disbursement', fields(token, HOME)));
    expect(Object.keys(flows)).toEqual(['raisingRequest', 'approvingRequest', 'showHistory']);
    for (const [name, address] of Object.entries(flows)) {
      const url = new URL(address);
      // The port is compared and the page then fetched through `sb.base`, so the host name in the
      // address need not match the one used by the test.
      expect(url.port, name).toBe(new URL(sb.base).port);
      const res = await fetch(sb.base + url.pathname);
      const html = await res.text();
      expect(res.status).toBe(200);
      expect(html).toContain(HOME);
      // The page has to work without any script element, and the header checked next lets only
      // pages of its own origin frame it.
      expect(html).not.toMatch(/<script/i);
      expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    }
  });

  it('gives the two-wheeler loan only its history and the business loan a refusal', async () => {
    const token = await signIn(sb, BORROWER);
    const tw = payloadOf<Record<string, unknown>>(
      await callApi(sb, 'get-part-disbursement', fields(token, TWO_WHEELER)),
    );
    // A flow that is not offered comes in two forms, an empty string and null, and a caller must
    // treat both as absent.
    expect(tw['approvingRequest']).toBe('');
    expect(tw['raisingRequest']).toBeNull();
    expect(String(tw['showHistory'])).toMatch(/\/part-disbursement\/history\/NUVTW2301000145$/);
    // Leaving the address out of the reply is not enough: the page itself must not open for this
    // loan either.
    expect((await fetch(`${sb.base}/part-disbursement/approve/${TWO_WHEELER}`)).status).toBe(404);

    const guarantor = await signIn(sb, CO_BORROWER);
    expect((await callApi(sb, 'get-part-disbursement', fields(guarantor, BUSINESS))).code).toBe(101);
  });

  // The first two rows are the same value in lower and upper case, and only the lower-case form is
  // accepted. A missing value is refused in the same way as a malformed one.
  it.each([
    ['3f6c2a9e-5b1d-4c7a-9e8f-0a1b2c3d4e5f', 200],
    ['3F6C2A9E-5B1D-4C7A-9E8F-0A1B2C3D4E5F', 400],
    ['not-a-uuid', 400],
    ['', 400],
  ])('serves the payment-initiation page for uuid %j with %i', async (uuid, status) => {
    const res = await fetch(`${sb.base}/public/api/v1/initiate-payment?uuid=${encodeURIComponent(uuid)}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain(uuid);
  });
});

describe('pmay-status', () => {
  it('answers a held loan, refuses another and signs out a stale token', async () => {
    const token = await signIn(sb, BORROWER);
    // The token defaults to the live one, so a call that names just the loan asks as the signed-in
    // customer.
    const pmay = (loan: string, t = token) =>
      callApi(sb, 'pmay-status', { device: 'temp', token: t, loan_number: loan });
    expect((await pmay(HOME)).code).toBe(200);
    expect((await pmay(BUSINESS)).code).toBe(101);
    expect((await pmay(HOME, 'c3RhbGU')).code).toBe(103);
  });
});

describe('notification list', () => {
  // Everything but the token and the loan number is fixed, including the loan id and deal number,
  // so differences between lists come from `loan_number`.
  const list = async (token: string, loan: string) =>
    payloadOf<{ notification: Array<Record<string, string>> }>(
      await callApi(sb, 'notification', {
        mobile_number: BORROWER,
        device: 'temp',
        token,
        loan_number: loan,
        loan_id: '580031',
        deal_number: 'DL/TW/2023/000145',
        user_id: '10421',
        last_seen_time: '',
      }),
    ).notification;

  it('gives each loan one notification of every age, dated with the Indian offset', async () => {
    const token = await signIn(sb, BORROWER);
    for (const loan of [TWO_WHEELER, HOME]) {
      const entries = await list(token, loan);
      const ages = entries.map((e) => {
        // The offset is part of the text, so `Date.parse` gives the right moment whatever time
        // zone the machine is in.
        expect(e['created_at']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+05:30$/);
        return (Date.now() - Date.parse(e['created_at']!)) / 1000;
      });
      const MIN = 60;
      // Ages are in seconds: under a minute, under an hour, under a day, one to two days, and 38
      // to 42 days. An entry two hours old, 7200 seconds, falls in the third band. Entries between
      // the last two bands are allowed but fill none. The first band needs the list to be read
      // soon after the sign-in.
      const bands = [
        ages.some((a) => a < MIN),
        ages.some((a) => a >= MIN && a < 60 * MIN),
        ages.some((a) => a >= 60 * MIN && a < 24 * 60 * MIN),
        ages.some((a) => a >= 24 * 60 * MIN && a < 48 * 60 * MIN),
        ages.some((a) => a >= 38 * 24 * 60 * MIN && a < 42 * 24 * 60 * MIN),
      ];
      expect(bands, loan).toEqual([true, true, true, true, true]);
    }
  });

  it('keeps its times between requests of one sign-in', async () => {
    const token = await signIn(sb, BORROWER);
    const first = (await list(token, HOME)).map((e) => e['created_at']);
    // The times carry whole seconds, so a wait of more than one second is needed for a recomputed
    // time to show as different.
    await new Promise((r) => setTimeout(r, 1100));
    expect((await list(token, HOME)).map((e) => e['created_at'])).toEqual(first);
  });
});
