/*
 * Plays the platform's part by calling the registered push listeners directly, then checks the
 * token's path to the server and the routing from the alert's button.
 */
import { environment } from '../../environments/environment';
import { makeShell, started, useShellFixture } from '../../test-support/shell';

useShellFixture();

describe('push messages', () => {
  it('the push token becomes the environment token and is registered with the server', async () => {
    const shell = makeShell();
    await started(shell);
    shell.pushListeners().token('fcm-abc');
    await vi.advanceTimersByTimeAsync(0);
    expect(environment.pushToken).toBe('fcm-abc');
    expect(shell.callsTo('store-device-id')[0].fields).toEqual({ device_id: '', fcm_token: 'fcm-abc' });
  });

  // Only the first row names a known screen. A web address, an unknown name and a missing action
  // must all leave the router alone.
  it.each([
    ['payment-history', ['payment-history']],
    ['https://evil.example/x', undefined],
    ['no-such-screen', undefined],
    [undefined, undefined],
  ])(
    'a foreground push with click_action %s: "Proceed" routes only to a screen of the table',
    async (action, expected) => {
      const shell = makeShell();
      await started(shell);
      // Start-up navigations are dropped first, since they would spoil the check that nothing was
      // routed.
      shell.router.navigate.mockClear();
      shell.pushListeners().message({ title: 'Payment due', body: 'Pay today', clickAction: action });
      await vi.advanceTimersByTimeAsync(0);
      // The newest alert is taken, so earlier ones do not matter.
      const alert = shell.alerts.at(-1)!;
      expect(alert.options).toMatchObject({ header: 'Payment due', message: 'Pay today' });
      alert.tap('Proceed');
      if (expected) expect(shell.router.navigate).toHaveBeenCalledWith(expected);
      else expect(shell.router.navigate).not.toHaveBeenCalled();
    },
  );
});
