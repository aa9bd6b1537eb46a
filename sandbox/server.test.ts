/*
 * Starts a sandbox server and drives it over real HTTP, checking status codes, headers, bodies and
 * log lines from the client's side. Tests share one server that is started before them and closed
 * after them, while those that need a missing app directory or extra endpoints start their own and
 * close it in a finally block. API calls go through the harness's envelope helpers, and raw
 * requests are used where the exact path, body or headers matter. Because the shared server's log
 * grows with every test, the log test looks only at what was added since it began.
 */
import { readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import {
  HASHED_BUNDLE,
  callApi,
  envelopeFields,
  payloadOf,
  rawGet,
  startSandbox,
  type TestSandbox,
} from './testing/harness';

/**
 * Resolved against this module's own URL, so the tests find the file whatever directory they are
 * started from.
 */
const devSettings = readFileSync(fileURLToPath(new URL('../config/dev-settings.json', import.meta.url)), 'utf8');
/**
 * The path tests below search refused replies for this value, which would show that the settings
 * file had been served.
 */
const devKey = (JSON.parse(devSettings) as { cipherKeyHex: string }).cipherKeyHex;

/** Posts a raw body and resolves on the response headers (the server may cut the rest). */
function rawPost(
  sb: TestSandbox,
  path: string,
  body: Buffer | string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  // Only the host name and port come from the base URL. The path and headers go to http.request as
  // given, so a caller can set Host, Content-Length or Transfer-Encoding itself.
  const url = new URL(sb.base);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path, method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // stays whole. A missing status becomes 0, which matches no expected status.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      // A reply cut off midway still resolves with its status, because the 413 tests need that and
      // not the body.
      res.on('error', () => resolve({ status: res.statusCode ?? 0, body: '' }));
    });
    // A server that refuses a body may close before the client has written it all.
    req.on('error', (e: NodeJS.ErrnoException) =>
      e.code === 'EPIPE' || e.code === 'ECONNRESET' ? undefined : reject(e),
    );
    // Without a length or chunked header, Node adds Content-Length for a body passed whole to end.
    // After an ignored EPIPE or ECONNRESET the promise waits for the response, and if none comes
    // the test runs into its timeout.
    req.end(body);
  });
}

describe('sandbox HTTP server', () => {
  // Set in beforeAll, so it may be read inside test bodies but not in the it.each tables, which
  // are evaluated earlier, while tests are collected.
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(async () => {
    await sb.close();
    // Runs after close, so the server is done with the directory before it goes; force keeps an
    // already missing directory from failing the run.
    rmSync(sb.appDir, { recursive: true, force: true });
  });

  describe('POST /api_v5/<endpoint>', () => {
    it.each(['json', 'form'] as const)('reads a %s body into the same fields', async (encoding) => {
      const reply = await callApi(sb, 'app-menus', { dont_encrypt: '1' }, encoding);
      expect(reply.code).toBe(200);
      expect(Array.isArray(reply.data)).toBe(true);
    });

    it('answers an unknown endpoint with a failure envelope, not an HTTP error', async () => {
      // 104 is the code inside the envelope, and the request log shows the same number for this
      // endpoint.
      const reply = await callApi(sb, 'no-such-endpoint', {});
      expect(reply).toMatchObject({ code: 104, message: 'Unknown endpoint' });
    });

    it.each([
      ['malformed JSON', '{"token":', 'application/json', 400],
      ['a JSON array', '["token"]', 'application/json', 400],
      ['an unsupported body type', 'token=x', 'text/plain', 415],
    ])('refuses %s with HTTP %s', async (_label, body, type, status) => {
      const res = await rawPost(sb, '/api_v5/notification', body, { 'Content-Type': type });
      expect(res.status).toBe(status);
    });

    // 1,048,577 bytes of the letter a, one more than 1 MB. It is not JSON either, so a 413 instead
    // of a 400 shows that size is judged before the content is parsed.
    const overLimit = Buffer.alloc(1024 * 1024 + 1, 0x61);
    it.each([
      [
        'declared in Content-Length',
        { 'Content-Type': 'application/json', 'Content-Length': String(overLimit.length) },
      ],
      ['sent chunked, without a length', { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' }],
    ])('refuses a body over 1 MB (%s) with 413', async (_label, headers) => {
      const res = await rawPost(sb, '/api_v5/notification', overLimit, headers);
      expect(res.status).toBe(413);
    });

    // The object itself is one more level: deep(31) nests 32 levels and must pass, deep(40) nests
    // 41 and must be refused.
    const deep = (levels: number) => `{"token":"undefined","a":${'['.repeat(levels)}${']'.repeat(levels)}}`;
    // The 100,000-level body is about 200 KB, well under the size limit, so depth alone refuses
    // it. The last row holds thousands of brackets in a string, then an escaped quote and 99 more:
    // a scan that took that quote for the string's end would count them as nesting.
    it.each([
      ['deeper than the limit', deep(40), 400],
      ['a hundred thousand levels deep', deep(100_000), 400],
      ['as deep as the limit', deep(31), 200],
      ['with brackets inside a text only', `{"token":"undefined","a":"${'[{'.repeat(5000)}\\"${'['.repeat(99)}"}`, 200],
    ])('a JSON body nested %s answers %s', async (_label, body, status) => {
      const res = await rawPost(sb, '/api_v5/notification', body, { 'Content-Type': 'application/json' });
      expect(res.status).toBe(status);
      // The text tells this refusal from the 400 given for malformed JSON.
      if (status === 400) expect(res.body).toBe('JSON nested too deeply');
    });

    it('takes a body of exactly 1 MB', async () => {
      const fields = { ...envelopeFields(), token: 'undefined' };
      const json = JSON.stringify(fields);
      // Dropping the closing brace takes 1 character, the pad's opening adds 8 and its end adds 2,
      // hence the 9. With 300 characters of JSON the filler is 1,048,267 long and the total
      // exactly 1,048,576.
      const padded = json.slice(0, -1) + ',"pad":"' + 'a'.repeat(1024 * 1024 - json.length - 9) + '"}';
      expect(Buffer.byteLength(padded)).toBe(1024 * 1024);
      const res = await rawPost(sb, '/api_v5/notification', padded, { 'Content-Type': 'application/json' });
      expect(res.status).toBe(200);
    });

    it('refuses a request whose app_name does not decipher to the app', async () => {
      // app_name stands after the spread, so it replaces the one from envelopeFields while the
      // other fields stay valid.
      const res = await fetch(`${sb.base}/api_v5/notification`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...envelopeFields(), app_name: 'bm90IHRoZSBhcHA=', token: 'undefined' }),
      });
      expect(await res.json()).toMatchObject({ code: 105 });
    });

    it('answers OPTIONS harmlessly and refuses GET', async () => {
      expect((await fetch(`${sb.base}/api_v5/notification`, { method: 'OPTIONS' })).status).toBe(204);
      expect((await fetch(`${sb.base}/api_v5/notification`)).status).toBe(405);
    });
  });

  describe('dictionaries', () => {
    it.each(['english', 'hindi'])('serves /i18n/%s.json', async (code) => {
      const res = await fetch(`${sb.base}/i18n/${code}.json`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      // The array form takes the text as one literal key. The Hindi dictionary must have it too,
      // since both are keyed by the English text.
      expect((await res.json()) as Record<string, string>).toHaveProperty(['Please wait']);
    });

    // Sent with rawGet because fetch would resolve the dot segments, even written as %2e%2e,
    // before the request left. The rows also cover encoded slashes, a wrong letter case and a
    // language that is not served.
    it.each([
      '/i18n/../config/dev-settings.json',
      '/i18n/..%2Fconfig%2Fdev-settings.json',
      '/i18n/%2e%2e/%2e%2e/config/dev-settings.json',
      '/i18n/..%2f..%2fconfig%2fdev-settings',
      '/i18n/English.json',
      '/i18n/tamil.json',
      '/sandbox-assets/../../config/dev-settings.json',
      '/sandbox-assets/..%2F..%2Fconfig%2Fdev-settings.json',
      '/sandbox-assets/%2e%2e/%2e%2e/config/dev-settings.json',
      '/..%2F..%2Fconfig%2Fdev-settings.json',
      '/../../config/dev-settings.json',
    ])('refuses %s', async (rawPath) => {
      const res = await rawGet(sb, rawPath);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain(devKey);
    });
  });

  describe('the built app and the sandbox pages', () => {
    // The last path carries dots and encoded slashes in its parameters, yet must count as an app
    // route and not as a missing file.
    it.each([
      ['/', 'no-cache'],
      ['/account-summary', 'no-cache'],
      ['/update-version;message=Update;redirect_url=https:%2F%2Fplay.google.com%2Fstore', 'no-cache'],
    ])('%s falls back to index.html', async (path, cache) => {
      const res = await rawGet(sb, path);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.headers['cache-control']).toBe(cache);
      expect(res.body).toContain('<app-root>');
    });

    // A hashed bundle may be cached for a year because changed content gets a new name. The logo
    // keeps its name, so it must be revalidated, and sandbox assets may be reused for an hour.
    it.each([
      [`/${HASHED_BUNDLE}`, 200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
      ['/assets/logo.svg', 200, 'image/svg+xml', 'no-cache'],
      ['/sandbox-assets/menu/account_summary.svg', 200, 'image/svg+xml', 'public, max-age=3600'],
      ['/sandbox-assets/banners/home-loan.svg', 200, 'image/svg+xml', 'public, max-age=3600'],
      ['/website/', 200, 'text/html; charset=utf-8', 'no-cache'],
      ['/website/privacy-policy', 200, 'text/html; charset=utf-8', 'no-cache'],
    ])('%s: %s %s', async (path, status, type, cache) => {
      const res = await rawGet(sb, path);
      expect(res.status).toBe(status);
      expect(res.headers['content-type']).toBe(type);
      expect(res.headers['cache-control']).toBe(cache);
    });

    // Answering a missing script with index.html would hand the browser HTML with status 200 and
    // hide the real error.
    it.each(['/missing.js', '/assets/missing.svg', '/sandbox-assets/menu/missing', '/api_v5', '/website/other'])(
      '%s is not found and does not fall back to the app',
      async (path) => {
        const res = await rawGet(sb, path);
        expect(res.status).toBe(404);
        expect(res.body).not.toContain('<app-root>');
      },
    );

    it('answers 304 when the client already has the file', async () => {
      const first = await fetch(`${sb.base}/${HASHED_BUNDLE}`);
      const etag = first.headers.get('etag') ?? '';
      // Without this check a missing ETag would only show up later, as a puzzling failure of the
      // 304 test.
      expect(etag).not.toBe('');
      const again = await fetch(`${sb.base}/${HASHED_BUNDLE}`, { headers: { 'If-None-Match': etag } });
      expect(again.status).toBe(304);
    });

    it('says so in a plain page when the app is not built', async () => {
      const bare = await startSandbox({ appDir: '/nonexistent/app' });
      try {
        const res = await rawGet(bare, '/home');
        expect(res.status).toBe(503);
        expect(res.body).toContain('The app is not built yet');
      } finally {
        await bare.close();
      }
    });
  });

  describe('pages and endpoints added by an area', () => {
    it('are asked before the built app, and handlers learn the origin the request was addressed to', async () => {
      const extended = await startSandbox({
        extend: (reg) => {
          reg.register('echo-origin', (_body, ctx) => ok({ origin: ctx.origin }));
          reg.registerHttp((req, res) => {
            // Returning false passes the request on, which is how /other still reaches the app
            // below; true means the hook has answered.
            if (!req.url?.startsWith('/hooked')) return false;
            res.writeHead(200, { 'Content-Type': 'text/plain' });
            res.end('hooked');
            return true;
          });
        },
      });
      try {
        const port = new URL(extended.base).port;
        expect(payloadOf(await callApi(extended, 'echo-origin', {}))).toEqual({ origin: `http://127.0.0.1:${port}` });
        const echoed = async (host: string) => {
          const res = await rawPost(extended, '/api_v5/echo-origin', JSON.stringify(envelopeFields()), {
            'Content-Type': 'application/json',
            Host: host,
          });
          return payloadOf<{ origin: string }>(JSON.parse(res.body)).origin;
        };
        expect(await echoed(`localhost:${port}`)).toBe(`http://localhost:${port}`);
        expect(await echoed(`192.168.1.20:${port}`)).toBe(`http://192.168.1.20:${port}`);
        // Another port, no port, or more than a host: not this server's address.
        for (const host of [`127.0.0.1:${Number(port) + 1}`, 'evil.example', `evil.example:${port}/x`, `a@b:${port}`]) {
          // The second argument names the host in a failure message, since one test loops over
          // them all.
          expect(await echoed(host), host).toBe(`http://localhost:${port}`);
        }
        // Without the hook this path would fall back to index.html like any other app route.
        expect((await rawGet(extended, '/hooked/page')).body).toBe('hooked');
        expect((await rawGet(extended, '/other')).body).toContain('<app-root>');
      } finally {
        await extended.close();
        rmSync(extended.appDir, { recursive: true, force: true });
      }
    });
  });

  describe('the test control', () => {
    it('is absent unless enabled', async () => {
      const res = await rawPost(sb, '/__sandbox/reset', '{}', { 'Content-Type': 'application/json' });
      expect(res.status).toBe(404);
    });
  });

  describe('request log', () => {
    it('writes one line per request: time, method, path, endpoint, code, duration', async () => {
      const before = sb.logLines.length;
      await callApi(sb, 'no-such-endpoint', {});
      await fetch(`${sb.base}/i18n/english.json?token=secret-in-query`);
      // The client can have its reply before the server has written the log line, hence the short
      // wait.
      await new Promise((r) => setTimeout(r, 20));
      const lines = sb.logLines.slice(before);
      expect(lines).toHaveLength(2);
      expect(lines[0]).toMatch(/^\d{4}-\d\d-\d\dT\S+Z POST \/api_v5\/no-such-endpoint no-such-endpoint 104 \d+ms$/);
      // Outside the API the endpoint column is a dash and the code is the HTTP status. The path is
      // logged without its query string.
      expect(lines[1]).toMatch(/ GET \/i18n\/english\.json - 200 \d+ms$/);
      expect(lines[1]).not.toContain('secret-in-query');
    });
  });
});
