import { Inject, Injectable, InjectionToken } from '@angular/core';

import { storageKeys } from '../constantEnums/storageKeys';
import { SecureStorage } from '../platform/secure-storage';
import { EncDecService } from './enc-dec.service';

/**
 * Every key of this store is kept in the web view's persistent local storage as
 * `Quenlo|<key>`: the prefix, a vertical bar, then the key exactly as given
 * ("Quenlo|Token", "Quenlo|Email " with its blank). Values are the texts
 * themselves. Stored data of earlier runs depends on this form: do not change it.
 */
export const STORE_PREFIX = 'Quenlo';
export const STORE_SEPARATOR = '|';

export function storedName(key: string): string {
  return `${STORE_PREFIX}${STORE_SEPARATOR}${key}`;
}

/** The persistent web storage; a token so tests and odd web views can supply their own. */
export const WEB_STORAGE = new InjectionToken<Storage | undefined>('WEB_STORAGE', {
  providedIn: 'root',
  factory: () => {
    try {
      return globalThis.localStorage;
    } catch {
      return undefined;
    }
  },
});

/**
 * The sign-in and what identifies the customer: on a device these live in the
 * platform's secure storage (mirrored in memory for synchronous reads), never in
 * web storage, which the web view keeps in clear on the phone's disk.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  storageKeys.token,
  storageKeys.userId,
  storageKeys.userName,
  storageKeys.Email,
  storageKeys.userEmailAddress,
  storageKeys.userMobileNumber,
  storageKeys.userLoanId,
  storageKeys.userDealId,
]);
/**
 * Identity numbers that no screen reads: never written. Setting one removes any
 * value an older version left, so a new sign-in never sits beside the previous
 * customer's number.
 */
const NEVER_PERSISTED: ReadonlySet<string> = new Set([storageKeys.userAadharNumber, storageKeys.userPanNumber]);

/**
 * The app's persisted key-value store. Synchronous: on a device the secrets are
 * loaded into memory by `init()` at start-up and written through to secure
 * storage in the background.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly secrets = new Map<string, string>();
  /** Secrets set or removed while `init()` was still loading; the loaded value must not overwrite them. */
  private readonly touchedDuringInit = new Set<string>();
  private initialising = false;
  /** Used only when the web view refuses local storage, so the run still works. */
  private readonly memoryFallback = new Map<string, string>();

  constructor(
    @Inject(WEB_STORAGE) private readonly web: Storage | undefined,
    private readonly secure: SecureStorage,
    private readonly cipher: EncDecService,
  ) {}

  private get secretsInSecureStorage(): boolean {
    return this.secure.available;
  }

  /**
   * Loads the secret keys from secure storage (device only), moving any
   * copy an older version left in web storage into secure storage. Run once at
   * start-up, before the shell reads the sign-in. Never rejects.
   */
  async init(): Promise<void> {
    if (!this.secretsInSecureStorage) return;
    this.initialising = true;
    try {
      // One native round trip per key, all at once: the start-up waits for the slowest only.
      await Promise.all([...SECRET_KEYS].map((key) => this.loadSecret(key)));
    } finally {
      this.initialising = false;
      this.touchedDuringInit.clear();
    }
  }

  private async loadSecret(key: string): Promise<void> {
    try {
      let value = await this.secure.get(storedName(key));
      const legacy = this.webGet(key);
      if (value === null && legacy !== undefined) {
        await this.secure.set(storedName(key), legacy);
        value = legacy;
      }
      if (legacy !== undefined) this.webRemove(key);
      if (value !== null && !this.touchedDuringInit.has(key)) this.secrets.set(key, value);
    } catch {
      // Secure storage unreadable: keep any web copy in memory for this run rather than losing the sign-in.
      const legacy = this.webGet(key);
      if (legacy !== undefined && !this.touchedDuringInit.has(key)) this.secrets.set(key, legacy);
    }
  }

  /** The value stored under `key`, or undefined when there is none. Never throws. */
  get(key: string): string | undefined {
    if (this.secretsInSecureStorage && SECRET_KEYS.has(key)) return this.secrets.get(key);
    return this.webGet(key);
  }

  /** Stores `value` (texts as they are, other values as JSON); null or undefined removes the key. */
  set(key: string, value: unknown): void {
    if (NEVER_PERSISTED.has(key) || value === undefined || value === null) {
      this.remove(key);
      return;
    }
    const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
    if (this.secretsInSecureStorage && SECRET_KEYS.has(key)) {
      if (this.initialising) this.touchedDuringInit.add(key);
      this.secrets.set(key, text);
      this.secure.set(storedName(key), text).catch(() => undefined);
      return;
    }
    this.webSet(key, text);
  }

  /** Deletes `key`; a key that is not stored is fine. */
  remove(key: string): void {
    if (this.secretsInSecureStorage && SECRET_KEYS.has(key)) {
      if (this.initialising) this.touchedDuringInit.add(key);
      this.secrets.delete(key);
      this.secure.remove(storedName(key)).catch(() => undefined);
    }
    this.webRemove(key);
  }

  /**
   * A stored enciphered JSON section (master data), deciphered and parsed;
   * undefined when absent or when it does not decipher or parse, so a damaged
   * section reads as if the server had never sent it.
   */
  getDeciphered<T>(key: string): T | undefined {
    const text = this.getDecipheredText(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  /** A stored enciphered text (such as `SelfOnBoardingURL`), deciphered; undefined when absent or undecipherable. */
  getDecipheredText(key: string): string | undefined {
    const stored = this.get(key);
    if (stored === undefined) return undefined;
    try {
      return this.cipher.decrypt(stored);
    } catch {
      return undefined;
    }
  }

  /** Stores `value` as its JSON text, enciphered. */
  setEnciphered(key: string, value: unknown): void {
    this.set(key, this.cipher.encrypt(JSON.stringify(value) ?? 'null'));
  }

  /** Stores a text enciphered as it is (not as JSON). */
  setEncipheredText(key: string, text: string): void {
    this.set(key, this.cipher.encrypt(text));
  }

  /** Raw persistent web-storage keys without the prefix (`link_id`, `qrCodeTime`, ...). */
  getRaw(key: string): string | undefined {
    try {
      const v = this.web?.getItem(key);
      return v === null || v === undefined ? undefined : v;
    } catch {
      return undefined;
    }
  }

  setRaw(key: string, value: string): void {
    try {
      this.web?.setItem(key, value);
    } catch {
      // Storage full or refused: the value lasts no longer than the screen.
    }
  }

  removeRaw(key: string): void {
    try {
      this.web?.removeItem(key);
    } catch {
      // Nothing to remove.
    }
  }

  private webGet(key: string): string | undefined {
    const name = storedName(key);
    try {
      if (!this.web) return this.memoryFallback.get(name);
      const v = this.web.getItem(name);
      return v === null ? (this.memoryFallback.get(name) ?? undefined) : v;
    } catch {
      return this.memoryFallback.get(name);
    }
  }

  private webSet(key: string, text: string): void {
    const name = storedName(key);
    try {
      if (!this.web) throw new Error('no web storage');
      this.web.setItem(name, text);
      this.memoryFallback.delete(name);
    } catch {
      this.memoryFallback.set(name, text);
    }
  }

  private webRemove(key: string): void {
    const name = storedName(key);
    this.memoryFallback.delete(name);
    try {
      this.web?.removeItem(name);
    } catch {
      // Nothing to remove.
    }
  }
}
