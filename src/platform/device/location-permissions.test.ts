import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../environments/environment';
import { GetMyLocationService } from '../../services/get-my-location.service';
import { AppControl } from '../app-control';
import { Geolocation } from '../geolocation';
import { AndroidPermissions, type NativeAndroidPermissions } from './android-permissions';
import { DeviceGeolocation, type DeviceLocationPlugins, type NativeLocationAccuracy } from './geolocation';
import { DeviceStoragePermission } from './storage-permission';

type Answer = { hasPermission: boolean } | { fail: unknown };

/** The runtime-permission plug-in as Cordova exposes it, answering from a table and recording each call. */
function fakePermissions(answers: Record<string, Answer> = {}) {
  const calls: string[] = [];
  const answer =
    (method: string) =>
    (permission: string, ok: (s: { hasPermission: boolean }) => void, fail: (e: unknown) => void) => {
      calls.push(`${method} ${permission}`);
      const a = answers[`${method} ${permission}`] ?? { hasPermission: false };
      if ('fail' in a) fail(a.fail);
      else ok(a);
    };
  const native: NativeAndroidPermissions = {
    checkPermission: answer('check'),
    requestPermission: answer('request'),
  };
  return { native, calls };
}

/** The accuracy plug-in: `canRequest` answers 1 or 0 as the native side does; each request takes the next failure, or succeeds. */
function fakeAccuracy(canRequest: 0 | 1, failures: unknown[]) {
  const priorities: Array<number | undefined> = [];
  const native: NativeLocationAccuracy = {
    REQUEST_PRIORITY_HIGH_ACCURACY: 3,
    canRequest: (cb) => cb(canRequest),
    request: (ok, fail, accuracy) => {
      priorities.push(accuracy);
      const next = failures.shift();
      if (next === undefined) ok({ code: 1 });
      else fail(next);
    },
  };
  return { native, priorities };
}

function capGeolocation(state: 'granted' | 'denied' | 'prompt' = 'granted') {
  return {
    checkPermissions: vi.fn(async () => ({ location: state, coarseLocation: state })),
    requestPermissions: vi.fn(async () => ({ location: state, coarseLocation: state })),
    getCurrentPosition: vi.fn(async () => ({
      timestamp: 0,
      coords: {
        latitude: 19.076,
        longitude: 72.8777,
        accuracy: 5,
        altitudeAccuracy: null,
        altitude: null,
        speed: null,
        heading: null,
      },
    })),
  };
}

function locationService(plugins: Partial<DeviceLocationPlugins>) {
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Geolocation, useValue: new DeviceGeolocation(plugins) },
      { provide: AppControl, useValue: { exitApp: vi.fn(), openSettings: vi.fn(async () => ({ status: false })) } },
      {
        provide: AlertController,
        useValue: {
          create: async (spec: { header: string }) => {
            alerts.push(spec.header);
            return { present: async () => undefined };
          },
        },
      },
      { provide: ModalController, useValue: { getTop: async () => undefined } },
    ],
  });
  return { service: TestBed.inject(GetMyLocationService), alerts };
}

describe('device location permission and accuracy', () => {
  beforeEach(() => {
    environment.app_latitude = 20.5937;
    environment.app_longitude = 78.9629;
  });
  afterEach(() => {
    environment.app_latitude = 20.5937;
    environment.app_longitude = 78.9629;
  });

  it('on Android checks and asks for coarse location, then asks for high accuracy and reads a fresh position', async () => {
    const permissions = fakePermissions({
      'request android.permission.ACCESS_COARSE_LOCATION': { hasPermission: true },
    });
    const accuracy = fakeAccuracy(0, []);
    const geolocation = capGeolocation();
    const { service, alerts } = locationService({
      platform: () => 'android',
      permissions: new AndroidPermissions(() => permissions.native),
      accuracy: () => accuracy.native,
      geolocation,
    });
    await service.checkGPSPermission();
    expect(permissions.calls).toEqual([
      'check android.permission.ACCESS_COARSE_LOCATION',
      'request android.permission.ACCESS_COARSE_LOCATION',
    ]);
    expect(accuracy.priorities).toEqual([3]);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 0,
    });
    expect([environment.app_latitude, environment.app_longitude]).toEqual([19.076, 72.8777]);
    expect(alerts).toEqual([]);
    expect(geolocation.checkPermissions).not.toHaveBeenCalled();
  });

  it('stops after asking when the accuracy plug-in can itself ask for the change', async () => {
    const permissions = fakePermissions();
    const accuracy = fakeAccuracy(1, []);
    const geolocation = capGeolocation();
    const { service } = locationService({
      platform: () => 'android',
      permissions: new AndroidPermissions(() => permissions.native),
      accuracy: () => accuracy.native,
      geolocation,
    });
    await service.checkGPSPermission();
    expect(permissions.calls).toEqual(['check android.permission.ACCESS_COARSE_LOCATION']);
    expect(accuracy.priorities).toEqual([]);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'code 4 every time: asked again, but only a bounded number of times',
      failures: [4, 4, 4, 4, 4, 4, 4, 4],
      requests: 4,
      read: false,
    },
    { name: 'code 4 once, then accepted: asked twice, position read', failures: [4], requests: 2, read: true },
    { name: 'another code: not asked again', failures: [3], requests: 1, read: false },
    { name: 'already requesting (-1): not asked again', failures: [-1], requests: 1, read: false },
  ])('accuracy request failing with $name', async ({ failures, requests, read }) => {
    const accuracy = fakeAccuracy(
      0,
      failures.map((code) => ({ code, message: 'no' })),
    );
    const geolocation = capGeolocation();
    const { service } = locationService({
      platform: () => 'android',
      permissions: new AndroidPermissions(
        () => fakePermissions({ 'check android.permission.ACCESS_COARSE_LOCATION': { hasPermission: true } }).native,
      ),
      accuracy: () => accuracy.native,
      geolocation,
    });
    await service.checkGPSPermission();
    expect(accuracy.priorities).toEqual(Array(requests).fill(3));
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(read ? 1 : 0);
  });

  it('on iOS uses the location permission itself, and a bare-message accuracy failure is not retried', async () => {
    const permissions = fakePermissions();
    const accuracy = fakeAccuracy(0, ['Location is already being requested']);
    const geolocation = capGeolocation('prompt');
    const { service } = locationService({
      platform: () => 'ios',
      permissions: new AndroidPermissions(() => permissions.native),
      accuracy: () => accuracy.native,
      geolocation,
    });
    await service.checkGPSPermission();
    expect(permissions.calls).toEqual([]);
    expect(geolocation.checkPermissions).toHaveBeenCalledTimes(1);
    expect(geolocation.requestPermissions).toHaveBeenCalledTimes(1);
    expect(accuracy.priorities).toHaveLength(1);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('a failing permission check shows its message in a plain alert; a missing accuracy plug-in still lets the position be read', async () => {
    const plain = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    const failing = fakePermissions({
      'check android.permission.ACCESS_COARSE_LOCATION': { fail: 'Unknown permission' },
    });
    const { service } = locationService({
      platform: () => 'android',
      permissions: new AndroidPermissions(() => failing.native),
      accuracy: () => undefined,
      geolocation: capGeolocation(),
    });
    await service.checkGPSPermission();
    expect(plain).toHaveBeenCalledWith('Unknown permission');

    const withoutPlugin = new DeviceGeolocation({
      platform: () => 'android',
      accuracy: () => undefined,
      geolocation: capGeolocation(),
    });
    await expect(withoutPlugin.canRequestAccuracyChange()).resolves.toBe(false);
    await expect(withoutPlugin.requestHighAccuracy()).resolves.toBeUndefined();
    await expect(new AndroidPermissions(() => undefined).has('android.permission.CAMERA')).rejects.toThrow();
    plain.mockRestore();
  });
});

describe('device storage permission', () => {
  it.each([
    { platform: 'android', answer: { hasPermission: true }, granted: true, asked: true },
    { platform: 'android', answer: { hasPermission: false }, granted: false, asked: true },
    { platform: 'ios', answer: { hasPermission: false }, granted: true, asked: false },
  ])('on $platform with $answer.hasPermission resolves $granted', async ({ platform, answer, granted, asked }) => {
    const permissions = fakePermissions({ 'request android.permission.WRITE_EXTERNAL_STORAGE': answer });
    const storage = new DeviceStoragePermission(new AndroidPermissions(() => permissions.native), () => platform);
    await expect(storage.request()).resolves.toBe(granted);
    expect(permissions.calls).toEqual(asked ? ['request android.permission.WRITE_EXTERNAL_STORAGE'] : []);
  });

  it('rejects when the request itself fails, so the start-up can log it', async () => {
    const permissions = fakePermissions({
      'request android.permission.WRITE_EXTERNAL_STORAGE': {
        fail: { error: 'requestPermission', message: 'Request permission has been denied.' },
      },
    });
    const storage = new DeviceStoragePermission(new AndroidPermissions(() => permissions.native), () => 'android');
    await expect(storage.request()).rejects.toThrow('Request permission has been denied.');
  });
});
