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
  async register(listeners: PushListeners): Promise<void> {
    try {
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive === 'granted') await PushNotifications.register();
    } catch (error) {
      listeners.registrationError(error);
    }
    try {
      await PushNotifications.addListener('registration', (t) => listeners.token(t.value));
      await PushNotifications.addListener('registrationError', (e) => listeners.registrationError(e));
      await PushNotifications.addListener('pushNotificationReceived', (n) => listeners.message(toPushMessage(n)));
      await PushNotifications.addListener('pushNotificationActionPerformed', () => listeners.trayTap());
    } catch (error) {
      listeners.registrationError(error);
    }
  }
}
