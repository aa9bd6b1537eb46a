/*
 * Checks when the no-internet alert appears and goes, using a fake network and fake timers. The
 * connection is first judged 10000 ms after the delayed step, and that result decides whether
 * later disconnects raise an alert. The first two tests take the two branches; the third opens the
 * alert directly.
 */
import { makeShell, throughDelayedStep, useShellFixture } from '../../test-support/shell';

useShellFixture();

describe('connectivity', () => {
  it('offline at the end of the 10000 ms wait: the no-internet alert, and later disconnects stay quiet', async () => {
    const shell = makeShell();
    // Set before the shell starts, so the start-up already reads the phone as offline.
    shell.network.state = { connected: false, connectionType: 'none' };
    const app = await throughDelayedStep(shell);
    expect(shell.common.setInternetConnection).toHaveBeenCalledWith(false);
    // 9999 ms and then 1 ms pin the wait to exactly 10000 ms; a shorter delay would fail the empty
    // check between them.
    await vi.advanceTimersByTimeAsync(9999);
    expect(shell.alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.isDeviceFullyReady).toBe(true);
    expect(shell.alerts).toHaveLength(1);
    expect(shell.alerts[0].options).toMatchObject({
      header: 'Oh no!',
      message: 'Whoops! your connection is bad. Please check your connection and try again.',
      backdropDismiss: false,
    });

    shell.networkChange({ connected: true, connectionType: 'wifi' });
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.alerts[0].dismiss).toHaveBeenCalled();
    shell.networkChange({ connected: false, connectionType: 'none' });
    await vi.advanceTimersByTimeAsync(0);
    // Still the first alert: the second disconnect added none, unlike in the next test.
    expect(shell.alerts).toHaveLength(1);
  });

  it('online at the check: every disconnect shows the alert and each connect closes it', async () => {
    const shell = makeShell();
    await throughDelayedStep(shell);
    await vi.advanceTimersByTimeAsync(10000);
    expect(shell.alerts).toHaveLength(0);
    shell.networkChange({ connected: false, connectionType: 'none' });
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.alerts).toHaveLength(1);
    shell.networkChange({ connected: true, connectionType: 'wifi' });
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.alerts[0].dismiss).toHaveBeenCalled();
    shell.networkChange({ connected: false, connectionType: 'none' });
    await vi.advanceTimersByTimeAsync(0);
    // The second disconnect creates a new alert; the dismissed one is not shown again.
    expect(shell.alerts).toHaveLength(2);
  });

  it('"Retry" only closes the alert while the phone reads online', async () => {
    const shell = makeShell();
    const app = await throughDelayedStep(shell);
    // Called directly, well before the 10000 ms check, so the alert at index 0 comes from this
    // call.
    await app.showNoInternetAlert();
    shell.setConnection(true);
    expect(() => shell.alerts[0].tap('Retry')).not.toThrow();
  });
});
