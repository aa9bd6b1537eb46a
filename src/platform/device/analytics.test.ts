/*
 * Drives DeviceAnalytics with an injected loader, so the real plug-in is not imported, and checks
 * how events are passed on and what a failed load does.
 */
import { DeviceAnalytics, type FirebaseAnalyticsPlugin } from './analytics';

describe('DeviceAnalytics', () => {
  it('forwards each usage event to the Firebase plug-in, loading it once', async () => {
    const plugin = { logEvent: vi.fn(async () => undefined) };
    const load = vi.fn(async () => plugin as FirebaseAnalyticsPlugin);
    const analytics = new DeviceAnalytics(load);
    await analytics.logEvent('IM_CLICK_LOGIN', {});
    await analytics.logEvent('IM_CLICK_VERIFYOTP', { screen: 'login' });
    // Name and params arrive wrapped in one object, in the order of the awaited calls.
    expect(plugin.logEvent.mock.calls).toEqual([
      [{ name: 'IM_CLICK_LOGIN', params: {} }],
      [{ name: 'IM_CLICK_VERIFYOTP', params: { screen: 'login' } }],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never fails the caller, and tries the plug-in again after it could not be loaded', async () => {
    const plugin = { logEvent: vi.fn(async () => undefined) };
    const load = vi.fn<() => Promise<FirebaseAnalyticsPlugin>>().mockRejectedValueOnce(new Error('not installed'));
    load.mockResolvedValue(plugin);
    const analytics = new DeviceAnalytics(load);
    // The failed load still resolves and clears the remembered promise, which lets the next call
    // load again.
    await expect(analytics.logEvent('IM_CLICK_LOGIN', {})).resolves.toBeUndefined();
    await analytics.logEvent('IM_CLICK_LOGIN', {});
    // One call, not two: the first event is lost, not queued.
    expect(plugin.logEvent).toHaveBeenCalledTimes(1);
  });
});
