import { Capacitor } from '@capacitor/core';

import type { StoragePermission } from '../storage-permission';
import { AndroidPermissions, WRITE_EXTERNAL_STORAGE } from './android-permissions';

export class DeviceStoragePermission implements StoragePermission {
  constructor(
    private readonly permissions = new AndroidPermissions(),
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  /**
   * Android asks for the external-storage permission; the manifest declares it
   * only up to Android 10, so newer phones answer "not granted" without a prompt.
   * iOS has no such permission.
   */
  request(): Promise<boolean> {
    if (this.platform() !== 'android') return Promise.resolve(true);
    return this.permissions.request(WRITE_EXTERNAL_STORAGE);
  }
}
