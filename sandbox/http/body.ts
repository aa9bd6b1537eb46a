import type { IncomingMessage } from 'node:http';
import type { Body } from '../endpoints/registry';

export const MAX_BODY_BYTES = 1024 * 1024;

export type BodyResult = { ok: true; body: Body } | { ok: false; status: 400 | 413 | 415; reason: string };

/**
 * Reads a request body of at most MAX_BODY_BYTES. Past the limit nothing more
 * is kept: the caller answers 413 and closes the connection.
 */
export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer | 'too-large'> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve('too-large');
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        chunks.length = 0;
        resolve('too-large');
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON or URL-encoded fields, as one flat object of texts (the last of a repeated name wins). */
export function parseFields(contentType: string | undefined, raw: Buffer): BodyResult {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  const text = raw.toString('utf8');
  if (text.trim() === '') return { ok: true, body: emptyBody() };

  if (type === 'application/json') {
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
