/*
 * Answers service-request, KYC and contact-change calls from the demo data plus five maps that
 * live as long as the process. Handlers validate first and write last, so a refusal adds nothing
 * to the history; accepted changes go in through addToHistory and come back out through historyOf.
 * An e-mail change runs send-otp, verify-email-otp, then the KYC update, passing its state from
 * emailOtps to verifiedEmail to emailOf. A mobile change runs check-document-ocr,
 * change-mobile-number, verify-new-mobile-number on one mobileFlows record. Helpers return either
 * a value or a ready Reply, which the handler must test for and pass on.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { demoCustomers, findCustomerByMobile, maskEmail, maskMobile, type DemoCustomer } from '../data/customers';
import { masterData } from '../data/master-data';
import {
  blankEntry,
  demoDocuments,
  demoHistories,
  kycEmailForm,
  sandboxDocuments,
  STATUS_PENDING,
  type HistoryEntry,
} from '../data/service-requests';
import { fail, ok, type Reply } from '../envelope';
import { isJpeg, type UploadedFile } from '../http/multipart';
import {
  countWrongDocument,
  callerMayTryOtp,
  countWrongOtp,
  issueOtp,
  mayCheckDocument,
  MESSAGE_TOO_MANY_DOCUMENTS,
  MESSAGE_CALLER_LIMIT,
  MESSAGE_OTP_EXPIRED,
  otpAccepted,
  otpExpired,
  type OtpStep,
} from '../otp';
import { simplePdf } from '../requests/pdf';
import { customerFor, isGuestToken } from '../session';
import type { Body, Ctx, Registry } from './registry';

/**
 * Service requests and KYC updates: raising a request and its history (with
 * the documents it links to), the KYC answer, the PAN and Aadhaar photo
 * uploads, the e-mail change with its OTP and the mobile-number change with its
 * document check and OTP.
 *
 * The rules are the ones a lender's server keeps: identity numbers go out
 * masked but their last four characters, and with no photo addresses, on the
 * two requests that carry no token; one open request per type and loan; an
 * e-mail change only after that customer verified that address, once, within
 * minutes; the three mobile steps bound to the document checked and the number
 * the OTP went to; photos only as JPEG of at most 10 MB.
 */

/** A plain refusal: the app shows the message. */
const CODE_FAILED = 102;
/** How long a verified address or a checked document may wait for its next step. */
const STEP_LIFE_MS = 15 * 60 * 1000;
/**
 * 10 * 1024 * 1024 is 10,485,760 bytes; a photo of exactly that size still passes, because
 * photoProblem compares with a strict greater-than.
 */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/**
 * PAN photos have an endpoint name of their own; the plain online-request-update-kyc-details
 * handler knows Aadhaar and Email and refuses Pan as an unknown type.
 */
export const PAN_UPLOAD_ENDPOINT = 'public/api_v1/online-request-update-kyc-details';

/**
 * Dots and hyphens may stand between word characters but not side by side, and the last part of
 * the domain must have two or three characters: one ending in .co passes, one ending in .info does
 * not.
 */
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;
/**
 * Capitals only: the handler does not change the case before testing, so abcde1234f is refused
 * where ABCDE1234F passes.
 */
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
const AADHAAR = /^\d{12}$/;
/**
 * Ten digits with no country code, the first from 6 to 9.
 */
const MOBILE = /^[6-9]\d{9}$/;

/**
 * sentAt is in milliseconds since the epoch, taken from ctx.now, so that expiry is measured on the
 * request's clock.
 */
interface OtpState {
  otp: string;
  sentAt: number;
}

/** Requests raised in this run, newest first, in front of the demo history. */
const raised = new Map<string, HistoryEntry[]>();
/** E-mail addresses changed in this run, by customer. */
const emailOf = new Map<string, string>();
/** OTPs sent to an address, by customer and address. */
const emailOtps = new Map<string, OtpState>();
/** Addresses whose OTP was verified, by customer: good for one change. */
const verifiedEmail = new Map<string, { email: string; at: number }>();
/** Mobile changes in progress, by document type and value (in capitals). */
const mobileFlows = new Map<string, { userId: string; checkedAt: number; mobile?: string; otp?: OtpState }>();

/**
 * Must clear every map of this module; one left out would carry OTPs or half-finished changes over
 * a reset. The demo data needs no restoring here, since changes are laid over it in these maps.
 */
export function resetServiceRequests(): void {
  raised.clear();
  emailOf.clear();
  emailOtps.clear();
  verifiedEmail.clear();
  mobileFlows.clear();
}

/**
 * A missing field and a blank one both come out as an empty text, so callers need no separate
 * check for undefined.
 */
const field = (body: Body, name: string): string => (body[name] ?? '').trim();

/**
 * Keeps the length and shows the last four: ABCDE1234F becomes XXXXXX234F. A value of four
 * characters or fewer comes back unmasked.
 */
export function maskTail(value: string): string {
  return value.length <= 4 ? value : 'X'.repeat(value.length - 4) + value.slice(-4);
}

/**
 * Builds a new array on each call, so a caller may filter or map it without disturbing the stored
 * lists. The order stays newest first because addToHistory puts entries at the front.
 */
function historyOf(loanNumber: string): HistoryEntry[] {
  return [...(raised.get(loanNumber) ?? []), ...(demoHistories[loanNumber] ?? [])];
}

/**
 * The set matters for the first entry of a loan, when the list was created here and is not yet in
 * the map.
 */
function addToHistory(entry: HistoryEntry): void {
  const list = raised.get(entry.loan_no) ?? [];
  list.unshift(entry);
  raised.set(entry.loan_no, list);
}

/** The lender reads a loan number in any case. */
const sameLoan = (held: string, asked: string) => held === asked.trim().toUpperCase();

/**
 * True for a loan of any demo customer; the endpoints asked without a token use this in place of
 * the ownership check in holds.
 */
function knownLoan(loanNumber: string): boolean {
  return demoCustomers.some((c) => c.loans.some((l) => sameLoan(l.loanNumber, loanNumber)));
}

/**
 * Looks at the customer's loans whatever their role, so someone other than the borrower may raise
 * requests on the loan too.
 */
function holds(customer: DemoCustomer, loanNumber: string): boolean {
  return customer.loans.some((l) => sameLoan(l.loanNumber, loanNumber));
}

/**
 * A loan can be listed under several customers with different roles; the KYC answer describes the
 * one whose role is borrower, and callers must cope with undefined.
 */
function borrowerOf(loanNumber: string): DemoCustomer | undefined {
  return demoCustomers.find((c) => c.loans.some((l) => sameLoan(l.loanNumber, loanNumber) && l.role === 'borrower'));
}

/**
 * The address changed in this run wins over the demo one. Read the address through this, or a
 * change already made would seem not to have happened.
 */
const currentEmail = (c: DemoCustomer) => emailOf.get(c.userId) ?? c.email;

/** "2024-03-05 15:04:05" in Indian time, as the lender's records show it. */
function recordTime(at: Date): string {
  // 330 minutes is 5 hours 30: 09:34:05 UTC is shifted to 15:04:05, and 20:00 UTC lands on 01:30
  // of the next day. The shifted value is good for printing, not for comparing times.
  return new Date(at.getTime() + 330 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Three random bytes give six hex digits, so the bytes 0a ff 3c with the prefix SR make SR0AFF3C.
 */
function ticket(prefix: string): string {
  return prefix + randomBytes(3).toString('hex').toUpperCase();
}

/** The history as the token-less request sends it: masked numbers, no photo addresses, absolute document links. */
function listView(entry: HistoryEntry, origin: string): HistoryEntry {
  // Works on a copy: the stored entry keeps its full number and photo paths, and the masking
  // happens again for each reply.
  return {
    ...entry,
    kyc_doc_id: entry.kyc_type === 'Email' || entry.kyc_doc_id === '' ? entry.kyc_doc_id : maskTail(entry.kyc_doc_id),
    front_image: '',
    back_image: '',
    pdf: entry.pdf.startsWith('/') ? origin + entry.pdf : entry.pdf,
  };
}

/**
 * Callers test for 'reply' in the result and return it at once; past that test TypeScript knows
 * the customer is there.
 */
type Who = { customer: DemoCustomer } | { reply: Reply };

/**
 * Turns customerFor's refusal into the Who shape, keeping its reply as it is so that the app sees
 * the session code and not a plain failure.
 */
function signedIn(body: Body): Who {
  const found = customerFor(body);
  return 'reply103' in found ? { reply: found.reply103 } : { customer: found.customer };
}

/** The signed-in customer and the loan the request names, which must be theirs. */
function customerOnLoan(body: Body, loanField = 'loan_number'): Who {
  // The sign-in is settled before the loan is looked at, so a stale token gets its own reply even
  // when the loan number is wrong too.
  const w = signedIn(body);
  if ('reply' in w) return w;
  // Someone else's loan and a loan that does not exist get the same words, so the reply does not
  // tell which it was.
  if (!holds(w.customer, field(body, loanField))) return { reply: fail(CODE_FAILED, 'Loan account not found.') };
  return w;
}

/**
 * Checks an OTP, counting the customer's wrong tries in the step (across
 * re-sends); the try that reaches the limit voids the OTP (`drop`), and a
 * spent, voided or expired one must be sent again.
 */
function checkOtp(
  step: OtpStep,
  who: string,
  state: OtpState | undefined,
  typed: string,
  ctx: Ctx,
  drop: () => void,
): 'ok' | Reply {
  // The order of the tests matters. A missing OTP, a caller over its limit and an expired OTP are
  // all refused before the comparison, so none of them counts as a wrong try or reveals whether
  // the typed text was right.
  const now = ctx.now.getTime();
  if (!state) return fail(CODE_FAILED, 'Please request a new OTP.');
  if (!callerMayTryOtp(ctx)) return fail(CODE_FAILED, MESSAGE_CALLER_LIMIT);
  if (otpExpired(state.sentAt, now)) return fail(CODE_FAILED, MESSAGE_OTP_EXPIRED);
  if (typed !== state.otp) {
    // Tries are counted per step and customer, not per OTP, so asking for another OTP is no way
    // round the count. The number left is shown while the result is 'retry'.
    const { result, left } = countWrongOtp(step, who, ctx);
    if (result === 'ended') drop();
    return fail(
      CODE_FAILED,
      result === 'retry' ? `Invalid OTP. ${left} attempts left.` : 'Invalid OTP. Please request a new OTP.',
    );
  }
  // The success is reported to the OTP module first, then drop removes the OTP, so the same digits
  // cannot be used a second time.
  otpAccepted(step, who, now);
  drop();
  return 'ok';
}

/**
 * Returns the first problem as text for the customer, or undefined when the photo is acceptable.
 * The side goes into the message, so an Aadhaar upload can say which of its two photos failed.
 */
function photoProblem(file: UploadedFile | undefined, side: string): string | undefined {
  if (!file || file.bytes.length === 0) return `Please upload the ${side} image.`;
  if (file.bytes.length > MAX_PHOTO_BYTES) return `The ${side} image is larger than 10 MB.`;
  if (!isJpeg(file.bytes)) return `The ${side} image must be a JPEG photo.`;
  return undefined;
}

/**
 * When a form sends the same field twice the later part wins. The list is copied first because
 * reverse works in place and ctx.files is shared and read-only.
 */
const lastFile = (files: readonly UploadedFile[] | undefined, name: string) =>
  [...(files ?? [])].reverse().find((f) => f.field === name);

/**
 * Builds the entry without storing it, so that the Aadhaar path can add its second photo first.
 * The photo path is a random name; the uploaded bytes are not put into the entry.
 */
function kycEntry(customer: DemoCustomer, loanNumber: string, kycType: string, value: string, now: Date): HistoryEntry {
  return blankEntry({
    customer_id: customer.userId,
    loan_no: loanNumber,
    email: currentEmail(customer),
    request_for: 'Update KYC',
    kyc_type: kycType,
    kyc_doc_id: value,
    front_image: `/kyc-photos/${randomBytes(8).toString('hex')}.jpg`,
    ticket_no: ticket('KY'),
    created_at: recordTime(now),
    request_history_app_status: STATUS_PENDING,
  });
}

/**
 * Type, number and photo are all checked before the history is touched, so a refused upload can
 * simply be sent again.
 */
function panUpdate(body: Body, ctx: Ctx): Reply {
  const w = customerOnLoan(body);
  if ('reply' in w) return w.reply;
  if (field(body, 'kyc_type') !== 'Pan') return fail(CODE_FAILED, 'Unknown KYC type.');
  const pan = field(body, 'kyc_doc_id');
  if (!PAN.test(pan)) return fail(CODE_FAILED, 'Please enter a valid PAN.');
  const problem = photoProblem(lastFile(ctx.files, 'front_image'), 'PAN card');
  if (problem) return fail(CODE_FAILED, problem);
  addToHistory(kycEntry(w.customer, field(body, 'loan_number'), 'Pan', pan, ctx.now));
  ctx.say(`PAN update taken for ${maskTail(pan)}.`);
  return ok({}, { message: 'Your PAN details have been submitted for verification.' });
}

function aadhaarUpdate(body: Body, ctx: Ctx, customer: DemoCustomer): Reply {
  const number = field(body, 'kyc_doc_id');
  if (!AADHAAR.test(number)) return fail(CODE_FAILED, 'Please enter a valid Aadhaar number.');
  // The ?? stops at the first problem: with both photos missing the customer hears about the
  // front, and about the back on the next try.
  const problem =
    photoProblem(lastFile(ctx.files, 'front_image'), 'Aadhaar front') ??
    photoProblem(lastFile(ctx.files, 'back_image'), 'Aadhaar back');
  if (problem) return fail(CODE_FAILED, problem);
  const entry = kycEntry(customer, field(body, 'loan_number'), 'Aadhaar', number, ctx.now);
  // Has its own random name, so the two paths share nothing that links them. It is set before the
  // entry goes into the history.
  entry.back_image = `/kyc-photos/${randomBytes(8).toString('hex')}.jpg`;
  addToHistory(entry);
  ctx.say(`Aadhaar update taken for ${maskTail(number)}.`);
  return ok({}, { message: 'Your Aadhaar details have been submitted for verification.' });
}

/**
 * Spends the verification left by verify-email-otp. The address must be the verified one apart
 * from its case, and the verification at most 15 minutes old: one made at 10:00:00 still serves at
 * 10:15:00 but not a moment later.
 */
function emailUpdate(body: Body, ctx: Ctx, customer: DemoCustomer): Reply {
  const email = field(body, 'email');
  if (!EMAIL.test(email)) return fail(CODE_FAILED, 'Please enter a valid e-mail address.');
  const verified = verifiedEmail.get(customer.userId);
  if (
    !verified ||
    verified.email.toLowerCase() !== email.toLowerCase() ||
    ctx.now.getTime() - verified.at > STEP_LIFE_MS
  ) {
    return fail(CODE_FAILED, 'Please verify the new e-mail address with its OTP first.');
  }
  // Deleted before the change is made, so one OTP pays for one change; a second change needs a new
  // OTP even for the same address.
  verifiedEmail.delete(customer.userId);
  emailOf.set(customer.userId, email);
  addToHistory(
    blankEntry({
      customer_id: customer.userId,
      loan_no: field(body, 'loan_number'),
      email,
      request_for: 'Update Email ID',
      ticket_no: ticket('EM'),
      created_at: recordTime(ctx.now),
      request_history_app_status: STATUS_PENDING,
    }),
  );
  return ok({}, { message: 'Your e-mail address has been updated successfully.' });
}

/** The mobile-change flow of a document; `userId` binds it to whoever signed in, when someone did. */
function flowKey(body: Body): string {
  // Type pan with value abcde1234f gives pan:ABCDE1234F. The later steps must send the same type
  // and value again, since this key is how they find the flow.
  return `${field(body, 'ocr_type')}:${(body['ocr_value'] ?? '').toUpperCase()}`;
}

function liveFlow(
  body: Body,
  now: number,
): { userId: string; checkedAt: number; mobile?: string; otp?: OtpState } | Reply {
  // This is the record held in the map, not a copy; the handlers rely on that when they write the
  // new number and OTP onto it. The age runs from the document check, and later steps do not
  // extend it.
  const flow = mobileFlows.get(flowKey(body));
  if (!flow || now - flow.checkedAt > STEP_LIFE_MS) {
    return fail(CODE_FAILED, 'Please verify your identity document first.');
  }
  const token = field(body, 'token');
  // A guest is let through on the document alone, since this change can be made before sign-in. A
  // signed-in caller must also be the customer the document belongs to.
  if (!isGuestToken(token)) {
    const found = customerFor(body);
    if ('reply103' in found) return found.reply103;
    if (found.customer.userId !== flow.userId) return fail(CODE_FAILED, 'Document details do not match our records.');
  }
  // Callers tell a flow from a refusal by the presence of 'code', so the flow record must not gain
  // a field of that name.
  return flow;
}

/**
 * Called once per registry, because registering an endpoint name a second time throws.
 */
export function registerServiceRequests(reg: Registry): void {
  reg.onReset(resetServiceRequests);
  reg.registerHttp(serveRequestPdf);

  reg.register('online-request', (body, ctx) => {
    const w = customerOnLoan(body);
    if ('reply' in w) return w.reply;
    const loanNumber = field(body, 'loan_number');
    // The app sends the loan number in both fields; they must agree exactly, letter case included.
    if (field(body, 'loan_id') !== loanNumber) return fail(CODE_FAILED, 'Loan account not found.');
    // Request fields are texts, so the numeric id is turned into text for the comparison.
    const type = masterData.online_request.find((t) => String(t.id) === field(body, 'request_id'));
    if (!type) return fail(CODE_FAILED, 'Please select a request type.');
    const email = field(body, 'email');
    if (!EMAIL.test(email)) return fail(CODE_FAILED, 'Please enter a valid e-mail address.');
    const query = body['query_text'] ?? '';
    if (query === '') return fail(CODE_FAILED, 'Please enter your query.');
    // Matches on the type's title, so demo entries and those raised in this run both count. An
    // entry with no status counts as open, since undefined is not 'Complete'.
    const open = historyOf(loanNumber).some(
      (e) => e.request_for === type.value && e.request_history_app_status?.status !== 'Complete',
    );
    if (open) return fail(CODE_FAILED, `A ${type.value} request is already open on this loan.`);
    const ticketNo = ticket('SR');
    addToHistory(
      blankEntry({
        customer_id: w.customer.userId,
        loan_no: loanNumber,
        email,
        request_for: type.value,
        query,
        ticket_no: ticketNo,
        amount: String(type.fees),
        created_at: recordTime(ctx.now),
        request_history_app_status: STATUS_PENDING,
      }),
    );
    return ok({ ticket_no: ticketNo }, { message: `Your request has been raised. Ticket no. ${ticketNo}` });
  });

  // Asked without a token: numbers masked, no photo addresses.
  reg.register('online-request-list', (body, ctx) => {
    const loanNumber = field(body, 'loan_number');
    if (!knownLoan(loanNumber)) return fail(CODE_FAILED, 'Loan account not found.');
    return ok(historyOf(loanNumber).map((e) => listView(e, ctx.origin)));
  });

  reg.register('online-request-kyc-details', (body) => {
    const loanNumber = field(body, 'loan_number');
    if (!knownLoan(loanNumber)) return fail(CODE_FAILED, 'Loan account not found.');
    // May be undefined for a known loan with no borrower listed; the PAN, Aadhaar and mobile parts
    // are then null.
    const holder = borrowerOf(loanNumber);
    const docs = holder ? demoDocuments[holder.userId] : undefined;
    // The demo data picks the shape of the e-mail part, so the app can be tried with null, an
    // empty object or a masked address. Loans not listed get the address.
    const form = kycEmailForm[loanNumber] ?? 'address';
    // Asked without a token: enough of the address for the customer to know it, not enough to write to it.
    const email =
      form === 'null' ? null : form === 'empty' || !holder ? {} : { kyc_doc_id: maskEmail(currentEmail(holder)) };
    return ok({
      email_details: email,
      pan_details: docs ? { kyc_doc_id: maskTail(docs['pan'] ?? '') } : null,
      aadhar_details: docs ? { kyc_doc_id: maskTail(docs['aadhar'] ?? '') } : null,
      mobile_details: holder ? { kyc_doc_id: maskTail(holder.mobile) } : null,
    });
  });

  reg.register('online-request-update-kyc-details', (body, ctx) => {
    const w = customerOnLoan(body);
    if ('reply' in w) return w.reply;
    const type = field(body, 'kyc_type');
    if (type === 'Aadhaar') return aadhaarUpdate(body, ctx, w.customer);
    if (type === 'Email') return emailUpdate(body, ctx, w.customer);
    return fail(CODE_FAILED, 'Unknown KYC type.');
  });

  reg.register(PAN_UPLOAD_ENDPOINT, panUpdate);

  reg.register('send-otp', (body, ctx) => {
    const w = signedIn(body);
    if ('reply' in w) return w.reply;
    const email = field(body, 'email');
    if (!EMAIL.test(email)) return fail(CODE_FAILED, 'Please enter a valid e-mail address.');
    // Compared with the address in force now, so after a change in this run the demo address can
    // be asked for again.
    if (email.toLowerCase() === currentEmail(w.customer).toLowerCase()) {
      return fail(CODE_FAILED, 'This is already your registered e-mail address.');
    }
    // issueOtp gives the OTP as text, or an object with the reason it was refused; nothing is
    // stored in the second case.
    const otp = issueOtp('e-mail', w.customer.userId, ctx);
    if (typeof otp !== 'string') return fail(CODE_FAILED, otp.refused);
    // A re-send to the same address replaces the earlier OTP, while an OTP for a different address
    // stays beside it. Lower case in the key lets the next step find it however the address is
    // typed.
    emailOtps.set(`${w.customer.userId}:${email.toLowerCase()}`, { otp, sentAt: ctx.now.getTime() });
    ctx.say(`E-mail OTP for ${email.replace(/^(.).*@/, '$1***@')}: ${otp}`);
    return ok({}, { message: 'OTP sent' });
  });

  reg.register('verify-email-otp', (body, ctx) => {
    const w = signedIn(body);
    if ('reply' in w) return w.reply;
    const email = field(body, 'email').toLowerCase();
    const key = `${w.customer.userId}:${email}`;
    // The key includes the address, so an OTP sent to one address cannot verify another.
    const checked = checkOtp('e-mail', w.customer.userId, emailOtps.get(key), field(body, 'otp'), ctx, () =>
      emailOtps.delete(key),
    );
    if (checked !== 'ok') return checked;
    // One verified address per customer: verifying a second one replaces the first and starts a
    // new 15 minutes.
    verifiedEmail.set(w.customer.userId, { email, at: ctx.now.getTime() });
    return ok({}, { message: 'OTP verified' });
  });

  // Before sign-in: the document on file says who is asking.
  // Wrong documents are counted per asker: the signed-in customer, or before
  // sign-in the address the request came from.
  reg.register('check-document-ocr', (body, ctx) => {
    const token = field(body, 'token');
    let signedInAs: DemoCustomer | undefined;
    if (!isGuestToken(token)) {
      const found = customerFor(body);
      if ('reply103' in found) return found.reply103;
      signedInAs = found.customer;
    }
    // The prefixes keep a customer id and a network address from ever sharing a count.
    const asker = signedInAs ? `customer:${signedInAs.userId}` : `address:${ctx.client}`;
    const now = ctx.now.getTime();
    // Stands before the lookup, so an asker over the limit is refused even with the right
    // document.
    if (!mayCheckDocument(asker, now)) return fail(CODE_FAILED, MESSAGE_TOO_MANY_DOCUMENTS);
    const type = field(body, 'ocr_type');
    const value = (body['ocr_value'] ?? '').trim().toUpperCase();
    const owner =
      value === '' ? undefined : demoCustomers.find((c) => demoDocuments[c.userId]?.[type]?.toUpperCase() === value);
    // A document of another customer is counted and answered just like an unknown one, so a
    // signed-in caller does not learn that it exists.
    if (!owner || (signedInAs && signedInAs.userId !== owner.userId)) {
      countWrongDocument(asker, now);
      return fail(CODE_FAILED, 'Document details do not match our records.');
    }
    // Starts a new record, so repeating the check drops any number and OTP from an earlier attempt
    // and restarts the 15 minutes.
    mobileFlows.set(flowKey(body), { userId: owner.userId, checkedAt: ctx.now.getTime() });
    return ok({}, { message: 'Document verified successfully. Please enter your new mobile number.' });
  });

  reg.register('change-mobile-number', (body, ctx) => {
    const flow = liveFlow(body, ctx.now.getTime());
    if ('code' in flow) return flow;
    const mobile = field(body, 'mobile_number');
    if (!MOBILE.test(mobile)) return fail(CODE_FAILED, 'Please enter a valid mobile number.');
    // The flow's own customer is told apart from others to give a fitting message; either way the
    // number is refused before an OTP is issued.
    const holder = findCustomerByMobile(mobile);
    if (holder && holder.userId === flow.userId)
      return fail(CODE_FAILED, 'This is already your registered mobile number.');
    if (holder) return fail(CODE_FAILED, 'This mobile number is registered with another customer.');
    const otp = issueOtp('new-mobile', flow.userId, ctx);
    if (typeof otp !== 'string') return fail(CODE_FAILED, otp.refused);
    // Number and OTP are written together, and after issueOtp has agreed, so a refused re-send
    // leaves the earlier pair in force.
    flow.mobile = mobile;
    flow.otp = { otp, sentAt: ctx.now.getTime() };
    ctx.say(`OTP for new number ${maskMobile(mobile)}: ${otp}`);
    return ok({}, { message: 'OTP has been sent to your new mobile number.' });
  });

  reg.register('verify-new-mobile-number', (body, ctx) => {
    const flow = liveFlow(body, ctx.now.getTime());
    if ('code' in flow) return flow;
    // Ties the OTP to the number it was sent to: asking for one number and confirming another
    // stops here, before a try is counted.
    if (!flow.mobile || flow.mobile !== field(body, 'mobile_number')) {
      return fail(CODE_FAILED, 'Please request an OTP for this mobile number first.');
    }
    // Dropping clears the OTP but keeps the flow, so after too many wrong tries a new OTP can be
    // asked for without checking the document again.
    const checked = checkOtp('new-mobile', flow.userId, flow.otp, field(body, 'otp'), ctx, () => {
      flow.otp = undefined;
    });
    if (checked !== 'ok') return checked;
    // Ends the flow, so a further change must begin with the document check.
    mobileFlows.delete(flowKey(body));
    // The assertion holds because the flow's userId was taken from a demoCustomers entry in
    // check-document-ocr.
    const customer = demoCustomers.find((c) => c.userId === flow.userId)!;
    // Records a pending request on the customer's main loan; the mobile number in the customer
    // data stays as it was.
    addToHistory(
      blankEntry({
        customer_id: customer.userId,
        loan_no: customer.loanNo,
        email: currentEmail(customer),
        request_for: 'Update Mobile Number',
        query: `New mobile number ${maskTail(flow.mobile)}`,
        ticket_no: ticket('MB'),
        created_at: recordTime(ctx.now),
        request_history_app_status: STATUS_PENDING,
      }),
    );
    ctx.say(`Mobile number change to ${maskMobile(flow.mobile)} taken.`);
    return ok({}, { message: 'Your mobile number change request has been taken.' });
  });
}

/** GET /service-requests/pdf/<random name>.pdf: the documents the history links to. */
function serveRequestPdf(req: IncomingMessage, res: ServerResponse): boolean {
  let pathname: string;
  try {
    // req.url is normally a bare path, so URL needs a base; the host is a placeholder, and just
    // the path without its query is used.
    pathname = new URL(req.url ?? '/', 'http://sandbox.invalid').pathname;
  } catch {
    // An address that cannot be parsed is left for the next page handler.
    return false;
  }
  if (!pathname.startsWith('/service-requests/pdf/')) return false;
  // Discards any request body, so unread data does not hold up the connection. It comes after the
  // path test because a handler that returns false must leave the request alone.
  req.resume();
  const document = sandboxDocuments.get(pathname);
  // An unknown document and a method other than GET or HEAD get the same 404; both count as
  // handled, hence true.
  if (!document || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return true;
  }
  const title = document.kind === 'lod' ? 'List of Documents' : 'Statement of Account';
  const pdf = simplePdf(['Nuvrel Finance', title, `Loan account ${document.loanNumber}`]);
  res.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': String(pdf.length),
    'Content-Disposition': `inline; filename="${document.kind}.pdf"`,
    'Cache-Control': 'no-store',
  });
  // HEAD gets the headers of a GET, Content-Length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : pdf);
  return true;
}
