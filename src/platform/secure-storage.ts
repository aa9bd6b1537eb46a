import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserSecureStorage } from './browser/secure-storage';
import { DeviceSecureStorage } from './device/secure-storage';

/** The platform's store for secrets (Keychain on iOS, Keystore-backed on Android). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceSecureStorage() : new BrowserSecureStorage()),
})
export abstract class SecureStorage {
  /** False where there is no secure store (a browser): callers keep such values where they otherwise would. */
  abstract readonly available: boolean;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
