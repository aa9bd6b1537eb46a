import { Geolocation as CapGeolocation, type PermissionStatus } from '@capacitor/geolocation';

import type { Coordinates, Geolocation, LocationError, LocationPermission, PositionRequest } from '../geolocation';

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

export class DeviceGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await CapGeolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await CapGeolocation.requestPermissions());
  }

  async getCurrentPosition(options: PositionRequest): Promise<Coordinates> {
    try {
      const p = await CapGeolocation.getCurrentPosition(options);
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch (err) {
      throw toLocationError(err);
    }
  }

  /**
   * No location-accuracy plug-in is installed; on Android the position request
   * with high accuracy raises the system's own "turn on location" dialog.
   */
  canRequestAccuracyChange(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestHighAccuracy(): Promise<void> {
    return Promise.resolve();
  }
}
