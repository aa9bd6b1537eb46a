import type { StorageService } from './storage.service';

/** A stored customer value as a request sends it: empty text when the key is absent (before sign-in, as a rule). */
export function storedText(storage: StorageService, key: string): string {
  return storage.get(key) ?? '';
}
