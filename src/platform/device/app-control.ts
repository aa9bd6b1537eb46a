/*
 * Closes the app or opens a settings page through native plug-ins; a failure becomes a quiet
 * return or a false status, so callers need no catch.
 */
import { App } from '@capacitor/app';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import type { AppControl, SettingsPage } from '../app-control';

export class DeviceAppControl implements AppControl {
  async exitApp(): Promise<void> {
    try {
      await App.exitApp();
    } catch {
      // iOS does not let an app close itself; the app goes on.
    }
  }

  async openSettings(page: SettingsPage): Promise<{ status: boolean }> {
    try {
      // Only Android tells pages apart: anything but 'app' opens its location settings.
      const result = await NativeSettings.open({
        optionAndroid: page === 'app' ? AndroidSettings.ApplicationDetails : AndroidSettings.Location,
        optionIOS: IOSSettings.App,
      });
      return { status: result?.status === true };
    } catch {
      return { status: false };
    }
  }
}
