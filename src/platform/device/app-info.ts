/*
 * Reads the app's version from the native plug-in; a failure there rejects to the caller.
 */
import { App } from '@capacitor/app';

import type { AppInfo } from '../app-info';

export class DeviceAppInfo implements AppInfo {
  async getVersion(): Promise<string> {
    const info = await App.getInfo();
    return info.version;
  }
}
