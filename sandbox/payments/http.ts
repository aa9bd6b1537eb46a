import type { IncomingMessage, ServerResponse } from 'node:http';
import { keptFile } from './files';
import { notFoundPage, outcomePage, PAGE_SECURITY_HEADERS, paymentPage } from './page';
import { cancelOrder, findOrder, payOrder } from './store';

/**
 * The sandbox's own pages outside the API:
 *   GET  /pay/<order>           the payment page of a link or QR code
 *   POST /pay/<order>/complete  "Pay" on that page
 *   POST /pay/<order>/cancel    "Cancel" on that page
 *   GET  /files/<id>.pdf        a receipt kept by `download-file`, as a download
 *
 * Answers and returns true for those paths; returns false, touching nothing,
 * for every other path, so the server can go on routing.
 */
export function handlePaymentsHttp(req: IncomingMessage, res: ServerResponse, now: Date = new Date()): boolean {
  let pathname: string;
  try {
    pathname = new URL(req.url ?? '/', 'http://sandbox.invalid').pathname;
  } catch {
    return false;
  }
  if (pathname !== '/pay' && !pathname.startsWith('/pay/') && !pathname.startsWith('/files/')) return false;
  const method = req.method ?? 'GET';
  // Nothing here reads a body: let one that comes drain away.
  req.resume();

  const file = /^\/files\/([^/]+)\.pdf$/.exec(pathname);
  if (file) {
    if (method !== 'GET' && method !== 'HEAD') return methodNotAllowed(res, 'GET, HEAD');
    const kept = keptFile(file[1]!);
    if (!kept) return sendPlain(res, 404, 'Not found');
    res.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(kept.bytes.length),
      'Content-Disposition': `attachment; filename="Nuvrel-receipt-${kept.id.slice(0, 8)}.pdf"`,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(method === 'HEAD' ? undefined : kept.bytes);
    return true;
  }

  const pay = /^\/pay\/([^/]+)(?:\/(complete|cancel))?\/?$/.exec(pathname);
  if (!pay) return sendPage(res, 404, notFoundPage(), method);
  const order = findOrder(decodeSegment(pay[1]!), now);
  const action = pay[2];
  if (action === undefined) {
    if (method !== 'GET' && method !== 'HEAD') return methodNotAllowed(res, 'GET, HEAD');
    return order ? sendPage(res, 200, paymentPage(order), method) : sendPage(res, 404, notFoundPage(), method);
  }
  if (method !== 'POST') return methodNotAllowed(res, 'POST');
  if (!order) return sendPage(res, 404, notFoundPage(), method);
  const outcome = action === 'complete' ? payOrder(order, now) : cancelOrder(order, now);
  return sendPage(res, 200, outcomePage(order, outcome), method);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

function sendPage(res: ServerResponse, status: number, html: string, method: string): true {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(html)),
    'X-Content-Type-Options': 'nosniff',
    ...PAGE_SECURITY_HEADERS,
  });
  res.end(method === 'HEAD' ? undefined : html);
  return true;
}

function sendPlain(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): true {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
  return true;
}

function methodNotAllowed(res: ServerResponse, allow: string): true {
  return sendPlain(res, 405, 'Method not allowed', { Allow: allow });
}
