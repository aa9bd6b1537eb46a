import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserAnalytics } from './browser/analytics';
import { deferred } from './deferred';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/** The analytics service that receives the app's named usage events. */
@Injectable({
  providedIn: 'root',
  useFactory: (): Analytics => {
    if (!Capacitor.isNativePlatform()) return new BrowserAnalytics();
    // The phone's side is fetched with the first event; an event lost to a failed fetch is acceptable.
    const device = deferred(() => import('./device/analytics').then((m) => new m.DeviceAnalytics()), ['logEvent']);
    return { logEvent: (name, params) => device.logEvent(name, params).catch(() => undefined) };
  },
})
export abstract class Analytics {
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
