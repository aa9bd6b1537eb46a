import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserShareSheet } from './browser/share-sheet';
import { DeviceShareSheet } from './device/share-sheet';

/** Hands a file the app made (the payment QR image) to the system's share sheet. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceShareSheet() : new BrowserShareSheet()),
})
export abstract class ShareSheet {
  /**
   * Shares `base64` (the file's bytes) under `fileName`. Resolves true once shared,
   * false when the customer cancelled or the platform could not share; never rejects.
   */
  abstract shareFile(fileName: string, base64: string, mimeType: string): Promise<boolean>;
}
