import { Network } from '@capacitor/network';

import type { ConnectionType, NetworkState, NetworkStatus } from '../network-status';

export class DeviceNetworkStatus implements NetworkStatus {
  async getStatus(): Promise<NetworkState> {
    try {
      const s = await Network.getStatus();
      return { connected: s.connected, connectionType: s.connectionType as ConnectionType };
    } catch {
      return { connected: false, connectionType: 'unknown' };
    }
  }

  onChange(listener: (state: NetworkState) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    Network.addListener('networkStatusChange', (s) =>
      listener({ connected: s.connected, connectionType: s.connectionType as ConnectionType }),
    )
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
