import { Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

export type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

/**
 * The shell's alerts (exit and logout questions, permission popups, push
 * messages, the connection alert). The alert element is fetched on the first
 * alert rather than at start: the start-up only shows one when something needs
 * the customer, and the landing page draws sooner without it.
 */
@Injectable({ providedIn: 'root' })
export class ShellDialogs {
  private controller?: Promise<AlertController>;

  constructor(private readonly injector: Injector) {}

  /** Creates (does not present) an alert. Rejects when the alert cannot be built. */
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    this.controller ??= import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController));
    try {
      const controller = await this.controller;
      return await controller.create(options);
    } catch (error) {
      this.controller = undefined;
      throw error;
    }
  }
}
