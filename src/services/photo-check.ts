/** The largest identity-card photo that is sent. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const PHOTO_REFUSED = 'Please take a JPEG photo of at most 10 MB.';

/**
 * True when the bytes are a JPEG (the SOI marker and a further marker,
 * FF D8 FF) of at most 10 MB: the lender takes nothing else, so nothing else
 * leaves the phone. The file's own name or type is not trusted.
 */
export async function isSendablePhoto(bytes: Blob): Promise<boolean> {
  if (bytes.size < 4 || bytes.size > MAX_PHOTO_BYTES) return false;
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
