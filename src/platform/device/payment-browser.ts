import { Browser } from '@capacitor/browser';

import type { PaymentBrowser } from '../payment-browser';

/** The system's browser view (Custom Tabs, SFSafariViewController) drawn over the app. */
export class DevicePaymentBrowser implements PaymentBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url, presentationStyle: 'popover' });
  }
}
