import { Share, type ShareOptions } from '@capacitor/share';

import type { FileStore } from '../file-store';
import type { ShareSheet } from '../share-sheet';
import { DeviceFileStore } from './file-store';

/**
 * The share sheet takes files by address only, so the bytes go to the app's cache
 * directory first (replacing the last file of that name) and the sheet gets its URI.
 */
export class DeviceShareSheet implements ShareSheet {
  constructor(
    private readonly files: Pick<FileStore, 'writeFile'> = new DeviceFileStore(),
    private readonly openSheet: (options: ShareOptions) => Promise<unknown> = (options) => Share.share(options),
  ) {}

  async shareFile(fileName: string, base64: string): Promise<boolean> {
    const uri = await this.files.writeFile(fileName, base64, 'cache');
    if (!uri) return false;
    try {
      await this.openSheet({ title: fileName, url: uri, files: [uri] });
      return true;
    } catch {
      // Includes the customer closing the sheet: nothing to report.
      return false;
    }
  }
}
