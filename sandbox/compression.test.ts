/*
 * Checks content encoding end to end, over real HTTP against a running sandbox. The first group
 * builds a small app directory whose files have current, outdated or no compressed copies, then
 * requests them under different Accept-Encoding values. The second does the same for API replies,
 * long and short. Both go through one raw request helper and one decoder, so headers and bytes on
 * the wire are compared before the text is.
 */
import { existsSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, precompressDir } from './http/compression';
import { envelopeFields, startSandbox, type TestSandbox } from './testing/harness';

const BUNDLE = 'main-QWERTY12.js';
/**
 * Has no compressed copies on disk, and a hyphen inside the hash-like part of its name; it must
 * still get the immutable cache header.
 */
const LATE = 'chunk-La-te34x.js';
const bundleText = 'export const a = 1;\n'.repeat(400);
const indexText = `<!doctype html><title>app</title>${'<!-- splash -->'.repeat(100)}<app-root></app-root>`;

/**
 * Uses http.request because it neither adds Accept-Encoding nor decompresses the body, so a test
 * sees exactly what was sent. Passing post turns the request into a POST.
 */
function get(
  sb: TestSandbox,
  urlPath: string,
  headers: Record<string, string>,
  post?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const url = new URL(sb.base);
  const method = post === undefined ? 'GET' : 'POST';
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path: urlPath, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(post);
  });
}

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('the built app, compressed as a production web server sends it', () => {
  let sb: TestSandbox;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'nuvrel-zip-'));
    writeFileSync(path.join(dir, 'index.html'), indexText);
    writeFileSync(path.join(dir, BUNDLE), 'export const old = 0;\n'.repeat(400));
    writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(4000, 7));
    // Two of the three files qualify, the page and the script. The count is of source files, not
    // copies, as the bundle alone gets both a .br and a .gz.
    expect(await precompressDir(dir)).toBe(2);
    expect(existsSync(path.join(dir, `${BUNDLE}.br`)) && existsSync(path.join(dir, `${BUNDLE}.gz`))).toBe(true);
    expect(existsSync(path.join(dir, 'logo.png.br'))).toBe(false);
    // A file the build left without copies, and one rebuilt after its copies were made.
    writeFileSync(path.join(dir, LATE), bundleText.replace(/a/g, 'b'));
    // The copies made above still hold the old text, so serving one would show up as a wrong body
    // in the comparison below.
    writeFileSync(path.join(dir, BUNDLE), bundleText);
    const past = new Date(Date.now() - 60_000);
    // Backdating by a minute makes the copies plainly older than the rewritten bundle; files
    // written moments apart could otherwise carry nearly equal times.
    utimesSync(path.join(dir, `${BUNDLE}.br`), past, past);
    utimesSync(path.join(dir, `${BUNDLE}.gz`), past, past);
    sb = await startSandbox({ appDir: dir });
  });
  afterAll(() => sb.close());

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, with Vary', async (accept, encoding) => {
    // /account-summary matches no file and has no extension, so it falls back to index.html and
    // must carry that page's no-cache, not the bundles' year-long caching.
    for (const [file, text, cache] of [
      [`/${BUNDLE}`, bundleText, 'public, max-age=31536000, immutable'],
      [`/${LATE}`, bundleText.replace(/a/g, 'b'), 'public, max-age=31536000, immutable'],
      ['/', indexText, 'no-cache'],
      ['/account-summary', indexText, 'no-cache'],
    ] as const) {
      // An empty table entry means the header is left out altogether, not sent blank.
      const res = await get(sb, file, accept ? { 'Accept-Encoding': accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['vary']).toBe('Accept-Encoding');
      expect(res.headers['cache-control']).toBe(cache);
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decoded(res.body, encoding)).toBe(text);
      // The bundle's 8000 characters must arrive in under 2000 bytes, which repetitive text
      // reaches easily.
      if (encoding) expect(res.body.length).toBeLessThan(text.length / 4);
    }
  });

  it('sends images as they are, and a 304 only for the encoding the client holds', async () => {
    const png = await get(sb, '/logo.png', { 'Accept-Encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    // 4000 identical bytes would shrink to almost nothing, so the full length shows that the image
    // was left alone because of its type.
    expect(png.body.length).toBe(4000);

    const br = await get(sb, `/${BUNDLE}`, { 'Accept-Encoding': 'br' });
    const etag = String(br.headers['etag']);
    expect((await get(sb, `/${BUNDLE}`, { 'Accept-Encoding': 'br', 'If-None-Match': etag })).status).toBe(304);
    // Offers the brotli ETag while accepting only gzip. A 304 here would tell the client to reuse
    // bytes in an encoding it did not ask for.
    const gz = await get(sb, `/${BUNDLE}`, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(gz.status).toBe(200);
    expect(decoded(gz.body, 'gzip')).toBe(bundleText);
  });

  // Covers a missing header, the wildcard, names in capitals, and q=0, which rules an encoding out
  // even when nothing else is left.
  it.each([
    [undefined, undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
  ])('reads Accept-Encoding %s as %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('API replies, compressed by what the client accepts', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());

  // The envelope fields are spread last, so they win over a field of the same name passed by the
  // test.
  const call = (endpoint: string, fields: Record<string, string>, accept: string) =>
    get(
      sb,
      `/api_v5/${endpoint}`,
      { 'Content-Type': 'application/json', ...(accept ? { 'Accept-Encoding': accept } : {}) },
      JSON.stringify({ ...fields, ...envelopeFields() }),
    );

  it.each([
    ['br, gzip', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('a long reply (the side menu) with Accept-Encoding "%s" goes %s', async (accept, encoding) => {
    const res = await call('app-menus', { dont_encrypt: '1' }, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const reply = JSON.parse(decoded(res.body, encoding)) as { code: number; data: unknown[] };
    expect(reply.code).toBe(200);
    expect(reply.data.length).toBeGreaterThan(0);
    // Shows that the menu reply really is over 1 KB uncompressed, so the compressed rows are
    // exercising a reply long enough to qualify.
    if (!encoding) expect(res.body.length).toBeGreaterThan(1024);
  });

  it('a short reply goes plain even when the client takes brotli', async () => {
    // The endpoint lookup comes before the app_name check, so an unregistered name gives this
    // small error envelope, still with HTTP status 200.
    const res = await call('no-such-endpoint', {}, 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBeLessThan(1024);
    expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ message: 'Unknown endpoint' });
  });
});
