/** Shown in red when the server's QR code is not an image the app will draw. */
export const QR_REFUSED = 'The QR code cannot be shown.';

const QR_IMAGE = /^data:image\/(png|jpeg|jpg);base64,([A-Za-z0-9+/\s]+={0,2})\s*$/i;

export interface QrImage {
  /** The data URL to draw, its payload without line breaks. */
  src: string;
  /** The Base64 payload behind the comma: the bytes of the shared file. */
  base64: string;
  mimeType: 'image/png' | 'image/jpeg';
}

/**
 * Only a PNG or JPEG data URL with a Base64 payload is drawn or shared; anything
 * else from the server (a remote address, script, SVG) is refused. The type may
 * come in any letter case and the payload wrapped over lines, as Base64
 * encoders write it.
 */
export function qrImageOf(qrCode: unknown): QrImage | undefined {
  if (typeof qrCode !== 'string') return undefined;
  const m = QR_IMAGE.exec(qrCode.trim());
  if (!m) return undefined;
  const base64 = m[2]!.replace(/\s+/g, '');
  if (base64 === '' || base64.length % 4 === 1) return undefined;
  const mimeType = m[1]!.toLowerCase() === 'png' ? 'image/png' : 'image/jpeg';
  return { src: `data:${mimeType};base64,${base64}`, base64, mimeType };
}
