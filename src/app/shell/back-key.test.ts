/*
 * Drives the back key through a fully started shell and checks which of four outcomes follows:
 * nothing, a step back, an exit dialog or a landing page. `makeShell` supplies the fakes whose
 * calls are inspected, and `throughDelayedStep` must be awaited before a press. The outcome
 * depends on the router's address and on two flags of the shared environment object.
 */
import { environment } from '../../environments/environment';
import { makeShell, throughDelayedStep, buttonsOf, useShellFixture } from '../../test-support/shell';

useShellFixture();

describe('back key', () => {
  // Addresses are compared whole. `/update-version;message=x;redirect_url=y` is in neither list
  // with its parameters attached, so it falls through to a step back.
  it.each<[string, { qrCountdown?: boolean; signedIn?: boolean }, string]>([
    ['/qr-code', { qrCountdown: true }, 'nothing'],
    ['/qr-code', { qrCountdown: false }, 'back'],
    ['/home', {}, 'exit'],
    ['/account-summary', {}, 'exit'],
    ['/make-payment', { signedIn: true }, 'account-summary'],
    ['/make-payment', { signedIn: false }, 'home'],
    ['/faqs', { signedIn: true }, 'account-summary'],
    ['/property-listing', { signedIn: false }, 'home'],
    ['/payment-receipt', {}, 'back'],
    ['/login', {}, 'back'],
    ['/update-version;message=x;redirect_url=y', {}, 'back'],
  ])('on %s %j: %s', async (url, flags, expected) => {
    const shell = makeShell();
    await throughDelayedStep(shell);
    // A true or false flag despite its name. Both flags are written in every case, so none
    // inherits the previous one's values.
    environment.setTimeout = flags.qrCountdown ?? false;
    environment.isUserLoggedIn = flags.signedIn ?? false;
    shell.router.url = url;
    // Clears what the start-up may have recorded, so the checks below see the effects of the press
    // alone.
    shell.router.navigate.mockClear();
    shell.loader.hideLoading.mockClear();
    const alertsBefore = shell.alerts.length;

    shell.pressBack();
    // The dialog is built in asynchronous steps; this lets them finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);

    if (expected === 'nothing') {
      // The rule returns before hiding the loader, so an untouched loader shows that the press was
      // swallowed at the very start.
      expect(shell.loader.hideLoading).not.toHaveBeenCalled();
      expect(shell.location.back).not.toHaveBeenCalled();
      expect(shell.router.navigate).not.toHaveBeenCalled();
      return;
    }
    expect(shell.loader.hideLoading).toHaveBeenCalled();
    if (expected === 'exit') {
      expect(shell.alerts.length).toBe(alertsBefore + 1);
      expect(shell.alerts.at(-1)!.options.message).toBe('Do you want to exit ?');
      expect(buttonsOf(shell.alerts.at(-1)!.options).map((b) => b.text)).toEqual(['CANCEL', 'CLOSE']);
    } else if (expected === 'back') {
      expect(shell.location.back).toHaveBeenCalledTimes(1);
      expect(shell.router.navigate).not.toHaveBeenCalled();
    } else {
      expect(shell.router.navigate).toHaveBeenCalledWith([expected]);
      expect(shell.location.back).not.toHaveBeenCalled();
    }
  });

  it('every press on a landing screen opens its own exit dialog', async () => {
    const shell = makeShell();
    await throughDelayedStep(shell);
    shell.router.url = '/account-summary';
    shell.pressBack();
    shell.pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.alerts.filter((a) => a.options.message === 'Do you want to exit ?')).toHaveLength(2);
  });

  it('takes the key before a lower-priority handler, which then does not run', async () => {
    const shell = makeShell();
    await throughDelayedStep(shell);
    const low = vi.fn();
    // 100 is below the shell's 666666, so the shell's rule is asked first.
    const remove = shell.backKey.register(100, low);
    shell.router.url = '/login';
    shell.pressBack();
    expect(low).not.toHaveBeenCalled();
    remove();
  });
});
