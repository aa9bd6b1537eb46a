import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserTabs } from './browser-tabs';
import { BrowserPdfOpener } from './browser/pdf-opener';
import { DevicePdfOpener } from './device/pdf-opener';

/**
 * Showing a PDF the app generated. iOS' in-app browser shows a PDF straight from
 * its data address; elsewhere the PDF goes to the server first (`download-file`)
 * and the link it answers with is opened instead, which is the caller's part.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new DevicePdfOpener(inject(BrowserTabs), Capacitor.getPlatform() === 'ios')
      : new BrowserPdfOpener(inject(BrowserTabs)),
})
export abstract class PdfOpener {
  /** True where `openDataAddress` shows the PDF; false where it must go through the server's link. */
  abstract readonly opensDataAddress: boolean;

  /** Opens "data:application/pdf;base64,..." over the app. Never rejects. */
  abstract openDataAddress(dataUrl: string): Promise<void>;

  /** Opens the server's link to a kept PDF over the app. Never rejects. */
  abstract openLink(url: string): Promise<void>;
}
