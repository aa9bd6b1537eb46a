import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';

import type { StatusBar } from '../status-bar';

export class DeviceStatusBar implements StatusBar {
  async setLightContent(): Promise<void> {
    try {
      // The plug-in names styles by the background they suit: Dark gives light content.
      await StatusBarPlugin.setStyle({ style: Style.Dark });
    } catch {
      // Some phones do not let the app style the bar; the default stays.
    }
  }
}
