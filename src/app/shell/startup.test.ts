/*
 * Exercises the start-up sequence from the first frame to the first route, with the platform,
 * transport and timers replaced by the shared shell fixture. Each test makes a shell, bends a fake
 * or a responder before the start-up runs, then moves the fake clock and checks which calls were
 * made and which were held back. The first group covers order, waits and failures; the second
 * checks that the splash goes away on the endings that stop early. Because the waits are real
 * constants of the sequence, the milliseconds advanced here have to change along with them.
 */
import { environment } from '../../environments/environment';
import { NETWORK_FAILURE } from '../../services/api-call.service';
import {
  makeShell,
  built,
  started,
  FRAME_MS,
  throughDelayedStep,
  ok,
  code,
  transport,
  useShellFixture,
  type Shell,
} from '../../test-support/shell';
import { PINNING_FAILED_TEXT } from './pinning';
import { LATER_DUTIES } from './later-duties';

// Called at module level, outside both groups, so that its setup applies to the tests of each of
// them.
useShellFixture();

describe('start-up', () => {
  it('sends the version check with the app version and moves on to push, menu and location', async () => {
    const shell = makeShell();
    const app = await started(shell);
    // toMatchObject tolerates further fields in the version form, whereas the menu request below
    // is compared with toEqual and must carry exactly its one field.
    expect(shell.callsTo('check-version')[0].fields).toMatchObject({ platform: 'android', app_version: '2.4.1' });
    expect(app.appVersionString).toBe('2.4.1');
    expect(shell.push.register).toHaveBeenCalledTimes(1);
    expect(shell.callsTo('app-menus')[0].fields).toEqual({ dont_encrypt: '1' });
    expect(shell.geolocation.getCurrentPosition).toHaveBeenCalledWith({
      maximumAge: 3000,
      timeout: 10000,
      enableHighAccuracy: true,
    });
  });

  it('code 101 opens the update screen with the message and store link, and nothing else starts', async () => {
    const shell = makeShell({
      responders: {
        'check-version': () => code(101, 'Please update', { updated_app_url: 'https://play.example/app' }),
      },
    });
    await started(shell);
    // 20000 ms is well past the 5000 ms wait before the delayed step and the 2000 ms splash wait
    // after it, so a start-up that wrongly went on would have shown itself by now.
    await vi.advanceTimersByTimeAsync(20000);
    expect(shell.router.navigate).toHaveBeenCalledWith([
      'update-version',
      { message: 'Please update', redirect_url: 'https://play.example/app' },
    ]);
    // Push, menu, location and master data are checked one by one because they start at different
    // points after the version check, the last of them only after the long wait.
    expect(shell.push.register).not.toHaveBeenCalled();
    expect(shell.callsTo('app-menus')).toHaveLength(0);
    expect(shell.geolocation.checkPermission).not.toHaveBeenCalled();
    expect(shell.callsTo('master-data')).toHaveLength(0);
  });

  it('a version number that cannot be read ends the start-up where it stands', async () => {
    const shell = makeShell();
    // The rejection has to be in place before the start-up runs, since the version is read once,
    // right after pinning.
    shell.appInfo.getVersion.mockRejectedValue(new Error('not implemented'));
    await started(shell);
    await vi.advanceTimersByTimeAsync(20000);
    expect(shell.push.register).not.toHaveBeenCalled();
    expect(shell.geolocation.checkPermission).not.toHaveBeenCalled();
    expect(shell.router.navigate).not.toHaveBeenCalled();
    // This ending is silent towards the customer: the error goes to the console, with no toast and
    // no route.
    expect(shell.toast.show).not.toHaveBeenCalled();
  });

  it('sends nothing before the first frame is drawn, then starts in a task after it', async () => {
    const shell = makeShell();
    // Only builds the app without moving past the first frame, unlike the started helper, so the
    // moment before drawing can be examined.
    built(shell);
    await vi.advanceTimersByTimeAsync(FRAME_MS - 1);
    expect(shell.transport.usePinnedCertificates).not.toHaveBeenCalled();
    expect(shell.callsTo('check-version')).toHaveLength(0);
    // Two more milliseconds go from one before the frame to one after it, which leaves room for
    // the task that follows the frame.
    await vi.advanceTimersByTimeAsync(2);
    expect(shell.transport.usePinnedCertificates).toHaveBeenCalledTimes(1);
    expect(shell.callsTo('check-version')).toHaveLength(1);
  });

  it('makes none of the duties the first frame does not use before it, and all of them soon after', async () => {
    const shell = makeShell();
    built(shell);
    // Filtering the constant list, rather than reading the asked list, keeps the result in the
    // order of LATER_DUTIES. The comparison at the end therefore checks that none is left out, not
    // the order in which they were made.
    const made = () => LATER_DUTIES.filter((d) => shell.asked.includes(d));
    expect(made()).toEqual([]);
    await vi.advanceTimersByTimeAsync(FRAME_MS + 1);
    // The start-up's own first step needs the pinning at once: it is made for it, not waited for.
    expect(shell.transport.usePinnedCertificates).toHaveBeenCalledTimes(1);
    // Allows two milliseconds for each duty, so the allowance grows with the list when a duty is
    // added.
    await vi.advanceTimersByTimeAsync(LATER_DUTIES.length * 2);
    expect(made()).toEqual(LATER_DUTIES);
  });

  it('no answer to the version check: the message with a retry that runs the start-up again from the start', async () => {
    // The responder reads this flag on each request, so clearing it later lets the same shell
    // answer the second version check.
    let offline = true;
    const shell = makeShell({ responders: { 'check-version': () => (offline ? transport() : ok({})) } });
    await started(shell);
    await vi.advanceTimersByTimeAsync(20000);
    expect(shell.push.register).not.toHaveBeenCalled();
    expect(shell.router.navigate).not.toHaveBeenCalled();
    const alert = shell.alerts.at(-1)!;
    // With backdropDismiss off, a tap beside the alert cannot close it and leave the customer on
    // an empty screen without the retry.
    expect(alert.options).toMatchObject({ message: NETWORK_FAILURE, backdropDismiss: false });
    expect(alert.present).toHaveBeenCalled();

    offline = false;
    alert.tap('Retry');
    // The second run waits for a frame again, then for its own task (the 1 ms), then the 5000 ms
    // before the delayed step that navigates home.
    await vi.advanceTimersByTimeAsync(FRAME_MS + 1 + 5000);
    // Two in total, one per run: the retry repeats pinning as well and does not resume at the
    // version check. Push is registered once, because the first run ended before reaching it.
    expect(shell.transport.usePinnedCertificates).toHaveBeenCalledTimes(2);
    expect(shell.callsTo('check-version')).toHaveLength(2);
    expect(shell.push.register).toHaveBeenCalledTimes(1);
    expect(shell.router.navigate).toHaveBeenCalledWith(['home']);
  });

  it('a version check unanswered for 30 s offers the retry; its answer coming later starts nothing', async () => {
    let answer!: (o: ReturnType<typeof ok>) => void;
    // The resolver is kept outside the promise so that the test decides when the reply arrives;
    // until then the request simply stays open.
    const late = new Promise<ReturnType<typeof ok>>((r) => (answer = r));
    const shell = makeShell({ responders: { 'check-version': () => late } });
    await started(shell);
    // 29 s pass without an alert and one more second brings it, which pins the limit at 30 s from
    // both sides.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(shell.alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shell.alerts.at(-1)!.options).toMatchObject({ message: NETWORK_FAILURE, backdropDismiss: false });
    // The race has already been settled by the timer, so this reply has nobody waiting for it. The
    // 10 s that follow would be enough for a revived start-up to reach the home route.
    answer(ok({}));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shell.push.register).not.toHaveBeenCalled();
    expect(shell.callsTo('app-menus')).toHaveLength(0);
    expect(shell.router.navigate).not.toHaveBeenCalled();
  });

  it("the shell's own requests never raise the reader's red messages", async () => {
    const shell = makeShell();
    const app = await throughDelayedStep(shell);
    // The token, the language choice and the logout each set off a request that the start-up alone
    // does not make, which completes the set of endpoints expected below.
    shell.pushListeners().token('fcm-abc');
    app.onLanguagePicked('hindi');
    await app.hitLogoutApi(0);
    const endpoints = shell.calls.map((c) => c.endpoint);
    // Sets are compared so that neither order nor repeated requests matter, but a new endpoint
    // does: it has to be added here, and so falls under the background check too.
    expect(new Set(endpoints)).toEqual(
      new Set(['check-version', 'app-menus', 'master-data', 'store-device-id', 'set-language', 'logout-customer']),
    );
    // The second argument of expect names the endpoint in the failure message, since the loop
    // would otherwise not tell which request lacked the option.
    for (const c of shell.calls) expect(c.options, c.endpoint).toMatchObject({ background: true });
  });

  // Only code 101 stops the sequence. Other codes, here 103 and 500, count as an answer, so push
  // is registered and the message "whatever" is not shown.
  it.each([[103], [500]])('code %s on the version check goes on silently', async (c) => {
    const shell = makeShell({ responders: { 'check-version': () => code(c, 'whatever') } });
    await started(shell);
    expect(shell.push.register).toHaveBeenCalled();
    expect(shell.toast.show).not.toHaveBeenCalled();
  });

  it('switches to pinned certificates before the first request; when that fails nothing is sent and the customer is told', async () => {
    const shell = makeShell();
    shell.transport.usePinnedCertificates.mockResolvedValue(false);
    await started(shell);
    await vi.advanceTimersByTimeAsync(20000);
    expect(shell.api.call).not.toHaveBeenCalled();
    // Comparing the whole list of messages also shows that no retry alert is added to the pinning
    // one.
    expect(shell.alerts.map((a) => a.options.message)).toEqual([PINNING_FAILED_TEXT]);
    expect(shell.alerts[0].present).toHaveBeenCalled();
  });

  it('granted: the position replaces the default coordinates; the delayed step runs 5000 ms later', async () => {
    const shell = makeShell();
    await started(shell);
    expect(environment.app_latitude).toBe(19.07);
    expect(environment.app_longitude).toBe(72.87);

    // 4999 ms must not yet fetch the master data and the next millisecond must, so the wait is
    // exactly 5000 ms counted from the granted position.
    await vi.advanceTimersByTimeAsync(4999);
    expect(shell.callsTo('master-data')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.callsTo('master-data')).toHaveLength(1);
    expect(shell.router.navigate).toHaveBeenCalledWith(['home']);
    expect(shell.statusBar.setLightContent).toHaveBeenCalled();
    expect(shell.storagePermission.request).toHaveBeenCalled();
    expect(shell.common.setInternetConnection).toHaveBeenCalledWith(true);

    // The splash goes 2000 ms after the delayed step.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shell.splash.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.splash.hide).toHaveBeenCalledTimes(1);
  });

  it('fetches the overlay elements once the first screen is drawn, and falls back to the toast when it cannot be had', async () => {
    const shell = makeShell();
    const app = await throughDelayedStep(shell);
    // By now the splash wait of 2000 ms is over as well, which shows that the prefetch hangs on a
    // shown screen and not on elapsed time.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shell.dialogs.preload).not.toHaveBeenCalled();
    app.onScreenShown();
    expect(shell.splash.firstScreenShown).toHaveBeenCalledTimes(1);
    // Gives the frame callback and then the idle callback, or the timeout standing in for it, time
    // to run.
    await vi.advanceTimersByTimeAsync(100);
    app.onScreenShown(); // later screens change nothing
    await vi.advanceTimersByTimeAsync(100);
    expect(shell.dialogs.preload).toHaveBeenCalledTimes(1);
    expect(shell.splash.firstScreenShown).toHaveBeenCalledTimes(1);
    // Rejects the next create only, as a failed load of the overlay code would, so the alert below
    // has to take its fallback.
    shell.dialogs.create.mockRejectedValueOnce(new Error('chunk load failed'));
    await app.showNoInternetAlert();
    expect(shell.common.noInternetMessage).toHaveBeenCalled();
  });

  it('a resume installs the back-key rule again, and one press runs it once', async () => {
    const shell = makeShell();
    await throughDelayedStep(shell);
    // The rule was installed once by the delayed step and is installed again here; if the second
    // were added beside the first, one key press would go back twice.
    document.dispatchEvent(new Event('resume'));
    shell.router.url = '/payment-receipt';
    shell.pressBack();
    expect(shell.location.back).toHaveBeenCalledTimes(1);
    // Still the single check of the first run: coming back to the app does not restart the
    // sequence.
    expect(shell.callsTo('check-version')).toHaveLength(1);
  });
});

describe('the splash on every ending of the start-up', () => {
  // Applied to the shell before the start-up runs; it may replace a fake's result or a responder,
  // and its return value is ignored.
  type Breaks = (shell: Shell) => void;

  it.each<[string, Breaks]>([
    ['pinning fails', (s) => s.transport.usePinnedCertificates.mockResolvedValue(false)],
    ['the app version is unreadable', (s) => s.appInfo.getVersion.mockRejectedValue(new Error('not implemented'))],
    ['check-version fails in transport', (s) => (s.responders['check-version'] = () => transport())],
    ['check-version asks for an update', (s) => (s.responders['check-version'] = () => code(101, 'Please update'))],
    ['location is refused', (s) => s.geolocation.requestPermission.mockResolvedValue('denied')],
  ])('%s: the splash goes at once, so what the app shows is seen', async (_ending, breakIt) => {
    const shell = makeShell();
    // Leaves the permission undecided so that the refused case really gets as far as
    // requestPermission. The other cases stop before the location step and are not affected.
    shell.geolocation.checkPermission.mockResolvedValue('prompt');
    breakIt(shell);
    await started(shell);
    // No clock is advanced after the start, so this call comes from the end of the run itself and
    // not from the 2000 ms timer of the delayed step.
    expect(shell.splash.hide).toHaveBeenCalledTimes(1);
    expect(shell.callsTo('master-data')).toHaveLength(0);
  });
});
