/*
 * Feeds made-up plug-in and window events through the network and push classes and checks, in one
 * log, that each listener's entry comes before that of the refresh. The fake refresh logs 'told'
 * only after the function it runs has returned, so the log alone proves the order. Device events
 * are fired by calling handlers captured when the listeners were added; browser events are
 * dispatched on a bare event target.
 */
import type { Network } from '@capacitor/network';
import type { PushNotifications } from '@capacitor/push-notifications';

import { BrowserNetworkStatus } from '../browser/network-status';
import { DeviceNetworkStatus } from './network-status';
import { DevicePushMessaging } from './push-messaging';

/**
 * Plug-in and window events are no template events: without zone.js a screen
 * redraws only when told, so each event reaches its listener and then tells.
 */
describe('device and window events tell the screens after their listeners ran', () => {
  const order: string[] = [];
  const refresh = {
    run: <T>(fn: () => T): T => {
      const result = fn();
      order.push('told');
      return result;
    },
  };
  // Emptied in place, because the refresh stub and the listeners of both tests push to this one
  // array.
  beforeEach(() => (order.length = 0));

  it('network changes and push messages', async () => {
    const handlers: Record<string, (e: unknown) => void> = {};
    const capture = (name: string, fn: (e: unknown) => void) => {
      handlers[name] = fn;
      return Promise.resolve({ remove: () => Promise.resolve() });
    };
    const network = { getStatus: vi.fn(), addListener: vi.fn(capture) } as unknown as typeof Network;
    // The refused permission skips the plug-in's `register`, yet the listeners are still attached,
    // so the handlers called below exist.
    const push = {
      requestPermissions: vi.fn(async () => ({ receive: 'denied' })),
      register: vi.fn(),
      addListener: vi.fn(capture),
    } as unknown as typeof PushNotifications;

    new DeviceNetworkStatus(refresh, network).onChange((s) => order.push(`network ${s.connected} ${s.connectionType}`));
    await new DevicePushMessaging(refresh, push).register({
      token: (t) => order.push(`token ${t}`),
      registrationError: () => order.push('error'),
      message: (m) => order.push(`message ${m.title}: ${m.body} -> ${m.clickAction}`),
      trayTap: () => order.push('tray'),
    });

    handlers['networkStatusChange']!({ connected: false, connectionType: 'none' });
    handlers['registration']!({ value: 'tok' });
    handlers['pushNotificationReceived']!({ title: 'Due', body: 'Pay today', data: { click_action: 'home' } });
    handlers['pushNotificationActionPerformed']!({});
    expect(order).toEqual([
      'network false none',
      'told',
      'token tok',
      'told',
      'message Due: Pay today -> home',
      'told',
      'tray',
      'told',
    ]);
  });

  it("the browser's online and offline events", () => {
    const win = new EventTarget() as unknown as Window;
    let onLine = false;
    // A getter, so a read of `navigator.onLine` sees the variable's current value after the test
    // flips it.
    Object.defineProperty(win, 'navigator', { get: () => ({ onLine }) });
    const stop = new BrowserNetworkStatus(win, refresh).onChange((s) => order.push(`network ${s.connected}`));
    win.dispatchEvent(new Event('offline'));
    onLine = true;
    win.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop`: a listener still attached would add a third pair to the log.
    win.dispatchEvent(new Event('offline'));
    expect(order).toEqual(['network false', 'told', 'network true', 'told']);
  });
});
