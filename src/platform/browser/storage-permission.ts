import type { StoragePermission } from '../storage-permission';

/** A browser saves files through its own download dialog: nothing to ask. */
export class BrowserStoragePermission implements StoragePermission {
  request(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
