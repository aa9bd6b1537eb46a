import type { NgZone } from '@angular/core';
import { Network } from '@capacitor/network';

import type { ConnectionType, NetworkState, NetworkStatus } from '../network-status';

export class DeviceNetworkStatus implements NetworkStatus {
  /** Plug-in events arrive outside Angular's zone: run them inside it, or the screen never redraws. */
  constructor(
    private readonly zone?: NgZone,
    private readonly network: Pick<typeof Network, 'getStatus' | 'addListener'> = Network,
  ) {}

  async getStatus(): Promise<NetworkState> {
    try {
      const s = await this.network.getStatus();
      return { connected: s.connected, connectionType: s.connectionType as ConnectionType };
    } catch {
      return { connected: false, connectionType: 'unknown' };
    }
  }

  onChange(listener: (state: NetworkState) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    this.network
      .addListener('networkStatusChange', (s) => {
        const state = { connected: s.connected, connectionType: s.connectionType as ConnectionType };
        if (this.zone) this.zone.run(() => listener(state));
        else listener(state);
      })
      .then((handle) => {
        remove = () => handle.remove();
        if (stopped) void remove().catch(() => undefined);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (remove) void remove().catch(() => undefined);
    };
  }
}
