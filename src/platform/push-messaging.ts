import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { ViewRefresh } from './view-refresh';
import { BrowserPushMessaging } from './browser/push-messaging';

/** A push message that arrived while the app is open. */
export interface PushMessage {
  title: string;
  body: string;
  /** Route name the message points at, when it carries one. */
  clickAction?: string;
}

export interface PushListeners {
  /** The registration token, whenever the push service delivers one. */
  token(token: string): void;
  registrationError(error: unknown): void;
  /** A message received while the app is in the foreground. */
  message(message: PushMessage): void;
  /** The customer tapped a message in the system tray. */
  trayTap(): void;
}

/** Push permission, registration and the message events. */
@Injectable({
  providedIn: 'root',
  useFactory: (): PushMessaging => {
    if (!Capacitor.isNativePlatform()) return new BrowserPushMessaging();
    const refresh = inject(ViewRefresh);
    // The phone's side is fetched with the one registration, so that the start
    // bundle does not carry it; a fetch that fails is a failed registration.
    return {
      register: (listeners) =>
        import('./device/push-messaging').then(
          (m) => new m.DevicePushMessaging(refresh).register(listeners),
          (error: unknown) => listeners.registrationError(error),
        ),
    };
  },
})
export abstract class PushMessaging {
  /**
   * Asks for the push permission, registers when it is granted, and attaches the
   * listeners. Never rejects: a refused permission or a failing plug-in only
   * means that no token comes.
   */
  abstract register(listeners: PushListeners): Promise<void>;
}
