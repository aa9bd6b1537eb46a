/*
 * Hands the platform a set of push callbacks and acts on what they deliver. A token goes into the
 * environment and on to the server, while a foreground message becomes an alert whose button may
 * change the screen. The callbacks start their work without waiting for it, so failures have to be
 * dealt with inside that work.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { api } from '../../constantEnums/api';
import { params } from '../../constantEnums/params';
import { environment } from '../../environments/environment';
import { PushMessage, PushMessaging } from '../../platform/push-messaging';
import { ApiCallService } from '../../services/api-call.service';
import { navigateByName } from '../../services/navigation';
import { RequestForm } from '../../services/request-form';
import { ShellDialogs } from './dialogs';

/** Push registration, the device's token sent to the server, and the alert for a message in the foreground. */
@Injectable()
export class PushMessages {
  private registered = false;

  constructor(
    private readonly push: PushMessaging,
    private readonly api: ApiCallService,
    private readonly dialogs: ShellDialogs,
    private readonly router: Router,
  ) {}

  initPush(): void {
    void this.registerPush();
  }

  /** Listeners are attached once per run of the app, so a repeated start-up never doubles the push alerts. */
  async registerPush(): Promise<void> {
    if (this.registered) return;
    // Set before the wait, so a second call made while registration is still under way returns at
    // once instead of attaching listeners again.
    this.registered = true;
    await this.push.register({
      token: (token) => {
        // Kept in the environment before the request starts, so the token is available there
        // whatever the server answers.
        environment.pushToken = token;
        const form = new RequestForm().append('device_id', '').append(params.fcm_token, token);
        void this.api.call(api.storeDeviceId, form, { background: true, keepOverlay: true, optionalPayload: true });
      },
      registrationError: (error) => console.error('push registration failed', error),
      message: (message) => void this.showPushAlert(message),
      trayTap: () => undefined,
    });
  }

  private async showPushAlert(message: PushMessage): Promise<void> {
    try {
      const alert = await this.dialogs.create({
        header: message.title,
        message: message.body,
        buttons: [
          {
            text: 'Proceed',
            handler: () => {
              // The target comes from the message and is looked up by name, so a web address or an
              // unknown name opens nothing. Without an action the button causes no navigation.
              if (message.clickAction !== undefined) void navigateByName(this.router, message.clickAction);
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      // The caller discards the promise, so an error not caught here would surface as an unhandled
      // rejection.
      console.error('push alert failed', error);
    }
  }
}
