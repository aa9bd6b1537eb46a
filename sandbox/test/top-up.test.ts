/*
 * Checks top-up offers, the acceptance OTP and the amount limits against one sandbox and one
 * signed-in customer shared by all tests. The small helpers add their own fields to those of `who`
 * and post them; 200 means taken, 101 refused and 103 a retired token. Top-up state and captured
 * console lines are cleared before each test, so every test starts with no OTP, verification or
 * open top-up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { resetTopUp } from '../endpoints/top-up';
import { callApi, payloadOf, signIn, startSandbox, type TestSandbox } from '../testing/harness';

const RAJESH = '9876543210';
const ANIL = '9988776655';
const TW = 'NUVTW2301000145';
const HL = 'NUVHL2207000087';
const BL = 'NUVBL2402000032';

let sb: TestSandbox;
/**
 * Signing RAJESH in again would retire this token for all later tests, so tests needing another
 * sign-in use ANIL.
 */
let token: string;

// `startSandbox` resets the sessions, so the sign-in has to come after it.
beforeAll(async () => {
  sb = await startSandbox();
  token = await signIn(sb, RAJESH);
});

afterAll(async () => {
  await sb.close();
});

// The array is emptied in place because the server goes on pushing to this very one; a new array
// would stay empty.
beforeEach(() => {
  resetTopUp();
  sb.sayLines.length = 0;
});

/**
 * The mobile number and user id stay Rajesh's even with Anil's token, and Anil's loans are still
 * found: the token decides whose loans count. The default is evaluated at each call, after
 * `beforeAll` has set it.
 */
const who = (loan: string, t = token) => ({
  mobile_number: RAJESH,
  token: t,
  loan_number: loan,
  device: 'temp',
  user_id: '10421',
});
const details = (loan: string, t = token) => callApi(sb, 'get-customer-details', who(loan, t));
const sendOtp = (loan: string) => callApi(sb, 'send-loan-top-up-otp', who(loan));
const verify = (loan: string, otp: string) => callApi(sb, 'send-loan-top-up-verify-otp', { ...who(loan), otp });
const submit = (loan: string, fields: Record<string, string>) =>
  callApi(sb, 'submit-top-up-details', { ...who(loan), ...fields });

describe('get-customer-details', () => {
  it('answers a list, one object or an empty list, only for the customer\u2019s own loans', async () => {
    const list = payloadOf<Array<Record<string, unknown>>>(await details(TW));
    // Amounts, tenures and rates come as numbers or as text, and `toEqual` tells 75000 from
    // '75000', so the mix is part of what is checked.
    expect(list.map((o) => [o['eligible_amount'], o['tenure'], o['rate_of_interest']])).toEqual([
      [250000, 48, 18],
      [1234567.89, 50, '14.5'],
      ['75000', '48', 18],
      [999, 48, 18],
    ]);
    for (const offer of list) {
      expect(Object.keys(offer)).toEqual(
        expect.arrayContaining(['loan_number', 'processing_fees', 'monthly_emi', 'tenor', 'account_number']),
      );
    }
    const one = payloadOf<Record<string, unknown>>(await details(HL));
    expect(one['loan_number']).toBe(HL);
    expect(one).not.toHaveProperty('processing_fees');

    const anil = await signIn(sb, ANIL);
    // A loan of one's own without an offer gives an empty list with success; someone else's loan
    // gives 101.
    expect(payloadOf(await details(BL, anil))).toEqual([]);
    // Anil's loan is not Rajesh's, and Rajesh's are not Anil's.
    expect((await details(BL)).code).toBe(101);
    expect((await details(TW, anil)).code).toBe(101);
    // The loan the dashboard writes in small letters: its offers spell it in capitals.
    const personal = payloadOf<Array<Record<string, unknown>>>(await details('nuvpl2406000118', anil));
    expect(personal.map((o) => o['loan_number'])).toEqual(['NUVPL2406000118']);
  });

  it('answers 103 to a token that a later sign-in retired', async () => {
    const old = await signIn(sb, ANIL);
    await signIn(sb, ANIL);
    expect((await details(BL, old)).code).toBe(103);
  });
});

describe('the acceptance OTP', () => {
  it('prints each OTP, allows five tries, and takes ACCEPT once, only after a verification for that loan', async () => {
    expect((await submit(TW, { type: 'ACCEPT' })).code).toBe(101);
    const sent = await sendOtp(TW);
    expect([sent.code, sent.message]).toEqual([200, 'OTP has been sent to your registered mobile number.']);
    expect(payloadOf(sent)).toBeTypeOf('object');
    // Compares the whole array, so any extra line fails. The number keeps its first two and last
    // two digits.
    expect(sb.sayLines).toEqual([`Top-up OTP for 98XXXXXX10 (${TW}): 123456`]);

    // Four wrong tries say "Invalid OTP" and the fifth discards the OTP, so even the right one
    // then finds nothing to match.
    for (let i = 1; i < 5; i++) expect((await verify(TW, '000000')).message).toBe('Invalid OTP');
    expect((await verify(TW, '000000')).message).toBe('Too many wrong OTPs. Please ask for a new OTP.');
    expect((await verify(TW, '123456')).message).toBe('Please ask for an OTP first.');

    await sendOtp(TW);
    // Trying TW's OTP on HL neither works nor uses it up: the next call verifies TW.
    expect((await verify(HL, '123456')).code).toBe(101);
    expect((await verify(TW, '123456')).code).toBe(200);
    expect((await submit(HL, { type: 'ACCEPT' })).code).toBe(101);
    const accepted = await submit(TW, { type: 'ACCEPT' });
    expect([accepted.code, accepted.message]).toEqual([200, 'Your top-up offer has been accepted.']);
    expect((await submit(TW, { type: 'ACCEPT' })).code).toBe(101);
  });

  it('sends no OTP for a loan without an offer', async () => {
    const anil = await signIn(sb, ANIL);
    const reply = await callApi(sb, 'send-loan-top-up-otp', { ...who(BL, anil) });
    expect(reply.code).toBe(101);
    // Only top-up lines count, since the sign-in above may print lines of its own.
    expect(sb.sayLines.filter((l) => l.startsWith('Top-up'))).toEqual([]);
  });
});

describe('changed and raised amounts', () => {
  // Both ends are inclusive: 250000, the offer itself, and 500000 pass, while one rupee beyond
  // either fails. No OTP is asked for. Each accepted row opens a top-up, which the reset clears
  // before the next.
  it.each([
    ['249999', 101],
    ['250000', 200],
    ['500000', 200],
    ['500001', 101],
    ['0', 101],
    ['2,50,000', 101],
  ])('CHANGE of %s on an offer of 2,50,000 answers %i', async (amount, code) => {
    expect((await submit(TW, { required_amount: amount, type: 'CHANGE' })).code).toBe(code);
  });

  // Here the lower end is 1, not the offer. The last two rows have a valid amount, so the reason
  // alone causes the refusal.
  it.each([
    ['1', 'Education', 200],
    ['500000', 'Medical Emergency', 200],
    ['0', 'Education', 101],
    ['500001', 'Education', 101],
    ['100000', 'शिक्षा', 101],
    ['100000', '', 101],
  ])('RAISED of %s for "%s" answers %i', async (amount, reason, code) => {
    expect((await submit(HL, { new_request_amount: amount, reason, type: 'RAISED' })).code).toBe(code);
  });

  it('refuses a second open top-up on a loan, whatever its type', async () => {
    expect((await submit(HL, { new_request_amount: '100000', reason: 'Other', type: 'RAISED' })).code).toBe(200);
    const again = await submit(HL, { required_amount: '400000', type: 'CHANGE' });
    expect([again.code, again.message]).toEqual([101, 'A top-up is already under way on this loan.']);
    // The same amount passes on the other loan, so the block is per loan, not per customer.
    expect((await submit(TW, { required_amount: '400000', type: 'CHANGE' })).code).toBe(200);
  });
});
