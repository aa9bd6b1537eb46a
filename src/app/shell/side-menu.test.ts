/*
 * Exercises the side menu through the shell's entry points: loading the list, tapping entries and
 * opening the company pages. A tap has up to four effects that are checked apart from each other:
 * a usage event, a route or an outside address, the active mark, and the closing of the drawer.
 * The company pages differ in that they leave the drawer open.
 */
import { environment } from '../../environments/environment';
import { storageKeys } from '../../constantEnums/storageKeys';
import { makeShell, started, start, ok, code, useShellFixture } from '../../test-support/shell';

useShellFixture();

describe('side menu', () => {
  // The title defaults to the page in capitals and the name to the title: `entry('faqs')` is
  // titled 'FAQS', while `entry('faqs', 'FAQ')` uses 'FAQ' for both.
  const entry = (page: string, title = page.toUpperCase(), name = title) => ({
    name,
    icon_name: 'x.svg',
    page,
    title,
    submenu: [],
  });

  it('the side menu is the app-menus list; another code shows its message and leaves the menu empty', async () => {
    const menu = [{ name: 'FAQ', icon_name: 'side_menu/faq.svg', page: 'faqs', title: 'FAQ', submenu: [] }];
    const shell = makeShell({ responders: { 'app-menus': () => ok(menu) } });
    const app = await started(shell);
    expect(app.sideMenuOption).toEqual(menu);
    expect(shell.callsTo('app-menus')[0].options).toMatchObject({ plain: true });

    // A second shell in the same test shows the refusal: the server's message is shown as a toast
    // and the list stays empty.
    const failing = makeShell({ responders: { 'app-menus': () => code(500, 'Menu down') } });
    const app2 = await start(failing);
    expect(app2.sideMenuOption).toEqual([]);
    expect(failing.toast.show).toHaveBeenCalledWith('Menu down');
    app2.ngOnDestroy();
  });

  // Logging and routing are decided separately: 'vehicle-list' logs an event but opens no screen,
  // and 'foreclosure-history' opens a screen without an event. The name 'constructor' is inherited
  // by ordinary objects, so a table lookup that accepted inherited properties would wrongly find
  // something for it.
  it.each([
    ['account-summary', 'IM_CLICK_ACCOUNTSUMMARY', ['account-summary']],
    ['faqs', 'IM_CLICK_LOGINFAQ', ['faqs']],
    ['vehicle-list', 'IM_CLICK_VECHICLELISTING', undefined],
    ['foreclosure-history', undefined, ['foreclosure-history']],
    ['https://evil.example', undefined, undefined],
    ['../home', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('a tap on page %s logs %s and routes to %j; the drawer closes', async (page, event, route) => {
    const shell = makeShell();
    const app = await started(shell);
    // Start-up navigations are forgotten here, so the router checks below concern the tap alone.
    shell.router.navigate.mockClear();
    app.sideMenuHasBeenTapped(entry(page));
    if (event) expect(shell.logEvents.logEvent).toHaveBeenCalledWith(event);
    else expect(shell.logEvents.logEvent).not.toHaveBeenCalled();
    if (route) expect(shell.router.navigate).toHaveBeenCalledWith(route);
    else expect(shell.router.navigate).not.toHaveBeenCalled();
    // Holds for each row, including the pages that lead nowhere.
    expect(shell.menuCtrl.close).toHaveBeenCalled();
  });

  // The match is made on the title, so 'FAQ' is passed explicitly; the default 'FAQS' is a
  // different title. The active page, in contrast, takes the entry's page value.
  it('marks the fixed entry with the same title active and the nine others inactive', async () => {
    const shell = makeShell();
    const app = await started(shell);
    app.sideMenuHasBeenTapped(entry('faqs', 'FAQ'));
    expect(app.sideMenuOptionList.filter((o) => o.active).map((o) => o.title)).toEqual(['FAQ']);
    expect(app.activePage).toBe('faqs');
  });

  it('"apple_online" opens the stored self-onboarding address in the system browser; without one nothing opens', async () => {
    const shell = makeShell();
    const app = await started(shell);
    app.sideMenuHasBeenTapped(entry('apple_online'));
    // No address has been stored yet, so the first tap opens nothing, though it still closes the
    // drawer and counts towards the two closings checked at the end.
    expect(shell.links.openSystem).not.toHaveBeenCalled();
    // Written with the text setter, the same way the master data stores this address.
    shell.storage.setEncipheredText(storageKeys.selfOnBoardingURL, 'https://apply.example/start');
    app.sideMenuHasBeenTapped(entry('apple_online'));
    expect(shell.links.openSystem).toHaveBeenCalledWith('https://apply.example/start');
    expect(shell.router.navigate).not.toHaveBeenCalledWith(['apple_online']);
    expect(shell.menuCtrl.close).toHaveBeenCalledTimes(2);
  });

  it('the company pages log their events, open in the in-app browser and leave the drawer open', async () => {
    const shell = makeShell();
    const app = await started(shell);
    app.gotoWebsite();
    app.gotoPrivacyPolicy();
    expect(shell.logEvents.logEvent.mock.calls.map((c) => c[0])).toEqual([
      'IM_CLICK_GOTOWEBSITE',
      'IM_CLICK_PRIVACYPOLICY',
    ]);
    // The addresses come from the environment rather than from the server's menu, and the order of
    // the calls matches the order of the taps.
    expect(shell.links.openInApp.mock.calls.map((c) => c[0])).toEqual([
      environment.websiteUrl,
      environment.privacyPolicyUrl,
    ]);
    expect(shell.links.openInApp.mock.calls[0][1]).toMatchObject({ location: 'no', presentationstyle: 'pagesheet' });
    expect(shell.menuCtrl.close).not.toHaveBeenCalled();
  });
});
