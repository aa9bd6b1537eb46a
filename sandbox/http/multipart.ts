import type { Body } from '../endpoints/registry';

/** Multipart bodies carry photos: larger than the 1 MB of the other requests. */
export const MAX_MULTIPART_BYTES = 25 * 1024 * 1024;

/** A file part of a multipart body. */
export interface UploadedFile {
  /** The part's field name (`front_image`, `back_image`). */
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export type MultipartResult =
  { ok: true; body: Body; files: UploadedFile[] } | { ok: false; status: 400 | 415; reason: string };

/** The only endpoints that take multipart bodies: the two photo uploads. Every other one refuses them unread. */
export const MULTIPART_ENDPOINTS: ReadonlySet<string> = new Set([
  'online-request-update-kyc-details',
  'public/api_v1/online-request-update-kyc-details',
]);

/**
 * Watches a multipart body as it arrives for its `token` text part: gives the
 * token once that part is complete, so the sender can be refused before the
 * photos are read whole. Only a short tail is kept between chunks.
 */
export function tokenWatcher(contentType: string | undefined): (chunk: Buffer) => string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = m?.[1] ?? m?.[2];
  const marker = Buffer.from('name="token"');
  const end = Buffer.from(`\r\n--${boundary ?? ''}`);
  const MAX_HELD = 4096;
  let held = Buffer.alloc(0);
  let done = !boundary;
  return (chunk) => {
    if (done) return undefined;
    const buf = held.length === 0 ? chunk : Buffer.concat([held, chunk]);
    const at = buf.indexOf(marker);
    if (at < 0) {
      held = Buffer.from(buf.subarray(Math.max(0, buf.length - marker.length)));
      return undefined;
    }
    const valueAt = buf.indexOf('\r\n\r\n', at);
    const valueEnd = valueAt < 0 ? -1 : buf.indexOf(end, valueAt + 4);
    if (valueEnd < 0) {
      held = Buffer.from(buf.subarray(at));
      // A token part this long is no token: let the handler judge the whole body.
      if (held.length > MAX_HELD) done = true;
      return undefined;
    }
    done = true;
    return buf.subarray(valueAt + 4, valueEnd).toString('utf8');
  };
}

export function isMultipart(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'multipart/form-data';
}

/**
 * Reads a multipart/form-data body: text parts become fields (the last of a
 * repeated name wins, as with the other encodings), file parts are kept apart
 * in the order they came.
 */
export function parseMultipart(contentType: string | undefined, raw: Buffer): MultipartResult {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return { ok: false, status: 400, reason: 'Multipart body without a boundary' };
  const delimiter = Buffer.from(`--${boundary}`);
  const body = Object.create(null) as Body;
  const files: UploadedFile[] = [];

  let at = raw.indexOf(delimiter);
  if (at < 0) return { ok: false, status: 400, reason: 'Malformed multipart body' };
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(at, at + 2).toString('latin1') === '--') break;
    if (raw.subarray(at, at + 2).toString('latin1') !== '\r\n') {
      return { ok: false, status: 400, reason: 'Malformed multipart body' };
    }
    at += 2;
    const headEnd = raw.indexOf('\r\n\r\n', at);
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (headEnd < 0 || next < 0 || headEnd > next)
      return { ok: false, status: 400, reason: 'Malformed multipart body' };
    const head = raw.subarray(at, headEnd).toString('utf8');
    const content = raw.subarray(headEnd + 4, next);
    const disposition = /content-disposition:\s*form-data\s*;([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return { ok: false, status: 400, reason: 'Multipart part without a name' };
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      files.push({ field: name, filename, contentType: type, bytes: Buffer.from(content) });
    } else {
      body[name] = content.toString('utf8');
    }
    at = next + 2;
  }
  return { ok: true, body, files };
}

/** A JPEG starts with the SOI marker and a further marker: FF D8 FF. */
export function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}
