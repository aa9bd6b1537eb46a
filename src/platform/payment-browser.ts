import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '../environments/environment';
import { openableAddress } from '../services/safe-address';
import { BrowserPaymentBrowser } from './browser/payment-browser';
import { DevicePaymentBrowser } from './device/payment-browser';

/**
 * Opens a payment page from the server over the app, so the customer comes back
 * to the screen they paid from when they close it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DevicePaymentBrowser() : new BrowserPaymentBrowser()),
})
export abstract class PaymentBrowser {
  /** Resolves once the page is showing; rejects when it could not be opened. */
  abstract open(url: string): Promise<void>;
}

/**
 * The address to open for a link the server sent, or undefined when it must not be
 * opened: only https pages, or pages on the API's own origin (the sandbox serves its
 * payment page there over plain http). A relative link is read against the API base.
 */
export function openableLink(
  link: unknown,
  apiBaseUrl: string = environment.uatUrl,
  pageHref: string = typeof location === 'undefined' ? 'http://localhost/' : location.href,
): string | undefined {
  return openableAddress(link, apiBaseUrl, pageHref);
}
