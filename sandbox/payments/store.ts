import { randomBytes } from 'node:crypto';
import type { DemoCustomer } from '../data/customers';
import { findDemoLoan, type AttemptMethod, type DemoLoan, type SeedAttempt, type WeekNo } from '../data/loans';
import { DAY_MS, istDayOf, istInstant } from './dates';
import { toPaise } from './money';

/**
 * The sandbox's memory of payments: for each customer and loan, which
 * instalments are paid and what is still owed, and every payment order (link or
 * QR code) with its outcome. Each customer has a copy of each loan, so two
 * people (or two tests) on a shared loan never see each other's payments.
 */

/** A link can be paid for a week; a QR code for the 15 minutes the app counts down. */
export const LINK_VALID_MS = 7 * DAY_MS;
export const QR_VALID_MS = 15 * 60 * 1000;

export type OrderState = 'ACTIVE' | 'PAID' | 'CANCELLED' | 'EXPIRED';
export type Purpose = 'EMI' | 'FORECLOSURE';

export interface Order {
  /** `link_id` of a link, `order_id` of a QR code; also the payment page's address. */
  id: string;
  method: AttemptMethod;
  purpose: Purpose;
  userId: string;
  loanNumber: string;
  amountPaise: number;
  /** The `type` the app sent, kept as sent. */
  type: string;
  createdAt: Date;
  expiresAt: Date;
  state: OrderState;
  settledAt?: Date;
  transactionId?: string;
}

export interface LoanState {
  loan: DemoLoan;
  userId: string;
  weekPaid: Record<WeekNo, boolean | 0 | 1 | null>;
  monthlyPaid: boolean;
  outstandingPaise: number;
  penaltyCleared: boolean;
  closed: boolean;
  /** Every order of this customer on this loan, newest first. */
  orders: Order[];
}

const states = new Map<string, LoanState>();
const orders = new Map<string, Order>();
/**
 * Orders made by requests, oldest first. Only the newest MAX_KEPT_ORDERS are
 * kept, as with kept files: every tap of Pay Via Link or QR makes one, and a
 * sandbox left running must not grow without end. The seeded history of each
 * loan is not counted: it is the demo data.
 */
export const MAX_KEPT_ORDERS = 500;
const created = new Set<string>();

const key = (userId: string, loanNumber: string) => `${userId}|${loanNumber}`;

/** Forgets every payment, order and paid instalment: the next request starts from the demo data again. */
export function resetPaymentState(): void {
  states.clear();
  orders.clear();
  created.clear();
}

export function holdsLoan(customer: DemoCustomer, loanNumber: string): boolean {
  const wanted = loanNumber.trim().toUpperCase();
  return wanted !== '' && customer.loans.some((l) => l.loanNumber === wanted);
}

/**
 * The customer's copy of a loan they hold, made from the demo data on first
 * use (its past attempts dated back from `now`); undefined for a loan they do
 * not hold.
 */
export function loanStateFor(customer: DemoCustomer, loanNumber: string, now: Date): LoanState | undefined {
  if (!holdsLoan(customer, loanNumber)) return undefined;
  const loan = findDemoLoan(loanNumber);
  if (!loan) return undefined;
  const k = key(customer.userId, loan.loanNumber);
  let state = states.get(k);
  if (!state) {
    state = freshState(customer.userId, loan, now);
    states.set(k, state);
  }
  return state;
}

function freshState(userId: string, loan: DemoLoan, now: Date): LoanState {
  const weekPaid = { 1: null, 2: null, 3: null, 4: null } as Record<WeekNo, boolean | 0 | 1 | null>;
  for (const w of loan.weeks) weekPaid[w.week] = w.status;
  const state: LoanState = {
    loan,
    userId,
    weekPaid,
    monthlyPaid: (toPaise(loan.monthly.amount) ?? -1) === 0,
    outstandingPaise: toPaise(loan.emiOutstanding) ?? 0,
    penaltyCleared: false,
    closed: false,
    orders: [],
  };
  const seeded = [
    ...loan.history.map((s) => seedOrder(state, s, 'EMI', now)),
    ...loan.foreclosureHistory.map((s) => seedOrder(state, s, 'FORECLOSURE', now)),
  ];
  state.orders = seeded.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  for (const o of seeded) orders.set(o.id, o);
  return state;
}

function seedOrder(state: LoanState, seed: SeedAttempt, purpose: Purpose, now: Date): Order {
  let createdAt = istInstant(istDayOf(now) - seed.daysAgo, seed.hour, seed.minute);
  // Today's seeded attempt must lie in the past, whatever the hour of the first request.
  if (createdAt.getTime() >= now.getTime()) {
    createdAt = new Date(Math.max(istInstant(istDayOf(now), 0, 1).getTime(), now.getTime() - 60 * 60 * 1000));
    if (createdAt.getTime() >= now.getTime()) createdAt = new Date(now.getTime() - 1000);
  }
  const validFor = seed.method === 'QR' ? QR_VALID_MS : LINK_VALID_MS;
  const order: Order = {
    id: newOrderId(seed.method),
    method: seed.method,
    purpose,
    userId: state.userId,
    loanNumber: state.loan.loanNumber,
    amountPaise: toPaise(seed.amount) ?? 0,
    type: purpose === 'FORECLOSURE' ? 'FORECLOSURE' : 'LINK',
    createdAt,
    // An attempt still open must stay open for a while, whenever it was seeded.
    expiresAt: new Date(
      seed.end === 'open'
        ? Math.max(createdAt.getTime() + validFor, now.getTime() + LINK_VALID_MS)
        : createdAt.getTime() + validFor,
    ),
    state: 'ACTIVE',
  };
  const settleAfter = seed.method === 'QR' ? 3 * 60 * 1000 : 25 * 60 * 1000;
  if (seed.end === 'paid') {
    order.state = 'PAID';
    order.settledAt = new Date(createdAt.getTime() + settleAfter);
    order.transactionId = newTransactionId();
  } else if (seed.end === 'cancelled') {
    order.state = 'CANCELLED';
    order.settledAt = new Date(createdAt.getTime() + settleAfter);
  } else if (seed.end === 'expired') {
    order.state = 'EXPIRED';
    order.settledAt = order.expiresAt;
  }
  return order;
}

function newOrderId(method: AttemptMethod): string {
  return `${method === 'QR' ? 'order' : 'plink'}_${randomBytes(12).toString('hex')}`;
}

function newTransactionId(): string {
  return `pay_${randomBytes(7).toString('hex').toUpperCase()}`;
}

/** Order ids as this sandbox makes them; anything else is never looked up. */
export const ORDER_ID = /^(?:plink|order)_[0-9a-f]{24}$/;

export function createOrder(
  state: LoanState,
  method: AttemptMethod,
  amountPaise: number,
  type: string,
  now: Date,
): Order {
  const order: Order = {
    id: newOrderId(method),
    method,
    purpose: type === 'FORECLOSURE' ? 'FORECLOSURE' : 'EMI',
    userId: state.userId,
    loanNumber: state.loan.loanNumber,
    amountPaise,
    type,
    createdAt: now,
    expiresAt: new Date(now.getTime() + (method === 'QR' ? QR_VALID_MS : LINK_VALID_MS)),
    state: 'ACTIVE',
  };
  state.orders.unshift(order);
  orders.set(order.id, order);
  created.add(order.id);
  while (created.size > MAX_KEPT_ORDERS) forgetOldestOrder();
  return order;
}

/** The oldest order a request made is forgotten: its link or QR page is then unknown. */
function forgetOldestOrder(): void {
  const oldest = created.values().next().value;
  if (oldest === undefined) return;
  created.delete(oldest);
  const order = orders.get(oldest);
  orders.delete(oldest);
  const state = order && stateOfOrder(order);
  if (state) state.orders = state.orders.filter((o) => o.id !== oldest);
}

/** An order by id, with its expiry brought up to `now`. */
export function findOrder(id: string, now: Date): Order | undefined {
  if (!ORDER_ID.test(id)) return undefined;
  const order = orders.get(id);
  if (order) expireIfDue(order, now);
  return order;
}

/** The customer's own order; another customer's id is as unknown as a made-up one. */
export function findOrderOf(customer: DemoCustomer, id: string, now: Date): Order | undefined {
  const order = findOrder(id.trim(), now);
  return order && order.userId === customer.userId ? order : undefined;
}

export function expireIfDue(order: Order, now: Date): void {
  if (order.state === 'ACTIVE' && now.getTime() > order.expiresAt.getTime()) {
    order.state = 'EXPIRED';
    order.settledAt = order.expiresAt;
  }
}

/** Every order of a loan, expiries brought up to `now`, newest first. */
export function ordersOf(state: LoanState, now: Date): Order[] {
  for (const o of state.orders) expireIfDue(o, now);
  return state.orders;
}

export function stateOfOrder(order: Order): LoanState | undefined {
  return states.get(key(order.userId, order.loanNumber));
}

/** `done`: this call settled the order; `already-paid`: it was paid before; `closed`: cancelled or expired. */
export type SettleOutcome = 'done' | 'already-paid' | 'closed';

/** The customer pays on the payment page. Paying twice changes nothing. */
export function payOrder(order: Order, now: Date): SettleOutcome {
  expireIfDue(order, now);
  if (order.state === 'PAID') return 'already-paid';
  if (order.state !== 'ACTIVE') return 'closed';
  order.state = 'PAID';
  order.settledAt = now;
  order.transactionId = newTransactionId();
  const state = stateOfOrder(order);
  if (state) applyPayment(state, order);
  return 'done';
}

/** The customer cancels on the payment page; a paid order stays paid. */
export function cancelOrder(order: Order, now: Date): SettleOutcome {
  expireIfDue(order, now);
  if (order.state === 'PAID') return 'already-paid';
  if (order.state !== 'ACTIVE') return 'closed';
  order.state = 'CANCELLED';
  order.settledAt = now;
  return 'done';
}

type Instalment =
  { kind: 'week'; week: WeekNo; paise: number; due: number } | { kind: 'month'; paise: number; due: number };

/** Unpaid instalments in the order they fall due; a week goes before the month due the same day. */
function unpaidInstalments(state: LoanState): Instalment[] {
  const list: Instalment[] = [];
  for (const w of state.loan.weeks) {
    const paid = state.weekPaid[w.week];
    const paise = toPaise(w.amount);
    if (paid === true || paid === 1 || paise === undefined) continue;
    list.push({ kind: 'week', week: w.week, paise, due: w.dueInDays * 2 });
  }
  const monthPaise = toPaise(state.loan.monthly.amount);
  if (!state.monthlyPaid && monthPaise !== undefined) {
    list.push({ kind: 'month', paise: monthPaise, due: state.loan.monthly.dueInDays * 2 + 1 });
  }
  return list.sort((a, b) => a.due - b.due);
}

/**
 * What a settled payment does to the loan. The app sends the same `type` for
 * every card of its payment plans, so the amount says what was paid:
 * - a foreclosure closes the loan;
 * - else the earliest unpaid instalment of exactly that amount is paid;
 * - else an amount equal to the penalty and ODI together clears them;
 * - else an amount that covers the whole outstanding pays every instalment.
 * Whatever was paid towards instalments comes off the outstanding amount.
 */
export function applyPayment(state: LoanState, order: Order): void {
  const paise = order.amountPaise;
  if (order.purpose === 'FORECLOSURE') {
    state.closed = true;
    for (const w of state.loan.weeks) state.weekPaid[w.week] = true;
    state.monthlyPaid = true;
    state.outstandingPaise = 0;
    state.penaltyCleared = true;
    return;
  }
  const match = unpaidInstalments(state).find((i) => i.paise === paise);
  if (match) {
    if (match.kind === 'week') state.weekPaid[match.week] = true;
    else state.monthlyPaid = true;
  } else if (!state.penaltyCleared && paise === penaltyPaise(state) && paise > 0) {
    state.penaltyCleared = true;
    return;
  } else if (state.outstandingPaise > 0 && paise >= state.outstandingPaise) {
    for (const w of state.loan.weeks) state.weekPaid[w.week] = true;
    state.monthlyPaid = true;
  }
  state.outstandingPaise = Math.max(0, state.outstandingPaise - paise);
}

export function penaltyPaise(state: LoanState): number {
  if (state.penaltyCleared) return 0;
  return (toPaise(state.loan.penalty) ?? 0) + (toPaise(state.loan.odi) ?? 0);
}

export function isWeekPaid(state: LoanState, week: WeekNo): boolean {
  const s = state.weekPaid[week];
  return s === true || s === 1;
}

/** What a customer owes for instalments already past due, on `now`'s UTC day. */
export function overduePaise(state: LoanState): number {
  let sum = 0;
  for (const w of state.loan.weeks) {
    if (w.dueInDays < 0 && !isWeekPaid(state, w.week)) sum += toPaise(w.amount) ?? 0;
  }
  if (!state.monthlyPaid && state.loan.monthly.dueInDays < 0) sum += toPaise(state.loan.monthly.amount) ?? 0;
  return sum;
}
