import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserBrowserTabs } from './browser/browser-tabs';
import { deferred } from './deferred';

/** The in-app browser's option set, passed whole wherever a page is opened over the app. */
export type InAppBrowserOptions = Readonly<Record<string, string>>;

/** The one option set of the app, value for value; two values differ on iOS. */
export function inAppBrowserOptions(ios: boolean): InAppBrowserOptions {
  return {
    location: 'no',
    hidden: 'no',
    clearcache: 'yes',
    clearsessioncache: 'yes',
    zoom: 'yes',
    hardwareback: 'yes',
    mediaPlaybackRequiresUserAction: 'no',
    shouldPauseOnSuspend: 'no',
    closebuttoncaption: 'Close',
    disallowoverscroll: 'yes',
    toolbar: 'yes',
    enableViewportScale: 'yes',
    allowInlineMediaPlayback: 'no',
    presentationstyle: ios ? 'fullscreen' : 'pagesheet',
    fullscreen: ios ? 'yes' : 'no',
    hideurlbar: 'yes',
  };
}

/** Web pages opened from the app: over it (in-app browser) or in the phone's own browser. */
@Injectable({
  providedIn: 'root',
  useFactory: (): BrowserTabs => {
    if (!Capacitor.isNativePlatform()) return new BrowserBrowserTabs();
    // The phone's side (and its plug-in) is fetched with the first page opened;
    // a fetch that fails is told as the plug-in's own failures are.
    const device = deferred(
      () => import('./device/browser-tabs').then((m) => new m.DeviceBrowserTabs()),
      ['openInApp', 'openSystem'],
    );
    return {
      openInApp: (url, options) =>
        device
          .openInApp(url, options)
          .catch((error: unknown) => console.error('could not open the in-app browser', error)),
      openSystem: (url) =>
        device.openSystem(url).catch((error: unknown) => console.error('could not open the system browser', error)),
    };
  },
})
export abstract class BrowserTabs {
  /** Opens `url` in a browser window over the app. Never rejects. */
  abstract openInApp(url: string, options: InAppBrowserOptions): Promise<void>;
  /** Opens `url` in the phone's own browser, outside the app. Never rejects. */
  abstract openSystem(url: string): Promise<void>;
}
