/*
 * Walks a loan through its top-up offer, keeping progress in three module-level collections.
 * ownLoan opens each endpoint, settling who is asking and which loan is meant. For an acceptance,
 * send-loan-top-up-otp stores an OTP, send-loan-top-up-verify-otp exchanges it for a mark in
 * verified, and submit-top-up-details spends that mark. CHANGE and RAISED need no OTP. Whichever
 * type succeeds, the loan enters openTopUps and takes no further top-up until a reset.
 */
import { maskMobile, type DemoCustomer } from '../data/customers';
import { masterData } from '../data/master-data';
import { offerOf, topUpOffers } from '../data/top-up-offers';
import { fail, ok, type Reply } from '../envelope';
import {
  callerMayTryOtp,
  countWrongOtp,
  issueOtp,
  MESSAGE_CALLER_LIMIT,
  MESSAGE_OTP_EXPIRED,
  otpAccepted,
  otpExpired,
} from '../otp';
import { customerFor } from '../session';
import type { Body, Registry } from './registry';

/**
 * Top-up offers: the offer data of a loan, the OTP that confirms an acceptance,
 * and the record of what the customer decided or asked for (ACCEPT, CHANGE,
 * RAISED). Code 101 is the lender's "no" on these endpoints.
 */
const CODE_NEGATIVE = 101;
/** The cap on a changed or raised amount, in rupees. */
export const TOP_UP_CAP = 500000;

/**
 * sentAt is in milliseconds, from the request's clock, and is what otpExpired measures from.
 */
interface PendingOtp {
  otp: string;
  sentAt: number;
}

/** Per customer and loan: the OTP sent, the verification not yet used. */
const pendingOtps = new Map<string, PendingOtp>();
/**
 * Holds the same keys as pendingOtps. A key moves here when its OTP is accepted and leaves when
 * the offer is accepted or a new OTP is sent.
 */
const verified = new Set<string>();
/** Loans with a top-up under way, and its type. */
const openTopUps = new Map<string, string>();

/**
 * Also the one place where a loan leaves openTopUps, so a loan can be tried again after a reset.
 */
export function resetTopUp(): void {
  pendingOtps.clear();
  verified.clear();
  openTopUps.clear();
}

const field = (body: Body, name: string): string => (body[name] ?? '').trim();
/**
 * Includes the customer because a loan can belong to several; one person's OTP does not serve for
 * another. openTopUps uses the loan alone, so it blocks them all.
 */
const keyOf = (customer: DemoCustomer, loan: string) => `${customer.userId}|${loan}`;

/** The signed-in customer and the loan the request names, if it is theirs; else the reply to send. */
function ownLoan(body: Body): { customer: DemoCustomer; loan: string } | { reply: Reply } {
  const found = customerFor(body);
  if ('reply103' in found) return { reply: found.reply103 };
  // The lender reads a loan number in any case.
  const loan = field(body, 'loan_number').toUpperCase();
  if (!found.customer.loans.some((l) => l.loanNumber === loan)) {
    return { reply: fail(CODE_NEGATIVE, 'Loan account not found.') };
  }
  // Returns the loan in capitals, so that the maps and the offer lookup see one spelling whatever
  // the app sent.
  return { customer: found.customer, loan };
}

/** Whole rupees written as digits only, as the app sends a typed amount. */
function rupees(text: string): number | undefined {
  // Refuses signs, separators and decimals: 250000 passes, while 2,500 and 99.5 give undefined.
  // Twelve digits stay well within what a number holds exactly.
  if (!/^\d{1,12}$/.test(text)) return undefined;
  return Number(text);
}

function eligibleOf(loan: string): number | undefined {
  // Takes the leading digits of the offer's amount, so 150000.50 gives 150000. A loan with no
  // offer, or an amount not starting with digits, gives undefined, which the CHANGE branch reads
  // as no offer.
  const m = /^\s*(\d+)/.exec(String(offerOf(loan)?.['eligible_amount'] ?? ''));
  return m ? Number(m[1]) : undefined;
}

export function registerTopUp(reg: Registry): void {
  reg.onReset(resetTopUp);

  reg.register('get-customer-details', (body) => {
    const own = ownLoan(body);
    if ('reply' in own) return own.reply;
    // A loan without an offer is a success with an empty list, not a refusal.
    return ok(topUpOffers[own.loan] ?? []);
  });

  reg.register('send-loan-top-up-otp', (body, ctx) => {
    const own = ownLoan(body);
    if ('reply' in own) return own.reply;
    if (!offerOf(own.loan)) return fail(CODE_NEGATIVE, 'There is no pre-approved offer on this loan.');
    if (openTopUps.has(own.loan)) return fail(CODE_NEGATIVE, 'A top-up is already under way on this loan.');
    const key = keyOf(own.customer, own.loan);
    const otp = issueOtp('top-up', own.customer.userId, ctx);
    if (typeof otp !== 'string') return fail(CODE_NEGATIVE, otp.refused);
    pendingOtps.set(key, { otp, sentAt: ctx.now.getTime() });
    // A new OTP cancels an earlier verification, so the acceptance must rest on the latest OTP. It
    // follows the refusal check, so a refused re-send leaves the earlier state alone.
    verified.delete(key);
    ctx.say(`Top-up OTP for ${maskMobile(own.customer.mobile)} (${own.loan}): ${otp}`);
    return ok({ otp_sent: true }, { message: 'OTP has been sent to your registered mobile number.' });
  });

  reg.register('send-loan-top-up-verify-otp', (body, ctx) => {
    const own = ownLoan(body);
    if ('reply' in own) return own.reply;
    const key = keyOf(own.customer, own.loan);
    const pending = pendingOtps.get(key);
    if (!pending) return fail(CODE_NEGATIVE, 'Please ask for an OTP first.');
    // The caller's limit and the expiry are tested before the comparison, so a blocked or late try
    // is not counted as wrong.
    if (!callerMayTryOtp(ctx)) return fail(CODE_NEGATIVE, MESSAGE_CALLER_LIMIT);
    const now = ctx.now.getTime();
    if (otpExpired(pending.sentAt, now)) return fail(CODE_NEGATIVE, MESSAGE_OTP_EXPIRED);
    if (field(body, 'otp') !== pending.otp) {
      if (countWrongOtp('top-up', own.customer.userId, ctx).result === 'ended') {
        // The try that reaches the limit removes the OTP; the next one is told to ask for a new
        // OTP first.
        pendingOtps.delete(key);
        return fail(CODE_NEGATIVE, 'Too many wrong OTPs. Please ask for a new OTP.');
      }
      return fail(CODE_NEGATIVE, 'Invalid OTP');
    }
    otpAccepted('top-up', own.customer.userId, now);
    pendingOtps.delete(key);
    verified.add(key);
    return ok({}, { message: 'OTP verified successfully.' });
  });

  reg.register('submit-top-up-details', (body) => {
    const own = ownLoan(body);
    if ('reply' in own) return own.reply;
    const type = field(body, 'type');
    if (!['ACCEPT', 'CHANGE', 'RAISED'].includes(type)) return fail(CODE_NEGATIVE, 'Unknown request type.');
    // Checked again here, since CHANGE and RAISED can arrive without the OTP steps, and another
    // holder may have submitted meanwhile.
    if (openTopUps.has(own.loan)) return fail(CODE_NEGATIVE, 'A top-up is already under way on this loan.');

    if (type === 'ACCEPT') {
      const key = keyOf(own.customer, own.loan);
      if (!offerOf(own.loan)) return fail(CODE_NEGATIVE, 'There is no pre-approved offer on this loan.');
      if (!verified.has(key)) return fail(CODE_NEGATIVE, 'Please verify the OTP first.');
      // Spends the verification together with opening the top-up, so one OTP confirms one
      // acceptance.
      verified.delete(key);
      openTopUps.set(own.loan, type);
      return ok({}, { message: 'Your top-up offer has been accepted.' });
    }

    if (type === 'CHANGE') {
      const eligible = eligibleOf(own.loan);
      if (eligible === undefined) return fail(CODE_NEGATIVE, 'There is no pre-approved offer on this loan.');
      const amount = rupees(field(body, 'required_amount'));
      // Both ends are allowed. With 200000 eligible, 200000 and 500000 pass, while 199999 and
      // 500001 are refused.
      if (amount === undefined || amount < eligible || amount > TOP_UP_CAP) {
        return fail(CODE_NEGATIVE, 'The amount must be between the eligible amount and 5 lakhs.');
      }
      openTopUps.set(own.loan, type);
      return ok({}, { message: 'Your request for a changed top-up amount has been received.' });
    }

    // RAISED is what remains here, as the other two types have returned. It needs no offer, so the
    // lower limit is 1 rupee and not an eligible amount.
    const amount = rupees(field(body, 'new_request_amount'));
    if (amount === undefined || amount < 1 || amount > TOP_UP_CAP) {
      return fail(CODE_NEGATIVE, 'The amount must be between 1 rupee and 5 lakhs.');
    }
    const reason = body['reason'] ?? '';
    // The reason must match a master-data entry exactly, letter case and spaces included.
    if (!masterData.loan_top_up_reason.some((r) => r.reason === reason)) {
      return fail(CODE_NEGATIVE, 'Please choose a reason from the list.');
    }
    openTopUps.set(own.loan, type);
    return ok({}, { message: 'Your top-up request has been raised.' });
  });
}
