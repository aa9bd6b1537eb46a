import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { ViewRefresh } from './view-refresh';
import { BrowserNetworkStatus } from './browser/network-status';
import { DeviceNetworkStatus } from './device/network-status';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  connected: boolean;
  connectionType: ConnectionType;
}

/** The phone's connection and its changes. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new DeviceNetworkStatus(inject(ViewRefresh))
      : new BrowserNetworkStatus(undefined, inject(ViewRefresh)),
})
export abstract class NetworkStatus {
  /** The current state; never rejects (an unknown state is reported as such). */
  abstract getStatus(): Promise<NetworkState>;
  /** Calls `listener` on every change; returns the function that stops listening. */
  abstract onChange(listener: (state: NetworkState) => void): () => void;
}
