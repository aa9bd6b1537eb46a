import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { chooseEncoding, compressedBody, isCompressible } from './compression';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The build names its bundles with a content hash (main-ABCD1234.js, or
 * chunk-Bx3-k9Qa.js when it merges its chunks): those never change.
 */
export function isHashedAsset(file: string): boolean {
  return /-[A-Za-z0-9_-]{8}\.(?:js|mjs|css|woff2?|ttf)$/.test(path.basename(file));
}

/**
 * The file under `root` that `urlPath` names, or undefined. Refuses anything
 * that would leave `root` (encoded dots and slashes, NUL, symlinks out of it).
 */
export async function resolveUnder(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '..' || s === '.')) return undefined;

  let realRoot: string;
  let real: string;
  try {
    realRoot = await fs.realpath(root);
    real = await fs.realpath(path.join(realRoot, ...segments));
  } catch {
    return undefined;
  }
  if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return undefined;
  try {
    const stat = await fs.stat(real);
    return stat.isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends a file with its type, validators and cache rule; answers 304 when the
 * client has it. Text files go brotli- or gzip-compressed when the client
 * accepts it, with `Vary` so that caches keep one copy per encoding.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl = isHashedAsset(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
): Promise<number> {
  const stat = await fs.stat(file);
  const encoding = isCompressible(file) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const compressed = encoding ? await compressedBody(file, stat, encoding) : undefined;
  const tag = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const etag = compressed ? `W/"${tag}-${encoding}"` : `W/"${tag}"`;
  const headers: Record<string, string> = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
  };
  if (isCompressible(file)) headers['Vary'] = 'Accept-Encoding';
  if (compressed && encoding) headers['Content-Encoding'] = encoding;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return 304;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(compressed ? compressed.length : stat.size) });
  if (req.method === 'HEAD') {
    res.end();
    return 200;
  }
  if (compressed) {
    res.end(compressed);
    return 200;
  }
  await new Promise<void>((resolve, reject) => {
    const stream = createReadStream(file);
    stream.on('error', reject);
    res.on('close', resolve);
    stream.pipe(res);
  });
  return 200;
}
