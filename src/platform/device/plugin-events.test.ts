import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Network } from '@capacitor/network';
import type { PushNotifications } from '@capacitor/push-notifications';

import { DeviceNetworkStatus } from './network-status';
import { DevicePushMessaging } from './push-messaging';

/** Plug-in events come from the native side, outside Angular's zone; the app must see them inside it. */
describe('device plug-in events run inside the Angular zone', () => {
  it('delivers network changes and push messages inside the zone', async () => {
    const zone = TestBed.inject(NgZone);
    const handlers: Record<string, (e: unknown) => void> = {};
    const capture = (name: string, fn: (e: unknown) => void) => {
      handlers[name] = fn;
      return Promise.resolve({ remove: () => Promise.resolve() });
    };
    const network = { getStatus: vi.fn(), addListener: vi.fn(capture) } as unknown as typeof Network;
    const push = {
      requestPermissions: vi.fn(async () => ({ receive: 'denied' })),
      register: vi.fn(),
      addListener: vi.fn(capture),
    } as unknown as typeof PushNotifications;

    const seen: boolean[] = [];
    new DeviceNetworkStatus(zone, network).onChange(() => seen.push(NgZone.isInAngularZone()));
    await new DevicePushMessaging(zone, push).register({
      token: () => seen.push(NgZone.isInAngularZone()),
      registrationError: () => undefined,
      message: () => seen.push(NgZone.isInAngularZone()),
      trayTap: () => undefined,
    });

    zone.runOutsideAngular(() => {
      handlers['networkStatusChange']!({ connected: false, connectionType: 'none' });
      handlers['registration']!({ value: 'tok' });
      handlers['pushNotificationReceived']!({ title: 'Due', body: 'Pay today', data: {} });
    });
    expect(seen).toEqual([true, true, true]);
  });
});
