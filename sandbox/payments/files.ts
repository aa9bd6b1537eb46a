import { randomBytes } from 'node:crypto';

/**
 * Receipt PDFs the app posts to `download-file`, kept in memory and served back
 * as downloads. Only the newest few are kept: the app posts a fresh file at
 * every tap of "Generate PDF".
 */
export const MAX_KEPT_FILES = 50;
/** Comfortably below the server's 1 MB body limit once Base64 has grown it by a third. */
export const MAX_FILE_BYTES = 700 * 1024;

export interface KeptFile {
  id: string;
  bytes: Buffer;
  keptAt: Date;
}

const files = new Map<string, KeptFile>();

export const FILE_ID = /^[0-9a-f]{32}$/;

export type KeepResult = { ok: true; file: KeptFile } | { ok: false; reason: string };

/** Keeps a Base64 PDF (no data-URL prefix; line breaks tolerated). */
export function keepPdf(base64: string | undefined, now: Date): KeepResult {
  const text = (base64 ?? '').replace(/[\r\n\t ]+/g, '');
  if (text === '' || text === 'undefined' || text === 'null') return { ok: false, reason: 'No file was received.' };
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
    return { ok: false, reason: 'The file could not be read.' };
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_FILE_BYTES) return { ok: false, reason: 'The file is too large.' };
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') return { ok: false, reason: 'The file is not a PDF.' };
  const file: KeptFile = { id: randomBytes(16).toString('hex'), bytes, keptAt: now };
  files.set(file.id, file);
  while (files.size > MAX_KEPT_FILES) {
    const oldest = files.keys().next().value;
    if (oldest === undefined) break;
    files.delete(oldest);
  }
  return { ok: true, file };
}

export function keptFile(id: string): KeptFile | undefined {
  return FILE_ID.test(id) ? files.get(id) : undefined;
}

export function resetKeptFiles(): void {
  files.clear();
}
