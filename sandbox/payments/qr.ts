import QRCode from 'qrcode';

/**
 * A real QR code, as the PNG data URL the app shows and shares, for the
 * payment page of one order. Medium error correction keeps it readable on a
 * phone screen photographed at an angle.
 */
export function qrCodeDataUrl(text: string): Promise<string> {
  return QRCode.toDataURL(text, { type: 'image/png', errorCorrectionLevel: 'M', margin: 2, width: 360 });
}
