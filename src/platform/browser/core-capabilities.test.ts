import { BrowserAppControl } from './app-control';
import { BrowserGeolocation } from './geolocation';
import { BrowserNetworkStatus } from './network-status';
import { BrowserPlatformInfo } from './platform-info';

describe('BrowserPlatformInfo', () => {
  // Each row holds a label, the navigator fields, then the expected iOS and Android flags. The
  // iPad and Mac rows share their user agent and platform and differ only in `maxTouchPoints`, 5
  // against 0, so the touch count alone must tell them apart.
  it.each([
    [
      'an iPhone browser',
      { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', platform: 'iPhone', maxTouchPoints: 5 },
      true,
      false,
    ],
    [
      'an iPad that says it is a Mac',
      { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)', platform: 'MacIntel', maxTouchPoints: 5 },
      true,
      false,
    ],
    [
      'a Mac',
      { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)', platform: 'MacIntel', maxTouchPoints: 0 },
      false,
      false,
    ],
    [
      'an Android browser',
      { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', platform: 'Linux armv8l', maxTouchPoints: 5 },
      false,
      true,
    ],
    [
      'a desktop Linux',
      { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', platform: 'Linux x86_64', maxTouchPoints: 0 },
      false,
      false,
    ],
  ])('recognises %s', (_label, nav, ios, android) => {
    const info = new BrowserPlatformInfo(nav);
    // `isNative` stays false even for a phone's browser: it is about the app's shell, not the
    // device.
    expect([info.isNative, info.isIos, info.isAndroid]).toEqual([false, ios, android]);
  });
});

describe('browser capabilities never fail', () => {
  it('reports the connection and its changes from navigator.onLine', async () => {
    const status = new BrowserNetworkStatus(window);
    // `onLine` is a read-only getter, so it is spied on rather than assigned.
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get');
    onLine.mockReturnValue(true);
    expect(await status.getStatus()).toEqual({ connected: true, connectionType: 'wifi' });
    const seen: boolean[] = [];
    const stop = status.onChange((s) => seen.push(s.connected));
    // Switched before the event is sent, so that the getter and the event tell the same story to
    // the listener.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    // Only the `offline` event was heard; the `online` one came after `stop` and must add nothing.
    expect(seen).toEqual([false]);
    onLine.mockRestore();
  });

  it('answers without a geolocation API: "prompt" for the permission, an error code 2 for a position', async () => {
    // With no `permissions` the query yields undefined, which becomes `prompt`; with no
    // `geolocation` the position request rejects before a browser call is made.
    const geo = new BrowserGeolocation({} as Navigator);
    await expect(geo.checkPermission()).resolves.toBe('prompt');
    await expect(
      geo.getCurrentPosition({ enableHighAccuracy: true, timeout: 10, maximumAge: 0 }),
    ).rejects.toMatchObject({ code: 2 });
  });

  it("passes the browser's position error code on", async () => {
    const nav = {
      geolocation: {
        // Fails at once with code 1, the API's code for a refused permission. `requestPermission`
        // turns just that code into `denied`; another code would send it to `checkPermission`,
        // which answers `prompt` for this object.
        getCurrentPosition: (_ok: unknown, fail: (e: { code: number; message: string }) => void) =>
          fail({ code: 1, message: 'User denied' }),
      },
    } as unknown as Navigator;
    await expect(new BrowserGeolocation(nav).requestPermission()).resolves.toBe('denied');
  });

  it('resolves app exit and settings as no-ops', async () => {
    const app = new BrowserAppControl();
    await expect(app.exitApp()).resolves.toBeUndefined();
    await expect(app.openSettings('location')).resolves.toEqual({ status: false });
  });
});
