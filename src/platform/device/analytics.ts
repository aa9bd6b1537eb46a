import type { Analytics } from '../analytics';

/** The part of the Firebase Analytics plug-in the app uses. */
export interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params?: Record<string, unknown> }): Promise<void>;
}

/**
 * Fetched on first use: the plug-in is needed on a phone only, so a browser
 * build never downloads it (its web half would pull in the Firebase SDK).
 */
async function loadFirebaseAnalytics(): Promise<FirebaseAnalyticsPlugin> {
  const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
  return FirebaseAnalytics;
}

/** Sends the usage events to Firebase Analytics through its native plug-in. */
export class DeviceAnalytics implements Analytics {
  private plugin: Promise<FirebaseAnalyticsPlugin> | undefined;

  constructor(private readonly load: () => Promise<FirebaseAnalyticsPlugin> = loadFirebaseAnalytics) {}

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    try {
      this.plugin ??= this.load();
      await (await this.plugin).logEvent({ name, params });
    } catch {
      // Analytics must never get in the customer's way; a lost event is acceptable.
      this.plugin = undefined;
    }
  }
}
