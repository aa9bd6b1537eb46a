/*
 * Switches the transport to pinned certificates and reports success as a boolean, with a separate
 * alert for the failure. Both methods catch their own errors, so a caller meets a result or a
 * message instead of a rejection.
 */
import { Injectable } from '@angular/core';

import { AppControl } from '../../platform/app-control';
import { HttpTransport } from '../../platform/http-transport';
import { ToastService } from '../../services/toast.service';
import { ShellDialogs } from './dialogs';

export const PINNING_FAILED_TEXT =
  'A secure connection to the server could not be set up. Please check for an update of the app or try again later.';

/** The switch of the HTTP client to pinned certificates, before the start-up's first request. */
@Injectable()
export class CertificatePinning {
  constructor(
    private readonly transport: HttpTransport,
    private readonly dialogs: ShellDialogs,
    private readonly appControl: AppControl,
    private readonly toast: ToastService,
  ) {}

  /** Resolves false when the switch failed (the transport then refuses every request). */
  async SSLPining(): Promise<boolean> {
    let ok = false;
    try {
      ok = await this.transport.usePinnedCertificates();
    } catch {
      // A thrown error counts the same as a reported false, so callers have one failure case to
      // handle.
      ok = false;
    }
    if (!ok) console.error('Opss, SSL pinning failed.');
    return ok;
  }

  async showPinningFailure(): Promise<void> {
    try {
      const alert = await this.dialogs.create({
        message: PINNING_FAILED_TEXT,
        backdropDismiss: false,
        buttons: [{ text: 'Exit App', handler: () => void this.appControl.exitApp() }],
      });
      await alert.present();
    } catch {
      // If the alert cannot be created or shown, the customer still gets the same text as a toast.
      void this.toast.show(PINNING_FAILED_TEXT);
    }
  }
}
