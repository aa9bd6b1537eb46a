import type { NgZone } from '@angular/core';
import { App } from '@capacitor/app';

import type { BackKey } from '../back-key';

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * On a phone the UI kit turns each press into an `ionBackButton` event in which
 * every party registers with its priority; the kit then runs only the highest.
 * Our handlers never pass the press on.
 */
export class DeviceBackKey implements BackKey {
  private nativeListening = false;

  constructor(private readonly zone: NgZone) {}

  register(priority: number, handler: () => void): () => void {
    if (!this.nativeListening) {
      this.nativeListening = true;
      // The native side only forwards the key to the page while someone listens to it.
      App.addListener('backButton', () => undefined).catch(() => undefined);
    }
    const onPress = (event: Event) => {
      const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
      detail?.register(priority, () => this.zone.run(handler));
    };
    document.addEventListener('ionBackButton', onPress);
    return () => document.removeEventListener('ionBackButton', onPress);
  }

  onResume(listener: () => void): () => void {
    let handle: { remove(): Promise<void> } | undefined;
    let stopped = false;
    App.addListener('resume', () => this.zone.run(listener))
      .then((h) => {
        handle = h;
        if (stopped) void h.remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      handle?.remove().catch(() => undefined);
    };
  }
}
