/*
 * Runs a shell through its start-up with a scripted master-data reply, then checks what was sent,
 * stored and published and where the router ended. The cases vary three things: the sign-in held
 * in storage, the kind of reply, and whether the customer has moved to another screen before the
 * reply or the delayed step. Timers are advanced by hand, so a test decides when the reply arrives
 * in relation to a navigation.
 */
import { environment } from '../../environments/environment';
import { storageKeys } from '../../constantEnums/storageKeys';
import {
  makeShell,
  started,
  throughDelayedStep,
  ok,
  code,
  useShellFixture,
  type Outcome,
} from '../../test-support/shell';

useShellFixture();

describe('master data', () => {
  // Two colours cover special cases: the empty `primBtBgColor` must leave the default in place,
  // and the value of `secBtxtColor` is expected under the differently spelled `secBtTxtColor`.
  const payload = {
    listOf_brand_images: [{ image: '/b.svg', url: 'https://x.example' }],
    on_boarding_url: 'https://apply.example/start',
    color_code: { navHeadBgColor: '#111111', primBtBgColor: '', secBtxtColor: '#222222' },
    language_master_details: [
      { code: 'english', name: 'English' },
      { code: 'hindi', name: 'हिंदी' },
    ],
    emi_cal_details: { min_loan_amt: '1000' },
  };

  it('with a stored sign-in: sends the presence flags, stores the sections enciphered and lands on the account summary', async () => {
    const shell = makeShell({
      stored: { [storageKeys.token]: 'tok', [storageKeys.userId]: '42' },
      responders: { 'master-data': () => ok(payload) },
    });
    // Collecting starts before the delayed step, so the language list published during that step
    // is recorded.
    const published: unknown[] = [];
    shell.bus.getObservable().subscribe((m) => published.push(m));
    await throughDelayedStep(shell);

    // The stored values are 'tok' and '42', yet both fields are '1': the request tells the server
    // that they exist, not what they are.
    expect(shell.callsTo('master-data')[0].fields).toEqual({ user_id: '1', token: '1' });
    expect(environment.isUserLoggedIn).toBe(true);
    expect(shell.router.navigate).toHaveBeenLastCalledWith(['account-summary']);
    // This key holds the envelope's data as received, not the deciphered payload; the sections
    // below are stored separately.
    expect(shell.storage.get(storageKeys.masterData)).toBe('CIPHERTEXT');
    expect(shell.storage.getDeciphered(storageKeys.listOfBrandImages)).toEqual(payload.listOf_brand_images);
    expect(shell.storage.getDecipheredText(storageKeys.selfOnBoardingURL)).toBe('https://apply.example/start');
    expect(shell.storage.getDeciphered(storageKeys.emiCalData)).toEqual(payload.emi_cal_details);
    expect(shell.storage.get(storageKeys.todaysDate)).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
    expect(shell.colorCode.navHeadBgColor).toBe('#111111');
    expect(shell.colorCode.primBtBgColor).toBe('#F5B419');
    expect(shell.colorCode.secBtTxtColor).toBe('#222222');
    expect(published).toContainEqual({ type: 'langMaster', languageMaster: payload.language_master_details });
  });

  // A token without a user id does not count as a sign-in: the token flag is still sent, but the
  // start-up ends on home.
  it.each([
    [{}, {}, 'home', false],
    [{ [storageKeys.token]: 'tok' }, { token: '1' }, 'home', false],
  ])('stored %j: sends %j and a 200 ends on %s', async (stored, fields, route, signedIn) => {
    const shell = makeShell({ stored });
    await throughDelayedStep(shell);
    expect(shell.callsTo('master-data')[0].fields).toEqual(fields);
    expect(shell.router.navigate).toHaveBeenLastCalledWith([route]);
    expect(environment.isUserLoggedIn).toBe(signedIn);
  });

  // The stored user name is there to show that the removal is limited to the two sign-in keys.
  it('another code with a stored sign-in: toast, Token and UserId removed (nothing else), home', async () => {
    const shell = makeShell({
      stored: { [storageKeys.token]: 'tok', [storageKeys.userId]: '42', [storageKeys.userName]: 'Asha' },
      responders: { 'master-data': () => code(103, 'Session expired') },
    });
    await throughDelayedStep(shell);
    expect(shell.toast.show).toHaveBeenCalledWith('Session expired');
    expect(shell.storage.get(storageKeys.token)).toBeUndefined();
    expect(shell.storage.get(storageKeys.userId)).toBeUndefined();
    expect(shell.storage.get(storageKeys.userName)).toBe('Asha');
    expect(environment.isUserLoggedIn).toBe(false);
    expect(shell.router.navigate).toHaveBeenLastCalledWith(['home']);
  });

  it('a reply that comes after the customer moved on stores everything but does not move them', async () => {
    // Assigned when the responder is called, which happens in the delayed step; calling it before
    // then would fail.
    let answer!: (o: Outcome) => void;
    const shell = makeShell({
      stored: { [storageKeys.token]: 'tok', [storageKeys.userId]: '42' },
      responders: { 'master-data': () => new Promise<Outcome>((r) => (answer = r)) },
    });
    await throughDelayedStep(shell);
    shell.customerNavigates('/login');
    // Drops the navigations of the start-up, so the check below sees only what the late reply
    // causes.
    shell.router.navigate.mockClear();
    answer(ok(payload));
    // Advancing by zero lets the promise callbacks that follow the answer run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.router.navigate).not.toHaveBeenCalled();
    expect(environment.isUserLoggedIn).toBe(true);
    expect(shell.storage.getDeciphered(storageKeys.listOfBrandImages)).toEqual(payload.listOf_brand_images);
  });

  // Here the customer moves before the delayed step, not between request and reply. The request is
  // still sent once and the sign-in flag is still set; only the route is withheld.
  it('an app opened at a screen (or a screen opened before the delayed step) is not taken back to home', async () => {
    const shell = makeShell({ stored: { [storageKeys.token]: 'tok', [storageKeys.userId]: '42' } });
    await started(shell);
    shell.customerNavigates('/login');
    await vi.advanceTimersByTimeAsync(5000);
    expect(shell.callsTo('master-data')).toHaveLength(1);
    expect(shell.router.navigate).not.toHaveBeenCalled();
    expect(environment.isUserLoggedIn).toBe(true);
  });

  // No customer navigation takes place here, which is the difference from the case of the customer
  // who moved on. The empty payload also shows that routing does not depend on any section being
  // present.
  it('a reply while the start-up route to home is still loading routes all the same', async () => {
    let answer!: (o: Outcome) => void;
    const shell = makeShell({
      stored: { [storageKeys.token]: 'tok', [storageKeys.userId]: '42' },
      responders: { 'master-data': () => new Promise<Outcome>((r) => (answer = r)) },
    });
    await throughDelayedStep(shell);
    answer(ok({}));
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.router.navigate).toHaveBeenLastCalledWith(['account-summary']);
  });

  // The reply counts as a success but carries no readable payload, so the stored copy must
  // survive. Home follows because this shell has no sign-in stored.
  it('a 200 whose payload does not decipher keeps the last good copy and still routes', async () => {
    const shell = makeShell({
      stored: { [storageKeys.masterData]: 'GOOD' },
      responders: { 'master-data': () => ok(undefined) },
    });
    await throughDelayedStep(shell);
    expect(shell.storage.get(storageKeys.masterData)).toBe('GOOD');
    expect(shell.router.navigate).toHaveBeenLastCalledWith(['home']);
  });
});
