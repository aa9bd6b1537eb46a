import { Injectable } from '@angular/core';

import { Analytics } from '../platform/analytics';

/** Usage events for the analytics service; fire-and-forget, failures are dropped silently. */
@Injectable({ providedIn: 'root' })
export class LogEventService {
  constructor(private readonly analytics: Analytics) {}

  logEvent(name: string): void {
    // The same parameter set goes with every event; the analytics reports are built on it.
    const params = { content_type: 'image', content_id: 'P12453', items: [{ name: 'Kittens' }] };
    try {
      this.analytics.logEvent(name, params).catch(() => undefined);
    } catch {
      // Analytics not available: the customer's action goes on.
    }
  }
}
