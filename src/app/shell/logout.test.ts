/*
 * Checks signing out from the menu and from the exit dialog: the question asked first, the request
 * sent, what is cleared on the phone, and what each kind of reply leads to. `signedInShell` fills
 * the places where customer data is kept, and `expectCleared` reads them back. Clearing must not
 * depend on the reply, so the same check runs after success, error codes and a lost connection.
 */
import { environment } from '../../environments/environment';
import { storageKeys } from '../../constantEnums/storageKeys';
import {
  makeShell,
  started,
  ok,
  code,
  transport,
  buttonsOf,
  useShellFixture,
  type Outcome,
  type Shell,
} from '../../test-support/shell';

useShellFixture();

describe('the logout entry', () => {
  it('the logout entry asks first; CANCEL does nothing, LOGOUT signs out', async () => {
    const shell = makeShell();
    const app = await started(shell);
    // Resolves once the question is shown, not when it is answered, so the dialog can be examined
    // next.
    await app.Logout();
    const dialog = shell.alerts.at(-1)!;
    expect(dialog.options.message).toBe('Do you want to Logout ?');
    expect(buttonsOf(dialog.options).map((b) => [b.text, b.role])).toEqual([
      ['CANCEL', 'cancel'],
      ['LOGOUT', undefined],
    ]);
    // Showing the question must not send anything; the request belongs to the LOGOUT button.
    expect(shell.callsTo('logout-customer')).toHaveLength(0);
    dialog.tap('LOGOUT');
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.callsTo('logout-customer')).toHaveLength(1);
  });
});

describe('logout routine', () => {
  // Each key gets a value, so that a key left behind by the logout shows up as still defined.
  const signedIn = {
    [storageKeys.token]: 'tok',
    [storageKeys.userId]: '42',
    [storageKeys.userName]: 'Asha',
    [storageKeys.userEmailAddress]: 'asha@example.com',
    [storageKeys.userMobileNumber]: '9876543210',
    [storageKeys.userLoanId]: '77',
    [storageKeys.userLoanNo]: 'ln-1',
    [storageKeys.userDealId]: 'd1',
    [storageKeys.userDealNo]: 'DL/1',
    [storageKeys.Email]: 'asha@example.com',
    [storageKeys.notificationLastVisistedTime]: '2024-03-05 10:00:00',
    [storageKeys.selectedLanguage]: 'hindi',
  };

  // Derived from the list above, so a key added there is checked too. The language is left out
  // because it outlives the customer's session.
  const customerKeys = Object.keys(signedIn).filter((k) => k !== storageKeys.selectedLanguage);

  // The stored values go in with `makeShell`, and the rest is set before `started`, so the app
  // starts as if the customer had signed in earlier.
  async function signedInShell(reply: Outcome) {
    const shell = makeShell({ stored: signedIn, responders: { 'logout-customer': () => reply } });
    for (const [k, v] of Object.entries({
      link_id: 'L1',
      qrCodeTime: '14:59',
      eligibleAmount: '50000',
      tenure: '12',
    })) {
      shell.web.setItem(k, v);
    }
    // Written straight to `sessionStorage`, unlike the four values above, and read back from there
    // in `expectCleared`.
    sessionStorage.setItem('link', 'https://pay.example/L1');
    shell.storage.setEnciphered(storageKeys.listOfBrandImages, []);
    // The lower-case loan number lets the request test see the upper-casing.
    shell.userData.setUserLoanList([{ applicant_name: 'Asha', loan_number: 'nuv-ab12', loan_status: 'Active' }]);
    shell.userData.setUserNotificationCount(7);
    // `environment` is shared by the tests, so the flag is raised here to make its later fall to
    // false a real change.
    environment.isUserLoggedIn = true;
    const app = await started(shell);
    return { shell, app };
  }

  function expectCleared(shell: Shell) {
    // The second argument names the key in the failure message, as one loop covers many.
    for (const k of customerKeys) expect(shell.storage.get(k), k).toBeUndefined();
    for (const k of ['link_id', 'qrCodeTime', 'eligibleAmount', 'tenure']) expect(shell.web.getItem(k), k).toBeNull();
    expect(sessionStorage.getItem('link')).toBeNull();
    // The language and the brand images belong to the phone rather than to the customer, and must
    // survive.
    expect(shell.storage.get(storageKeys.selectedLanguage)).toBe('hindi');
    expect(shell.storage.get(storageKeys.listOfBrandImages)).toBeDefined();
    expect(shell.userData.getUserSelectedLoanId()).toBe('');
    expect(shell.userData.loanDetailsList).toEqual([]);
    // The count was set as the number 7 but is read back as text.
    expect(shell.userData.notificationCount).toBe('0');
    expect(environment.isUserLoggedIn).toBe(false);
  }

  // The token and mobile number are themselves among the cleared values. Clearing first would send
  // a request without them, and waiting for the reply would keep them on the phone meanwhile.
  it('builds the request before clearing (loan number upper-cased), and clears before the reply arrives', async () => {
    let answer!: (o: Outcome) => void;
    const { shell, app } = await signedInShell(ok({}));
    // Replaces the ready reply with one that stays open until `answer` is called.
    shell.responders['logout-customer'] = () => new Promise<Outcome>((r) => (answer = r));
    // Not awaited: the routine cannot finish while its reply is held back.
    void app.hitLogoutApi(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.callsTo('logout-customer')[0].fields).toEqual({
      mobile_number: '9876543210',
      device: 'temp',
      loan_number: 'NUV-AB12',
      token: 'tok',
    });
    // Checked with the reply still open, which proves that clearing does not wait for it.
    expectCleared(shell);
    answer(ok({}));
    await vi.advanceTimersByTimeAsync(0);
  });

  // The stored `userLoanNo` is `ln-1`, yet the field is empty: the number comes from the selected
  // loan, and no loan list is set here.
  it('sends an empty loan number when no loan is selected', async () => {
    const shell = makeShell({ stored: signedIn });
    const app = await started(shell);
    await app.hitLogoutApi(0);
    expect(shell.callsTo('logout-customer')[0].fields['loan_number']).toBe('');
  });

  // The number is the exit flag, 0 for the menu and 1 for the exit dialog. With 1 the app closes
  // whatever the reply, even without a network. The events and the success toast come only with a
  // 200, and of the failures only 103 shows its message.
  it.each<[string, Outcome, number, { toast?: string; error?: string; events: string[]; exit: boolean }]>([
    ['menu, 200', ok({}), 0, { toast: 'Logout successfully.', events: ['IM_CLICK_LOGOUT'], exit: false }],
    [
      'exit, 200',
      ok({}),
      1,
      { toast: 'Logout successfully.', events: ['IM_CLICK_EXIT', 'IM_CLICK_LOGOUT'], exit: true },
    ],
    ['menu, 103', code(103, 'Logged in elsewhere'), 0, { error: 'Logged in elsewhere', events: [], exit: false }],
    ['exit, 500', code(500, 'Server error'), 1, { events: [], exit: true }],
    ['exit, no network', transport(), 1, { events: [], exit: true }],
  ])('%s: clears everything, routes home', async (_label, reply, exit, expected) => {
    const { shell, app } = await signedInShell(reply);
    // Stands for a frame left open on the page; the logout has to hide it.
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    shell.router.navigate.mockClear();

    await app.hitLogoutApi(exit);

    expectCleared(shell);
    expect(shell.signOut.toHome).toHaveBeenCalledTimes(1);
    expect(frame.style.display).toBe('none');
    if (expected.toast) expect(shell.toast.showSuccess).toHaveBeenCalledWith(expected.toast);
    else expect(shell.toast.showSuccess).not.toHaveBeenCalled();
    if (expected.error) expect(shell.toast.show).toHaveBeenCalledWith(expected.error);
    else expect(shell.toast.show).not.toHaveBeenCalled();
    // Compares the whole list, so order counts and an extra event fails the row.
    expect(shell.logEvents.logEvent.mock.calls.map((c) => c[0])).toEqual(expected.events);
    expect(shell.appControl.exitApp).toHaveBeenCalledTimes(expected.exit ? 1 : 0);
    frame.remove();
  });

  // The exit flag makes no difference here: even with 1 the app must stay open, since the screen
  // now belongs to someone else.
  it.each([0, 1])(
    'exit %s: a reply that comes once another customer has signed in leaves them where they are',
    async (exit) => {
      const { shell, app } = await signedInShell({ kind: 'sessionEnded' });
      shell.router.navigate.mockClear();
      await app.hitLogoutApi(exit);
      // The request has to carry `endsSession`; the `sessionEnded` outcome itself is supplied by
      // the responder.
      expect(shell.callsTo('logout-customer')[0].options).toMatchObject({ endsSession: true });
      expect(shell.signOut.toHome).not.toHaveBeenCalled();
      expect(shell.appControl.exitApp).not.toHaveBeenCalled();
      expect(shell.toast.showSuccess).not.toHaveBeenCalled();
    },
  );

  // Covers the path from the button to the routine, where the tests above call `hitLogoutApi`
  // directly.
  it('CLOSE in the exit dialog runs the routine with the exit flag', async () => {
    const { shell, app } = await signedInShell(ok({}));
    await app.backButtonPressExit();
    shell.alerts.at(-1)!.tap('CLOSE');
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.appControl.exitApp).toHaveBeenCalledTimes(1);
    expectCleared(shell);
  });
});
