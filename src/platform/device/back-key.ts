import { App } from '@capacitor/app';

import type { ViewRefresh } from '../view-refresh';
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

  /** The key's events come from the kit and the plug-in: what their handlers change is drawn through `refresh`. */
  constructor(private readonly refresh: Pick<ViewRefresh, 'run'>) {}

  register(priority: number, handler: () => void): () => void {
    if (!this.nativeListening) {
      this.nativeListening = true;
      // The native side only forwards the key to the page while someone listens to it.
      App.addListener('backButton', () => undefined).catch(() => undefined);
    }
    const onPress = (event: Event) => {
      const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
      detail?.register(priority, () => this.refresh.run(handler));
    };
    document.addEventListener('ionBackButton', onPress);
    return () => document.removeEventListener('ionBackButton', onPress);
  }

  onResume(listener: () => void): () => void {
    let handle: { remove(): Promise<void> } | undefined;
    let stopped = false;
    App.addListener('resume', () => this.refresh.run(listener))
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
