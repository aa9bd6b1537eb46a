import type { PaymentBrowser } from '../payment-browser';

/**
 * In a browser the payment page opens in a new tab. `noopener` keeps the page from
 * reaching back into the app through `window.opener`; it also makes `window.open`
 * return null, so a blocked pop-up cannot be told from an opened one.
 */
export class BrowserPaymentBrowser implements PaymentBrowser {
  open(url: string): Promise<void> {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}
