/*
 * Turns dashboard and payment requests into replies built from two sources: the fixed demo loans,
 * and the payment state the store module keeps for this run. A typical handler finds the customer,
 * then the loan's state, and stops at the first of these steps that yields a reply. `newOrder`
 * creates the orders; the status, history and receipt handlers read them back, and the dashboard
 * and payment plan show what the loan state has become. `ctx.now` is handed down throughout, so
 * due dates and order states within one request rest on the same moment.
 */
import { randomBytes } from 'node:crypto';
import { demoCustomers, type DemoCustomer, type LoanRole } from '../data/customers';
import type { AttemptMethod } from '../data/loans';
import { masterData } from '../data/master-data';
import { fail, ok, type Reply } from '../envelope';
import { utcDateText } from '../payments/dates';
import { keepPdf, resetKeptFiles } from '../payments/files';
import { handlePaymentsHttp } from '../payments/http';
import { paymentPaise, rupeesIndian, rupeesNumber, toPaise } from '../payments/money';
import { qrCodeDataUrl } from '../payments/qr';
import {
  createOrder,
  findOrderOf,
  isWeekPaid,
  loanStateFor,
  ordersOf,
  overduePaise,
  resetPaymentState,
  type LoanState,
  type Order,
} from '../payments/store';
import {
  attemptRecord,
  defaultPeriod,
  foreclosureRecord,
  monthPeriod,
  receiptRecord,
  statusMessage,
  statusPayload,
  weekRecords,
} from '../payments/views';
import { customerFor } from '../session';
import type { Body, Ctx, Registry } from './registry';

/**
 * Loan dashboard and EMI payments: the dashboard's roles and loans, the payment
 * plan with its instalments, payment links and QR codes with their status,
 * the week-wise and foreclosure histories, receipts, the receipt download and
 * the e-rickshaw lead.
 *
 * Code 101 is the lender's negative answer on these endpoints (unknown loan,
 * link or order; an amount that cannot be paid): the app shows its message.
 */
const CODE_NEGATIVE = 101;

const ROLE_LABELS: Record<LoanRole, string> = {
  borrower: 'Borrower',
  co_borrower: 'Co Borrower',
  guarantor: 'Guarantor',
};
/**
 * Sets the order of roles on the dashboard and in each loan's holder groups. The type does not
 * force it to be complete: a role added to LoanRole but not here would be left out of both.
 */
const ROLE_ORDER: readonly LoanRole[] = ['borrower', 'co_borrower', 'guarantor'];

/** e-rickshaw leads taken during this run, by customer. */
const leads = new Map<string, string>();

/** Back to the demo data: every payment, order, kept file and lead is forgotten. */
export function resetPayments(): void {
  resetPaymentState();
  resetKeptFiles();
  leads.clear();
}

/**
 * Missing and blank fields both come back as an empty text, so callers test against ''. Letter
 * case is kept.
 */
const field = (body: Body, name: string): string => (body[name] ?? '').trim();

/**
 * Exactly one of the two keys is present, so `'reply' in w` tells the cases apart and narrows the
 * type for the lines after it.
 */
type Who = { customer: DemoCustomer } | { reply: Reply };

function who(body: Body): Who {
  const found = customerFor(body);
  return 'reply103' in found ? { reply: found.reply103 } : { customer: found.customer };
}

/** The customer's copy of the loan the request names, or the reply to send instead. */
function loanOf(customer: DemoCustomer, loanNumber: string, now: Date): LoanState | Reply {
  return loanStateFor(customer, loanNumber, now) ?? fail(CODE_NEGATIVE, 'Loan account not found.');
}

/**
 * Rests on LoanState having no `code` property; adding one would make every loan look like a
 * reply.
 */
const isReply = (value: LoanState | Reply): value is Reply => 'code' in value;

export function registerPayments(reg: Registry): void {
  // The payment pages the links and QR codes open, and the kept receipts.
  reg.registerHttp((req, res) => handlePaymentsHttp(req, res));
  reg.onReset(resetPayments);

  reg.register('dash-board', (body, ctx) => {
    const w = who(body);
    if ('reply' in w) return w.reply;
    return ok(dashboard(w.customer, field(body, 'customer_type'), ctx.now));
  });

  reg.register('online-request-master', (body) => {
    const w = who(body);
    if ('reply' in w) return w.reply;
    return ok({ online_request: masterData.online_request });
  });

  reg.register('add-lead', (body, ctx) => {
    const w = who(body);
    if ('reply' in w) return w.reply;
    // Product 1 is the e-rickshaw, the one product the banner offers.
    if (field(body, 'product_id') !== '1') return fail(CODE_NEGATIVE, 'This product is not available.');
    // Asking again succeeds with the first lead's id, so a customer has at most one lead until the
    // next reset.
    const earlier = leads.get(w.customer.userId);
    if (earlier) {
      return ok(
        { lead_id: earlier },
        { message: 'We already have your interest on record. Our team will call you shortly.' },
      );
    }
    // Four random bytes give eight hex digits: 0a 1b 2c 3d becomes LD0A1B2C3D.
    const leadId = `LD${randomBytes(4).toString('hex').toUpperCase()}`;
    leads.set(w.customer.userId, leadId);
    ctx.say(`e-Rickshaw lead ${leadId} taken.`);
    return ok(
      { lead_id: leadId },
      { message: 'Thank you for your interest in the e-Rickshaw. Our team will call you shortly.' },
    );
  });

  reg.register('fetch-make-payment-details', (body, ctx) => {
    const w = who(body);
    if ('reply' in w) return w.reply;
    const loan = loanOf(w.customer, field(body, 'loan_number'), ctx.now);
    if (isReply(loan)) return loan;
    return ok([paymentDetails(loan, ctx.now)]);
  });

  reg.register('generate-payment-link', (body, ctx) => newOrder(body, ctx, 'LINK'));
  reg.register('generate-qr-code', (body, ctx) => newOrder(body, ctx, 'QR'));

  reg.register('fetch-payment-status', (body, ctx) => {
    const w = who(body);
    if ('reply' in w) return w.reply;
    const order = findOrderOf(w.customer, field(body, 'link_id'), ctx.now);
    if (!order) return fail(CODE_NEGATIVE, 'Payment link not found.');
    // A success whatever state the order is in; only the QR request below turns cancelled and
    // expired orders into a refusal.
    return ok(statusPayload(order), { message: statusMessage(order) });
  });

  reg.register('fetch-qr-payment-status', (body, ctx) => {
    const w = who(body);
    if ('reply' in w) return w.reply;
    const order = findOrderOf(w.customer, field(body, 'order_id'), ctx.now);
    if (!order) return fail(CODE_NEGATIVE, 'Payment order not found.');
    // A cancelled or expired code is a final "no": the QR screen then goes back to the dashboard.
    if (order.state === 'CANCELLED' || order.state === 'EXPIRED') {
      return fail(CODE_NEGATIVE, statusMessage(order), statusPayload(order));
    }
    return ok(statusPayload(order), { message: statusMessage(order) });
  });

  reg.register('week-wise-payment-history', (body, ctx) => {
    const w = who(body);
    if ('reply' in w) return w.reply;
    const loan = loanOf(w.customer, field(body, 'loan_number'), ctx.now);
    if (isReply(loan)) return loan;
    const month = field(body, 'month');
    const year = field(body, 'year');
    let period = defaultPeriod(ctx.now);
    // With both fields blank the default period stands. One without the other is refused, because
    // the blank one fails its pattern.
    if (month !== '' || year !== '') {
      // Months come without a leading zero: "3" passes, "03" does not. Years run from 1900 to
      // 2099.
      if (!/^(?:[1-9]|1[0-2])$/.test(month) || !/^(?:19|20)\d\d$/.test(year)) {
        return fail(CODE_NEGATIVE, 'Please select a valid month.');
      }
      const asked = monthPeriod(Number(year), Number(month), ctx.now);
      // A month without a period is answered as a success with no entries, not as an error.
      if (!asked) return ok([]);
      period = asked;
    }
    const attempts = ordersOf(loan, ctx.now).filter((o) => o.purpose === 'EMI');
    return ok(weekRecords(attempts, period));
  });

  reg.register('fetch-payment-history', (body, ctx) => {
    const w = who(body);
    if ('reply' in w) return w.reply;
    const loan = loanOf(w.customer, field(body, 'loan_number'), ctx.now);
    if (isReply(loan)) return loan;
    const customer = w.customer;
    // Only the exact type FORECLOSURE selects the foreclosure records below; any other value,
    // blank included, gives the EMI attempts.
    const all = ordersOf(loan, ctx.now);
    const history =
      field(body, 'type') === 'FORECLOSURE'
        ? all.filter((o) => o.purpose === 'FORECLOSURE').map((o) => foreclosureRecord(o, customer))
        : all.filter((o) => o.purpose === 'EMI').map(attemptRecord);
    return ok({ payment_history: history });
  });

  reg.register('get-receipt-detail', (body, ctx) => {
    const w = who(body);
    if ('reply' in w) return w.reply;
    const transactionId = field(body, 'transaction_id');
    // The request names no loan, so the search runs over the paid orders of all the customer's
    // loans. Another customer's transaction id is therefore looked for only among the asker's own
    // loans.
    const order = paidOrders(w.customer, ctx.now).find((o) => o.transactionId === transactionId);
    if (!order || transactionId === '') return fail(CODE_NEGATIVE, 'Receipt not found.');
    return ok(receiptRecord(order, w.customer));
  });

  reg.register('get-emi-receipt-details', (body, ctx) => {
    const w = who(body);
    if ('reply' in w) return w.reply;
    const loan = loanOf(w.customer, field(body, 'loan_number'), ctx.now);
    if (isReply(loan)) return loan;
    const customer = w.customer;
    // Filters by state alone, so a paid foreclosure is listed beside the paid instalments.
    return ok(
      ordersOf(loan, ctx.now)
        .filter((o) => o.state === 'PAID')
        .map((o) => receiptRecord(o, customer)),
    );
  });

  // The app sends nothing but the file here (no sign-in fields): any caller may keep a PDF.
  reg.register('download-file', (body, ctx) => {
    const kept = keepPdf(body['file'], ctx.now);
    if (!kept.ok) return fail(CODE_NEGATIVE, kept.reason);
    return ok({ link: `${ctx.origin}/files/${kept.file.id}.pdf` }, { message: 'File saved.' });
  });
}

/**
 * Shared by links and QR codes, which differ only in the reply. The loan and amount checks come
 * before `createOrder`, so a refused request leaves no order behind. The function is async only
 * for drawing the QR image; the order already exists by then.
 */
async function newOrder(body: Body, ctx: Ctx, method: AttemptMethod): Promise<Reply> {
  const w = who(body);
  if ('reply' in w) return w.reply;
  const loan = loanOf(w.customer, field(body, 'loan_number'), ctx.now);
  if (isReply(loan)) return loan;
  if (loan.closed) return fail(CODE_NEGATIVE, 'This loan account is closed.');
  const paise = paymentPaise(body['amount']);
  if (paise === undefined) return fail(CODE_NEGATIVE, 'Please enter a valid amount.');
  // `||` rather than `??`, because `field` gives an empty text for a missing type and that must
  // fall back too.
  const type = field(body, 'type') || 'LINK';
  const order = createOrder(loan, method, paise, type, ctx.now);
  // Both methods lead to this same page: a link reply carries the address as text, a QR reply as
  // an image.
  const page = `${ctx.origin}/pay/${order.id}`;
  ctx.say(`Payment page (${method === 'QR' ? 'QR code' : 'link'}, ₹ ${rupeesIndian(paise)}): ${page}`);
  if (method === 'LINK') {
    return ok(
      { link: page, link_id: order.id, amount: rupeesNumber(paise), expires_at: order.expiresAt.toISOString() },
      { message: 'Payment link generated successfully.' },
    );
  }
  return ok(
    {
      qr_code: await qrCodeDataUrl(page),
      order_id: order.id,
      amount: rupeesNumber(paise),
      expires_at: order.expiresAt.toISOString(),
    },
    { message: 'QR code generated successfully.' },
  );
}

/**
 * Collects loan by loan, in the order the customer holds them, so the list as a whole is not
 * sorted by payment date. Loans without a state are skipped.
 */
function paidOrders(customer: DemoCustomer, now: Date): Order[] {
  const list: Order[] = [];
  for (const held of customer.loans) {
    const loan = loanStateFor(customer, held.loanNumber, now);
    if (loan) list.push(...ordersOf(loan, now).filter((o) => o.state === 'PAID'));
  }
  return list;
}

function rolesOf(customer: DemoCustomer): LoanRole[] {
  // Filtering ROLE_ORDER, not the loans, lists a role once however many loans share it and keeps
  // the order fixed, which decides the dashboard's default role.
  return ROLE_ORDER.filter((role) => customer.loans.some((l) => l.role === role));
}

/**
 * The dashboard: the customer's roles and the loans held in the role asked for.
 * Before the app has chosen a role it sends none; it then takes the first role
 * of the reply, so the loans of that role come with it.
 */
function dashboard(customer: DemoCustomer, roleAsked: string, now: Date): Record<string, unknown> {
  const roles = rolesOf(customer);
  // An unknown role text gives undefined, which matches no loan: the reply then has an empty
  // `post` but still lists the customer's roles.
  const role = roleAsked === '' ? roles[0] : ROLE_ORDER.find((r) => r === roleAsked);
  const customerType: Record<string, string> = {};
  for (const r of roles) customerType[r] = ROLE_LABELS[r];
  const post = customer.loans
    .filter((l) => l.role === role)
    .map((l) => loanStateFor(customer, l.loanNumber, now))
    .filter((l): l is LoanState => l !== undefined)
    .map((l) => loanEntry(l, customer, now));
  // Takes the first loan in `post` that shows a reminder; further loans keep their own message in
  // their entries. Without any, the text is empty.
  const reminder = post.find((p) => p['show_reminder'] === true)?.['emi_reminder_message'] ?? '';
  return {
    // The lender writes "no roles" as an empty list, not as an empty object.
    customer_type: roles.length === 0 ? [] : customerType,
    post,
    emi_reminder_message: reminder,
  };
}

/**
 * Searches all demo customers, not just the one signed in, so a borrower also sees the
 * co-borrowers and guarantors of the loan.
 */
function holdersOf(loanNumber: string, role: LoanRole): Array<{ name: string }> {
  return demoCustomers
    .filter((c) => c.loans.some((l) => l.loanNumber === loanNumber && l.role === role))
    .map((c) => ({ name: c.name }));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Works on the text alone, so no time zone can shift the day: "2025-03-07" becomes "07 Mar 2025".
 */
function readableDate(isoDate: string): string {
  const [y, m, d] = isoDate.split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
}

/** The next instalment still to pay, today or later. */
function nextDue(loan: LoanState, now: Date): { paise: number; date: string } | undefined {
  // Day 0 is today and still counts; negative days are overdue and left out. An amount `toPaise`
  // cannot read counts as 0.
  const weeks = loan.loan.weeks
    .filter((w) => w.dueInDays >= 0 && !isWeekPaid(loan, w.week))
    .map((w) => ({ paise: toPaise(w.amount) ?? 0, days: w.dueInDays }));
  // The monthly instalment competes with the weekly ones in the same list.
  if (!loan.monthlyPaid && loan.loan.monthly.dueInDays >= 0) {
    weeks.push({ paise: toPaise(loan.loan.monthly.amount) ?? 0, days: loan.loan.monthly.dueInDays });
  }
  // The sort keeps the order of equals, and the monthly entry was added last: with a week and the
  // month both due in 3 days, the week wins. It sorts the fresh array made above, not the demo
  // data. An empty list makes the result undefined.
  const first = weeks.sort((a, b) => a.days - b.days)[0];
  return first && { paise: first.paise, date: utcDateText(now, first.days) };
}

function loanEntry(loan: LoanState, customer: DemoCustomer, now: Date): Record<string, unknown> {
  const d = loan.loan;
  // A closed loan has nothing due, which switches off its reminder and empties the message below.
  const due = loan.closed ? undefined : nextDue(loan, now);
  const firstName = customer.name.split(' ')[0] ?? customer.name;
  // Roles nobody holds on this loan are dropped, so no group has an empty `details` list.
  const groups = ROLE_ORDER.map((role) => ({ type: ROLE_LABELS[role], details: holdersOf(d.loanNumber, role) })).filter(
    (g) => g.details.length > 0,
  );
  // `loan_number` may use the dashboard's own spelling, while the holder search and the reminder
  // text use `loanNumber`. The message is filled whenever something is due; `show_reminder` also
  // needs the loan's own flag.
  return {
    loan_number: d.dashboardSpelling ?? d.loanNumber,
    applicant_name: holdersOf(d.loanNumber, 'borrower')[0]?.name ?? customer.name,
    loan_status: loan.closed ? 'CLOSED' : 'LIVE',
    show_reminder: d.showReminder && due !== undefined,
    emi_reminder_message: due
      ? `Dear ${firstName}, your instalment of ₹ ${rupeesIndian(due.paise)} for loan ${d.loanNumber} is due on ${readableDate(due.date)}. Please pay on time to avoid late charges.`
      : '',
    assigned_to: groups,
    loan_amount: d.loanAmount,
    tenure: d.tenure,
    emi_amount: d.emiAmount,
    outstanding_priciple: loan.closed ? 0 : d.outstandingPrinciple,
    outstanding_amount: rupeesNumber(overduePaise(loan)),
    product_type: d.productType,
    roi: d.roi,
    next_emi_date: utcDateText(now, d.monthly.dueInDays),
    purpose_of_loan: d.purposeOfLoan,
    foreclosure: loan.closed ? '0' : d.foreclosure,
    is_pre_approved_customer: d.isPreApproved,
  };
}

/** The payment plan of a loan on `now`'s UTC day. */
export function paymentDetails(loan: LoanState, now: Date): Record<string, unknown> {
  // `d` is the fixed plan, `loan` what payments have made of it; the amounts below choose between
  // the two.
  const d = loan.loan;
  // Until something is paid, the amounts go out in the demo data's own forms.
  const outstanding =
    loan.outstandingPaise === toPaise(d.emiOutstanding) ? d.emiOutstanding : rupeesNumber(loan.outstandingPaise);
  // One flag clears both the penalty and the `odi` amount; they are never zeroed separately.
  const cleared = loan.penaltyCleared;
  // The overdue figure comes from `overduePaise`, as does the dashboard's `outstanding_amount`, so
  // the two screens agree.
  const entry: Record<string, unknown> = {
    emi_outstanding: outstanding,
    current_penality_pending: cleared ? '0.00' : d.penalty,
    odi_pending: cleared ? '0.00' : d.odi,
    monthly_payment_amount: loan.monthlyPaid ? '0.00' : d.monthly.amount,
    next_due_date: utcDateText(now, d.monthly.dueInDays),
    current_overdue_emi: rupeesNumber(overduePaise(loan)),
    remain_loan_tenure: loan.closed ? 0 : d.remainLoanTenure,
    foreclosure: loan.closed ? '0' : d.foreclosure,
  };
  // The week number becomes part of the field names: week 2 fills `week_2_amount`,
  // `week_2_payment_date` and `week_2_status`. Amount and date come from the plan and stay after
  // payment; only the status follows the loan state.
  for (const w of d.weeks) {
    entry[`week_${w.week}_amount`] = w.amount;
    entry[`week_${w.week}_payment_date`] = utcDateText(now, w.dueInDays);
    entry[`week_${w.week}_status`] = loan.weekPaid[w.week];
  }
  return entry;
}
