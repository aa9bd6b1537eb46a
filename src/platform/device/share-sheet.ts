import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import type { ShareSheet } from '../share-sheet';

/**
 * The share sheet takes files by address only, so the bytes go to the app's cache
 * directory first (replacing the last file of that name) and the sheet gets its URI.
 */
export class DeviceShareSheet implements ShareSheet {
  async shareFile(fileName: string, base64: string): Promise<boolean> {
    try {
      await Filesystem.writeFile({ path: fileName, data: base64, directory: Directory.Cache });
      const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Cache });
      await Share.share({ title: fileName, url: uri, files: [uri] });
      return true;
    } catch {
      // Includes the customer closing the sheet: nothing to report.
      return false;
    }
  }
}
