import type { NgZone } from '@angular/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

import type { PushListeners, PushMessage, PushMessaging } from '../push-messaging';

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
  /** Plug-in events arrive outside Angular's zone: run them inside it, or the screen never redraws. */
  constructor(
    private readonly zone?: NgZone,
    private readonly push: Pick<
      typeof PushNotifications,
      'requestPermissions' | 'register' | 'addListener'
    > = PushNotifications,
  ) {}

  private inZone(fn: () => void): void {
    if (this.zone) this.zone.run(fn);
    else fn();
  }

  async register(listeners: PushListeners): Promise<void> {
    try {
      const permission = await this.push.requestPermissions();
      if (permission.receive === 'granted') await this.push.register();
    } catch (error) {
      listeners.registrationError(error);
    }
    try {
      await this.push.addListener('registration', (t) => this.inZone(() => listeners.token(t.value)));
      await this.push.addListener('registrationError', (e) => this.inZone(() => listeners.registrationError(e)));
      await this.push.addListener('pushNotificationReceived', (n) =>
        this.inZone(() => listeners.message(toPushMessage(n))),
      );
      await this.push.addListener('pushNotificationActionPerformed', () => this.inZone(() => listeners.trayTap()));
    } catch (error) {
      listeners.registrationError(error);
    }
  }
}
