import type { ViewRefresh } from '../view-refresh';
import type { ConnectionType, NetworkState, NetworkStatus } from '../network-status';

interface ConnectionInfo {
  type?: string;
}

export class BrowserNetworkStatus implements NetworkStatus {
  constructor(
    private readonly win: Window | undefined = typeof window === 'undefined' ? undefined : window,
    /** The window's events are no template events: what the listener changes is drawn through it. */
    private readonly refresh?: Pick<ViewRefresh, 'run'>,
  ) {}

  getStatus(): Promise<NetworkState> {
    return Promise.resolve(this.current());
  }

  onChange(listener: (state: NetworkState) => void): () => void {
    const win = this.win;
    if (!win) return () => undefined;
    const handler = () => (this.refresh ? this.refresh.run(() => listener(this.current())) : listener(this.current()));
    win.addEventListener('online', handler);
    win.addEventListener('offline', handler);
    return () => {
      win.removeEventListener('online', handler);
      win.removeEventListener('offline', handler);
    };
  }

  private current(): NetworkState {
    const nav = this.win?.navigator;
    const connected = nav?.onLine ?? true;
    if (!connected) return { connected, connectionType: 'none' };
    // A browser rarely says which medium it uses; an online browser is reported
    // as connected over wifi so that the flag follows navigator.onLine.
    const type = (nav as (Navigator & { connection?: ConnectionInfo }) | undefined)?.connection?.type;
    const known: ConnectionType[] = ['wifi', 'cellular'];
    return { connected, connectionType: known.includes(type as ConnectionType) ? (type as ConnectionType) : 'wifi' };
  }
}
