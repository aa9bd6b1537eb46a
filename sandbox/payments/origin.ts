import type { Ctx } from '../endpoints/registry';

/**
 * The address at which the customer reaches this sandbox: payment links, QR
 * codes and receipt downloads point there, so the app sees them on its API's
 * own origin and a phone that scans the code lands on the same server.
 *
 * A request-derived origin in the handler context wins when the server supplies
 * one; otherwise SANDBOX_ORIGIN, else the address the server listens on (the
 * name it prints, "localhost", when it listens on the loopback default).
 */
const ORIGIN = /^https?:\/\/(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function publicOrigin(ctx?: Ctx, env: NodeJS.ProcessEnv = process.env): string {
  const fromCtx = (ctx as (Ctx & { origin?: unknown }) | undefined)?.origin;
  if (typeof fromCtx === 'string' && ORIGIN.test(fromCtx)) return fromCtx;
  const configured = (env['SANDBOX_ORIGIN'] ?? '').trim().replace(/\/+$/, '');
  if (ORIGIN.test(configured)) return configured;
  const port = (env['PORT'] ?? '').trim() || '8100';
  const host = (env['HOST'] ?? '').trim();
  const name = host === '' || host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}
