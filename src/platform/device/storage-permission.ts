import { Filesystem } from '@capacitor/filesystem';

import type { StoragePermission } from '../storage-permission';

export class DeviceStoragePermission implements StoragePermission {
  async request(): Promise<boolean> {
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted';
  }
}
