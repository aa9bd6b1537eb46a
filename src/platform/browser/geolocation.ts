/*
 * Wraps the browser's callback-style location API in promises and derives the permission answers
 * from it. Failed positions reject with a plain code and message, and the permission request reads
 * that code to tell a refusal from other failures. The coarse-location methods reduce the same
 * answers to a boolean.
 */
import type { Coordinates, Geolocation, LocationError, LocationPermission, PositionRequest } from '../geolocation';

export class BrowserGeolocation implements Geolocation {
  /**
   * The `typeof` test avoids a ReferenceError where no `navigator` exists; the instance then
   * answers `prompt` and code 2.
   */
  constructor(private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav?.permissions?.query({ name: 'geolocation' as PermissionName });
      // A missing permissions API ends as undefined here and a query that throws lands in the
      // catch; both count as `prompt`.
      return (status?.state as LocationPermission | undefined) ?? 'prompt';
    } catch {
      return 'prompt';
    }
  }

  /** A browser asks only when a position is requested, so asking is reading once. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      // An infinite `maximumAge` accepts a cached position of whatever age, since only the
      // permission matters here and the coordinates are dropped.
      await this.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000, maximumAge: Infinity });
      return 'granted';
    } catch (err) {
      // Code 1 is the API's refusal. Others, such as 3 for a timeout, say nothing about the
      // permission, so its state is queried instead.
      if ((err as LocationError).code === 1) return 'denied';
      return this.checkPermission();
    }
  }

  getCurrentPosition(options: PositionRequest): Promise<Coordinates> {
    return new Promise<Coordinates>((resolve, reject) => {
      const geo = this.nav?.geolocation;
      if (!geo) {
        // Code 2 is the API's own "position unavailable", so callers need no separate case for a
        // missing API.
        const err: LocationError = { code: 2, message: 'Location is not available in this browser' };
        reject(err);
        return;
      }
      try {
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject({ code: e.code, message: e.message } satisfies LocationError),
          options,
        );
      } catch (e) {
        reject({ code: 2, message: e instanceof Error ? e.message : 'Location failed' } satisfies LocationError);
      }
    });
  }

  async hasCoarseLocationPermission(): Promise<boolean> {
    // `prompt` counts as false, and nothing is asked of the user.
    return (await this.checkPermission()) === 'granted';
  }

  async requestCoarseLocationPermission(): Promise<boolean> {
    return (await this.requestPermission()) === 'granted';
  }

  canRequestAccuracyChange(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** A browser has no such switch; the position request's own accuracy flag is all there is. */
  requestHighAccuracy(): Promise<void> {
    return Promise.resolve();
  }
}
