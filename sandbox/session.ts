import { randomBytes } from 'node:crypto';
import { findCustomerByUserId, type DemoCustomer } from './data/customers';
import { fail, type Reply } from './envelope';
import type { Body } from './endpoints/registry';
import { countWrongOtp, MAX_WRONG_OTPS, otpExpired, resetOtps, type Asker } from './otp';

/**
 * Sign-in sessions, in memory: a restart of the sandbox turns every stored
 * sign-in into a token it never issued, which answers 103 like a stale one.
 *
 * A token is pending from `login-customer` until `verify-otp` accepts the OTP;
 * it is then the customer's one live token. A later sign-in of the same customer
 * retires it, and every request that needs a customer then answers 103, as the
 * lender does when the customer has signed in on another device. A token also
 * ends TOKEN_LIFE_MS after login-customer issued it, and answers 103 from then on.
 */

export const CODE_OTHER_DEVICE = 103;
export const MESSAGE_OTHER_DEVICE = 'You have been Logged In Into Another Device';
/** Failure for a customer-only request made without a sign-in: a plain failure, never 103. */
export const CODE_NOT_SIGNED_IN = 102;
export const MESSAGE_NOT_SIGNED_IN = 'Please login to continue';
/** A token stolen from a phone or a log is good for a day at most. */
export const TOKEN_LIFE_MS = 24 * 60 * 60 * 1000;
export const MESSAGE_SESSION_ENDED = 'Your session has expired. Please login again.';

interface PendingSignIn {
  userId: string;
  mobile: string;
  /** The OTP of the last send. */
  otp: string;
  sentAt: number;
  issuedAt: number;
}

interface LiveSession {
  userId: string;
  issuedAt: number;
}

export { MAX_WRONG_OTPS };
export const MESSAGE_TOO_MANY_OTPS = 'Too many wrong OTPs. Please login again.';

const pending = new Map<string, PendingSignIn>();
/** live token -> its customer and when login-customer issued it */
const live = new Map<string, LiveSession>();
/** userId -> its live token */
const liveTokenOf = new Map<string, string>();

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Before sign-in the app sends an absent token as the text "undefined" (or "null", or nothing). */
export function isGuestToken(token: string | undefined): boolean {
  const t = (token ?? '').trim();
  return t === '' || t === 'undefined' || t === 'null';
}

/** Starts a sign-in with the OTP just sent; a customer has at most one sign-in waiting for its OTP. */
export function startSignIn(customer: DemoCustomer, otp: string, now: number): string {
  for (const [token, p] of pending) if (p.userId === customer.userId) pending.delete(token);
  const token = newToken();
  pending.set(token, { userId: customer.userId, mobile: customer.mobile, otp, sentAt: now, issuedAt: now });
  return token;
}

/** A re-send: the sign-in waiting under `token` now takes only the new OTP, for its own life. */
export function resendSignInOtp(token: string, otp: string, now: number): void {
  const p = pending.get(token);
  if (p) Object.assign(p, { otp, sentAt: now });
}

/** Whether `otp` is the one last sent for the sign-in waiting under `token`, and still in its life. */
export function checkSignInOtp(token: string, otp: string, now: number): 'right' | 'wrong' | 'expired' {
  const p = pending.get(token);
  if (p && otpExpired(p.sentAt, now)) return 'expired';
  return p?.otp === otp ? 'right' : 'wrong';
}

/** The customer whose sign-in is waiting under `token` for the OTP, checked against the number typed. */
export function pendingCustomer(token: string, mobile: string, now: number): DemoCustomer | undefined {
  const p = pending.get(token);
  if (!p) return undefined;
  if (now - p.issuedAt > TOKEN_LIFE_MS) {
    pending.delete(token);
    return undefined;
  }
  return p.mobile === mobile.trim() ? findCustomerByUserId(p.userId) : undefined;
}

/**
 * A wrong OTP for the sign-in waiting under `token`: 'retry' while tries are
 * left, 'ended' when this was the last (the sign-in is gone). Tries are the
 * customer's, not the sign-in's: neither a resend nor a new sign-in brings
 * them back before the window has passed.
 */
export function wrongOtp(token: string, asker: Asker): 'retry' | 'ended' {
  const p = pending.get(token);
  if (!p) return 'ended';
  if (countWrongOtp('sign-in', p.userId, asker).result === 'retry') return 'retry';
  pending.delete(token);
  return 'ended';
}

/** The OTP was right: the pending token becomes the customer's only live token. */
export function completeSignIn(token: string): DemoCustomer | undefined {
  const p = pending.get(token);
  if (!p) return undefined;
  pending.delete(token);
  const earlier = liveTokenOf.get(p.userId);
  if (earlier !== undefined) live.delete(earlier);
  live.set(token, { userId: p.userId, issuedAt: p.issuedAt });
  liveTokenOf.set(p.userId, token);
  return findCustomerByUserId(p.userId);
}

/** Ends a live session; a later request with the token answers 103. */
export function endSession(token: string): boolean {
  const userId = live.get(token)?.userId;
  if (userId === undefined) return false;
  live.delete(token);
  if (liveTokenOf.get(userId) === token) liveTokenOf.delete(userId);
  return true;
}

export type CustomerLookup =
  | { customer: DemoCustomer; token: string }
  | {
      /**
       * The answer to send instead. Code 103 for a token that was retired by a
       * later sign-in, logged out, outlived its day, or never issued; for a guest
       * (no token, or a sign-in still waiting for its OTP) a plain failure, never 103.
       */
      reply103: Reply;
      guest: boolean;
    };

/** Who is asking, by the request's `token`: for every endpoint that needs a customer. */
export function customerFor(body: Body, now = Date.now()): CustomerLookup {
  const token = (body['token'] ?? '').trim();
  if (isGuestToken(token) || pending.has(token)) {
    return { reply103: fail(CODE_NOT_SIGNED_IN, MESSAGE_NOT_SIGNED_IN), guest: true };
  }
  const session = live.get(token);
  if (session && now - session.issuedAt > TOKEN_LIFE_MS) {
    endSession(token);
    return { reply103: fail(CODE_OTHER_DEVICE, MESSAGE_SESSION_ENDED), guest: false };
  }
  const customer = session === undefined ? undefined : findCustomerByUserId(session.userId);
  if (!customer) return { reply103: fail(CODE_OTHER_DEVICE, MESSAGE_OTHER_DEVICE), guest: false };
  return { customer, token };
}

/** Forgets every sign-in (test control). */
export function resetSessions(): void {
  resetOtps();
  pending.clear();
  live.clear();
  liveTokenOf.clear();
}
