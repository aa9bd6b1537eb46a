import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserStoragePermission } from './browser/storage-permission';
import { deferred } from './deferred';

/** The permission to write files to the phone's shared storage (receipts). */
@Injectable({
  providedIn: 'root',
  useFactory: (): StoragePermission =>
    Capacitor.isNativePlatform()
      ? deferred(() => import('./device/storage-permission').then((m) => new m.DeviceStoragePermission()), ['request'])
      : new BrowserStoragePermission(),
})
export abstract class StoragePermission {
  /** Resolves true when granted; rejects when the request itself fails. */
  abstract request(): Promise<boolean>;
}
