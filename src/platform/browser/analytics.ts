import type { Analytics, AnalyticsEvent } from '../analytics';

const KEPT = 500;

/** Keeps the events in memory (the newest few hundred) and sends nothing anywhere. */
export class BrowserAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    this.events.push({ name, params });
    if (this.events.length > KEPT) this.events.splice(0, this.events.length - KEPT);
    return Promise.resolve();
  }
}
