/*
 * Starts the sandbox server inside the test process and talks to it over loopback as the app
 * would. `startSandbox` gives a handle that the other helpers take; `callApi` adds the envelope
 * fields, posts and returns the reply, and `payloadOf` decrypts its data. `signIn` chains two such
 * calls to obtain a token. The handle's line arrays are the ones the server writes to, so they
 * grow while a test runs.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createSandboxServer } from '../app';
import type { Registry } from '../endpoints/registry';
import { decryptText, encryptText, type Envelope } from '../envelope';
import { resetSessions } from '../session';
import { DEFAULT_OTP, type SandboxSettings } from '../settings';

/** A sandbox on an ephemeral port, with its log and console lines captured. */
export interface TestSandbox {
  base: string;
  /** The loopback address requests come from (another caller: see `fromAddress`); the system's choice when absent. */
  localAddress?: string;
  logLines: string[];
  sayLines: string[];
  appDir: string;
  close(): Promise<void>;
}

export const HASHED_BUNDLE = 'main-ABCD2345.js';

/** A stand-in for the built app: an index page and one hashed bundle. */
export function fakeAppDir(): string {
  // `mkdtempSync` adds random characters, so test files running side by side get separate folders.
  const dir = mkdtempSync(path.join(tmpdir(), 'nuvrel-app-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title><app-root></app-root>');
  writeFileSync(path.join(dir, HASHED_BUNDLE), 'console.log("app");');
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  return dir;
}

export async function startSandbox(
  opts: {
    control?: boolean;
    settings?: Partial<SandboxSettings>;
    appDir?: string;
    extend?: (reg: Registry) => void;
    bodyTimeoutMs?: number;
  } = {},
): Promise<TestSandbox> {
  // Sessions belong to the module, not to one server, so starting a second sandbox in the same
  // process also clears those of the first.
  resetSessions();
  const logLines: string[] = [];
  const sayLines: string[] = [];
  // A folder made here is left for the caller to delete through `appDir`; `close` stops only the
  // server.
  const appDir = opts.appDir ?? fakeAppDir();
  const server = createSandboxServer({
    appDir,
    control: opts.control ?? false,
    settings: { otp: DEFAULT_OTP, forceUpdate: false, ...opts.settings },
    log: (line) => logLines.push(line),
    say: (line) => sayLines.push(line),
    extend: opts.extend,
    bodyTimeoutMs: opts.bodyTimeoutMs,
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    logLines,
    sayLines,
    appDir,
    close: () =>
      new Promise<void>((resolve) => {
        // `fetch` keeps connections open for reuse, and `close` calls back only when all have
        // ended, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The four fields the app adds to every request. */
export function envelopeFields(platform = 'android'): Record<string, string> {
  return {
    platform,
    app_name: encryptText('NUVREL FINANCE CUSTOMER'),
    app_latitude: '20.5937',
    app_longitude: '78.9629',
  };
}

/** Posts like the app: its fields plus the envelope fields, as JSON (browser) or URL-encoded (device). */
export async function callApi(
  sb: TestSandbox,
  endpoint: string,
  fields: Record<string, string>,
  encoding: 'json' | 'form' = 'json',
): Promise<Envelope> {
  // The envelope fields are spread last and win over a field of the same name.
  const all = { ...fields, ...envelopeFields() };
  // `fetch` has no option for the source address, so this case goes through `http.request`. It
  // always sends JSON, whatever `encoding` says.
  if (sb.localAddress !== undefined) return postFrom(sb, sb.localAddress, `/api_v5/${endpoint}`, JSON.stringify(all));
  const res = await fetch(`${sb.base}/api_v5/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': encoding === 'json' ? 'application/json' : 'application/x-www-form-urlencoded' },
    body: encoding === 'json' ? JSON.stringify(all) : new URLSearchParams(all).toString(),
  });
  // A refusal by an endpoint is a code inside a 200 reply and is returned; any other status
  // throws, so tests expecting one must post by themselves.
  if (res.status !== 200) throw new Error(`HTTP ${res.status} from ${endpoint}`);
  return (await res.json()) as Envelope;
}

/** The same sandbox, asked from another loopback address (127.0.0.2 and on): another caller. */
export function fromAddress(sb: TestSandbox, address: string): TestSandbox {
  // A shallow copy: server, line arrays and `close` are shared, so closing either handle stops
  // both.
  return { ...sb, localAddress: address };
}

function postFrom(sb: TestSandbox, localAddress: string, rawPath: string, json: string): Promise<Envelope> {
  const url = new URL(sb.base);
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, since text such as Hindi takes more bytes than characters
    // and would otherwise be cut short.
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: rawPath,
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(json) },
      },
      (res) => {
        // Chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          if (res.statusCode !== 200) reject(new Error(`HTTP ${res.statusCode} from ${rawPath}`));
          else resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Envelope);
        });
      },
    );
    req.on('error', reject);
    req.end(json);
  });
}

/** The deciphered payload of a reply. */
export function payloadOf<T = Record<string, unknown>>(reply: Envelope): T {
  // T is the caller's claim about the shape; nothing checks it at run time.
  return JSON.parse(decryptText(String(reply.data))) as T;
}

/**
 * A raw GET whose path reaches the server exactly as written (fetch would
 * normalise "..").
 */
export function rawGet(
  sb: TestSandbox,
  rawPath: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  const url = new URL(sb.base);
  return new Promise((resolve, reject) => {
    // Resolves with whatever status arrives, unlike `callApi`, so error answers can be examined.
    const req = http.request({ host: url.hostname, port: url.port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Signs a demo customer in through login-customer and verify-otp; gives the live token. */
export async function signIn(sb: TestSandbox, mobile: string, otp = DEFAULT_OTP): Promise<string> {
  const login = await callApi(sb, 'login-customer', loginFields(mobile));
  if (login.code !== 200) throw new Error(`login-customer answered ${login.code}`);
  // This token only carries the login over to `verify-otp`; the one to use afterwards is read from
  // that call's `user_data`. The `otp` must match the sandbox's setting if a test changed it.
  const { token } = payloadOf<{ token: string }>(login);
  const verify = await callApi(sb, 'verify-otp', verifyFields(mobile, token, otp));
  if (verify.code !== 200) throw new Error(`verify-otp answered ${verify.code}`);
  return payloadOf<{ user_data: { token: string } }>(verify).user_data.token;
}

export function loginFields(mobile: string): Record<string, string> {
  return { mobile_number: mobile, device: 'temp', loan_acc_identifier: '', login_type: '', fcm_token: '' };
}

export function verifyFields(mobile: string, token: string, otp: string): Record<string, string> {
  return { mobile_number: mobile, device: 'temp', token, otp, fcm_token: '', language: 'english' };
}

/** The header's count request, field for field. */
export function notificationFields(token: string, lastSeen = ''): Record<string, string> {
  // The word undefined is sent as text on purpose of matching the request: a real undefined would
  // be dropped by `JSON.stringify`, and the fields would be absent.
  return {
    mobile_number: 'undefined',
    device: 'temp',
    token,
    loan_number: 'undefined',
    loan_id: 'undefined',
    deal_number: 'undefined',
    user_id: 'undefined',
    last_seen_time: lastSeen,
  };
}
