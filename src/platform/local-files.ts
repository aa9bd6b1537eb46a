import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserLocalFiles } from './browser/local-files';
import { DeviceLocalFiles } from './device/local-files';

export interface FileContent {
  bytes: Blob;
  /** The file's own name. */
  name: string;
  /** Its media type ("image/jpeg"). */
  type: string;
}

/** Files the camera left on the phone: read them, and delete them once they are no longer needed. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceLocalFiles() : new BrowserLocalFiles()),
})
export abstract class LocalFiles {
  /** The file's bytes, name and type; undefined when it cannot be read. Never rejects. */
  abstract read(path: string): Promise<FileContent | undefined>;
  /** Removes the file; one already gone is fine. Never rejects. */
  abstract delete(path: string): Promise<void>;
}
