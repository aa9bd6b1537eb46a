import { Capacitor } from '@capacitor/core';
import { Geolocation as CapGeolocation, type PermissionStatus } from '@capacitor/geolocation';

import type { Coordinates, Geolocation, LocationError, LocationPermission, PositionRequest } from '../geolocation';
import { AndroidPermissions, COARSE_LOCATION } from './android-permissions';

/** The part of the location-accuracy plug-in (`cordova.plugins.locationAccuracy`) that the app uses. */
export interface NativeLocationAccuracy {
  REQUEST_PRIORITY_HIGH_ACCURACY?: number;
  canRequest(success: (can: boolean | number) => void): void;
  /** Android fails with `{ code, message }`, iOS with a bare message. */
  request(success: (result: unknown) => void, error: (err: unknown) => void, accuracy?: number): void;
}

/** The plug-in's number for the high-accuracy priority, should its constant be missing. */
const HIGH_ACCURACY_PRIORITY = 3;

interface CordovaWindow {
  cordova?: { plugins?: { locationAccuracy?: NativeLocationAccuracy } };
}

function cordovaLocationAccuracy(): NativeLocationAccuracy | undefined {
  return (globalThis as CordovaWindow).cordova?.plugins?.locationAccuracy;
}

/** The pieces of the phone that location depends on, swappable in tests. */
export interface DeviceLocationPlugins {
  geolocation: Pick<typeof CapGeolocation, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;
  permissions: AndroidPermissions;
  accuracy: () => NativeLocationAccuracy | undefined;
  platform: () => string;
}

function toPermission(status: PermissionStatus): LocationPermission {
  // Android may grant the approximate (coarse) permission alone; that is enough for the app.
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'granted';
  if (states.includes('denied')) return 'denied';
  return 'prompt';
}

function toLocationError(err: unknown): LocationError {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : 'Location failed';
  const lower = message.toLowerCase();
  const code = lower.includes('denied') ? 1 : lower.includes('timeout') || lower.includes('timed out') ? 3 : 2;
  return { code, message };
}

/** The plug-in's failure as `{ code, message }`; a failure without a number keeps no code. */
function toAccuracyError(err: unknown): { code?: number; message: string } {
  if (err && typeof err === 'object') {
    const { code, message } = err as { code?: unknown; message?: unknown };
    const text = typeof message === 'string' ? message : 'Accuracy request failed';
    const n = Number(code);
    return code !== undefined && code !== null && Number.isFinite(n) ? { code: n, message: text } : { message: text };
  }
  return { message: typeof err === 'string' ? err : 'Accuracy request failed' };
}

export class DeviceGeolocation implements Geolocation {
  private readonly plugins: DeviceLocationPlugins;

  constructor(plugins: Partial<DeviceLocationPlugins> = {}) {
    this.plugins = {
      geolocation: CapGeolocation,
      permissions: new AndroidPermissions(),
      accuracy: cordovaLocationAccuracy,
      platform: () => Capacitor.getPlatform(),
      ...plugins,
    };
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await this.plugins.geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await this.plugins.geolocation.requestPermissions());
  }

  /** Android asks the runtime-permission plug-in; iOS has no coarse permission of its own, so its location permission stands in. */
  async hasCoarseLocationPermission(): Promise<boolean> {
    if (this.isAndroid()) return this.plugins.permissions.has(COARSE_LOCATION);
    return (await this.checkPermission()) === 'granted';
  }

  async requestCoarseLocationPermission(): Promise<boolean> {
    if (this.isAndroid()) return this.plugins.permissions.request(COARSE_LOCATION);
    return (await this.requestPermission()) === 'granted';
  }

  async getCurrentPosition(options: PositionRequest): Promise<Coordinates> {
    try {
      const p = await this.plugins.geolocation.getCurrentPosition(options);
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch (err) {
      throw toLocationError(err);
    }
  }

  /** Without the plug-in nothing can be asked; the position request's own accuracy flag is all there is. */
  canRequestAccuracyChange(): Promise<boolean> {
    const plugin = this.plugins.accuracy();
    if (!plugin) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      try {
        plugin.canRequest((can) => resolve(can === true || can === 1));
      } catch {
        resolve(false);
      }
    });
  }

  /** The phone shows its own "turn on location" dialog where needed; the plug-in's error code is kept. */
  requestHighAccuracy(): Promise<void> {
    const plugin = this.plugins.accuracy();
    if (!plugin) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      try {
        plugin.request(
          () => resolve(),
          (err) => reject(toAccuracyError(err)),
          plugin.REQUEST_PRIORITY_HIGH_ACCURACY ?? HIGH_ACCURACY_PRIORITY,
        );
      } catch (err) {
        reject(toAccuracyError(err));
      }
    });
  }

  private isAndroid(): boolean {
    return this.plugins.platform() === 'android';
  }
}
