import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserPushMessaging } from './browser/push-messaging';
import { DevicePushMessaging } from './device/push-messaging';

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
  useFactory: () =>
    Capacitor.isNativePlatform() ? new DevicePushMessaging(inject(NgZone)) : new BrowserPushMessaging(),
})
export abstract class PushMessaging {
  /**
   * Asks for the push permission, registers when it is granted, and attaches the
   * listeners. Never rejects: a refused permission or a failing plug-in only
   * means that no token comes.
   */
  abstract register(listeners: PushListeners): Promise<void>;
}
