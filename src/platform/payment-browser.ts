import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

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

