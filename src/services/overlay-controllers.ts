import { EnvironmentInjector, Injectable, Injector, Type, createEnvironmentInjector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The UI kit's overlay controllers, fetched on first use. Each controller drags
 * its element's code along; loading them at the first toast or overlay instead
 * of at start keeps them out of what the phone must download before the
 * landing page. The controllers are still resolved through DI, so a test that
 * provides a fake controller gets its fake here too.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly cache = new Map<string, Promise<unknown>>();

  constructor(private readonly injector: Injector) {}

  toast(): Promise<ToastController> {
    return this.load('toast', () =>
      import('@ionic/angular/toast-controller').then((m): Type<ToastController> => m.ToastController),
    );
  }

  loading(): Promise<LoadingController> {
    return this.load('loading', () =>
      import('@ionic/angular/loading-controller').then((m): Type<LoadingController> => m.LoadingController),
    );
  }

  alert(): Promise<AlertController> {
    return this.load('alert', () =>
      import('@ionic/angular/alert-controller').then((m): Type<AlertController> => m.AlertController),
    );
  }

  /**
   * The modal controller is not provided at the root (see provideIonic), so it
   * is made here, in an injector of its own, unless a test or a screen module
   * provides one.
   */
  modal(): Promise<ModalController> {
    return this.load('modal', async () => {
      const { ModalController } = await import('@ionic/angular/modal-controller');
      return (
        this.injector.get(ModalController, null) ??
        createEnvironmentInjector([ModalController], this.injector.get(EnvironmentInjector)).get(ModalController)
      );
    });
  }

  private load<T>(name: string, fetch: () => Promise<T | Type<T>>): Promise<T> {
    let pending = this.cache.get(name) as Promise<T> | undefined;
    if (!pending) {
      pending = fetch().then(
        (found) => (typeof found === 'function' ? this.injector.get(found as Type<T>) : found),
        (error: unknown) => {
          // A fetch that failed (no connection) may work later.
          this.cache.delete(name);
          throw error;
        },
      );
      this.cache.set(name, pending);
    }
    return pending;
  }
}
