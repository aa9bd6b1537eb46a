import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserSecureStorage } from './browser/secure-storage';
import { deferred } from './deferred';

/** The platform's store for secrets (Keychain on iOS, Keystore-backed on Android). */
@Injectable({
  providedIn: 'root',
  useFactory: (): SecureStorage =>
    Capacitor.isNativePlatform()
      ? {
          available: true,
          // The phone's side (and its plug-in) is fetched with the first read or write.
          ...deferred(
            () => import('./device/secure-storage').then((m) => new m.DeviceSecureStorage()),
            ['get', 'set', 'remove'],
          ),
        }
      : new BrowserSecureStorage(),
})
export abstract class SecureStorage {
  /** False where there is no secure store (a browser): callers keep such values where they otherwise would. */
  abstract readonly available: boolean;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
