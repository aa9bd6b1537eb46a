import { Capacitor } from '@capacitor/core';

import type { PlatformInfo } from '../platform-info';

export class DevicePlatformInfo implements PlatformInfo {
  readonly isNative = true;
  readonly isIos: boolean;
  readonly isAndroid: boolean;

  constructor(platform: string = Capacitor.getPlatform()) {
    this.isIos = platform === 'ios';
    this.isAndroid = platform === 'android';
  }
}
