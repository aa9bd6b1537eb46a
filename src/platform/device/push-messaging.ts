/*
 * Asks for push permission, registers the phone when it is granted, and passes four plug-in events
 * on to the caller's listeners. Each event runs its listener through one wrapper, inside the view
 * refresh when there is one. A failing plug-in call is reported to the caller's
 * `registrationError` listener rather than as a rejection.
 */
import type { ViewRefresh } from '../view-refresh';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

import type { PushListeners, PushMessage, PushMessaging } from '../push-messaging';

/**
 * Null and undefined become '' instead of the words "null" and "undefined"; the number 5 becomes
 * '5'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** FCM puts `click_action` on the message on Android and in the data payload elsewhere. */
export function toPushMessage(n: PushNotificationSchema): PushMessage {
  const data = (n.data ?? {}) as Record<string, unknown>;
  const action = n.click_action ?? data['click_action'];
  return {
    title: text(n.title),
    body: text(n.body),
    clickAction: typeof action === 'string' && action !== '' ? action : undefined,
  };
}

export class DevicePushMessaging implements PushMessaging {
  /** Plug-in events come from outside Angular's own events: after each, the screens are told, or they never redraw. */
  constructor(
    private readonly refresh?: Pick<ViewRefresh, 'run'>,
    private readonly push: Pick<
      typeof PushNotifications,
      'requestPermissions' | 'register' | 'addListener'
    > = PushNotifications,
  ) {}

  private told(fn: () => void): void {
    if (this.refresh) this.refresh.run(fn);
    else fn();
  }

  async register(listeners: PushListeners): Promise<void> {
    try {
      const permission = await this.push.requestPermissions();
      // Any answer but 'granted' skips registering without reporting an error.
      if (permission.receive === 'granted') await this.push.register();
    } catch (error) {
      listeners.registrationError(error);
    }
    // A separate try, so the listeners are attached even after the step above failed. They are
    // added in turn: one failure skips those after it.
    try {
      await this.push.addListener('registration', (t) => this.told(() => listeners.token(t.value)));
      await this.push.addListener('registrationError', (e) => this.told(() => listeners.registrationError(e)));
      await this.push.addListener('pushNotificationReceived', (n) =>
        this.told(() => listeners.message(toPushMessage(n))),
      );
      await this.push.addListener('pushNotificationActionPerformed', () => this.told(() => listeners.trayTap()));
    } catch (error) {
      listeners.registrationError(error);
    }
  }
}
