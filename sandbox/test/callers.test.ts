/*
 * Checks the limits that count by the caller's address, whichever customer is named: unknown
 * numbers tried, OTPs sent and wrong OTPs entered. Each test lowers one limit through `start`,
 * uses it up from the default address, then shows that a second address is not affected. The clock
 * is faked, so the hour-long window can pass by setting the date. A last group checks how the same
 * limits are refused when read from environment settings.
 */
import { rmSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEFAULT_CALLER_LIMITS, settingsFromEnv, type CallerLimits } from '../settings';
import {
  callApi,
  fromAddress,
  loginFields,
  payloadOf,
  signIn,
  startSandbox,
  verifyFields,
  type TestSandbox,
} from '../testing/harness';

const RAJESH = '9876543210';
const PRIYA = '9123456780';
const ANIL = '9988776655';
const OTP = '123456';
const NOT_REGISTERED = 'Mobile number is not registered with us';
const CALLER_LIMIT = 'Too many attempts from your network. Please try again later.';
const HOUR = 60 * 60 * 1000;

let sb: TestSandbox;

/**
 * `limits` is spread last, so a test changes the limit it names and keeps the defaults for the
 * rest. The window of 60 minutes has to agree with `HOUR`, by which the tests move the clock.
 */
const start = async (limits: Partial<CallerLimits>) => {
  sb = await startSandbox({ settings: { callerLimits: { ...DEFAULT_CALLER_LIMITS, windowMinutes: 60, ...limits } } });
};
/**
 * The payload is opened only for code 200; a refused login gives an empty token, so callers can
 * compare the message without a failure here.
 */
const login = async (from: TestSandbox, mobile: string) => {
  const reply = await callApi(from, 'login-customer', loginFields(mobile));
  return { message: reply.message, token: reply.code === 200 ? payloadOf<{ token: string }>(reply).token : '' };
};

describe('limits per caller address, beside those per customer', () => {
  beforeEach(() => {
    // Only `Date` is replaced. Real timers must keep running, or the HTTP calls between test and
    // sandbox could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half an hour before midnight in India, so moving on by an hour also changes the calendar
    // date there.
    vi.setSystemTime(new Date('2024-03-05T23:30:00+05:30'));
  });
  afterEach(async () => {
    vi.useRealTimers();
    await sb.close();
    rmSync(sb.appDir, { recursive: true, force: true });
  });

  it('after its unknown numbers a caller is refused every number, a registered one too, until the window has passed', async () => {
    await start({ unknownNumbers: 3 });
    const seen: string[] = [];
    // Registered numbers between the unknown ones neither use up the limit nor clear it.
    // 9000000003 is the third unknown number and still gets its own answer; from then on PRIYA,
    // though registered, is refused.
    for (const mobile of [RAJESH, '9000000001', '9000000002', RAJESH, '9000000003', PRIYA, '9000000004']) {
      seen.push((await login(sb, mobile)).message);
    }
    expect(seen).toEqual([
      'OTP sent successfully',
      NOT_REGISTERED,
      NOT_REGISTERED,
      'OTP sent successfully',
      NOT_REGISTERED,
      CALLER_LIMIT,
      CALLER_LIMIT,
    ]);
    expect((await login(fromAddress(sb, '127.0.0.2'), '9000000005')).message).toBe(NOT_REGISTERED);
    // The extra second puts the clock safely past the 60 minutes rather than on the edge.
    vi.setSystemTime(Date.now() + HOUR + 1000);
    expect((await login(sb, PRIYA)).message).toBe('OTP sent successfully');
  });

  it('counts the OTPs a caller has sent over every customer and step', async () => {
    await start({ otpSends: 4 });
    // The four sends are this login, the re-send, the e-mail OTP and PRIYA's login. Checking the
    // OTP in between is not a send, so ANIL's login is the fifth and is refused.
    const rajesh = await login(sb, RAJESH);
    await callApi(sb, 'resend-otp', { mobile_number: RAJESH, device: 'temp', token: rajesh.token });
    const token = payloadOf<{ user_data: { token: string } }>(
      await callApi(sb, 'verify-otp', verifyFields(RAJESH, rajesh.token, OTP)),
    ).user_data.token;
    const email = {
      device: 'temp',
      token,
      loan_number: 'NUVTW2301000145',
      loan_id: 'NUVTW2301000145',
      user_id: '10421',
      email: 'rajesh.new@example.com',
    };
    expect((await callApi(sb, 'send-otp', email)).message).toBe('OTP sent');
    expect((await login(sb, PRIYA)).message).toBe('OTP sent successfully');
    const printed = sb.sayLines.length;

    expect((await login(sb, ANIL)).message).toBe(CALLER_LIMIT);
    expect((await callApi(sb, 'send-otp', email)).message).toBe(CALLER_LIMIT);
    // Nothing was "sent" for the refused ones.
    expect(sb.sayLines).toHaveLength(printed);
    expect((await login(fromAddress(sb, '127.0.0.2'), ANIL)).message).toBe('OTP sent successfully');
  });

  it('after its wrong OTPs over several customers a caller has no OTP checked, the right one neither', async () => {
    await start({ wrongOtps: 4 });
    // The sign-in has to come before the wrong tries: afterwards this caller could not get even a
    // right OTP checked, and the top-up step below needs a live token.
    const signedIn = await signIn(sb, RAJESH);
    const pending: Record<string, string> = {
      [PRIYA]: (await login(sb, PRIYA)).token,
      [ANIL]: (await login(sb, ANIL)).token,
    };
    const seen: string[] = [];
    // Two wrong tries for each of two customers make the caller's four.
    for (const mobile of [PRIYA, ANIL, PRIYA, ANIL]) {
      seen.push((await callApi(sb, 'verify-otp', verifyFields(mobile, pending[mobile]!, '000000'))).message);
    }
    // Each customer is below their own five.
    expect(seen).toEqual(['Invalid OTP', 'Invalid OTP', 'Invalid OTP', 'Invalid OTP']);

    expect((await callApi(sb, 'verify-otp', verifyFields(PRIYA, pending[PRIYA]!, OTP))).message).toBe(CALLER_LIMIT);
    const topUp = {
      mobile_number: RAJESH,
      token: signedIn,
      loan_number: 'NUVTW2301000145',
      device: 'temp',
      user_id: '10421',
    };
    // Sending is still allowed here; it is the checking of OTPs that has run out.
    expect((await callApi(sb, 'send-loan-top-up-otp', topUp)).code).toBe(200);
    expect((await callApi(sb, 'send-loan-top-up-verify-otp', { ...topUp, otp: OTP })).message).toBe(CALLER_LIMIT);

    const other = fromAddress(sb, '127.0.0.2');
    expect((await callApi(other, 'verify-otp', verifyFields(ANIL, pending[ANIL]!, OTP))).code).toBe(200);
    vi.setSystemTime(Date.now() + HOUR + 1000);
    // A new OTP is asked for first, since the earlier one was sent more than an hour ago on the
    // faked clock.
    expect((await callApi(sb, 'send-loan-top-up-otp', topUp)).code).toBe(200);
    expect((await callApi(sb, 'send-loan-top-up-verify-otp', { ...topUp, otp: OTP })).code).toBe(200);
  });
});

describe('the caller limits as settings', () => {
  // One value for each way to be wrong: below the range, a fraction, not a number, and above the
  // upper end.
  it.each([
    ['SANDBOX_CALLER_OTP_SENDS', '0'],
    ['SANDBOX_CALLER_WRONG_OTPS', '2.5'],
    ['SANDBOX_CALLER_UNKNOWN_NUMBERS', 'ten'],
    ['SANDBOX_CALLER_WINDOW_MINUTES', '10000000'],
  ])('%s=%j is refused, naming the setting', (name, value) => {
    expect(() => settingsFromEnv({ [name]: value })).toThrow(
      `${name} must be a whole number from 1 to 1000000, not "${value}"`,
    );
  });
});
