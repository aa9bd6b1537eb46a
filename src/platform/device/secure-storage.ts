import {
  KeychainAccess,
  SecureStorage as SecureStoragePlugin,
  type SecureStoragePlugin as SecureStoragePluginApi,
} from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import type { SecureStorage } from '../secure-storage';

/** The part of the secure-storage plug-in that the app uses. */
export type NativeSecureStore = Pick<
  SecureStoragePluginApi,
  'getItem' | 'setItem' | 'removeItem' | 'clear' | 'setDefaultKeychainAccess'
>;

/**
 * Raw web-storage key that says this installation has already emptied the secure
 * store. It must live in the web view's storage, which an uninstall removes with
 * the app; the Keychain does not.
 */
export const INSTALL_MARKER = 'secureStoreInstalled';

export class DeviceSecureStorage implements SecureStorage {
  readonly available = true;
  private ready: Promise<void> | undefined;

  constructor(
    private readonly store: NativeSecureStore = SecureStoragePlugin,
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly webStorage: () => Pick<Storage, 'getItem' | 'setItem'> = () => globalThis.localStorage,
  ) {}

  async get(key: string): Promise<string | null> {
    await this.prepare();
    return this.store.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.prepare();
    await this.store.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.prepare();
    await this.store.removeItem(key);
  }

  /** Runs once before the first read or write; a failure rejects that call and is tried again on the next. */
  private prepare(): Promise<void> {
    return (this.ready ??= this.prepareOnce().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    }));
  }

  private async prepareOnce(): Promise<void> {
    if (this.platform !== 'ios') return;
    // The plug-in's default lets Keychain items travel to another phone with an
    // encrypted backup; the sign-in and identity must stay on this phone.
    await this.store.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    // Keychain items outlive an uninstall: a reinstalled app would otherwise start
    // signed in as whoever used it before. Without the marker nothing is read until
    // the store is empty; an unreadable marker counts as absent.
    let installed = false;
    try {
      installed = this.webStorage().getItem(INSTALL_MARKER) !== null;
    } catch {
      installed = false;
    }
    if (installed) return;
    await this.store.clear();
    try {
      this.webStorage().setItem(INSTALL_MARKER, '1');
    } catch {
      // Not kept: the next start empties the store again, which only signs the customer out.
    }
  }
}
