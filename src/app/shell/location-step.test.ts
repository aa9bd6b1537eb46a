/*
 * Runs the start-up with different answers from the phone's location service and checks which
 * popup appears and whether the later steps follow. A refusal stops the start-up, while a missing
 * position or switched-off location services only add a popup. The buttons are tapped to check
 * where each leads and when the start-up runs again.
 */
import { environment } from '../../environments/environment';
import { LOCATION_SERVICES_OFF } from '../../platform/geolocation';
import { makeShell, FRAME_MS, started, throughDelayedStep, buttonsOf, useShellFixture } from '../../test-support/shell';

useShellFixture();

describe('location step', () => {
  // `prompt` is not `granted`, so the step asks once more; the `denied` that follows makes `run()`
  // resolve false.
  it('refused: the "Allow Permission" popup, and no master data, route, back key or network watch follow', async () => {
    const shell = makeShell();
    shell.geolocation.checkPermission.mockResolvedValue('prompt');
    shell.geolocation.requestPermission.mockResolvedValue('denied');
    await started(shell);
    // Thirty seconds of timers give any delayed step the chance to run before its absence is
    // checked.
    await vi.advanceTimersByTimeAsync(30000);
    expect(shell.alerts).toHaveLength(1);
    expect(shell.alerts[0].options).toMatchObject({
      header: 'Allow Permission',
      message:
        'Please Allow Permission manually. Goto: Setting > Apps: "Select NUVREL FINANCE CUSTOMER" > App Permissions > location - Allow permission',
      backdropDismiss: false,
    });
    expect(buttonsOf(shell.alerts[0].options).map((b) => b.text)).toEqual(['Exit App', 'App Settings']);
    expect(shell.callsTo('master-data')).toHaveLength(0);
    expect(shell.router.navigate).not.toHaveBeenCalled();
    expect(shell.network.onChange).not.toHaveBeenCalled();
    // A back press has no effect here, as the back key is not being handled yet.
    shell.pressBack();
    expect(shell.location.back).not.toHaveBeenCalled();
  });

  // The restart hangs on `status: true` from `openSettings`; the popup itself does not run
  // anything again.
  it('"App Settings" opens the app settings and, when they opened, checks the version again', async () => {
    const shell = makeShell();
    shell.geolocation.checkPermission.mockResolvedValue('denied');
    shell.geolocation.requestPermission.mockResolvedValue('denied');
    shell.appControl.openSettings.mockResolvedValue({ status: true });
    await started(shell);
    shell.alerts[0].tap('App Settings');
    await vi.advanceTimersByTimeAsync(FRAME_MS + 1);
    expect(shell.appControl.openSettings).toHaveBeenCalledWith('app');
    // One call from the first start and one from the restart.
    expect(shell.callsTo('check-version')).toHaveLength(2);
    shell.alerts[0].tap('Exit App');
    expect(shell.appControl.exitApp).toHaveBeenCalled();
  });

  // The permission is not refused here, only the position fails. `run()` shows the popup yet
  // resolves true, which is why master data is still requested.
  it('no position: the same popup, the defaults stay and the start-up goes on', async () => {
    const shell = makeShell();
    shell.geolocation.getCurrentPosition.mockRejectedValue({ code: 3, message: 'timeout' });
    await throughDelayedStep(shell);
    expect(shell.alerts[0].options.header).toBe('Allow Permission');
    // The coordinates are assigned only after the position has arrived, so a rejection leaves both
    // defaults untouched.
    expect(environment.app_latitude).toBe(20.5937);
    expect(environment.app_longitude).toBe(78.9629);
    expect(shell.callsTo('master-data')).toHaveLength(1);
  });

  // `run()` recognises this case by the exact error message; another error would be logged without
  // a popup.
  it('location services off: the "Location Permission" popup leads to the location settings, and the start-up goes on', async () => {
    const shell = makeShell();
    shell.geolocation.checkPermission.mockRejectedValue(new Error(LOCATION_SERVICES_OFF));
    // Settings that report `false` must not restart the start-up, which the version check count at
    // the end confirms.
    shell.appControl.openSettings.mockResolvedValue({ status: false });
    await throughDelayedStep(shell);
    expect(shell.alerts[0].options).toMatchObject({
      header: 'Location Permission',
      message: 'Please Allow Permission manually. Goto: Setting > location - Allow permission',
    });
    // The step returns from the permission check's error branch, before a position is asked for.
    expect(shell.geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(shell.callsTo('master-data')).toHaveLength(1);
    shell.alerts[0].tap('Location');
    await vi.advanceTimersByTimeAsync(0);
    // The button text decides the target: `Location` opens the location settings, and other texts
    // open the app's own.
    expect(shell.appControl.openSettings).toHaveBeenCalledWith('location');
    expect(shell.callsTo('check-version')).toHaveLength(1);
  });
});
