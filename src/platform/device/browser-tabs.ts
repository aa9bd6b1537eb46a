/*
 * Opens addresses in the in-app web view or in the system browser. For the web view, the app's
 * text options are first translated into the plug-in's own, starting from its defaults. Both ways
 * of opening log a failure and still resolve, so a caller cannot tell it from success.
 */
import { DefaultWebViewOptions, InAppBrowser, type WebViewOptions } from '@capacitor/inappbrowser';

import type { BrowserTabs, InAppBrowserOptions } from '../browser-tabs';

/**
 * Any value present other than 'yes', even an empty one, means false.
 */
const yes = (v: string | undefined, fallback: boolean) => (v === undefined ? fallback : v === 'yes');

/** The plug-in speaks its own option names; the app's set is translated once here. */
export function toWebViewOptions(o: InAppBrowserOptions): WebViewOptions {
  const d = DefaultWebViewOptions;
  // The nested android and iOS objects are spread again because the outer spread is shallow:
  // without that, their other defaults would be lost. 'disallowoverscroll' has the opposite sense
  // of allowOverScroll, so its default goes in negated and the result is negated back: 'yes' gives
  // false, a missing option gives the default.
  return {
    ...d,
    showURL: o['location'] === undefined ? d.showURL : o['location'] === 'yes' && o['hideurlbar'] !== 'yes',
    showToolbar: yes(o['toolbar'], d.showToolbar),
    clearCache: yes(o['clearcache'], d.clearCache),
    clearSessionCache: yes(o['clearsessioncache'], d.clearSessionCache),
    mediaPlaybackRequiresUserAction: yes(o['mediaPlaybackRequiresUserAction'], d.mediaPlaybackRequiresUserAction),
    closeButtonText: o['closebuttoncaption'] ?? d.closeButtonText,
    android: {
      ...d.android,
      allowZoom: yes(o['zoom'], d.android.allowZoom),
      hardwareBack: yes(o['hardwareback'], d.android.hardwareBack),
      pauseMedia: yes(o['shouldPauseOnSuspend'], d.android.pauseMedia),
    },
    iOS: {
      ...d.iOS,
      allowOverScroll: !yes(o['disallowoverscroll'], !d.iOS.allowOverScroll),
      enableViewportScale: yes(o['enableViewportScale'], d.iOS.enableViewportScale),
      allowInLineMediaPlayback: yes(o['allowInlineMediaPlayback'], d.iOS.allowInLineMediaPlayback),
    },
  };
}

export class DeviceBrowserTabs implements BrowserTabs {
  async openInApp(url: string, options: InAppBrowserOptions): Promise<void> {
    try {
      await InAppBrowser.openInWebView({ url, options: toWebViewOptions(options) });
    } catch (error) {
      console.error('could not open the in-app browser', error);
    }
  }

  async openSystem(url: string): Promise<void> {
    try {
      await InAppBrowser.openInExternalBrowser({ url });
    } catch (error) {
      console.error('could not open the system browser', error);
    }
  }
}
