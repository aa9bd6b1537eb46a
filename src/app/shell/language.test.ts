/*
 * Checks the language choice through the whole shell: where the list and the selected language
 * come from at start, and what a pick stores, applies, posts and shows. Storage is filled before
 * the shell is built, because the stored values are read while it starts.
 */
import { storageKeys } from '../../constantEnums/storageKeys';
import { makeShell, started, ok, code, transport, useShellFixture } from '../../test-support/shell';

useShellFixture();

describe('language', () => {
  // Two shells in turn: the first finds both list and pick in storage, the second finds neither
  // and depends on the bus.
  it('a stored language list is used from the start; without one the list comes over the bus and english is selected', async () => {
    const withList = makeShell();
    withList.storage.setEnciphered(storageKeys.languageMasterDetails, [{ code: 'hindi', name: 'Hindi' }]);
    withList.storage.set(storageKeys.selectedLanguage, 'hindi');
    const app = withList.build();
    expect(app.languageMaster).toEqual([{ code: 'hindi', name: 'Hindi' }]);
    expect(app.language).toBe('hindi');
    expect(withList.translateService.setLanguage).toHaveBeenCalledWith('hindi');
    app.ngOnDestroy();

    const first = makeShell();
    const app2 = first.build();
    // Published after the build, since the shell has to be subscribed before the message goes out.
    first.bus.publishSomeData({ type: 'langMaster', languageMaster: [{ code: 'english', name: 'English' }] });
    expect(app2.languageMaster).toEqual([{ code: 'english', name: 'English' }]);
    expect(app2.language).toBe('english');
    // A `lang` message changes the selection alone; the list stays as it was.
    first.bus.publishSomeData({ type: 'lang', lang: 'hindi' });
    expect(app2.language).toBe('hindi');
    app2.ngOnDestroy();
  });

  // Only success and code 103 lead to a toast. The `none` rows assert that both toast methods stay
  // silent, for another code as well as for a failed transport.
  it.each([
    [ok({}), 'success', 'Language Changed Successfully.'],
    [code(103, 'Signed in elsewhere'), 'error', 'Signed in elsewhere'],
    [code(500, 'Nope'), 'none', ''],
    [transport(), 'none', ''],
  ])('a language pick stores and applies it, posts set-language; reply %j -> %s toast', async (reply, kind, text) => {
    const shell = makeShell({ responders: { 'set-language': () => reply } });
    const app = await started(shell);
    app.onLanguagePicked('hindi');
    // `onLanguagePicked` returns without waiting for the request, so the pending promises are run
    // here before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.storage.get(storageKeys.selectedLanguage)).toBe('hindi');
    expect(shell.translateService.setLanguage).toHaveBeenCalledWith('hindi');
    // Nobody is signed in, so the missing token and user id reach the form as the text
    // `undefined`.
    expect(shell.callsTo('set-language')[0].fields).toMatchObject({
      token: 'undefined',
      user_id: 'undefined',
      language: 'hindi',
    });
    if (kind === 'success') expect(shell.toast.showSuccess).toHaveBeenCalledWith(text);
    else expect(shell.toast.showSuccess).not.toHaveBeenCalled();
    if (kind === 'error') expect(shell.toast.show).toHaveBeenCalledWith(text);
    else expect(shell.toast.show).not.toHaveBeenCalled();
  });
});
