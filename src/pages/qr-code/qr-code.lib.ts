/** A payment QR code stays valid for 15 minutes from the moment the screen shows it. */
export const QR_VALID_MS = 15 * 60 * 1000;

/**
 * The countdown's clock: minutes and seconds left, without leading zeros
 * ("14:58", "9:5", "0:0"). Seconds are rounded down; a passed target shows 0:0.
 */
export function clockText(remainingMs: number): string {
  if (!(remainingMs >= 0)) return '0:0';
  const minutes = Math.floor((remainingMs % (60 * 60 * 1000)) / (60 * 1000));
  const seconds = Math.floor((remainingMs % (60 * 1000)) / 1000);
  return `${minutes}:${seconds}`;
}

export { type QrImage, qrImageOf } from '../../services/qr-image';

/** The record the paying screens hand over when they open `qr-code`. */
export interface QrHandOver {
  amount: unknown;
  name: unknown;
  response: { qr_code?: unknown; order_id?: unknown; [field: string]: unknown };
}

/**
 * The hand-over, when the navigation state holds a usable one: a response with a
 * QR code and an order id to ask about. A route opened from a menu entry or a
 * notification carries none.
 */
export function handOverOf(state: unknown): QrHandOver | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const data = (state as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return undefined;
  const response = (data as { response?: unknown }).response;
  if (!response || typeof response !== 'object') return undefined;
  const r = response as QrHandOver['response'];
  if (r.qr_code === null || r.qr_code === undefined) return undefined;
  if (r.order_id === null || r.order_id === undefined || String(r.order_id) === '') return undefined;
  return data as QrHandOver;
}
