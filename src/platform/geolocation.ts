import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserGeolocation } from './browser/geolocation';
import { deferred } from './deferred';

export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** A position failure, numbered as the geolocation standard does: 1 denied, 2 unavailable, 3 timed out. */
export interface LocationError {
  code: number;
  message: string;
}

/** The text a permission check fails with when the phone's location services are off. */
export const LOCATION_SERVICES_OFF = 'Location services are not enabled';

/** Location permission and the phone's current position. */
@Injectable({
  providedIn: 'root',
  useFactory: (): Geolocation =>
    Capacitor.isNativePlatform()
      ? deferred(
          () => import('./device/geolocation').then((m) => new m.DeviceGeolocation()),
          [
            'checkPermission',
            'requestPermission',
            'getCurrentPosition',
            'hasCoarseLocationPermission',
            'requestCoarseLocationPermission',
            'canRequestAccuracyChange',
            'requestHighAccuracy',
          ],
        )
      : new BrowserGeolocation(),
})
export abstract class Geolocation {
  /** Rejects with an Error whose message is `LOCATION_SERVICES_OFF` when location services are off. */
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the customer (the system prompt); same rejection as `checkPermission`. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** Rejects with a `LocationError`. */
  abstract getCurrentPosition(options: PositionRequest): Promise<Coordinates>;
  /** Whether the app holds the approximate-location permission (Android's coarse location). */
  abstract hasCoarseLocationPermission(): Promise<boolean>;
  /** Asks for the approximate-location permission; resolves whether it is held afterwards. */
  abstract requestCoarseLocationPermission(): Promise<boolean>;
  /** Whether the platform can itself ask the customer to switch to high-accuracy location. */
  abstract canRequestAccuracyChange(): Promise<boolean>;
  /** Asks for high-accuracy location; rejects with a `LocationError`-like `{ code }` (4: the customer said no). */
  abstract requestHighAccuracy(): Promise<void>;
}
