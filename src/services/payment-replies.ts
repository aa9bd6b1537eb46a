import { params } from '../constantEnums/params';
import { storageKeys } from '../constantEnums/storageKeys';
import { environment } from '../environments/environment';
import { RequestForm } from './request-form';
import type { StorageService } from './storage.service';

/**
 * What the payment screens (payment plans, payment history, foreclosure history,
 * receipt) say about the server's replies, in one place so they say it alike.
 */

/** Shown when the server sent a payment or PDF link the app will not open (not https, not the API's own site). */
export const LINK_REFUSED = 'This payment link cannot be opened.';

/** Shown when the server's link to a receipt PDF is one the app will not open. */
export const RECEIPT_LINK_REFUSED = 'The receipt link cannot be opened.';

/** Shown when the receipt PDF could not be made on the phone (its generator did not load or failed). */
export const PDF_FAILED = 'The receipt PDF could not be made. Please try again.';

/** Shown when a screen that needs a record from the screen before it was opened without one. */
export const NOTHING_TO_SHOW = 'There is no receipt to show.';

/** The receipt screen, opened from both histories with the receipt record as navigation state. */
export const PAYMENT_RECEIPT_ROUTE = 'payment-receipt';

/** The fields of a status reply that tell whether the payment went through. */
export interface StatusPayload {
  status?: unknown;
  link_status?: unknown;
  payment_status?: unknown;
}

/**
 * Only a settled payment is good news: "Success" for a payment link, "SUCCESS"
 * for a QR order. "Pending", "Failure" and anything else are shown as errors,
 * whatever the server's message says.
 */
export function isSettledSuccess(payload: StatusPayload): boolean {
  return payload.status === 'Success' || payload.payment_status === 'SUCCESS';
}

/** A payload object, or an empty one for anything else (a list, a text, nothing). */
export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The selected loan as a text; empty while no loan list has arrived. */
export function loanText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The six customer fields the payment requests open with. A stored value that
 * is absent goes out as "undefined", as these screens have always sent it.
 */
export function paymentCustomerForm(storage: StorageService, loanNumber: string): RequestForm {
  return new RequestForm()
    .append(params.loan_number, loanNumber.toUpperCase())
    .append(params.deal_number, storage.get(storageKeys.userDealNo))
    .append(params.mobile_number, storage.get(storageKeys.userMobileNumber))
    .append(params.token, storage.get(storageKeys.token))
    .append(params.device, environment.uniqueDeviceId)
    .append(params.user_id, storage.get(storageKeys.userId));
}
