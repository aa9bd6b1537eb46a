import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlib, gzip, gzipSync } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type Encoding = 'br' | 'gzip';

/** Text formats worth compressing; images other than SVG and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.webmanifest']);
/** Below this a compressed copy saves less than its extra header costs. */
const MIN_BYTES = 512;
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * The encoding to answer with, from the request's Accept-Encoding: brotli
 * first, then gzip, each only when the client accepts it (a q of 0 refuses).
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.get('*') || 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAsync(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipAsync(body, { level: 9 });
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file under
 * `dir`, once, after a build, so that no request pays for compression.
 * Resolves the number of files compressed.
 */
export async function precompressDir(dir: string): Promise<number> {
  let count = 0;
  for (const entry of await fs.readdir(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    if (!isCompressible(file)) continue;
    const body = await fs.readFile(file);
    if (body.length < MIN_BYTES) continue;
    for (const encoding of ['br', 'gzip'] as const) {
      await fs.writeFile(file + SUFFIX[encoding], await compress(body, encoding));
    }
    count++;
  }
  return count;
}

/** Copies made on first request for files a build left without one, per path, size and time. */
const made = new Map<string, Promise<Buffer>>();

/**
 * The compressed body of `file` in `encoding`: the copy the build wrote when it
 * is at least as new as the file, else one made once and kept. Undefined when
 * the file is not worth compressing.
 */
export async function compressedBody(
  file: string,
  stat: { size: number; mtimeMs: number },
  encoding: Encoding,
): Promise<Buffer | undefined> {
  if (!isCompressible(file) || stat.size < MIN_BYTES) return undefined;
  const copy = file + SUFFIX[encoding];
  try {
    const copyStat = await fs.stat(copy);
    if (copyStat.isFile() && copyStat.mtimeMs >= stat.mtimeMs) return await fs.readFile(copy);
  } catch {
    // No copy from the build.
  }
  const key = `${encoding}:${file}:${stat.size}:${stat.mtimeMs}`;
  let pending = made.get(key);
  if (!pending) {
    pending = fs.readFile(file).then((body) => compress(body, encoding));
    pending.catch(() => made.delete(key));
    made.set(key, pending);
  }
  return pending;
}

/** API replies shorter than this go plain: compressing them saves less than it costs. */
export const MIN_REPLY_BYTES = 1024;

/**
 * A reply body compressed by the request's Accept-Encoding, or as it is when
 * it is short or the client takes no encoding. Replies are made per request,
 * so a quick setting beats the smallest size.
 */
export function compressReply(
  body: Buffer,
  acceptEncoding: string | string[] | undefined,
): { body: Buffer; encoding?: Encoding } {
  if (body.length < MIN_REPLY_BYTES) return { body };
  const encoding = chooseEncoding(acceptEncoding);
  if (encoding === 'br')
    return {
      body: brotliCompressSync(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
      encoding,
    };
  if (encoding === 'gzip') return { body: gzipSync(body, { level: 6 }), encoding };
  return { body };
}
