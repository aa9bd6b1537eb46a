import type { PushListeners, PushMessaging } from '../push-messaging';

/** A browser build has no push service: no token ever comes, and nothing fails. */
export class BrowserPushMessaging implements PushMessaging {
  register(_listeners: PushListeners): Promise<void> {
    return Promise.resolve();
  }
}
