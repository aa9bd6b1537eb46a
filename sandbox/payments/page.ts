/*
 * Builds the HTML for an order's payment page, its outcome page and the not-found page as plain
 * strings. The request handler finds or settles the order first, then passes it here; nothing in
 * this code changes an order. An order that is no longer active goes from the payment page to the
 * outcome page, and all three pages end in the same outer frame.
 */
import { findCustomerByUserId } from '../data/customers';
import { istTimestamp } from './dates';
import { rupeesIndian } from './money';
import type { Order, SettleOutcome } from './store';

/**
 * The sandbox's stand-in for the payment gateway's page: one self-contained
 * HTML page per order, with no script and nothing fetched from elsewhere. Its
 * two buttons are plain forms that post back to the sandbox, which answers
 * with the outcome.
 */

export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again: `a<b`
  // becomes `a&lt;b`. The map must keep a key for each character in the pattern, because the `!`
  // hides a missing one.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** No script, no outside resources, forms only back to this origin, never framed. */
export const PAGE_SECURITY_HEADERS: Record<string, string> = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src data:; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

/**
 * Only the title is escaped here. The body goes in as it stands, so callers must escape the values
 * they put into it.
 */
function shell(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #eef1f8; color: #1d2433; }
  header { background: #00237d; color: #fff; padding: 14px 20px; font-weight: 600; }
  main { max-width: 420px; margin: 20px auto; padding: 0 16px; }
  .card { background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  .amount { font-size: 32px; font-weight: 700; margin: 4px 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 0 0 20px; font-size: 14px; }
  dt { color: #5b6478; } dd { margin: 0; word-break: break-all; }
  form { margin: 0; }
  button { width: 100%; font-size: 17px; padding: 14px; border-radius: 8px; border: 0; cursor: pointer; margin-top: 10px; }
  .pay { background: #1e8e3e; color: #fff; }
  .cancel { background: #fff; color: #b3261e; border: 1px solid #b3261e; }
  .outcome { font-size: 22px; font-weight: 700; margin: 0 0 8px; }
  .ok { color: #1e8e3e; } .bad { color: #b3261e; }
  .note { color: #5b6478; font-size: 14px; margin-top: 16px; }
</style>
</head>
<body>
<header>Nuvrel Finance &middot; Secure payment (sandbox)</header>
<main>
${body}
</main>
</body>
</html>
`;
}

function details(order: Order): string {
  // A customer who is not found leaves "Paid by" blank and the page still renders.
  const payer = findCustomerByUserId(order.userId)?.name ?? '';
  const rows: Array<[string, string]> = [
    ['Loan number', order.loanNumber],
    ['Paid by', payer],
    ['Pay with', order.method === 'QR' ? 'UPI (QR code)' : 'Payment link'],
    ['Reference', order.id],
  ];
  // Only a paid order carries a transaction id, so the row is absent otherwise.
  if (order.transactionId) rows.push(['Transaction id', order.transactionId]);
  return `<dl>${rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`;
}

/**
 * 12500000 paise shows as 1,25,000.00.
 */
const amountLine = (order: Order) => `<div class="amount">&#8377; ${escapeHtml(rupeesIndian(order.amountPaise))}</div>`;
const backNote = '<p class="note">You can close this page and return to the Nuvrel app to refresh the status.</p>';

/** The page the link and the QR code open. */
export function paymentPage(order: Order): string {
  const base = `/pay/${encodeURIComponent(order.id)}`;
  // No clock is read here: the caller must have brought the expiry up to date, as `findOrder`
  // does. Cancelled and expired orders both pass as `closed`.
  if (order.state !== 'ACTIVE') return outcomePage(order, order.state === 'PAID' ? 'already-paid' : 'closed');
  // The expiry text 2024-03-05T15:04:05+05:30 is shown as 2024-03-05 15:04:05 IST.
  return shell(
    'Pay Nuvrel Finance',
    `<div class="card">
  <div>Amount to pay</div>
  ${amountLine(order)}
  ${details(order)}
  <p class="note">Valid until ${escapeHtml(istTimestamp(order.expiresAt).replace('T', ' ').replace('+05:30', ' IST'))}</p>
  <form method="post" action="${base}/complete"><button type="submit" class="pay">Pay</button></form>
  <form method="post" action="${base}/cancel"><button type="submit" class="cancel">Cancel</button></form>
</div>`,
  );
}

/** What the customer sees after a button, or on opening an order that is already settled. */
export function outcomePage(order: Order, outcome: SettleOutcome): string {
  let title: string;
  let line: string;
  // The order's state picks the message; `outcome` only separates a fresh payment from an earlier
  // one. Pressing Cancel on a paid order therefore shows "Already paid".
  if (order.state === 'PAID') {
    title = outcome === 'done' ? 'Payment successful' : 'Already paid';
    line = `<p class="outcome ok">${title}</p>`;
  } else if (order.state === 'CANCELLED') {
    title = 'Payment cancelled';
    line = `<p class="outcome bad">${title}</p><p>Nothing was charged.</p>`;
  } else {
    // This branch takes every remaining state, so an order that is still active must not be passed
    // in.
    title = order.method === 'QR' ? 'QR code expired' : 'Payment link expired';
    line = `<p class="outcome bad">${title}</p><p>Nothing was charged. Ask for a new one in the app.</p>`;
  }
  return shell(title, `<div class="card">${line}${amountLine(order)}${details(order)}${backNote}</div>`);
}

export function notFoundPage(): string {
  return shell(
    'Payment not found',
    '<div class="card"><p class="outcome bad">Payment not found</p><p>This payment link is not known. Ask for a new one in the app.</p></div>',
  );
}
