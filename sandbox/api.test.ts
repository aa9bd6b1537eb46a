/*
 * Tests the sandbox server by calling its endpoints over HTTP and reading the envelope code,
 * message and payload that come back. Each test starts with a fresh sandbox in the shared variable
 * sb, and the teardown closes whichever sandbox that variable holds at the end. A test that needs
 * other settings therefore closes the first one and assigns its replacement to sb. The session
 * tests follow one path: login-customer gives a pending token, verify-otp turns it into a live
 * one, and notification shows whether it still counts. The last group checks demo data,
 * dictionaries and settings parsing directly, without requests.
 */
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PUBLIC_DIR } from './app';
import { demoCustomers } from './data/customers';
import { formatServerTime } from './data/time';
import type { Envelope } from './envelope';
import english from './i18n/english.json';
import hindi from './i18n/hindi.json';
import { DEFAULT_CALLER_LIMITS, settingsFromEnv } from './settings';
import {
  callApi,
  loginFields,
  notificationFields,
  payloadOf,
  signIn,
  startSandbox,
  verifyFields,
  type TestSandbox,
} from './testing/harness';

/**
 * Both numbers have to belong to demo customers, and the OTP has to be the one startSandbox uses
 * when a test passes no otp setting.
 */
const BORROWER = '9876543210';
const CO_BORROWER = '9123456780';
const OTP = '123456';

let sb: TestSandbox;
beforeEach(async () => {
  // Sessions and wrong-OTP counts live in the sandbox, so sharing one between tests would make
  // results depend on their order.
  sb = await startSandbox();
});
afterEach(async () => {
  // Runs even after a failed test, so a clock frozen by the expiry tests does not carry over into
  // the next test.
  vi.useRealTimers();
  await sb.close();
  rmSync(sb.appDir, { recursive: true, force: true });
});

const count = (reply: Envelope) => payloadOf<{ count: number }>(reply).count;

describe('notification', () => {
  // These are the texts a missing token turns into when it is put in a form as a string. A stale
  // token gets 103, so a guest must not be taken for one.
  it.each(['undefined', '', 'null'])('a guest (token %j) gets count 0, never 103', async (token) => {
    const reply = await callApi(sb, 'notification', notificationFields(token));
    expect(reply.code).toBe(200);
    expect(count(reply)).toBe(0);
    expect(reply['server_time']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('a signed-in customer gets a count and the list, with routes the app has', async () => {
    const token = await signIn(sb, BORROWER);
    const reply = await callApi(sb, 'notification', notificationFields(token));
    const payload = payloadOf<{ count: number; notification: Record<string, string>[] }>(reply);
    expect(payload.count).toBeGreaterThan(0);
    // No last_seen_time is passed here, so the count has to cover the whole list.
    expect(payload.notification.length).toBe(payload.count);
    for (const n of payload.notification) {
      // Sorting takes key order out of the comparison, while toEqual still fails on a missing or
      // an extra field.
      expect(Object.keys(n).sort()).toEqual(['created_at', 'description', 'redirect_area', 'title']);
      // App routes, plus one empty and one unknown name, which the app must survive.
      expect([
        'make-payment',
        'payment-history',
        'disbursement-details',
        'notifcation',
        'part-disbursement',
        'iframe-vc',
        'pmay-status',
        'monatorium',
        '',
        'loan-top-up-offer',
        'loan-top-up',
        'update-kyc',
        'online-request-history',
        'visit-us',
      ]).toContain(n['redirect_area']);
    }
  });

  it('counts only what came after last_seen_time', async () => {
    const token = await signIn(sb, BORROWER);
    // One minute ahead of now, so nothing already created can be newer. The same customer has a
    // count above zero in the test before, so the 0 here comes from the time filter.
    const later = formatServerTime(new Date(Date.now() + 60_000));
    expect(count(await callApi(sb, 'notification', notificationFields(token, later)))).toBe(0);
  });

  it('answers 103 for a token the sandbox never issued', async () => {
    const reply = await callApi(sb, 'notification', notificationFields('c3RhbGUtdG9rZW4'));
    expect(reply.code).toBe(103);
  });
});

describe('sign-in', () => {
  it('login-customer gives token, id and email and prints the OTP with the number masked', async () => {
    const reply = await callApi(sb, 'login-customer', loginFields(BORROWER));
    expect(reply.code).toBe(200);
    const payload = payloadOf<Record<string, string>>(reply);
    expect(payload).toMatchObject({ id: '10421', email: 'rajesh.sharma@example.com' });
    expect(payload['token']!.length).toBeGreaterThanOrEqual(32);
    // The first two and last two digits stay, so 9876543210 is printed as 98XXXXXX10. Comparing
    // the whole list also proves that one sign-in prints one line.
    expect(sb.sayLines).toEqual([`OTP for 98XXXXXX10: ${OTP}`]);
  });

  it('an unregistered number gets a failure code and message', async () => {
    const reply = await callApi(sb, 'login-customer', loginFields('9000000001'));
    expect(reply).toMatchObject({ code: 102, message: 'Mobile number is not registered with us' });
    // A refused number must not cause an OTP to be printed.
    expect(sb.sayLines).toEqual([]);
  });

  it('a wrong OTP is refused and the right one may follow', async () => {
    const { token } = payloadOf<{ token: string }>(await callApi(sb, 'login-customer', loginFields(BORROWER)));
    // One wrong guess must leave the pending sign-in usable: the next call sends the same token
    // again with the right OTP.
    const wrong = await callApi(sb, 'verify-otp', verifyFields(BORROWER, token, '000000'));
    expect(wrong).toMatchObject({ code: 102, message: 'Invalid OTP' });
    const right = await callApi(sb, 'verify-otp', verifyFields(BORROWER, token, OTP));
    expect(right.code).toBe(200);
    const { user_data } = payloadOf<{ user_data: Record<string, string> }>(right);
    expect(Object.keys(user_data).sort()).toEqual(
      [
        'aadhar_number',
        'deal_id',
        'deal_no',
        'email',
        'id',
        'loan_id',
        'loan_no',
        'mobile',
        'name',
        'pan_number',
        'token',
      ].sort(),
    );
    // The token is the one login-customer gave: verifying makes the pending token live and does
    // not issue a second one.
    expect(user_data).toMatchObject({ token, id: '10421', mobile: BORROWER, name: 'Rajesh Kumar Sharma' });
  });

  it('five wrong OTPs end the pending sign-in, even with a resend between, and a new sign-in starts afresh', async () => {
    const { token } = payloadOf<{ token: string }>(await callApi(sb, 'login-customer', loginFields(BORROWER)));
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) {
      // The resend falls after two wrong guesses. If it restarted the count, the fifth guess would
      // be only the third since then and would still answer 'Invalid OTP'.
      if (i === 2) await callApi(sb, 'resend-otp', { mobile_number: BORROWER, device: 'temp', token });
      const reply = await callApi(sb, 'verify-otp', verifyFields(BORROWER, token, '000000'));
      expect(reply.code).toBe(102);
      messages.push(reply.message);
    }
    // The fifth wrong guess itself gets the closing message; there is no sixth 'Invalid OTP' round
    // before the sign-in ends.
    expect(messages).toEqual([...Array(4).fill('Invalid OTP'), 'Too many wrong OTPs. Please login again.']);
    // Even the right OTP fails now, which shows that the pending sign-in is gone and not merely
    // that wrong guesses are refused.
    const late = await callApi(sb, 'verify-otp', verifyFields(BORROWER, token, OTP));
    expect(late).toMatchObject({ code: 102, message: 'Your sign-in has expired. Please login again.' });
    await expect(signIn(sb, BORROWER, OTP)).resolves.toBeTypeOf('string');
  });

  // Each row is sent with the right OTP, so a refusal can only come from the token or the number.
  // The second row shows that a pending token is tied to the number that asked for it.
  it.each([
    ['a token never issued', () => 'bm90LWlzc3VlZA', BORROWER],
    ['the pending token with another number', (t: string) => t, CO_BORROWER],
    ['no token at all', () => 'undefined', BORROWER],
  ])('verify-otp refuses %s', async (_label, tokenOf, mobile) => {
    const { token } = payloadOf<{ token: string }>(await callApi(sb, 'login-customer', loginFields(BORROWER)));
    const reply = await callApi(sb, 'verify-otp', verifyFields(mobile, tokenOf(token), OTP));
    expect(reply.code).toBe(102);
  });

  it('resend-otp prints the OTP again for a pending sign-in only', async () => {
    const { token } = payloadOf<{ token: string }>(await callApi(sb, 'login-customer', loginFields(CO_BORROWER)));
    const resent = await callApi(sb, 'resend-otp', { mobile_number: CO_BORROWER, device: 'temp', token });
    expect(resent).toMatchObject({ code: 200, message: 'OTP has been resent successfully.' });
    // One line comes from login-customer and one from resend-otp.
    expect(sb.sayLines).toHaveLength(2);
    const stray = await callApi(sb, 'resend-otp', { mobile_number: CO_BORROWER, device: 'temp', token: 'undefined' });
    expect(stray.code).toBe(102);
  });

  it('the OTP follows the setting', async () => {
    // The default sandbox is closed by hand because the teardown sees only the one stored in sb
    // last.
    await sb.close();
    sb = await startSandbox({ settings: { otp: '654321' } });
    // Signing in with the default OTP gets past login-customer and fails at verify-otp, which
    // proves the setting replaces the default and does not add a second valid code.
    await expect(signIn(sb, BORROWER, OTP)).rejects.toThrow(/verify-otp answered 102/);
    await expect(signIn(sb, BORROWER, '654321')).resolves.toBeTypeOf('string');
  });

  it('a second sign-in of the same customer makes the first token answer 103', async () => {
    const first = await signIn(sb, BORROWER);
    // The co-borrower signs in between the borrower's two sign-ins, so the last check can tell
    // ending one customer's older session from ending everybody's.
    const other = await signIn(sb, CO_BORROWER);
    const second = await signIn(sb, BORROWER);
    expect(second).not.toBe(first);
    expect((await callApi(sb, 'notification', notificationFields(first))).code).toBe(103);
    expect((await callApi(sb, 'notification', notificationFields(second))).code).toBe(200);
    // Another customer's sign-in is not touched.
    expect((await callApi(sb, 'notification', notificationFields(other))).code).toBe(200);
  });

  it('a token is taken for 24 hours from login-customer, then answers 103 everywhere and a new sign-in works', async () => {
    // Only Date is faked. Real timers keep running, which the HTTP calls between the test and the
    // sandbox may need, and the faked time stands still until setSystemTime moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T22:00:00+05:30'));
    const issued = Date.now();
    const { token: pending } = payloadOf<{ token: string }>(await callApi(sb, 'login-customer', loginFields(BORROWER)));
    // Verifying five minutes late separates the two possible starting points. Counted from
    // verify-otp, the token would still be live at 24 hours and one second after login-customer,
    // so the 103 below proves the count starts at login-customer.
    vi.setSystemTime(issued + 5 * 60 * 1000);
    const verify = await callApi(sb, 'verify-otp', verifyFields(BORROWER, pending, OTP));
    const token = payloadOf<{ user_data: { token: string } }>(verify).user_data.token;
    const day = 24 * 60 * 60 * 1000;

    // One second before the limit the token works and one second after it does not; the exact
    // instant is left untested.
    vi.setSystemTime(issued + day - 1000);
    expect((await callApi(sb, 'notification', notificationFields(token))).code).toBe(200);
    vi.setSystemTime(issued + day + 1000);
    const ended = { code: 103, message: 'Your session has expired. Please login again.' };
    expect(await callApi(sb, 'notification', notificationFields(token))).toMatchObject(ended);
    // Asked a second time, because a server that forgot the expired token after the first answer
    // could start treating its holder as a guest with 200.
    expect(await callApi(sb, 'notification', notificationFields(token))).toMatchObject({ code: 103 });
    const language = { mobile_number: BORROWER, device: 'temp', token, language: 'hindi' };
    expect(await callApi(sb, 'set-language', language)).toMatchObject({ code: 103 });
    expect(await callApi(sb, 'logout-customer', { ...language, user_id: '10421' })).toMatchObject({ code: 103 });

    // The clock still stands just past the old token's end, so the new sign-in has to get a
    // lifetime of its own.
    const again = await signIn(sb, BORROWER);
    expect((await callApi(sb, 'notification', notificationFields(again))).code).toBe(200);
  });

  it('a sign-in left waiting for a day is over: its OTP and re-sends are refused', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T22:00:00+05:30'));
    const { token } = payloadOf<{ token: string }>(await callApi(sb, 'login-customer', loginFields(BORROWER)));
    // This is 23 hours 59 minutes after login-customer, so a resend is still accepted. Two minutes
    // later the age is 24 hours 1 minute and the OTP is refused, so a resend does not extend the
    // wait.
    vi.setSystemTime(Date.now() + 24 * 60 * 60 * 1000 - 60 * 1000);
    expect((await callApi(sb, 'resend-otp', { mobile_number: BORROWER, device: 'temp', token })).code).toBe(200);
    vi.setSystemTime(Date.now() + 2 * 60 * 1000);
    expect(await callApi(sb, 'verify-otp', verifyFields(BORROWER, token, OTP))).toMatchObject({
      code: 102,
      message: 'Your sign-in has expired. Please login again.',
    });
  });

  it('a sign-in waiting for its OTP is a guest, not a stale sign-in', async () => {
    // The OTP is left unverified on purpose: the token is known to the sandbox but not live, and
    // must give the guest answer of 200 with count 0.
    const { token } = payloadOf<{ token: string }>(await callApi(sb, 'login-customer', loginFields(BORROWER)));
    const reply = await callApi(sb, 'notification', notificationFields(token));
    expect(reply.code).toBe(200);
    expect(count(reply)).toBe(0);
  });

  it('the request log holds no token and no OTP', async () => {
    const token = await signIn(sb, BORROWER);
    await callApi(sb, 'notification', notificationFields(token));
    // Leaves a moment for a log line that is written after its reply has gone out. Three are
    // expected: login-customer, verify-otp and notification.
    await new Promise((r) => setTimeout(r, 20));
    expect(sb.logLines).toHaveLength(3);
    for (const line of sb.logLines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain(OTP);
      expect(line).not.toContain(BORROWER);
    }
  });
});

describe('logout-customer and set-language', () => {
  it('logout ends the session: the token then answers 103', async () => {
    const token = await signIn(sb, BORROWER);
    const out = await callApi(sb, 'logout-customer', {
      mobile_number: BORROWER,
      device: 'temp',
      loan_number: '',
      token,
    });
    expect(out.code).toBe(200);
    expect((await callApi(sb, 'notification', notificationFields(token))).code).toBe(103);
  });

  // The tokens come from functions because this table is built before beforeEach has started a
  // sandbox; signing in has to wait until the test runs.
  it.each([
    ['a guest', async () => 'undefined', 200],
    ['a live sign-in', async () => signIn(sb, BORROWER), 200],
    ['a stale token', async () => 'c3RhbGU', 103],
  ])('set-language for %s answers %s', async (_label, tokenOf, code) => {
    const token = await tokenOf();
    const reply = await callApi(sb, 'set-language', { token, user_id: 'undefined', language: 'hindi' });
    expect(reply.code).toBe(code);
  });

  // An app that has no session may still send its logout, with the text 'undefined' in place of
  // number and token, and must get 200 and not 103.
  it('a logout without a sign-in is harmless', async () => {
    const reply = await callApi(sb, 'logout-customer', {
      mobile_number: 'undefined',
      device: 'temp',
      token: 'undefined',
    });
    expect(reply.code).toBe(200);
  });
});

describe('start-up endpoints', () => {
  it('check-version answers 200, or 101 with an https store link when an update is forced', async () => {
    expect((await callApi(sb, 'check-version', { platform: 'android', app_version: '1.0.0' })).code).toBe(200);
    await sb.close();
    sb = await startSandbox({ settings: { forceUpdate: true } });
    const reply = await callApi(sb, 'check-version', { platform: 'android', app_version: '1.0.0' });
    expect(reply.code).toBe(101);
    expect(payloadOf<{ updated_app_url: string }>(reply).updated_app_url).toBe(
      'https://play.google.com/store/apps/details?id=com.nuvrel.customer',
    );
  });

  it('the test control switches the forced update and resets sessions', async () => {
    await sb.close();
    // The /__sandbox/ calls below need a sandbox started with control on, so the default one is
    // replaced.
    sb = await startSandbox({ control: true });
    const token = await signIn(sb, BORROWER);
    const set = await fetch(`${sb.base}/__sandbox/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ forceUpdate: true }),
    });
    expect(set.status).toBe(200);
    expect((await callApi(sb, 'check-version', { platform: 'ios', app_version: '1.0.0' })).code).toBe(101);
    expect((await fetch(`${sb.base}/__sandbox/settings`, { method: 'POST', body: '{"otp":1}' })).status).toBe(400);

    expect((await fetch(`${sb.base}/__sandbox/reset`, { method: 'POST' })).status).toBe(200);
    expect((await callApi(sb, 'check-version', { platform: 'ios', app_version: '1.0.0' })).code).toBe(200);
    // Reset drops sessions as well as settings: a token that was live before it is now treated
    // like one never issued.
    expect((await callApi(sb, 'notification', notificationFields(token))).code).toBe(103);
  });

  it('the test control leaves the named endpoints without a reply until it is changed or reset', async () => {
    await sb.close();
    sb = await startSandbox({ control: true });
    const control = (path: string, body: string) =>
      fetch(`${sb.base}/__sandbox/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    // The value of hang must be a list, so a bare string is refused, and a name that climbs out
    // with ../ is refused too. Short names and full public/api_v1/ paths may stand side by side.
    expect((await control('settings', '{"hang":"faq"}')).status).toBe(400);
    expect((await control('settings', '{"hang":["../faq"]}')).status).toBe(400);
    expect(
      (await control('settings', '{"hang":["faq","public/api_v1/online-request-update-kyc-details"]}')).status,
    ).toBe(200);
    // Reports the state of a request without failing: a reply gives 'answered', a broken
    // connection gives 'cut', and neither within 300 ms gives 'waiting'. Turning the rejection
    // into a value lets the same promise be asked again after the reset.
    const outcome = (p: Promise<unknown>) =>
      Promise.race([
        p.then(
          () => 'answered',
          () => 'cut',
        ),
        new Promise((r) => setTimeout(() => r('waiting'), 300)),
      ]);
    // Neither request is awaited, since no reply comes while the endpoints hang and the test would
    // stall here.
    const hung = callApi(sb, 'faq', {});
    const upload = fetch(`${sb.base}/public/api_v1/online-request-update-kyc-details`, { method: 'POST', body: '' });
    expect(await outcome(hung)).toBe('waiting');
    expect(await outcome(upload)).toBe('waiting');
    // An endpoint that is not on the list must keep answering while others hang.
    expect((await callApi(sb, 'check-version', { platform: 'ios', app_version: '1.0.0' })).code).toBe(200);
    expect((await control('reset', '')).status).toBe(200);
    // The reset breaks off the held requests; it does not send them a late reply.
    expect(await outcome(hung)).toBe('cut');
    expect(await outcome(upload)).toBe('cut');
    expect((await callApi(sb, 'faq', {})).code).toBeDefined();
  });

  it('app-menus is a plain list with the MORE group, LOGOUT, apple_online and icons that exist', async () => {
    const reply = await callApi(sb, 'app-menus', { dont_encrypt: '1' });
    // Read straight from data and not through payloadOf, as this reply is a plain list. The cast
    // checks nothing by itself; the expectations below do.
    const menu = reply.data as {
      name: string;
      page: string;
      icon_name: string;
      submenu: { name: string; icon_name: string }[];
    }[];
    expect(menu.map((m) => m.name)).toEqual(expect.arrayContaining(['ACCOUNT SUMMARY', 'MORE', 'LOGOUT']));
    expect(menu.find((m) => m.name === 'MORE')!.submenu.map((s) => s.name)).toEqual(
      expect.arrayContaining(['GO TO WEBSITE', 'PRIVACY POLICY']),
    );
    expect(menu.some((m) => m.page === 'apple_online')).toBe(true);
    // The spelling is the route name that the notification test accepts too, so it has to be
    // matched letter for letter.
    expect(menu.find((m) => m.name === 'NOTIFICATION')!.page).toBe('notifcation');
    // Collects the icons of groups and of their entries in one list. Every menu item needs a
    // submenu array, even an empty one, or the spread throws.
    const icons = menu.flatMap((m) => [m.icon_name, ...m.submenu.map((s) => s.icon_name)]);
    for (const icon of icons) {
      expect(icon).toMatch(/^\/sandbox-assets\//);
      // The URL prefix is cut off to find the file on disk: /sandbox-assets/a.svg is looked up as
      // a.svg in PUBLIC_DIR. The second argument names the icon when the check fails.
      expect(existsSync(path.join(PUBLIC_DIR, icon.slice('/sandbox-assets/'.length))), icon).toBe(true);
    }
  });

  it('master-data carries every section, with local images and https links', async () => {
    // No sign-in comes first, so these sections have to be available before login.
    const reply = await callApi(sb, 'master-data', { user_id: '1', token: '1' });
    expect(reply.code).toBe(200);
    const data = payloadOf<Record<string, unknown>>(reply);
    for (const section of [
      'listOf_brand_images',
      'on_boarding_url',
      'emi_cal_details',
      'contact_us_details',
      'online_request',
      'product_details',
      'color_code',
      'language_master_details',
      'privacy_policy',
      'loan_top_up_reason',
      'service_request_report_subtype',
      'sub_type_requests',
      'emi_due_dates',
    ]) {
      // A missing section or an empty string fails here, but an empty list would pass.
      expect(data[section], section).toBeTruthy();
    }
    const banners = data['listOf_brand_images'] as { image: string; url: string }[];
    for (const b of banners) {
      expect(existsSync(path.join(PUBLIC_DIR, b.image.slice('/sandbox-assets/'.length))), b.image).toBe(true);
      expect(b.url).toMatch(/^https:\/\//);
    }
    expect(data['on_boarding_url']).toMatch(/^https:\/\//);
    expect(data['color_code']).toHaveProperty('secBtxtColor');
    // The order counts as well: english has to come before hindi.
    expect((data['language_master_details'] as { code: string }[]).map((l) => l.code)).toEqual(['english', 'hindi']);
  });
});

describe('demo data and dictionaries', () => {
  it('demo customers include a borrower with two loans and a co-borrower who is also a guarantor', () => {
    // Makes one string per customer from all their loan roles, sorted so that loan order does not
    // matter. The checks below match a whole string, so a customer with a third loan would not
    // satisfy them.
    const roles = demoCustomers.map((c) =>
      c.loans
        .map((l) => l.role)
        .sort()
        .join(','),
    );
    expect(roles).toContain('borrower,borrower');
    expect(roles).toContain('co_borrower,guarantor');
    // A sign-in starts from the mobile number, so two customers sharing one could not be told
    // apart.
    expect(new Set(demoCustomers.map((c) => c.mobile)).size).toBe(demoCustomers.length);
    for (const c of demoCustomers) expect(c.mobile).toMatch(/^[6-9]\d{9}$/);
  });

  it('english maps each phrase to itself and hindi translates the same phrases', () => {
    // The phrase is its own key, so rewording an English text means changing key and value
    // together, and the hindi key with them.
    for (const [k, v] of Object.entries(english)) expect(v).toBe(k);
    expect(Object.keys(hindi).sort()).toEqual(Object.keys(english).sort());
    for (const [k, v] of Object.entries(hindi as Record<string, string>)) {
      expect(v.trim(), k).not.toBe('');
      // One Devanagari character is enough, so a translation may keep some Latin text, but a
      // phrase copied over in English fails.
      expect(v, k).toMatch(/[\u0900-\u097F]/);
    }
  });

  // Values are trimmed, so ' 654321 ' becomes '654321', and a blank value counts as not set. In
  // the last row only the two limits given, 500 and 60, replace defaults; the blank wrong-OTP
  // limit keeps its own.
  it.each([
    [{}, { forceUpdate: false, callerLimits: DEFAULT_CALLER_LIMITS }],
    [
      { SANDBOX_OTP: ' 654321 ', SANDBOX_FORCE_UPDATE: '1' },
      { otp: '654321', forceUpdate: true, callerLimits: DEFAULT_CALLER_LIMITS },
    ],
    [
      { SANDBOX_OTP: '', SANDBOX_FORCE_UPDATE: '0' },
      { forceUpdate: false, callerLimits: DEFAULT_CALLER_LIMITS },
    ],
    [
      { SANDBOX_CALLER_OTP_SENDS: ' 500 ', SANDBOX_CALLER_WINDOW_MINUTES: '60', SANDBOX_CALLER_WRONG_OTPS: '' },
      { forceUpdate: false, callerLimits: { ...DEFAULT_CALLER_LIMITS, otpSends: 500, windowMinutes: 60 } },
    ],
  ])('settings from the environment %j', (env, expected) => {
    expect(settingsFromEnv(env)).toEqual(expected);
  });
});
