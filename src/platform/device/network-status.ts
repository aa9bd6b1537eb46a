import type { ViewRefresh } from '../view-refresh';
import { Network } from '@capacitor/network';

import type { ConnectionType, NetworkState, NetworkStatus } from '../network-status';

export class DeviceNetworkStatus implements NetworkStatus {
  /** Plug-in events come from outside Angular's own events: after each, the screens are told, or they never redraw. */
  constructor(
    private readonly refresh?: Pick<ViewRefresh, 'run'>,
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
        if (this.refresh) this.refresh.run(() => listener(state));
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
