/*
 * Runs the service-request, KYC, e-mail and mobile-number endpoints over real HTTP against a
 * sandbox started afresh for each test. A typical test signs in for a token, builds a complete set
 * of valid fields, overrides the one under test, and posts them as JSON through `callApi` or as a
 * form through `postMultipart`. Refusals mostly arrive as a code inside an HTTP 200 reply: 102 for
 * a request turned down, 103 for a retired token. What a call stored is then read back through the
 * loan's history or the KYC answer, so the order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { maskEmail } from '../data/customers';
import { resetServiceRequests } from '../endpoints/service-requests';
import type { Envelope } from '../envelope';
import { callApi, envelopeFields, payloadOf, signIn, startSandbox, type TestSandbox } from '../testing/harness';

const RAJESH = '9876543210';
const PRIYA = '9123456780';
/**
 * RAJESH's sign-in reaches TW and HL; BL belongs to another customer and serves the refusal cases.
 */
const TW = 'NUVTW2301000145';
const HL = 'NUVHL2207000087';
const BL = 'NUVBL2402000032';
/** The smallest bytes a JPEG check accepts: SOI and a marker. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

let sb: TestSandbox;
// The reset takes no sandbox argument: the requests live in the endpoint's module and outlast a
// server. Without it, an open request from one test would make the next one of its type answer
// 102.
beforeEach(async () => {
  resetServiceRequests();
  sb = await startSandbox();
});
// The server stops before the folder it serves is deleted. `force` keeps an already missing folder
// from failing the test.
afterEach(async () => {
  await sb.close();
  rmSync(sb.appDir, { recursive: true, force: true });
});

type Entry = Record<string, unknown> & { request_for: string; request_history_app_status: { status: string } | null };

/**
 * Gives the decrypted list for one loan, newest entry first, which is why tests look at index 0
 * straight after a submission.
 */
const history = async (loan: string) =>
  payloadOf<Entry[]>(await callApi(sb, 'online-request-list', { loan_number: loan, device: 'temp' }));

/**
 * A request that is accepted as it stands; `over` is spread last, so a case replaces just the
 * fields it names. `loan_id` must repeat the loan number here, unlike in `kycFields`, where it is
 * 580031.
 */
function requestFields(token: string, over: Record<string, string> = {}): Record<string, string> {
  return {
    request_id: '1',
    email: 'rajesh.sharma@example.com',
    query_text: 'Statement please',
    mobile_number: RAJESH,
    device: 'temp',
    token,
    loan_number: TW,
    loan_id: TW,
    deal_number: 'DL/TW/2023/000145',
    user_id: '10421',
    customer_name: 'Rajesh Kumar Sharma',
    kyc_doc_id: '',
    kyc_type: '',
    payment_id: '',
    ...over,
  };
}

/**
 * Takes the whole path, since uploads are tried under both `/public/api_v1` and `/api_v5`. Unlike
 * `callApi` it returns the HTTP status instead of throwing, so a test can expect 413; `reply` is
 * set only on 200.
 */
async function postMultipart(
  path: string,
  fields: Record<string, string>,
  files: Array<[string, Buffer]>,
): Promise<{ status: number; reply?: Envelope }> {
  const form = new FormData();
  // Each file is declared a JPEG by type and name whatever its bytes, so the PNG case can be told
  // apart by content alone.
  for (const [name, bytes] of files)
    form.append(name, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), `${name}.jpg`);
  for (const [name, value] of Object.entries({ ...fields, ...envelopeFields() })) form.append(name, value);
  // No Content-Type is set by hand: `fetch` derives it from the form, including the boundary the
  // server needs to split the parts.
  const res = await fetch(`${sb.base}${path}`, { method: 'POST', body: form });
  return { status: res.status, reply: res.status === 200 ? ((await res.json()) as Envelope) : undefined };
}

const kycFields = (token: string, over: Record<string, string>) => ({
  device: 'temp',
  token,
  loan_number: TW,
  loan_id: '580031',
  user_id: '10421',
  ...over,
});

describe('service requests and their history', () => {
  it('a request raised shows first in its loan history, and a second open one of its type is refused', async () => {
    const token = await signIn(sb, RAJESH);
    const raised = await callApi(sb, 'online-request', requestFields(token));
    expect(raised.code).toBe(200);
    expect(raised.message).toMatch(/Ticket no\. SR/);
    const [first] = await history(TW);
    expect(first).toMatchObject({ request_for: 'Statement of Account', query: 'Statement please' });
    expect(first!.request_history_app_status).toMatchObject({ status: 'Pending' });

    // The same fields again, while the first request is still Pending: the type and the loan
    // together decide the refusal.
    const again = await callApi(sb, 'online-request', requestFields(token));
    expect(again.code).toBe(102);
    expect(again.message).toMatch(/already open/);
    // Another loan is another matter.
    expect((await callApi(sb, 'online-request', requestFields(token, { loan_number: HL, loan_id: HL }))).code).toBe(
      200,
    );
  });

  // Each row spoils one aspect of an otherwise valid request, so a 102 can be put down to that
  // aspect. The value 580031 refused here as `loan_id` is the one the KYC endpoint accepts.
  it.each([
    ['a loan of someone else', { loan_number: BL, loan_id: BL }, 102],
    ['loan_id not the loan number', { loan_id: '580031' }, 102],
    ['an unknown type', { request_id: '99' }, 102],
    ['an empty query', { query_text: '' }, 102],
    ['a bad e-mail address', { email: 'a+b@example.com' }, 102],
  ])('refuses %s', async (_, over, code) => {
    const token = await signIn(sb, RAJESH);
    expect((await callApi(sb, 'online-request', requestFields(token, over))).code).toBe(code);
  });

  it('answers 103 to a token retired by a later sign-in', async () => {
    const token = await signIn(sb, RAJESH);
    // The second sign-in replaces the session, so the first token answers 103, distinct from the
    // 102 of a bad field.
    await signIn(sb, RAJESH);
    expect((await callApi(sb, 'online-request', requestFields(token))).code).toBe(103);
  });

  it('sends the history masked, without photo addresses, with its own documents as absolute links', async () => {
    const token = await signIn(sb, RAJESH);
    // A PAN update passes with the front image alone, whereas the Aadhaar form is refused when the
    // back is missing.
    const up = await postMultipart(
      '/public/api_v1/online-request-update-kyc-details',
      kycFields(token, { kyc_doc_id: 'BQKPS4821L', kyc_type: 'Pan' }),
      [['front_image', JPEG]],
    );
    expect(up.reply?.code).toBe(200);
    const list = await history(TW);
    // The mask keeps the last four characters: BQKPS4821L, ten long, becomes six X and 821L.
    expect(list[0]).toMatchObject({ request_for: 'Update KYC', kyc_type: 'Pan', kyc_doc_id: 'XXXXXX821L' });
    for (const e of list) expect([e['front_image'], e['back_image']]).toEqual(['', '']);
    const pdfs = list.map((e) => String(e['pdf'])).filter(Boolean);
    expect(pdfs).toContain('http://documents.nuvrel-files.example/noc/NUVTW2301000145.pdf');
    // `sb.base` contains the port picked for this run, so the prefix separates documents served by
    // the sandbox itself from the one on another host.
    const own = pdfs.filter((p) => p.startsWith(`${sb.base}/service-requests/pdf/`)).map((p) => new URL(p));
    expect(own).toHaveLength(2);
    // Their names say nothing of the loan: nobody without the history can work them out.
    for (const url of own) expect(url.pathname).toMatch(/^\/service-requests\/pdf\/[\w-]{22}\.pdf$/);
    const pdf = await fetch(sb.base + own[0]!.pathname);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Checks the file's leading bytes too, because the content type alone would not show that a
    // PDF was sent.
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // The upload was made for TW, so HL still has no entries; that is an empty list, not an error.
    expect(await history(HL)).toEqual([]);
    for (const guess of ['statement-NUVTW2301000145', 'lod-NUVTW2301000145', 'statement-NUVXX0000000000']) {
      expect((await fetch(`${sb.base}/service-requests/pdf/${guess}.pdf`)).status).toBe(404);
    }
  });
});

describe('KYC details', () => {
  // The section takes three forms: an object with a masked address, `null`, and an empty object.
  // `toEqual` keeps the last two apart, so they cannot be swapped unnoticed.
  it.each([
    [TW, { kyc_doc_id: 'r***a@example.com' }],
    [HL, null],
    [BL, {}],
  ])('for %s the e-mail section is %j and the numbers are masked', async (loan, email) => {
    const details = payloadOf<Record<string, { kyc_doc_id?: string } | null>>(
      await callApi(sb, 'online-request-kyc-details', { loan_number: loan, device: 'temp' }),
    );
    expect(details['email_details']).toEqual(email);
    for (const key of ['pan_details', 'aadhar_details', 'mobile_details']) {
      // At least one X, then exactly four capitals or digits. A missing section yields undefined
      // here and fails the match.
      expect(details[key]?.kyc_doc_id).toMatch(/^X+[0-9A-Z]{4}$/);
    }
  });

  // The three stars are fixed and do not reveal the length: the 13 characters of rajesh.sharma
  // become r***a. One or two characters keep just the first, and text without an @ becomes ***
  // whole.
  it.each([
    ['rajesh.sharma@example.com', 'r***a@example.com'],
    // A short name would be given away whole by its first and last letters.
    ['ab@example.com', 'a***@example.com'],
    ['a@example.com', 'a***@example.com'],
    ['no address', '***'],
  ])('masks %s as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('photo uploads', () => {
  // JPEG is 10 bytes long. The oversized photo adds 10 MB to it, 10,485,770 bytes in all, and is
  // refused; the exact one subtracts those 10 and passes, so the limit is inclusive. Both bodies
  // stay under the 25 MB cap, so the refusal is a code 102 and not an HTTP 413.
  it.each([
    [
      'the Aadhaar form with two JPEGs',
      [
        ['front_image', JPEG],
        ['back_image', JPEG],
      ],
      200,
    ],
    [
      'a PNG in place of a JPEG',
      [
        ['front_image', Buffer.from('\x89PNG\r\n\x1a\n')],
        ['back_image', JPEG],
      ],
      102,
    ],
    ['the back missing', [['front_image', JPEG]], 102],
    [
      'a photo over 10 MB',
      [
        ['front_image', Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)])],
        ['back_image', JPEG],
      ],
      102,
    ],
    [
      'a photo of exactly 10 MB',
      [
        ['front_image', Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024 - JPEG.length)])],
        ['back_image', JPEG],
      ],
      200,
    ],
  ] as Array<[string, Array<[string, Buffer]>, number]>)('takes %s: code %i', async (_, files, code) => {
    const token = await signIn(sb, RAJESH);
    const r = await postMultipart(
      '/api_v5/online-request-update-kyc-details',
      kycFields(token, { kyc_doc_id: '482193574821', kyc_type: 'Aadhaar' }),
      files,
    );
    // With any status but 200 `reply` is undefined, so a 413 fails this check instead of passing
    // for a refusal.
    expect(r.reply?.code).toBe(code);
  });

  it('refuses a multipart body over 25 MB and other bodies over 1 MB', async () => {
    const token = await signIn(sb, RAJESH);
    const big = Buffer.concat([JPEG, Buffer.alloc(26 * 1024 * 1024)]);
    expect(
      (await postMultipart('/api_v5/online-request-update-kyc-details', kycFields(token, {}), [['front_image', big]]))
        .status,
    ).toBe(413);
    // Sent with `fetch` directly because `callApi` throws on any status but 200. The padding alone
    // is 10 bytes over 1 MB.
    const res = await fetch(`${sb.base}/api_v5/send-otp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, pad: 'x'.repeat(1024 * 1024 + 10) }),
    });
    expect(res.status).toBe(413);
  });
});

describe('e-mail change', () => {
  // Leaves the `otp` key out altogether when none is given, so one builder serves both sending and
  // verifying.
  const otpFields = (token: string, email: string, otp?: string) => ({
    ...kycFields(token, { email }),
    ...(otp === undefined ? {} : { otp }),
  });
  // Goes to the endpoint that also takes photos, but as JSON. `email` is the new address, while
  // `kyc_doc_id` and `old_email` carry the current one.
  const submit = (token: string, email: string) =>
    callApi(sb, 'online-request-update-kyc-details', {
      ...kycFields(token, {}),
      customer_name: 'Rajesh Kumar Sharma',
      mobile_number: RAJESH,
      kyc_doc_id: 'rajesh.sharma@example.com',
      email,
      old_email: 'rajesh.sharma@example.com',
      kyc_type: 'Email',
    });

  it('takes the change only for the address verified, once, and the KYC answer then shows it', async () => {
    const token = await signIn(sb, RAJESH);
    const email = 'raj.new@example.co.in';
    expect((await submit(token, email)).code).toBe(102);
    expect((await callApi(sb, 'send-otp', otpFields(token, email))).code).toBe(200);
    // The console line keeps just the first letter of raj.new, whereas the KYC answer below shows
    // r***w.
    expect(sb.sayLines.at(-1)).toMatch(/E-mail OTP for r\*\*\*@example\.co\.in: 123456$/);
    expect((await callApi(sb, 'verify-email-otp', otpFields(token, email, '123456'))).code).toBe(200);
    // A different address is refused without spending the verification, as the next submission
    // shows.
    expect((await submit(token, 'other@example.com')).code).toBe(102);
    expect((await submit(token, email)).code).toBe(200);
    expect((await submit(token, email)).code).toBe(102);
    const details = payloadOf<{ email_details: { kyc_doc_id: string } }>(
      await callApi(sb, 'online-request-kyc-details', { loan_number: TW, device: 'temp' }),
    );
    expect(details.email_details.kyc_doc_id).toBe('r***w@example.co.in');
    expect((await history(TW))[0]).toMatchObject({ request_for: 'Update Email ID', email });
  });

  it('spends the OTP after five wrong tries', async () => {
    const token = await signIn(sb, RAJESH);
    const email = 'raj.new@example.com';
    await callApi(sb, 'send-otp', otpFields(token, email));
    // All five wrong tries answer 102. The sixth call carries the right OTP and is refused all the
    // same, with a message asking for a new one.
    for (let i = 0; i < 5; i++)
      expect((await callApi(sb, 'verify-email-otp', otpFields(token, email, '000000'))).code).toBe(102);
    const late = await callApi(sb, 'verify-email-otp', otpFields(token, email, '123456'));
    expect(late.message).toBe('Please request a new OTP.');
    // Another customer cannot use this customer's OTP either.
    const priya = await signIn(sb, PRIYA);
    expect((await callApi(sb, 'verify-email-otp', otpFields(priya, email, '123456'))).code).toBe(102);
  });
});

describe('mobile-number change before sign-in', () => {
  // There is no session before sign-in, so the token is empty and the document type and value,
  // repeated in every step, tie the calls together. The default value is in small letters and
  // still matches.
  const guest = (over: Record<string, string>) => ({
    device: 'temp',
    token: '',
    loan_number: '',
    loan_id: '',
    user_id: '',
    ocr_type: 'pan',
    ocr_value: 'bqkps4821l',
    ...over,
  });

  // The order is document check, OTP to the new number, verification. Every wrong step in between
  // answers 102 and leaves the flow usable, so the final verification still succeeds.
  it('binds the steps to the document checked and the number the OTP went to', async () => {
    expect((await callApi(sb, 'change-mobile-number', guest({ mobile_number: '9000000002' }))).code).toBe(102);
    expect((await callApi(sb, 'check-document-ocr', guest({ ocr_value: 'BQKPS0000L' }))).code).toBe(102);
    expect((await callApi(sb, 'check-document-ocr', guest({}))).code).toBe(200);
    const other = await callApi(sb, 'change-mobile-number', guest({ mobile_number: PRIYA }));
    expect(other.message).toMatch(/another customer/);
    expect((await callApi(sb, 'change-mobile-number', guest({ mobile_number: '9000000002' }))).code).toBe(200);
    expect(sb.sayLines.at(-1)).toMatch(/: 1234$/);
    expect(
      (await callApi(sb, 'verify-new-mobile-number', guest({ mobile_number: '9000000003', otp: '1234' }))).code,
    ).toBe(102);
    // This Aadhaar number passes a document check of its own, but the flow was begun with the PAN,
    // so the right OTP and number do not help.
    expect(
      (
        await callApi(
          sb,
          'verify-new-mobile-number',
          guest({ ocr_type: 'aadhar', ocr_value: '482193574821', mobile_number: '9000000002', otp: '1234' }),
        )
      ).code,
    ).toBe(102);
    expect(
      (await callApi(sb, 'verify-new-mobile-number', guest({ mobile_number: '9000000002', otp: '1234' }))).code,
    ).toBe(200);
    // The guest sent no loan number, yet the change appears in the history of a loan held by the
    // document's owner.
    expect((await history(TW))[0]).toMatchObject({ request_for: 'Update Mobile Number' });
    // The flow is used up.
    expect(
      (await callApi(sb, 'verify-new-mobile-number', guest({ mobile_number: '9000000002', otp: '1234' }))).code,
    ).toBe(102);
  });

  // Small letters are accepted. A space is fine in the driving licence but not in the Aadhaar
  // number, and an empty value is refused.
  it.each([
    ['aadhar', '482193574821', 200],
    ['aadhar', '4821 9357 4821', 102],
    ['driving_license', 'mh12 20150034821', 200],
    ['voter_id', 'rjs1234821', 200],
    ['passport', '', 102],
    ['passport', 'k4821093', 200],
  ])('checks %s %j in capitals: %i', async (type, value, code) => {
    expect((await callApi(sb, 'check-document-ocr', guest({ ocr_type: type, ocr_value: value }))).code).toBe(code);
  });
});
