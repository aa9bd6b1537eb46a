import type { PhotoShrinker } from './photo-shrinker';

/** The largest identity-card photo that is sent. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const PHOTO_REFUSED = 'Please take a JPEG photo of at most 10 MB.';

/** The JPEG quality of a photo made smaller: far below what a camera writes, and still sharp for the lender's checks. */
export const SHRUNK_QUALITY = 0.9;
/** Re-encodings tried before a photo is given up: each one aims under the limit from the size the last one reached. */
const SHRINK_TRIES = 5;

/**
 * True when the bytes are a JPEG (the SOI marker and a further marker,
 * FF D8 FF) of at most 10 MB: the lender takes nothing else, so nothing else
 * leaves the phone. The file's own name or type is not trusted.
 */
export async function isSendablePhoto(bytes: Blob): Promise<boolean> {
  return bytes.size <= MAX_PHOTO_BYTES && (await isJpeg(bytes));
}

/**
 * The photo as it can be sent: the camera's JPEG itself when it is at most
 * 10 MB, else a smaller JPEG made from it (some cameras write more than that
 * at full quality, and a retake would be as large). Anything that is not a
 * JPEG, or that cannot be made small enough, gives undefined.
 */
export async function fitPhoto(bytes: Blob, shrinker: PhotoShrinker): Promise<Blob | undefined> {
  if (!(await isJpeg(bytes))) return undefined;
  if (bytes.size <= MAX_PHOTO_BYTES) return bytes;
  let scale = 1;
  for (let i = 0; i < SHRINK_TRIES; i++) {
    const smaller = await shrinker.reencode(bytes, scale, SHRUNK_QUALITY);
    if (!smaller) return undefined;
    if (smaller.size <= MAX_PHOTO_BYTES) return (await isJpeg(smaller)) ? smaller : undefined;
    // A JPEG's size goes roughly with its area: aim a little under the limit, and always smaller.
    scale *= Math.min(0.9, Math.sqrt(MAX_PHOTO_BYTES / smaller.size) * 0.95);
  }
  return undefined;
}

async function isJpeg(bytes: Blob): Promise<boolean> {
  if (bytes.size < 4) return false;
  try {
    const head = new Uint8Array(await readHead(bytes.slice(0, 3)));
    return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  } catch {
    return false;
  }
}

function readHead(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}
