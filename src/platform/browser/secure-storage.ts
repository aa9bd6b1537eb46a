import type { SecureStorage } from '../secure-storage';

/** A browser has no secure store; nothing is kept here (the plug-in's web fallback is plain localStorage). */
export class BrowserSecureStorage implements SecureStorage {
  readonly available = false;

  get(_key: string): Promise<string | null> {
    return Promise.resolve(null);
  }

  set(_key: string, _value: string): Promise<void> {
    return Promise.resolve();
  }

  remove(_key: string): Promise<void> {
    return Promise.resolve();
  }
}
