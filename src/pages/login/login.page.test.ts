/*
 * Checks the sign-in screen without rendering it: setup() builds LoginPage by hand from fakes and
 * a real StorageService over memory, and scripts the replies by endpoint. Sign-in runs in two
 * steps that share one button. The first sends the mobile number and leaves the page holding a
 * token; the second sends that token with the OTP, and only its success writes the customer to
 * storage, marks the user as logged in and moves on to the account summary. inOtpStep() plays the
 * first step for the tests that start in the second.
 */
import type { Router } from '@angular/router';
import type { TranslateService } from '@ngx-translate/core';

import type { LinkOpener } from '../../services/link-opener.service';
import { storageKeys } from '../../constantEnums/storageKeys';
import { environment } from '../../environments/environment';
import type { PlatformInfo } from '../../platform/platform-info';
import type { SecureStorage } from '../../platform/secure-storage';
import type { ApiCallService, ApiOutcome } from '../../services/api-call.service';
import { EncDecService } from '../../services/enc-dec.service';
import type { LoaderService } from '../../services/loader.service';
import type { LogEventService } from '../../services/log-event.service';
import type { OverlayControllers } from '../../services/overlay-controllers';
import type { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import type { ToastService } from '../../services/toast.service';
import { LoginPage } from './login.page';
import { MemoryStorage } from '../../test-support/memory-storage';

type Outcome = ApiOutcome<unknown>;
/**
 * The envelope repeats only code and message; the payload travels in data.
 */
const ok = (data: unknown, message = 'OK'): Outcome => ({
  kind: 'ok',
  code: 200,
  message,
  data,
  envelope: { code: 200, message },
});
const failed = (code: number, message: string): Outcome => ({
  kind: 'code',
  code,
  message,
  envelope: { code, message },
});

/**
 * Replies are keyed by endpoint, the dictionary holds translations, and modal plays the loading of
 * the landing screen's modal controller; a test passes only what it cares about.
 */
function setup(
  replies: Record<string, Outcome> = {},
  dictionary: Record<string, string> = {},
  modal: () => Promise<unknown> = async () => ({}),
) {
  // A new memory store for every setup, with secure storage reported as unavailable, so values
  // from one test cannot show up in another.
  const storage = new StorageService(new MemoryStorage(), { available: false } as SecureStorage, new EncDecService());
  const calls: Array<{ endpoint: string; fields: Record<string, string> }> = [];
  const api = {
    call: vi.fn(async (endpoint: string, form: RequestForm) => {
      calls.push({ endpoint, fields: form.toObject() });
      // An endpoint with no scripted reply answers with a transport failure instead of throwing.
      return replies[endpoint] ?? ({ kind: 'transport' } as Outcome);
    }),
  };
  const router = { navigate: vi.fn(async () => true) };
  const toast = { show: vi.fn(async (_m: string) => undefined), showSuccess: vi.fn(async (_m: string) => undefined) };
  const loader = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    claim: () => undefined,
  };
  const logEvents = { logEvent: vi.fn() };
  // A text without a translation comes back as it is, so tests that pass no dictionary can expect
  // the English wording.
  const translate = { instant: (k: string) => dictionary[k] ?? k };
  const links = { openInApp: vi.fn(async (_u: unknown, _o: unknown) => true) };
  const overlays = { modal: vi.fn(modal) };
  const page = new LoginPage(
    router as unknown as Router,
    api as unknown as ApiCallService,
    storage,
    loader as unknown as LoaderService,
    toast as unknown as ToastService,
    logEvents as unknown as LogEventService,
    translate as unknown as TranslateService,
    links as unknown as LinkOpener,
    overlays as unknown as OverlayControllers,
    { isIos: false } as PlatformInfo,
  );
  // Built with new, the page gets no lifecycle calls from Angular, so ngOnInit has to be run here
  // before the form is used.
  page.ngOnInit();
  const type = (value: unknown) => page.loginForm.controls.mobileNumber.setValue(value);
  return { page, storage, api, calls, router, toast, loader, logEvents, links, overlays, type };
}

const LOGIN_REPLY = ok({ token: 'T-login', id: 10421, email: 'rajesh@example.com' }, 'OTP sent');
/**
 * pan_number is null and deal_no only spaces: two kinds of blank that must clear an older stored
 * value.
 */
const USER_DATA = {
  token: 'T-login',
  id: '10421',
  name: 'Rajesh',
  email: 'rajesh@example.com',
  mobile: '9876543210',
  aadhar_number: 'XXXX4821',
  pan_number: null,
  loan_id: '580031',
  loan_no: 'NUVTW2301000145',
  deal_id: '77012',
  deal_no: '   ',
};

/**
 * The given replies are spread last, so a test can also replace the login reply.
 */
async function inOtpStep(replies: Record<string, Outcome> = {}, modal?: () => Promise<unknown>) {
  const t = setup({ 'login-customer': LOGIN_REPLY, ...replies }, {}, modal);
  t.type(9876543210);
  t.page.iAgreeBtTapped();
  t.page.loginNdVerifyBtTapped();
  // The tap is not awaited, so the switch to the OTP step is waited for here.
  await vi.waitFor(() => expect(t.page.isDetailsEditable).toBe(true));
  // Forgets the toasts and log entries of the mobile step. The recorded calls and the modal count
  // are kept, which is why later tests look at calls.at(-1) or filter by endpoint.
  t.toast.show.mockClear();
  t.toast.showSuccess.mockClear();
  t.logEvents.logEvent.mockClear();
  return t;
}

/**
 * environment is one shared object that the tests and the page write to, as with pushToken and
 * isUserLoggedIn; this copy puts its values back after each test.
 */
const initialEnvironment = { ...environment };
afterEach(() => Object.assign(environment, initialEnvironment));

describe('mobile step', () => {
  // Empty text and 0 get the general message, while null, which a cleared field gives, counts as a
  // bad number. 987654321 fails on its length and 5876543210 on its first digit.
  it.each<[string, unknown, boolean, string | null]>([
    ['untouched field', '', true, 'Please Provide Valid Login Details'],
    ['a typed 0', 0, true, 'Please Provide Valid Login Details'],
    ['typed and cleared', null, true, 'Please Enter Valid Mobile No'],
    ['starts with 5', 5876543210, true, 'Please Enter Valid Mobile No'],
    ['nine digits', 987654321, true, 'Please Enter Valid Mobile No'],
    ['valid, no consent', 9876543210, false, 'Please read and accept Privacy Policy'],
    ['valid with consent', 9876543210, true, null],
  ])('%s', async (_label, value, consent, message) => {
    const t = setup({ 'login-customer': LOGIN_REPLY });
    t.type(value);
    if (consent) t.page.iAgreeBtTapped();
    t.page.loginNdVerifyBtTapped();
    if (message) {
      expect(t.toast.show).toHaveBeenCalledWith(message);
      expect(t.api.call).not.toHaveBeenCalled();
    } else {
      expect(t.toast.show).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(t.api.call).toHaveBeenCalledTimes(1));
    }
  });

  it('shows the check messages in the current language', () => {
    const t = setup({}, { 'Please Enter Valid Mobile No': 'कृपया मान्य मोबाइल नंबर दर्ज करें' });
    // 123 is typed without consent, and the number message still comes first: consent is asked for
    // only once the number is valid.
    t.type(123);
    t.page.loginNdVerifyBtTapped();
    expect(t.toast.show).toHaveBeenCalledWith('कृपया मान्य मोबाइल नंबर दर्ज करें');
  });

  it('an eleven-digit entry with a leading 0 goes out as the ten digits', async () => {
    const t = setup({ 'login-customer': LOGIN_REPLY });
    // The numeric input gives the number: the leading zero of "09876543210" falls away.
    t.type(Number('09876543210'));
    t.page.iAgreeBtTapped();
    t.page.loginNdVerifyBtTapped();
    await vi.waitFor(() => expect(t.calls).toHaveLength(1));
    // toEqual covers the whole object, so a field added to the request or left out of it fails
    // here.
    expect(t.calls[0]).toEqual({
      endpoint: 'login-customer',
      fields: { mobile_number: '9876543210', device: 'temp', loan_acc_identifier: '', login_type: '', fcm_token: '' },
    });
  });

  it('checking and unchecking the consent logs IM_CLICK_CONCENT each time', () => {
    const t = setup();
    // Two taps take the consent on and off again; both are logged under the same name, without the
    // new state.
    t.page.iAgreeBtTapped();
    t.page.iAgreeBtTapped();
    expect(t.page.checked).toBe(false);
    expect(t.logEvents.logEvent.mock.calls).toEqual([['IM_CLICK_CONCENT'], ['IM_CLICK_CONCENT']]);
  });

  it('code 200 enters the OTP step, logs IM_CLICK_LOGIN and stores nothing yet', async () => {
    const t = setup({ 'login-customer': LOGIN_REPLY });
    // An older token is put in first to prove that T-login from the reply is held by the page and
    // does not overwrite it before the OTP is verified.
    t.storage.set(storageKeys.token, 'T-old');
    t.type(9876543210);
    t.page.iAgreeBtTapped();
    t.page.loginNdVerifyBtTapped();
    await vi.waitFor(() => expect(t.page.enableVerifyOTP).toBe(true));
    expect(t.page.loginForm.controls.mobileNumber.disabled).toBe(true);
    expect(t.loader.showLoading).toHaveBeenCalled();
    expect(t.logEvents.logEvent).toHaveBeenCalledWith('IM_CLICK_LOGIN');
    expect(t.toast.showSuccess).toHaveBeenCalledWith('OTP has been sent successfully.Please verify OTP');
    expect(t.storage.get(storageKeys.token)).toBe('T-old');
    expect(t.storage.get(storageKeys.userId)).toBeUndefined();
    expect(t.storage.get(storageKeys.Email)).toBeUndefined();
  });

  it.each<[string, Outcome]>([
    ['another code shows the server message', failed(102, 'Mobile number is not registered with us')],
    ['a transport error shows nothing', { kind: 'transport' }],
  ])('%s and stays in the mobile step', async (_label, reply) => {
    const t = setup({ 'login-customer': reply });
    t.type(9000000001);
    t.page.iAgreeBtTapped();
    t.page.loginNdVerifyBtTapped();
    await vi.waitFor(() => expect(t.api.call).toHaveBeenCalled());
    // Lets pending continuations run, so the checks that nothing happened are not made before the
    // page has dealt with the reply.
    await Promise.resolve();
    expect(t.page.isDetailsEditable).toBe(false);
    if (reply.kind === 'code') expect(t.toast.show).toHaveBeenCalledWith(reply.message);
    else expect(t.toast.show).not.toHaveBeenCalled();
  });
});

describe('OTP step', () => {
  // Six digits and nothing else: '12 456', '12345a', '1e5000' and '+12345' are six characters
  // long, and the last two even convert to numbers in JavaScript, so neither the length nor a
  // numeric conversion is enough.
  it.each([
    ['', 'Please Enter OTP'],
    ['12345', 'OTP Should Be Of 6 Digit'],
    ['1234567', 'OTP Should Be Of 6 Digit'],
    ['12 456', 'OTP Should Be Of 6 Digit'],
    ['12345a', 'OTP Should Be Of 6 Digit'],
    ['1e5000', 'OTP Should Be Of 6 Digit'],
    ['+12345', 'OTP Should Be Of 6 Digit'],
  ])('OTP %j gives %s and sends nothing', async (otp, message) => {
    const t = await inOtpStep();
    t.page.enteredOTP = otp;
    t.page.loginNdVerifyBtTapped();
    expect(t.toast.show).toHaveBeenCalledWith(message);
    expect(t.calls.filter((c) => c.endpoint === 'verify-otp')).toHaveLength(0);
  });

  it('sends the token held from the first step and stores the sign-in only on success', async () => {
    const t = await inOtpStep({ 'verify-otp': ok({ user_data: USER_DATA }) });
    // Language and push token are set after the page was built, so the request has to read both
    // when it is sent.
    t.storage.set(storageKeys.selectedLanguage, 'hindi');
    t.storage.set(storageKeys.userPanNumber, 'OLDPAN');
    t.storage.set(storageKeys.userDealNo, 'DL/OLD');
    environment.pushToken = 'fcm-1';
    t.page.enteredOTP = '123456';
    t.page.loginNdVerifyBtTapped();
    await vi.waitFor(() => expect(t.router.navigate).toHaveBeenCalledWith(['account-summary']));

    expect(t.calls.at(-1)).toEqual({
      endpoint: 'verify-otp',
      fields: {
        mobile_number: '9876543210',
        device: 'temp',
        token: 'T-login',
        otp: '123456',
        fcm_token: 'fcm-1',
        language: 'hindi',
      },
    });
    expect(t.storage.get(storageKeys.token)).toBe('T-login');
    expect(t.storage.get(storageKeys.userId)).toBe('10421');
    expect(t.storage.get(storageKeys.Email)).toBe('rajesh@example.com');
    expect(t.storage.get(storageKeys.userName)).toBe('Rajesh');
    expect(t.storage.get(storageKeys.userLoanNo)).toBe('NUVTW2301000145');
    // Blank fields remove what an earlier customer left behind.
    expect(t.storage.get(storageKeys.userPanNumber)).toBeUndefined();
    expect(t.storage.get(storageKeys.userDealNo)).toBeUndefined();
    expect(environment.isUserLoggedIn).toBe(true);
    expect(t.logEvents.logEvent).toHaveBeenCalledWith('IM_CLICK_VERIFYOTP');
  });

  // The early fetch is not a condition for signing in: a rejected promise must neither reach the
  // user as a toast nor hold up the OTP check, and the fetch is not tried again.
  it.each([
    ['is fetched', async () => ({})],
    ['fails to load', () => Promise.reject(new Error('chunk failed'))],
  ])(
    "while the OTP is typed the landing screen's modal controller %s once, and VERIFY OTP signs in all the same",
    async (_label, modal) => {
      const t = await inOtpStep({ 'verify-otp': ok({ user_data: USER_DATA }) }, modal);
      // Asked for in the OTP step, before any tap on VERIFY OTP.
      expect(t.overlays.modal).toHaveBeenCalledTimes(1);
      expect(t.overlays.modal).toHaveBeenCalledWith();
      t.page.enteredOTP = '123456';
      t.page.loginNdVerifyBtTapped();
      await vi.waitFor(() => expect(t.router.navigate).toHaveBeenCalledWith(['account-summary']));
      expect(t.overlays.modal).toHaveBeenCalledTimes(1);
      expect(t.toast.show).not.toHaveBeenCalled();
    },
  );

  it('sends "english" when no language is stored and "undefined" when the first step gave no token', async () => {
    // verify-otp is refused on purpose, as only the request matters here: the missing token is
    // sent as the text 'undefined' and does not hold the call back.
    const t = setup({ 'login-customer': ok({ token: null, id: null, email: null }), 'verify-otp': failed(102, 'x') });
    t.type(9876543210);
    t.page.iAgreeBtTapped();
    t.page.loginNdVerifyBtTapped();
    await vi.waitFor(() => expect(t.page.isDetailsEditable).toBe(true));
    t.page.enteredOTP = '123456';
    t.page.loginNdVerifyBtTapped();
    await vi.waitFor(() => expect(t.calls).toHaveLength(2));
    expect(t.calls[1].fields).toMatchObject({ token: 'undefined', language: 'english' });
  });

  it('a wrong OTP shows the server message, keeps the step and the typed OTP, and stores nothing', async () => {
    const t = await inOtpStep({ 'verify-otp': failed(102, 'Invalid OTP') });
    t.page.enteredOTP = '000000';
    t.page.loginNdVerifyBtTapped();
    await vi.waitFor(() => expect(t.toast.show).toHaveBeenCalledWith('Invalid OTP'));
    expect(t.page.isDetailsEditable).toBe(true);
    expect(t.page.enteredOTP).toBe('000000');
    // The token of the first step is still only in the page, so a failed OTP leaves storage
    // without a sign-in.
    expect(t.storage.get(storageKeys.token)).toBeUndefined();
    expect(environment.isUserLoggedIn).toBe(false);
    expect(t.router.navigate).not.toHaveBeenCalled();
  });

  it.each<[Outcome, 'show' | 'showSuccess']>([
    [ok(undefined, 'OTP has been resent successfully.'), 'showSuccess'],
    [failed(102, 'Your sign-in has expired. Please login again.'), 'show'],
  ])('resend logs IM_CLICK_OTPRESEND first and shows the server message (%j)', async (reply, toastKind) => {
    const t = await inOtpStep({ 'resend-otp': reply });
    // An unfinished OTP: resend neither checks it nor clears it.
    t.page.enteredOTP = '12';
    await t.page.resendOTP();
    expect(t.logEvents.logEvent).toHaveBeenCalledWith('IM_CLICK_OTPRESEND');
    expect(t.calls.at(-1)).toEqual({
      endpoint: 'resend-otp',
      fields: { mobile_number: '9876543210', device: 'temp', token: 'T-login' },
    });
    // The ternary is for the type checker: a transport outcome has no message, and neither row
    // uses one.
    expect(t.toast[toastKind]).toHaveBeenCalledWith(reply.kind === 'code' || reply.kind === 'ok' ? reply.message : '');
    expect(t.page.enteredOTP).toBe('12');
  });
});

// Only the address and the hidden option are fixed; other options may be passed as well. Neither a
// number nor consent is needed first.
it('the consent text opens the privacy page in the in-app browser with the option set', () => {
  const t = setup();
  t.page.privacyPolicyTextTapped();
  expect(t.links.openInApp).toHaveBeenCalledWith(
    environment.privacyPolicyUrl,
    expect.objectContaining({ hidden: 'no' }),
  );
});
