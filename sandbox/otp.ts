import { randomInt } from 'node:crypto';

import type { Ctx } from './endpoints/registry';
import { DEFAULT_CALLER_LIMITS, type CallerLimits } from './settings';

/**
 * The OTPs of the four steps that send one, kept as a lender's server keeps
 * them: each send makes a new OTP (unless SANDBOX_OTP fixes one for a demo),
 * sends are capped, and wrong tries are counted per customer and step across
 * re-sends, so asking for the OTP again buys no more guesses.
 *
 * Both counts look back over a rolling window: a customer who mistyped five
 * times gets one try per new OTP until the window has passed, and an attacker
 * gets at most MAX_OTP_SENDS + MAX_WRONG_OTPS guesses per window.
 *
 * Beside them each caller address is counted over every customer (the limits
 * are settings): numbers that are not registered, OTPs sent and wrong OTPs. One
 * address can then neither find out which numbers are registered, nor flood a
 * phone with messages, nor spread its guesses over many customers.
 */

export type OtpStep = 'sign-in' | 'e-mail' | 'top-up' | 'new-mobile';

/** Digits of each step's OTP, as the app checks them before sending. */
export const OTP_DIGITS: Readonly<Record<OtpStep, number>> = {
  'sign-in': 6,
  'e-mail': 6,
  'top-up': 6,
  'new-mobile': 4,
};

export const OTP_WINDOW_MS = 15 * 60 * 1000;
/** How long a sent OTP is taken: an SMS read later than this may have been read by someone else. */
export const OTP_LIFE_MS = 10 * 60 * 1000;
export const MESSAGE_OTP_EXPIRED = 'The OTP has expired. Please request a new OTP.';

export function otpExpired(sentAt: number, now: number): boolean {
  return now - sentAt > OTP_LIFE_MS;
}
/** Sends per customer and step within the window. */
export const MAX_OTP_SENDS = 5;
/** Wrong tries per customer and step within the window; the one that reaches it ends the pending step. */
export const MAX_WRONG_OTPS = 5;
export const MESSAGE_TOO_MANY_SENDS = 'Too many OTPs have been sent. Please try again in 15 minutes.';
export const MESSAGE_CALLER_LIMIT = 'Too many attempts from your network. Please try again later.';

/** What the counts need of a request: its time, its caller and the sandbox's limits. */
export type Asker = Pick<Ctx, 'now' | 'client' | 'settings'>;
type CallerCount = 'unknownNumbers' | 'otpSends' | 'wrongOtps';

/** By count and caller address: the times counted within the caller window. */
const callerLedgers = new Map<string, number[]>();

function callerTimes(count: CallerCount, asker: Asker): { times: number[]; limit: number } {
  const limits: CallerLimits = asker.settings.callerLimits ?? DEFAULT_CALLER_LIMITS;
  const key = `${count}|${asker.client}`;
  const since = asker.now.getTime() - limits.windowMinutes * 60 * 1000;
  const times = (callerLedgers.get(key) ?? []).filter((t) => t > since);
  callerLedgers.set(key, times);
  return { times, limit: limits[count] };
}

/** Whether the caller is still below its limit of `count`. */
export function callerMay(count: CallerCount, asker: Asker): boolean {
  const { times, limit } = callerTimes(count, asker);
  return times.length < limit;
}

export function countCaller(count: CallerCount, asker: Asker): void {
  callerTimes(count, asker).times.push(asker.now.getTime());
}

interface Ledger {
  sends: number[];
  wrong: number[];
}

/** By step and customer (user id). */
const ledgers = new Map<string, Ledger>();

function ledgerOf(step: OtpStep, who: string, now: number): Ledger {
  const key = `${step}|${who}`;
  let ledger = ledgers.get(key);
  if (!ledger) {
    ledger = { sends: [], wrong: [] };
    ledgers.set(key, ledger);
  }
  const since = now - OTP_WINDOW_MS;
  ledger.sends = ledger.sends.filter((t) => t > since);
  ledger.wrong = ledger.wrong.filter((t) => t > since);
  return ledger;
}

/**
 * A new OTP for `who` in `step`, or why none is sent: the customer has had
 * MAX_OTP_SENDS in the window, or the caller its OTP sends. SANDBOX_OTP
 * replaces the random one; the new number's OTP is its first four digits.
 */
export function issueOtp(step: OtpStep, who: string, asker: Asker): string | { refused: string } {
  const now = asker.now.getTime();
  if (!callerMay('otpSends', asker)) return { refused: MESSAGE_CALLER_LIMIT };
  const ledger = ledgerOf(step, who, now);
  if (ledger.sends.length >= MAX_OTP_SENDS) return { refused: MESSAGE_TOO_MANY_SENDS };
  ledger.sends.push(now);
  countCaller('otpSends', asker);
  const digits = OTP_DIGITS[step];
  const fixed = asker.settings.otp;
  if (fixed !== undefined) return fixed.slice(0, digits);
  return String(randomInt(0, 10 ** digits)).padStart(digits, '0');
}

/**
 * Whether the caller may have an OTP checked at all: past its wrong OTPs every
 * check is refused before the OTP is compared, the right one too, or the
 * guessing would go on.
 */
export function callerMayTryOtp(asker: Asker): boolean {
  return callerMay('wrongOtps', asker);
}

/**
 * Counts a wrong try, for the customer and for the caller: 'retry' with the
 * customer's tries left while some are, 'ended' when this one reached the limit
 * (the caller ends the pending step).
 */
export function countWrongOtp(step: OtpStep, who: string, asker: Asker): { result: 'retry' | 'ended'; left: number } {
  const now = asker.now.getTime();
  countCaller('wrongOtps', asker);
  const ledger = ledgerOf(step, who, now);
  ledger.wrong.push(now);
  const left = MAX_WRONG_OTPS - ledger.wrong.length;
  return left > 0 ? { result: 'retry', left } : { result: 'ended', left: 0 };
}

/** The right OTP: the customer's wrong tries in this step are forgiven. */
export function otpAccepted(step: OtpStep, who: string, now: number): void {
  ledgerOf(step, who, now).wrong = [];
}

/** Wrong identity documents per asker within the window, then refusals until it has passed. */
export const MAX_WRONG_DOCUMENTS = 5;
export const MESSAGE_TOO_MANY_DOCUMENTS = 'Too many wrong document details. Please try again in 15 minutes.';
const wrongDocuments = new Map<string, number[]>();

function recentDocuments(who: string, now: number): number[] {
  const list = (wrongDocuments.get(who) ?? []).filter((t) => t > now - OTP_WINDOW_MS);
  wrongDocuments.set(who, list);
  return list;
}

/** Whether `who` may have another document checked now. */
export function mayCheckDocument(who: string, now: number): boolean {
  return recentDocuments(who, now).length < MAX_WRONG_DOCUMENTS;
}

export function countWrongDocument(who: string, now: number): void {
  recentDocuments(who, now).push(now);
}

/** Forgets every OTP count (a restart, the test control's reset). */
export function resetOtps(): void {
  ledgers.clear();
  callerLedgers.clear();
  wrongDocuments.clear();
}
