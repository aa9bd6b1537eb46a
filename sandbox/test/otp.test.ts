/*
 * Walks the four OTP steps, sign-in, e-mail, top-up and new mobile number, through one set of
 * rules: how an OTP is drawn, how long it lives, and how many sends and wrong tries are taken.
 * `steps` hides the differing endpoints behind `begin`, `send` and `verify`, which must be called
 * in that order. OTPs are either the fixed one or read back from what the sandbox printed last, so
 * they have to be read before another send. Further groups check that steps do not accept each
 * other's OTPs, the limit on wrong documents, and which fixed OTPs are allowed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rmSync } from 'node:fs';

import type { Envelope } from '../envelope';
import { OTP_LIFE_MS, OTP_WINDOW_MS } from '../otp';
import { parseSettingsChange, settingsFromEnv } from '../settings';
import {
  callApi,
  loginFields,
  payloadOf,
  signIn,
  startSandbox,
  verifyFields,
  type TestSandbox,
} from '../testing/harness';

const RAJESH = '9876543210';
const PRIYA = '9123456780';
const TW = 'NUVTW2301000145';
const NEW_NUMBER = '9000000002';
const TOO_MANY_SENDS = 'Too many OTPs have been sent. Please try again in 15 minutes.';
const TOO_MANY_DOCUMENTS = 'Too many wrong document details. Please try again in 15 minutes.';

let sb: TestSandbox;
// Real time comes back first, so a test that faked the clock does not pass it on to the closing of
// the sandbox or to the next test.
afterEach(async () => {
  vi.useRealTimers();
  await sb.close();
  rmSync(sb.appDir, { recursive: true, force: true });
});

/** The last OTP the sandbox printed for the person at the console. */
const printed = () => /: (\d+)$/.exec(sb.sayLines.at(-1) ?? '')?.[1] ?? '';

/**
 * One OTP step as the app walks it: `begin` does what comes before the first
 * send, `send` asks for an OTP (a re-send when repeated), `verify` checks one.
 */
interface Step {
  name: string;
  digits: number;
  /**
   * The message of the try that ends the step. The walks recognise the end by this text, as the
   * code is not compared for it.
   */
  ended: string;
  ok: string;
  /**
   * Needed before the first send, and for the new mobile number again once the clock has been
   * moved on.
   */
  begin(): Promise<void>;
  send(): Promise<Envelope>;
  verify(otp: string): Promise<Envelope>;
}

/**
 * Each call returns new steps over their own `token` and `pending`, so steps from different calls
 * share nothing. Steps from one call do share them: any `begin` that signs in sets the token for
 * the others.
 */
function steps(): Step[] {
  let token = '';
  let pending = '';
  // The field sets that hold the token are functions, because at this point it is still empty; a
  // plain object would keep the empty value after the sign-in.
  const customer = () => ({ device: 'temp', token, loan_number: TW, loan_id: TW, user_id: '10421' });
  const email = () => ({ ...customer(), email: 'rajesh.new@example.com' });
  const topUp = () => ({ mobile_number: RAJESH, token, loan_number: TW, device: 'temp', user_id: '10421' });
  const document = {
    device: 'temp',
    token: '',
    loan_number: '',
    loan_id: '',
    user_id: '',
    ocr_type: 'aadhar',
    ocr_value: '482193574821',
  };
  // This step is walked as a guest with an empty token, so its fields can be plain objects. The
  // document details go along with the new number in every request.
  const newNumber = { ...document, mobile_number: NEW_NUMBER };
  const signedIn = async () => {
    token = await signInWithPrintedOtp(RAJESH);
  };
  return [
    {
      name: 'sign-in',
      digits: 6,
      ended: 'Too many wrong OTPs. Please login again.',
      ok: 'OTP verified successfully',
      begin: async () => undefined,
      send: async () => {
        const reply = await callApi(sb, 'login-customer', loginFields(RAJESH));
        // A refused send brings no new token, so the previous one is kept and a later `verify`
        // still has something to send.
        if (reply.code === 200) pending = payloadOf<{ token: string }>(reply).token;
        return reply;
      },
      verify: (otp) => callApi(sb, 'verify-otp', verifyFields(RAJESH, pending, otp)),
    },
    {
      name: 'e-mail',
      digits: 6,
      ended: 'Invalid OTP. Please request a new OTP.',
      ok: 'OTP verified',
      begin: signedIn,
      send: () => callApi(sb, 'send-otp', email()),
      verify: (otp) => callApi(sb, 'verify-email-otp', { ...email(), otp }),
    },
    {
      name: 'top-up',
      digits: 6,
      ended: 'Too many wrong OTPs. Please ask for a new OTP.',
      ok: 'OTP verified successfully.',
      begin: signedIn,
      send: () => callApi(sb, 'send-loan-top-up-otp', topUp()),
      verify: (otp) => callApi(sb, 'send-loan-top-up-verify-otp', { ...topUp(), otp }),
    },
    {
      name: 'new mobile number',
      digits: 4,
      ended: 'Invalid OTP. Please request a new OTP.',
      ok: 'Your mobile number change request has been taken.',
      begin: async () => {
        // The document must be accepted before a new number can be entered. Checking it here makes
        // a failure show at its cause and not at the first send.
        expect((await callApi(sb, 'check-document-ocr', document)).code).toBe(200);
      },
      send: () => callApi(sb, 'change-mobile-number', newNumber),
      verify: (otp) => callApi(sb, 'verify-new-mobile-number', { ...newNumber, otp }),
    },
  ];
}

/** Signs in as a customer would: with the OTP the sandbox printed, whether drawn or fixed. */
async function signInWithPrintedOtp(mobile: string): Promise<string> {
  const login = await callApi(sb, 'login-customer', loginFields(mobile));
  const pending = payloadOf<{ token: string }>(login).token;
  // `printed()` is evaluated here, after the login has answered, so the last line printed is the
  // one for this number.
  const verify = await callApi(sb, 'verify-otp', verifyFields(mobile, pending, printed()));
  return payloadOf<{ user_data: { token: string } }>(verify).user_data.token;
}

/**
 * Gives an OTP of the right length that cannot be the right one: zeros as a rule, as '000000'
 * against '123456', and ones if the right OTP is itself all zeros.
 */
const wrong = (digits: number, right: string) => (right === '0'.repeat(digits) ? '1' : '0').repeat(digits);

describe.each(steps().map((s) => [s.name] as const))('the %s OTP', (name) => {
  // A fresh step per test: each holds the state of its own walk.
  const step = () => steps().find((s) => s.name === name)!;

  it('is drawn anew at each send without SANDBOX_OTP, of its own digits, printed; only the last one sent is taken', async () => {
    // Setting `otp` to undefined takes away the fixed OTP, so the sandbox draws its own and the
    // test must read it from the console lines.
    sb = await startSandbox({ settings: { otp: undefined } });
    const s = step();
    await s.begin();
    expect((await s.send()).code).toBe(200);
    const first = printed();
    expect((await s.send()).code).toBe(200);
    const second = printed();
    expect(first).toMatch(new RegExp(`^\\d{${s.digits}}$`));
    expect(second).toMatch(new RegExp(`^\\d{${s.digits}}$`));
    // Two draws agree once in a million (ten thousand for four digits): then there is nothing to refuse.
    if (first !== second) expect((await s.verify(first)).code).not.toBe(200);
    // The second OTP is still taken after the wrong try above, so a single wrong try does not use
    // it up.
    expect(await s.verify(second)).toMatchObject({ code: 200, message: s.ok });
  });

  // In the first walk the wrong tries add up across sends, 2 + 2 + 1, so the fifth ends the step
  // though it is the first after its send. The second walk shows that an ended step can be opened
  // again by a new send. The third uses up the sends with no try at all.
  it.each<[string, Array<'send' | 'wrong' | 'right'>, Array<string | number>]>([
    [
      'five wrong tries across re-sends end the step, and the right OTP no longer counts',
      ['send', 'wrong', 'wrong', 'send', 'wrong', 'wrong', 'send', 'wrong', 'right'],
      [200, 'no', 'no', 200, 'no', 'no', 200, 'ended', 'gone'],
    ],
    [
      'after five wrong tries a new send gives one try; the right OTP is taken',
      ['send', 'wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'send', 'right'],
      [200, 'no', 'no', 'no', 'no', 'ended', 200, 200],
    ],
    [
      'five sends are taken, the sixth is refused',
      ['send', 'send', 'send', 'send', 'send', 'send'],
      [200, 200, 200, 200, 200, 'capped'],
    ],
  ])('%s', async (_label, walk, expected) => {
    sb = await startSandbox();
    const s = step();
    await s.begin();
    const seen: Array<string | number> = [];
    for (const move of walk) {
      // `right` here is the fixed OTP cut to the step's length, which works because this sandbox
      // was started without removing it.
      const reply =
        move === 'send' ? await s.send() : await s.verify(move === 'right' ? right(s) : wrong(s.digits, right(s)));
      // The order of the cases matters: an ended step and a refused send are known by their text
      // and must be picked out before the codes are looked at. What is left is a right OTP that is
      // no longer taken, 'gone', or a plain yes or no.
      if (reply.message === s.ended) seen.push('ended');
      else if (reply.message === TOO_MANY_SENDS) seen.push('capped');
      else if (move === 'right' && reply.code !== 200) seen.push('gone');
      else seen.push(reply.code === 200 ? 200 : 'no');
    }
    expect(seen).toEqual(expected);
  });

  it('is taken for 10 minutes after it is sent; a later try counts no wrong try, and a new send is taken', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Across midnight in India: the life is counted in time, not by the calendar.
    vi.setSystemTime(new Date('2024-03-05T23:55:00+05:30'));
    sb = await startSandbox();
    const s = step();
    await s.begin();
    expect((await s.send()).code).toBe(200);
    // One second past the life of the OTP. The faked date stands still between calls, so all five
    // tries below happen at this same moment.
    vi.setSystemTime(Date.now() + OTP_LIFE_MS + 1000);
    // The right OTP is used on purpose: it is the time alone that makes it fail, and the fifth try
    // must give the same message as the first.
    for (let i = 0; i < 5; i++) {
      expect(await s.verify(right(s))).toMatchObject({ message: 'The OTP has expired. Please request a new OTP.' });
    }
    // The new number needs its document check walked again after the clock has moved. The
    // signed-in steps go on with the token they have.
    if (s.name === 'new mobile number') await s.begin();
    expect((await s.send()).code).toBe(200);
    // Had the five late tries counted as wrong, this one would end the step.
    expect((await s.verify(wrong(s.digits, right(s)))).message).not.toBe(s.ended);
    // Exactly the full life, without the extra second used above: the last moment still counts as
    // in time. The wrong try just before must not have spent the OTP.
    vi.setSystemTime(Date.now() + OTP_LIFE_MS);
    expect(await s.verify(right(s))).toMatchObject({ code: 200, message: s.ok });
  });

  it('counts sends and wrong tries over 15 minutes, and per customer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
    sb = await startSandbox();
    const s = step();
    await s.begin();
    // Five sends are within the limit, so the next is the first to be refused. No OTP is checked
    // in between, which shows that sends are counted by themselves.
    for (let i = 0; i < 5; i++) await s.send();
    expect((await s.send()).message).toBe(TOO_MANY_SENDS);
    // One second past the window, when the earlier sends no longer count.
    vi.setSystemTime(new Date(Date.now() + OTP_WINDOW_MS + 1000));
    if (s.name === 'new mobile number') await s.begin();
    expect((await s.send()).code).toBe(200);
    expect((await s.verify(right(s))).code).toBe(200);
    if (s.name === 'sign-in') {
      // Another customer's sends are their own.
      expect((await callApi(sb, 'login-customer', loginFields(PRIYA))).code).toBe(200);
    }
  });
});

/**
 * Defined after the tests that use it, which works because they run once the whole module has been
 * evaluated. The four-digit step gets '1234', the others '123456'.
 */
const right = (s: Step) => '123456'.slice(0, s.digits);

describe('the OTPs of the steps are their own', () => {
  it('without SANDBOX_OTP, each send of each step prints its own OTP, and another step\u2019s is refused', async () => {
    sb = await startSandbox({ settings: { otp: undefined } });
    const login = await callApi(sb, 'login-customer', loginFields(RAJESH));
    const signInOtp = printed();
    // The console line masks the number and keeps its first and last two digits. The OTP has to
    // stay last after a colon, as `printed` looks for it there.
    expect(sb.sayLines.at(-1)).toBe(`OTP for 98XXXXXX10: ${signInOtp}`);
    const pending = payloadOf<{ token: string }>(login).token;
    const verify = await callApi(sb, 'verify-otp', verifyFields(RAJESH, pending, signInOtp));
    const token = payloadOf<{ user_data: { token: string } }>(verify).user_data.token;

    const email = {
      device: 'temp',
      token,
      loan_number: TW,
      loan_id: TW,
      user_id: '10421',
      email: 'rajesh.new@example.com',
    };
    expect((await callApi(sb, 'send-otp', email)).code).toBe(200);
    // Read at once, because the top-up send below prints a newer line.
    const emailOtp = printed();
    expect(sb.sayLines.at(-1)).toBe(`E-mail OTP for r***@example.com: ${emailOtp}`);
    const topUp = { mobile_number: RAJESH, token, loan_number: TW, device: 'temp', user_id: '10421' };
    expect((await callApi(sb, 'send-loan-top-up-otp', topUp)).code).toBe(200);
    const topUpOtp = printed();
    expect(sb.sayLines.at(-1)).toBe(`Top-up OTP for 98XXXXXX10 (${TW}): ${topUpOtp}`);

    for (const otp of [emailOtp, topUpOtp]) expect(otp).toMatch(/^\d{6}$/);
    // Two independent draws can be equal, and then the foreign OTP would rightly be accepted; the
    // check is skipped in that case.
    if (signInOtp !== emailOtp)
      expect((await callApi(sb, 'verify-email-otp', { ...email, otp: signInOtp })).code).toBe(102);
    // A refused OTP gives 101 here and 102 for the e-mail step, so the codes cannot be compared
    // across steps.
    if (emailOtp !== topUpOtp) {
      expect((await callApi(sb, 'send-loan-top-up-verify-otp', { ...topUp, otp: emailOtp })).code).toBe(101);
    }
    // Both OTPs are still open: the later top-up send did not replace the e-mail one, and the
    // wrong try on each did not end its step.
    expect((await callApi(sb, 'verify-email-otp', { ...email, otp: emailOtp })).code).toBe(200);
    expect((await callApi(sb, 'send-loan-top-up-verify-otp', { ...topUp, otp: topUpOtp })).code).toBe(200);
  });
});

describe('check-document-ocr', () => {
  // The empty token makes the asker a guest, who is counted by address.
  const guest = (value: string) => ({
    device: 'temp',
    token: '',
    loan_number: '',
    loan_id: '',
    user_id: '',
    ocr_type: 'aadhar',
    ocr_value: value,
  });

  it('takes five wrong documents per asker, then refuses even a right one for 15 minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
    sb = await startSandbox();
    const seen: string[] = [];
    // Five wrong documents with a right one in second place. The right one does not clear the
    // count: one wrong before it and four after it make five, and the next request is refused
    // whatever it holds.
    for (const value of [
      '111111111111',
      '482193574821',
      '222222222222',
      '333333333333',
      '444444444444',
      '555555555555',
    ])
      seen.push((await callApi(sb, 'check-document-ocr', guest(value))).message);
    expect(seen).toEqual([
      'Document details do not match our records.',
      'Document verified successfully. Please enter your new mobile number.',
      'Document details do not match our records.',
      'Document details do not match our records.',
      'Document details do not match our records.',
      'Document details do not match our records.',
    ]);
    expect((await callApi(sb, 'check-document-ocr', guest('482193574821'))).message).toBe(TOO_MANY_DOCUMENTS);

    // A signed-in customer is counted on their own, not with the address.
    const token = await signIn(sb, RAJESH);
    expect((await callApi(sb, 'check-document-ocr', { ...guest('482193574821'), token })).code).toBe(200);

    // Past the window the same guest and document are accepted again.
    vi.setSystemTime(new Date(Date.now() + OTP_WINDOW_MS + 1000));
    expect((await callApi(sb, 'check-document-ocr', guest('482193574821'))).code).toBe(200);
  });
});

describe('the fixed demo OTP', () => {
  // Too short, too long, and the right length with a letter in it.
  it.each([
    [{ SANDBOX_OTP: '1234' }, 'SANDBOX_OTP must be six digits, not "1234"'],
    [{ SANDBOX_OTP: '1234567' }, 'SANDBOX_OTP must be six digits, not "1234567"'],
    [{ SANDBOX_OTP: '12345a' }, 'SANDBOX_OTP must be six digits, not "12345a"'],
  ])('%j is refused', (env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
  });

  // The number 123456 is refused although it has six digits: the setting must be text. Unlike
  // `settingsFromEnv`, which throws, this function returns the message.
  it.each([['1234'], ['12345678'], [123456]])('the control refuses %j', (otp) => {
    expect(parseSettingsChange({ otp })).toBe('otp must be six digits');
  });
});
