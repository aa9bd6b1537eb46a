import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserFileStore } from './browser/file-store';
import { DeviceFileStore } from './device/file-store';

/** Where a file goes: the app's cache (may be cleared by the phone) or its documents. */
export type FilePlace = 'cache' | 'documents';

/** Files the app writes on the phone. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceFileStore() : new BrowserFileStore()),
})
export abstract class FileStore {
  /**
   * Asks for the permission to write files. Resolves true when granted, false when
   * refused or when asking failed; never rejects, so a caller can go on either way.
   */
  abstract requestAccess(): Promise<boolean>;

  /**
   * Writes `base64` (the file's bytes) under `name`, replacing a file of that name.
   * Resolves the file's address, or undefined when it could not be written; never rejects.
   */
  abstract writeFile(name: string, base64: string, place: FilePlace, mimeType?: string): Promise<string | undefined>;
}
