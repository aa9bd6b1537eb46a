import { findCustomerByMobile, maskMobile, userDataFor, type DemoCustomer } from '../data/customers';
import { masterData } from '../data/master-data';
import { sideMenu } from '../data/menus';
import { fail, ok, okPlain } from '../envelope';
import {
  callerMay,
  callerMayTryOtp,
  countCaller,
  issueOtp,
  MESSAGE_CALLER_LIMIT,
  MESSAGE_OTP_EXPIRED,
  otpAccepted,
} from '../otp';
import {
  completeSignIn,
  customerFor,
  endSession,
  checkSignInOtp,
  MESSAGE_TOO_MANY_OTPS,
  pendingCustomer,
  resendSignInOtp,
  startSignIn,
  wrongOtp,
} from '../session';
import type { Ctx, Registry } from './registry';

/** A plain failure: the app shows the message. Not 101 or 103, which mean something else. */
const CODE_FAILED = 102;
const CODE_UPDATE_REQUIRED = 101;

const STORE_LINKS = {
  android: 'https://play.google.com/store/apps/details?id=com.nuvrel.customer',
  ios: 'https://apps.apple.com/in/app/nuvrel-finance-customer/id6450000000',
};

const LANGUAGES = new Set(masterData.language_master_details.map((l) => l.code));

/** A new sign-in OTP, printed as the SMS would bring it, or why none was sent. */
function sendOtp(ctx: Ctx, customer: DemoCustomer): string | { refused: string } {
  const otp = issueOtp('sign-in', customer.userId, ctx);
  if (typeof otp === 'string') ctx.say(`OTP for ${maskMobile(customer.mobile)}: ${otp}`);
  return otp;
}

export function registerShell(reg: Registry): void {
  reg.register('check-version', (body, ctx) => {
    if (ctx.settings.forceUpdate) {
      const link = body['platform'] === 'ios' ? STORE_LINKS.ios : STORE_LINKS.android;
      return fail(CODE_UPDATE_REQUIRED, 'A new version of the app is available. Please update to continue.', {
        updated_app_url: link,
      });
    }
    return ok({ latest_version: body['app_version'] ?? '' }, { message: 'App is up to date' });
  });

  reg.register('store-device-id', () => ok({}, { message: 'Device registered' }));

  // The one reply whose list travels as plain JSON, when the app asks for it.
  reg.register('app-menus', (body) => (body['dont_encrypt'] === '1' ? okPlain(sideMenu) : ok(sideMenu)));

  // The request carries `user_id` and `token` as presence flags ("1"), never the
  // values, so master data cannot tell a stale sign-in from a live one and always
  // answers 200. A stale stored sign-in still ends in the forced logout: the app
  // resumes it, and its first signed-in request (dashboard, header count) answers 103.
  reg.register('master-data', () => ok(masterData));

  reg.register('login-customer', (body, ctx) => {
    // Past its unknown numbers a caller is refused whatever number it sends: answering a registered one
    // would still tell the two apart.
    if (!callerMay('unknownNumbers', ctx)) return fail(CODE_FAILED, MESSAGE_CALLER_LIMIT);
    const mobile = (body['mobile_number'] ?? '').trim();
    const customer = findCustomerByMobile(mobile);
    if (!customer) {
      countCaller('unknownNumbers', ctx);
      return fail(CODE_FAILED, 'Mobile number is not registered with us');
    }
    const otp = sendOtp(ctx, customer);
    if (typeof otp !== 'string') return fail(CODE_FAILED, otp.refused);
    const token = startSignIn(customer, otp, ctx.now.getTime());
    return ok({ token, id: customer.userId, email: customer.email }, { message: 'OTP sent successfully' });
  });

  reg.register('resend-otp', (body, ctx) => {
    const token = (body['token'] ?? '').trim();
    const customer = pendingCustomer(token, body['mobile_number'] ?? '', ctx.now.getTime());
    if (!customer) return fail(CODE_FAILED, 'Your sign-in has expired. Please login again.');
    const otp = sendOtp(ctx, customer);
    if (typeof otp !== 'string') return fail(CODE_FAILED, otp.refused);
    resendSignInOtp(token, otp, ctx.now.getTime());
    return ok({}, { message: 'OTP has been resent successfully.' });
  });

  reg.register('verify-otp', (body, ctx) => {
    const token = (body['token'] ?? '').trim();
    if (!callerMayTryOtp(ctx)) return fail(CODE_FAILED, MESSAGE_CALLER_LIMIT);
    const now = ctx.now.getTime();
    const waiting = pendingCustomer(token, body['mobile_number'] ?? '', now);
    if (!waiting) return fail(CODE_FAILED, 'Your sign-in has expired. Please login again.');
    const typed = checkSignInOtp(token, body['otp'] ?? '', now);
    // An expired OTP is no guess: it is refused before it is compared, and counts no wrong try.
    if (typed === 'expired') return fail(CODE_FAILED, MESSAGE_OTP_EXPIRED);
    if (typed === 'wrong') {
      return fail(CODE_FAILED, wrongOtp(token, ctx) === 'retry' ? 'Invalid OTP' : MESSAGE_TOO_MANY_OTPS);
    }
    const customer = completeSignIn(token);
    if (!customer) return fail(CODE_FAILED, 'Your sign-in has expired. Please login again.');
    otpAccepted('sign-in', customer.userId, now);
    return ok({ user_data: userDataFor(customer, token) }, { message: 'OTP verified successfully' });
  });

  // The app posts this signed out as well; only a stale sign-in is told 103.
  reg.register('set-language', (body) => {
    const who = customerFor(body);
    if ('reply103' in who && !who.guest) return who.reply103;
    if (!LANGUAGES.has(body['language'] ?? '')) return fail(CODE_FAILED, 'Language is not supported');
    return ok({}, { message: 'Language updated' });
  });

  reg.register('logout-customer', (body) => {
    const who = customerFor(body);
    if ('reply103' in who) {
      // Nobody signed in: logging out again is harmless.
      return who.guest ? ok({}, { message: 'Logout successfully' }) : who.reply103;
    }
    endSession(who.token);
    return ok({}, { message: 'Logout successfully' });
  });
}
