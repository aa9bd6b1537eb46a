import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

import { OverlayControllers } from '../../services/overlay-controllers';

export type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

/**
 * The shell's alerts (exit and logout questions, permission popups, push
 * messages, the connection alert). The alert element is fetched on the first
 * alert rather than at start: the start-up only shows one when something needs
 * the customer, and the landing page draws sooner without it.
 */
@Injectable({ providedIn: 'root' })
export class ShellDialogs {
  constructor(private readonly overlays: OverlayControllers) {}

  /**
   * Fetches the alert, toast and loading overlay elements ahead of need, once
   * the landing page is up, so that the connection alert and a failure
   * message can still be shown after the connection is gone.
   */
  preload(): void {
    this.overlays.alert().catch(() => undefined);
    this.overlays.toast().catch(() => undefined);
    this.overlays.loading().catch(() => undefined);
  }

  /** Creates (does not present) an alert. Rejects when the alert cannot be built. */
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const controller = await this.overlays.alert();
    return controller.create(options);
  }
}

/** A question the customer answers with CANCEL or with the one button that acts. */
export interface Question {
  message: string;
  cancel: string;
  confirm: string;
  onConfirm: () => void;
}

/** Shows the question; one that cannot be shown is logged under `what`, and nothing happens. */
export async function ask(dialogs: ShellDialogs, question: Question, what: string): Promise<void> {
  try {
    const alert = await dialogs.create({
      message: question.message,
      buttons: [
        { text: question.cancel, role: 'cancel', cssClass: 'secondary' },
        { text: question.confirm, handler: question.onConfirm },
      ],
    });
    await alert.present();
  } catch (error) {
    console.error(`${what} dialog failed`, error);
  }
}
