import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserAnalytics } from './browser/analytics';
import { DeviceAnalytics } from './device/analytics';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/** The analytics service that receives the app's named usage events. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceAnalytics() : new BrowserAnalytics()),
})
export abstract class Analytics {
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
