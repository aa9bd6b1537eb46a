import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import { NetworkState, NetworkStatus } from '../../platform/network-status';
import { CommonService } from '../../services/common.service';
import { ShellDialogs } from './dialogs';

/** How long after the start-up's routing the app may still be offline before the customer is told. */
export const OFFLINE_CHECK_MS = 10000;

/** Offline when the phone reports no connection, or no, "unknown" or "none" as its type. */
function isOffline(state: NetworkState | undefined): boolean {
  if (!state || !state.connected) return true;
  const type = state.connectionType as string | undefined;
  return !type || type === 'unknown' || type === 'none';
}

/** The connectivity flag of the whole app and the blocking no-internet alert. */
@Injectable()
export class Connectivity {
  /** Set by the offline check at the end of the start-up; from then on a disconnect shows no alert. */
  isDeviceFullyReady = false;
  /** The no-internet alert on screen, if any. */
  alert?: HTMLIonAlertElement;

  private watched = false;
  private alertSeq = 0;
  private stopWatch?: () => void;

  constructor(
    private readonly network: NetworkStatus,
    private readonly common: CommonService,
    private readonly dialogs: ShellDialogs,
    @Inject(DOCUMENT) private readonly doc: Document,
  ) {}

  async checkNetworkStatus(): Promise<void> {
    if (this.watched) return;
    this.watched = true;
    const state = await this.network.getStatus().catch(() => undefined);
    this.common.setInternetConnection(!isOffline(state));
    this.stopWatch = this.network.onChange((change) => {
      if (!change.connected) {
        this.common.setInternetConnection(false);
        if (!this.isDeviceFullyReady) void this.showNoInternetAlert();
      } else {
        void this.clearAlert();
        this.common.setInternetConnection(true);
      }
    });
  }

  /** The start-up's last step: still offline after the wait, the customer is told. */
  checkStillOffline(): void {
    setTimeout(() => {
      if (this.common.getInternetConnection() !== true) {
        this.isDeviceFullyReady = true;
        void this.showNoInternetAlert();
      }
    }, OFFLINE_CHECK_MS);
  }

  stop(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  async showNoInternetAlert(): Promise<void> {
    await this.clearAlert();
    const mine = this.alertSeq;
    try {
      const alert = await this.dialogs.create({
        header: 'Oh no!',
        message: 'Whoops! your connection is bad. Please check your connection and try again.',
        backdropDismiss: false,
        buttons: [
          {
            text: 'Retry',
            handler: () => {
              if (this.common.getInternetConnection() !== true) this.doc.location.reload();
            },
          },
        ],
      });
      // A connect event (or a newer alert) came while this one was being made.
      if (mine !== this.alertSeq) {
        alert.remove();
        return;
      }
      this.alert = alert;
      await alert.present();
    } catch (error) {
      // The alert could not be fetched without a connection: the toast still tells the customer.
      console.error('no-internet alert failed', error);
      if (mine === this.alertSeq) void this.common.noInternetMessage();
    }
  }

  async clearAlert(): Promise<void> {
    this.alertSeq++;
    const alert = this.alert;
    this.alert = undefined;
    if (alert) await alert.dismiss().catch(() => false);
  }
}
