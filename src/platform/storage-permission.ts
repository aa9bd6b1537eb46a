import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserStoragePermission } from './browser/storage-permission';
import { DeviceStoragePermission } from './device/storage-permission';

/** The permission to write files to the phone's shared storage (receipts). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceStoragePermission() : new BrowserStoragePermission()),
})
export abstract class StoragePermission {
  /** Resolves true when granted; rejects when the request itself fails. */
  abstract request(): Promise<boolean>;
}
