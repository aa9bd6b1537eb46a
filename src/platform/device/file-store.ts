/*
 * Writes files through the Filesystem plug-in and reports a failure as false or undefined instead
 * of rejecting.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';

import type { FilePlace, FileStore } from '../file-store';

export class DeviceFileStore implements FileStore {
  async requestAccess(): Promise<boolean> {
    try {
      const status = await Filesystem.requestPermissions();
      return status.publicStorage === 'granted';
    } catch {
      return false;
    }
  }

  async writeFile(name: string, base64: string, place: FilePlace): Promise<string | undefined> {
    // Any place other than 'cache' means Documents.
    const directory = place === 'cache' ? Directory.Cache : Directory.Documents;
    try {
      // Without an encoding the plug-in takes the data as Base64 and writes the decoded bytes.
      await Filesystem.writeFile({ path: name, data: base64, directory });
      const { uri } = await Filesystem.getUri({ path: name, directory });
      return uri;
    } catch {
      return undefined;
    }
  }
}
