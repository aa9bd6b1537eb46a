/*
 * Checks how the location service moves from permission to position, and which popup it shows when
 * a step fails. Each test builds the service through `setup`, whose fake plugins by default let
 * the whole path succeed, and then overrides the answers it is about. Popups never reach a screen:
 * the fake alert controller collects their options in `alerts`, and `press` runs a button's
 * handler from there. The coordinates live in the shared `environment` object, so they are set to
 * the defaults before and after each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../environments/environment';
import { AppControl } from '../platform/app-control';
import { Geolocation } from '../platform/geolocation';
import { GetMyLocationService } from './get-my-location.service';

interface AlertSpec {
  header: string;
  message: string;
  buttons: Array<{ text: string; handler: () => void }>;
}

function setup() {
  const geolocation = {
    hasCoarseLocationPermission: vi.fn(async () => true),
    requestCoarseLocationPermission: vi.fn(async () => true),
    getCurrentPosition: vi.fn(async () => ({ latitude: 12.97, longitude: 77.59 })),
    canRequestAccuracyChange: vi.fn(async () => false),
    requestHighAccuracy: vi.fn(async () => undefined),
  };
  // `status: true` matters: on another value the settings button stops before it takes a new
  // reading.
  const appControl = { exitApp: vi.fn(async () => undefined), openSettings: vi.fn(async () => ({ status: true })) };
  const alerts: AlertSpec[] = [];
  const alertController = {
    create: vi.fn(async (spec: AlertSpec) => {
      alerts.push(spec);
      return { present: async () => undefined };
    }),
  };
  const modalController = { getTop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Geolocation, useValue: geolocation },
      { provide: AppControl, useValue: appControl },
      { provide: AlertController, useValue: alertController },
      { provide: ModalController, useValue: modalController },
    ],
  });
  environment.app_latitude = 20.5937;
  environment.app_longitude = 78.9629;
  return { service: TestBed.inject(GetMyLocationService), geolocation, appControl, alerts };
}

/**
 * The handlers drop their promise, so there is nothing to await. The zero-delay timer fires after
 * the pending promise callbacks, by which time the follow-up popup is in `alerts`.
 */
const press = async (alert: AlertSpec, text: string) => {
  alert.buttons.find((b) => b.text === text)!.handler();
  await new Promise((r) => setTimeout(r));
};

describe('GetMyLocationService', () => {
  afterEach(() => {
    environment.app_latitude = 20.5937;
    environment.app_longitude = 78.9629;
  });

  it('with the permission held, replaces the coordinates silently', async () => {
    const { service, geolocation, alerts } = setup();
    await service.checkGPSPermission();
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 0,
    });
    expect([environment.app_latitude, environment.app_longitude]).toEqual([12.97, 77.59]);
    expect(alerts).toEqual([]);
  });

  it('asks for the permission when missing, and a denied reading shows "Location Permission Required"', async () => {
    const { service, geolocation, alerts } = setup();
    // `canRequestAccuracyChange` stays false here; true would end the request step before the
    // permission is asked for.
    geolocation.hasCoarseLocationPermission.mockResolvedValue(false);
    // After the accuracy step only code 1 raises this popup; a reading that fails with another
    // code ends silently.
    geolocation.getCurrentPosition.mockRejectedValue({ code: 1, message: 'denied' });
    await service.checkGPSPermission();
    expect(geolocation.requestCoarseLocationPermission).toHaveBeenCalled();
    expect(alerts.map((a) => [a.header, a.buttons.map((b) => b.text)])).toEqual([
      ['Location Permission Required', ['Exit App', 'Grant Permission']],
    ]);
    expect(environment.app_latitude).toBe(20.5937);
  });

  it('"App Settings" whose settings call reports true, then a failed reading, shows "Permission Attempt Exhausted" again', async () => {
    const { service, geolocation, appControl, alerts } = setup();
    // Code 3 rather than 1: once a popup button has been pressed, a failed reading of whatever
    // code leads to the exhausted popup.
    geolocation.getCurrentPosition.mockRejectedValue({ code: 3, message: 'timeout' });
    await service.showRequestPermissionPopup('Permission Attempt Exhausted', 'm', 'App Settings');
    await press(alerts[0], 'App Settings');
    expect(appControl.openSettings).toHaveBeenCalledWith('app');
    await press(alerts[1], 'App Settings');
    // The first popup is the test's own call, the other two follow the failed reading after each
    // press.
    expect(alerts.map((a) => a.header)).toEqual([
      'Permission Attempt Exhausted',
      'Permission Attempt Exhausted',
      'Permission Attempt Exhausted',
    ]);
    expect(alerts[1].message).toContain('"Select NUVREL FINANCE CUSTOMER"');
  });

  it('"Exit App" closes the app', async () => {
    const { service, appControl, alerts } = setup();
    await service.showRequestPermissionPopup('h', 'm', 'Grant Permission');
    await press(alerts[0], 'Exit App');
    expect(appControl.exitApp).toHaveBeenCalled();
  });

  it('bounds the retries of an accuracy request that keeps answering code 4', async () => {
    const { service, geolocation } = setup();
    geolocation.requestHighAccuracy.mockRejectedValue({ code: 4 });
    await service.askToTurnOnGPS();
    // With three retries allowed this is 4 calls, attempts 0 to 3; the loose bound only demands
    // that the recursion ends.
    expect(geolocation.requestHighAccuracy.mock.calls.length).toBeLessThan(10);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});
