import { promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRegistry } from './endpoints/index';
import type { Ctx, Registry } from './endpoints/registry';
import { decryptText, fail, type Envelope } from './envelope';
import { BODY_TIMEOUT_MS, jsonDepth, MAX_JSON_DEPTH, parseFields, readRaw, TOO_DEEP } from './http/body';
import { compressReply } from './http/compression';
import { formatRequestLine } from './http/log';
import {
  isMultipart,
  MAX_MULTIPART_BYTES,
  MULTIPART_ENDPOINTS,
  parseMultipart,
  tokenWatcher,
  type UploadedFile,
} from './http/multipart';
import { appNotBuilt, websiteHome, websitePrivacyPolicy } from './http/pages';
import { resolveUnder, sendFile } from './http/static';
import { customerFor, resetSessions } from './session';
import { parseSettingsChange, type SandboxSettings } from './settings';

const SANDBOX_DIR = path.dirname(fileURLToPath(import.meta.url));
export const I18N_DIR = path.join(SANDBOX_DIR, 'i18n');
export const PUBLIC_DIR = path.join(SANDBOX_DIR, 'public');
export const DEFAULT_APP_DIR = path.join(SANDBOX_DIR, '..', 'dist', 'nuvrel-customer', 'browser');

const API_PREFIX = '/api_v5/';
/** The PAN photo upload's own address, answered with the same envelope. */
const UPLOAD_PREFIX = '/public/api_v1/';
const APP_NAME = 'NUVREL FINANCE CUSTOMER';
const CODE_UNKNOWN_ENDPOINT = 104;
const CODE_UNVERIFIED = 105;
/** Paths the built app never owns, so they never fall back to index.html. */
const NOT_APP_PREFIXES = ['/api_v5', '/i18n', '/sandbox-assets', '/website', '/__sandbox'];

export interface SandboxOptions {
  /** The built app (index.html and its bundles). */
  appDir: string;
  /** Enables /__sandbox/settings and /__sandbox/reset for the browser tests. */
  control: boolean;
  settings: SandboxSettings;
  /** The per-request log. */
  log?: (line: string) => void;
  /** Deliberate lines for the person at the console (the OTP "sent" by SMS). */
  say?: (line: string) => void;
  /** The address customers reach the sandbox at (SANDBOX_ORIGIN); default http://localhost:<listening port>. */
  publicOrigin?: string;
  /** Extra endpoints or pages beside the registered areas (tests use it). */
  extend?: (reg: Registry) => void;
  /** How long a request body may take to arrive (BODY_TIMEOUT_MS unless a test shortens it). */
  bodyTimeoutMs?: number;
}

interface Outcome {
  endpoint?: string;
  code?: number;
}

export function createSandboxServer(options: SandboxOptions): http.Server {
  const registry = createRegistry();
  options.extend?.(registry);
  const initialSettings = { ...options.settings };
  let settings = { ...options.settings };
  const log = options.log ?? ((line: string) => console.log(line));
  /** Requests left without a reply on purpose (the `hang` setting). */
  const held = new Set<ServerResponse>();
  const releaseHeld = () => {
    for (const res of held) res.destroy();
    held.clear();
  };
  const say = options.say ?? ((line: string) => console.log(line));
  const bodyTimeoutMs = options.bodyTimeoutMs ?? BODY_TIMEOUT_MS;

  async function route(req: IncomingMessage, res: ServerResponse, pathname: string, outcome: Outcome): Promise<void> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, { Allow: 'GET, HEAD, POST, OPTIONS' });
      res.end();
      return;
    }
    if (pathname.startsWith(API_PREFIX)) {
      if (method !== 'POST') return sendText(res, 405, 'Use POST', { Allow: 'POST, OPTIONS' });
      return api(req, res, pathname.slice(API_PREFIX.length), outcome);
    }
    if (pathname.startsWith(UPLOAD_PREFIX)) {
      if (method !== 'POST') return sendText(res, 405, 'Use POST', { Allow: 'POST, OPTIONS' });
      return api(req, res, pathname.slice(1), outcome);
    }
    if (pathname.startsWith('/__sandbox/')) {
      // Test control only exists when asked for; otherwise the paths are simply absent.
      if (!options.control) return sendText(res, 404, 'Not found');
      if (method !== 'POST') return sendText(res, 405, 'Use POST', { Allow: 'POST, OPTIONS' });
      return control(req, res, pathname);
    }
    for (const page of registry.httpHandlers()) {
      if (await page(req, res)) return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      return sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD, OPTIONS' });
    }
    if (pathname.startsWith('/i18n/')) return dictionary(req, res, pathname);
    if (pathname.startsWith('/sandbox-assets/')) {
      return fileOr404(req, res, PUBLIC_DIR, pathname.slice('/sandbox-assets/'.length), 'public, max-age=3600');
    }
    if (pathname === '/website') return redirect(res, '/website/');
    if (pathname === '/website/') return sendHtml(res, 200, websiteHome);
    if (pathname === '/website/privacy-policy' || pathname === '/website/privacy-policy/') {
      return sendHtml(res, 200, websitePrivacyPolicy);
    }
    return app(req, res, pathname);
  }

  async function api(req: IncomingMessage, res: ServerResponse, endpoint: string, outcome: Outcome): Promise<void> {
    outcome.endpoint = endpoint;
    const multipart = isMultipart(req.headers['content-type']);
    if (multipart && !MULTIPART_ENDPOINTS.has(endpoint)) {
      return refuseUnread(req, res, 415, 'Only the photo uploads take multipart bodies');
    }
    // An upload's token is checked as soon as its part has come, before the photos are read whole.
    let early: Envelope | undefined;
    const watch = multipart ? tokenWatcher(req.headers['content-type']) : undefined;
    const onChunk = watch
      ? (chunk: Buffer) => {
          const token = watch(chunk);
          if (token === undefined) return false;
          const who = customerFor({ token });
          if ('reply103' in who) early = who.reply103;
          return early !== undefined;
        }
      : undefined;
    const raw = await readRaw(req, multipart ? MAX_MULTIPART_BYTES : undefined, { timeoutMs: bodyTimeoutMs, onChunk });
    if (raw === 'too-large')
      return refuseUnread(req, res, 413, `Request body larger than ${multipart ? '25 MB' : '1 MB'}`);
    if (raw === 'too-slow') return refuseUnread(req, res, 408, 'Request body not received in time');
    if (raw === 'stopped') {
      outcome.code = early!.code;
      return sendEnvelope(res, early!, { Connection: 'close' }, req);
    }
    let files: UploadedFile[] | undefined;
    const parsed = multipart
      ? parseMultipart(req.headers['content-type'], raw)
      : parseFields(req.headers['content-type'], raw);
    if (!parsed.ok) return sendText(res, parsed.status, parsed.reason);
    if ('files' in parsed) files = (parsed as { files: UploadedFile[] }).files;

    if (settings.hang?.includes(endpoint)) {
      // No reply at all: the connection stays open until the client gives up.
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    const handler = registry.get(endpoint);
    let reply: Envelope;
    if (!handler) {
      reply = fail(CODE_UNKNOWN_ENDPOINT, 'Unknown endpoint');
    } else if (!appNameDeciphers(parsed.body['app_name'])) {
      // The app enciphers its own name into every request: when that does not
      // decipher here, the app's cipher or its key pair is wrong, and saying so
      // beats a screen full of undecipherable replies.
      say(`Request to ${endpoint} refused: its app_name does not decipher with the sandbox's key pair.`);
      reply = fail(CODE_UNVERIFIED, 'Request could not be verified');
    } else {
      const ctx: Ctx = {
        endpoint,
        settings: { ...settings },
        now: new Date(),
        origin: origin(req),
        client: req.socket.remoteAddress ?? '',
        say,
        files,
      };
      reply = await handler(parsed.body, ctx);
    }
    outcome.code = reply.code;
    sendEnvelope(res, reply, {}, undefined, req.headers['accept-encoding']);
  }

  async function control(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const raw = await readRaw(req, undefined, { timeoutMs: bodyTimeoutMs });
    if (raw === 'too-large') return refuseUnread(req, res, 413, 'Request body larger than 1 MB');
    if (raw === 'too-slow' || raw === 'stopped')
      return refuseUnread(req, res, 408, 'Request body not received in time');
    if (pathname === '/__sandbox/reset') {
      resetSessions();
      registry.resetAll();
      settings = { ...initialSettings };
      releaseHeld();
      return sendJson(res, 200, { ok: true });
    }
    if (pathname === '/__sandbox/settings') {
      let input: unknown;
      const text = raw.toString('utf8');
      if (jsonDepth(text) > MAX_JSON_DEPTH) return sendText(res, 400, TOO_DEEP);
      try {
        input = raw.length === 0 ? {} : JSON.parse(text);
      } catch {
        return sendText(res, 400, 'Malformed JSON body');
      }
      const change = parseSettingsChange(input);
      if (typeof change === 'string') return sendText(res, 400, change);
      settings = { ...settings, ...change };
      releaseHeld();
      return sendJson(res, 200, { ok: true, forceUpdate: settings.forceUpdate });
    }
    return sendText(res, 404, 'Not found');
  }

  async function dictionary(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const m = /^\/i18n\/([a-z]+)\.json$/.exec(pathname);
    if (!m) return sendText(res, 404, 'Not found');
    return fileOr404(req, res, I18N_DIR, `${m[1]}.json`, 'no-cache');
  }

  async function app(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const file = await resolveUnder(options.appDir, pathname);
    if (file) {
      await sendFile(req, res, file);
      return;
    }
    const underOther = NOT_APP_PREFIXES.some((p) => pathname === p || pathname.startsWith(`${p}/`));
    if (underOther || hasExtension(pathname)) return sendText(res, 404, 'Not found');
    const index = await resolveUnder(options.appDir, 'index.html');
    if (!index) return sendHtml(res, 503, appNotBuilt);
    await sendFile(req, res, index, 'no-cache');
  }

  /**
   * Where the page that sent `req` was served from: SANDBOX_ORIGIN when set,
   * else the host the request was addressed to (so an app opened at 127.0.0.1
   * gets links to 127.0.0.1), provided it names this server's own port and
   * nothing but a host; else http://localhost:<port>.
   */
  function origin(req: IncomingMessage): string {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 8100;
    const host = req.headers.host ?? '';
    const named = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d+))?$/.exec(host);
    if (named && Number(named[2] ?? 80) === port) return `http://${host.toLowerCase()}`;
    return `http://localhost:${port}`;
  }

  const server = http.createServer((req, res) => {
    const started = performance.now();
    const at = new Date();
    const outcome: Outcome = {};
    let pathname = '/';
    try {
      pathname = new URL(req.url ?? '/', 'http://sandbox.invalid').pathname;
    } catch {
      pathname = '';
    }
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.on('close', () => {
      log(
        formatRequestLine({
          at,
          method: req.method ?? '?',
          path: pathname || '?',
          endpoint: outcome.endpoint,
          code: outcome.code ?? res.statusCode,
          ms: performance.now() - started,
        }),
      );
    });
    if (!pathname) {
      sendText(res, 400, 'Bad request');
      return;
    }
    route(req, res, pathname, outcome).catch((error: unknown) => {
      console.error(`Sandbox error on ${outcome.endpoint ?? pathname}: ${(error as Error)?.message ?? error}`);
      outcome.code = undefined;
      if (res.headersSent) res.destroy();
      else sendText(res, 500, 'Sandbox error');
    });
  });
  return server;
}

function appNameDeciphers(appName: string | undefined): boolean {
  // Requests that do not carry it (a hand-written curl) are let through.
  if (appName === undefined) return true;
  try {
    return decryptText(appName) === APP_NAME;
  } catch {
    return false;
  }
}

/** The last path segment, before any matrix parameters, has an extension: a file was asked for. */
function hasExtension(pathname: string): boolean {
  const last = pathname.split('/').pop() ?? '';
  return /\.[A-Za-z0-9]+$/.test(last.split(';')[0]!);
}

async function fileOr404(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  relative: string,
  cacheControl: string,
): Promise<void> {
  const file = await resolveUnder(root, relative);
  if (!file) return sendText(res, 404, 'Not found');
  await sendFile(req, res, file, cacheControl);
}

/** Answered before the body was read whole: keep nothing, and cut a client that goes on sending. */
function refuseUnread(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
  closeAfter(req, res);
  sendText(res, status, text, { Connection: 'close' });
}

function closeAfter(req: IncomingMessage, res: ServerResponse): void {
  res.once('finish', () => setTimeout(() => req.socket.destroy(), 1000).unref());
}

/** The reply envelope; `req` given when the body was left unread, so the connection is cut after it. */
function sendEnvelope(
  res: ServerResponse,
  reply: Envelope,
  headers: Record<string, string> = {},
  req?: IncomingMessage,
  acceptEncoding?: string | string[],
): void {
  if (req) closeAfter(req, res);
  // Replies over 1 KB go compressed when the client takes it, as a lender's server should send them.
  const { body, encoding } = compressReply(Buffer.from(JSON.stringify(reply)), acceptEncoding);
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...headers,
  });
  res.end(body);
}

function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const json = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(json)),
    'Cache-Control': 'no-store',
  });
  res.end(json);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(html)),
    'Cache-Control': 'no-cache',
  });
  res.end(html);
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(301, { Location: location, 'Content-Length': '0' });
  res.end();
}

/** Exposed for tests that look at the app directory without starting a server. */
export async function appIsBuilt(appDir: string): Promise<boolean> {
  try {
    return (await fs.stat(path.join(appDir, 'index.html'))).isFile();
  } catch {
    return false;
  }
}
