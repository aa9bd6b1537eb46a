/*
 * Answers three signed-in requests about a loan from prepared demo records, and serves the web
 * pages that some of those answers link to. The requests check the sign-in first, then that the
 * customer holds the loan, and only then look at a record. Links built by `get-part-disbursement`
 * come back as paths that `loanInfoPages` takes apart, so both ends must agree on the path words
 * and on loan numbers in capitals. The pages themselves ask for no sign-in.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { disbursements, FLOW_TITLES, partDisbursementFlows, type PartDisbursementFlow } from '../data/disbursements';
import { fail, ok } from '../envelope';
import { page as plainPage } from '../http/pages';
import { holdsLoan } from '../payments/store';
import { customerFor } from '../session';
import type { Body, Registry } from './registry';

/**
 * Loan information: how a loan was paid out, its part-disbursement web flows
 * (pages on the sandbox's own origin), the PMAY status, and the default
 * payment-initiation page the embedded web page screen opens.
 *
 *   GET /part-disbursement/<flow>/<loan>           one flow's page
 *   GET /public/api/v1/initiate-payment?uuid=<id>  the payment-initiation page
 */
const CODE_NEGATIVE = 101;
/**
 * The same text answers an unknown loan and one held by somebody else, so the reply does not tell
 * which it was.
 */
const NOT_YOURS = 'Loan account not found.';
/**
 * The keys are the reply's field names, the values the words in the page path. The pattern in
 * `loanInfoPages` repeats these three words, so a new flow has to be added there as well.
 */
const FLOW_PATHS: Readonly<Record<PartDisbursementFlow, string>> = {
  raisingRequest: 'raise',
  approvingRequest: 'approve',
  showHistory: 'history',
};
/**
 * Small hex letters only: an id in capitals gets the 400 page. What passes holds nothing but hex
 * digits and hyphens, which is why the page can print it unescaped.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * A missing field becomes an empty text, which then fails the holder check; " nuvhl2207000087 "
 * becomes "NUVHL2207000087".
 */
const loanField = (body: Body): string => (body['loan_number'] ?? '').trim().toUpperCase();

export function registerLoanInfo(reg: Registry): void {
  reg.register('disbursement-details', (body) => {
    const who = customerFor(body);
    if ('reply103' in who) return who.reply103;
    const loan = loanField(body);
    if (!holdsLoan(who.customer, loan)) return fail(CODE_NEGATIVE, NOT_YOURS);
    const record = disbursements[loan];
    if (!record) return fail(CODE_NEGATIVE, 'Disbursement details are not available for this loan.');
    // A record may be a prepared refusal, which goes out with its own code and message instead of
    // 101.
    return 'failure' in record ? fail(record.failure.code, record.failure.message) : ok(record.summary);
  });

  reg.register('get-part-disbursement', (body, ctx) => {
    const who = customerFor(body);
    if ('reply103' in who) return who.reply103;
    const loan = loanField(body);
    if (!holdsLoan(who.customer, loan)) return fail(CODE_NEGATIVE, NOT_YOURS);
    const record = partDisbursementFlows[loan];
    if (!record) return fail(CODE_NEGATIVE, 'Part disbursement is not available for this loan.');
    if ('failure' in record) return fail(record.failure.code, record.failure.message);
    const payload: Record<string, string | null> = {};
    for (const flow of Object.keys(FLOW_PATHS) as PartDisbursementFlow[]) {
      const offered = record.flows[flow];
      if (offered === undefined) continue;
      // A flow marked `true` gets a link to this sandbox, ending for example in
      // /part-disbursement/raise/NUVHL2207000087; a text or null goes out as it stands, and an
      // undefined flow leaves no key at all.
      payload[flow] = offered === true ? `${ctx.origin}/part-disbursement/${FLOW_PATHS[flow]}/${loan}` : offered;
    }
    return ok(payload);
  });

  // The lender answers with the scheme's record of the loan; the app shows none of it.
  reg.register('pmay-status', (body) => {
    const who = customerFor(body);
    if ('reply103' in who) return who.reply103;
    const loan = loanField(body);
    if (!holdsLoan(who.customer, loan)) return fail(CODE_NEGATIVE, NOT_YOURS);
    return ok({ loan_number: loan, status: 'Under review' });
  });

  reg.registerHttp((req, res) => loanInfoPages(req, res));
}

/** Answers the flow pages and the payment-initiation page; false for every other path. */
export function loanInfoPages(req: IncomingMessage, res: ServerResponse): boolean {
  let url: URL;
  try {
    // Node gives only path and query in `req.url`, so a base is needed to parse it; its host is
    // never used.
    url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  } catch {
    return false;
  }
  const flow = /^\/part-disbursement\/(raise|approve|history)\/([A-Z0-9]+)\/?$/.exec(url.pathname);
  const initiate = url.pathname === '/public/api/v1/initiate-payment';
  if (!flow && !initiate) return false;
  // Drops any request body so the connection is not held up by unread data. It comes after the
  // path check, since a request that is not ours must reach the next handler untouched.
  req.resume();
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return true;
  }
  if (flow) {
    const [, path, loan] = flow;
    // The pattern admits only words found in FLOW_PATHS, so the search cannot come back empty.
    const name = (Object.keys(FLOW_PATHS) as PartDisbursementFlow[]).find((f) => FLOW_PATHS[f] === path)!;
    const known = partDisbursementFlows[loan!];
    // Only flows marked `true` have a page here; one given as a text or null in the record answers
    // 404.
    const offered = known && 'flows' in known && known.flows[name] === true;
    if (!offered) return send(res, 404, page('Not found', '<p>This loan has no such flow.</p>'), method);
    return send(
      res,
      200,
      page(
        FLOW_TITLES[name],
        `<p>Loan account <strong>${loan}</strong></p><p>This page stands in for the lender's ${FLOW_TITLES[name].toLowerCase()} flow.</p>`,
      ),
      method,
    );
  }
  const uuid = url.searchParams.get('uuid') ?? '';
  if (!UUID.test(uuid)) return send(res, 400, page('Payment', '<p>This payment link is not valid.</p>'), method);
  return send(
    res,
    200,
    page(
      'Initiate payment',
      `<p>Payment request <code>${uuid}</code></p><p>This page stands in for the payment-initiation page.</p>`,
    ),
    method,
  );
}

/** A plain page: no scripts and nothing from elsewhere (the headers below also let only the app frame it). */
function page(title: string, body: string): string {
  return plainPage(title, `<header><strong>${title}</strong></header>\n<main>\n${body}\n</main>`);
}

/**
 * Returns the literal `true` so callers can send and report the request as handled in one
 * statement. HEAD gets the same headers, Content-Length included, without the body.
 */
function send(res: ServerResponse, status: number, html: string, method: string): true {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(html)),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'self'",
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  });
  res.end(method === 'HEAD' ? undefined : html);
  return true;
}
