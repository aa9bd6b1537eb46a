import type { IncomingMessage } from 'node:http';
import type { Body } from '../endpoints/registry';

export const MAX_BODY_BYTES = 1024 * 1024;
/** The app's bodies are flat; a lender's server refuses deep nesting before parsing it. */
export const MAX_JSON_DEPTH = 32;
export const TOO_DEEP = 'JSON nested too deeply';

export type BodyResult = { ok: true; body: Body } | { ok: false; status: 400 | 413 | 415; reason: string };

/** A body that has not arrived whole this long after its headers is dropped: a lender's server holds no slow sender. */
export const BODY_TIMEOUT_MS = 10_000;

/** The body, or why reading it stopped: over the limit, too slow, or stopped by `onChunk`. */
export type RawBody = Buffer | 'too-large' | 'too-slow' | 'stopped';

export interface ReadOptions {
  timeoutMs?: number;
  /** Sees each chunk as it comes; true stops the reading there (the caller answers without the rest). */
  onChunk?: (chunk: Buffer) => boolean;
}

/**
 * Reads a request body of at most `limit` bytes within `timeoutMs`. When it
 * stops early nothing more is kept: the caller answers and closes the connection.
 */
export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES, options: ReadOptions = {}): Promise<RawBody> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve('too-large');
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (why: 'too-large' | 'too-slow' | 'stopped') => {
      clearTimeout(timer);
      req.off('data', onData);
      req.pause();
      chunks.length = 0;
      resolve(why);
    };
    const timer = setTimeout(() => stop('too-slow'), options.timeoutMs ?? BODY_TIMEOUT_MS);
    timer.unref();
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return stop('too-large');
      chunks.push(chunk);
      if (options.onChunk?.(chunk)) stop('stopped');
    };
    req.on('data', onData);
    req.on('end', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

/** JSON or URL-encoded fields, as one flat object of texts (the last of a repeated name wins). */
export function parseFields(contentType: string | undefined, raw: Buffer): BodyResult {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  const text = raw.toString('utf8');
  if (text.trim() === '') return { ok: true, body: emptyBody() };

  if (type === 'application/json') {
    if (jsonDepth(text) > MAX_JSON_DEPTH) return { ok: false, status: 400, reason: TOO_DEEP };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return { ok: false, status: 400, reason: 'Malformed JSON body' };
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return { ok: false, status: 400, reason: 'JSON body must be an object' };
    }
    const body = emptyBody();
    for (const [name, value] of Object.entries(parsed)) body[name] = asText(value);
    return { ok: true, body };
  }

  if (type === 'application/x-www-form-urlencoded') {
    const body = emptyBody();
    for (const [name, value] of new URLSearchParams(text)) body[name] = value;
    return { ok: true, body };
  }

  return { ok: false, status: 415, reason: 'Send application/json or application/x-www-form-urlencoded' };
}

/** No prototype, so a field named "__proto__" is just a field. */
function emptyBody(): Body {
  return Object.create(null) as Body;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The deepest nesting of arrays and objects in a JSON text, counted without
 * parsing it (brackets inside strings do not count), so a hostile body cannot
 * exhaust the parser's or the serialiser's stack.
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}
