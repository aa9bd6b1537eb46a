/*
 * Derives the phone flags once, at construction, from the navigator; without a navigator both are
 * false.
 */
import type { PlatformInfo } from '../platform-info';

type NavigatorLike = Pick<Navigator, 'userAgent' | 'platform' | 'maxTouchPoints'>;

export class BrowserPlatformInfo implements PlatformInfo {
  readonly isNative = false;
  readonly isIos: boolean;
  readonly isAndroid: boolean;

  constructor(nav: NavigatorLike | undefined = typeof navigator === 'undefined' ? undefined : navigator) {
    const ua = nav?.userAgent ?? '';
    // iPadOS reports itself as a Mac; its touch screen gives it away.
    this.isIos = /iPad|iPhone|iPod/.test(ua) || (nav?.platform === 'MacIntel' && (nav?.maxTouchPoints ?? 0) > 1);
    // iOS is settled first, so a user agent that matches both patterns counts as iOS.
    this.isAndroid = !this.isIos && /Android/i.test(ua);
  }
}
