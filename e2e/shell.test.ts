/*
 * Exercises the frame around the screens in a real browser: start-up, version check, sign-in and
 * logout, side menu, language choice, connectivity alert and back key. The tests read results from
 * three places: the page itself, the requests it sends, and its localStorage, which storedKeys
 * copies out. Listeners for requests and replies are set up before the step that triggers them,
 * since start-up traffic is over quickly. The sandbox is reset before each test, so a setting such
 * as the forced update does not reach the next one.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  DEMO,
  bootApp,
  isApi,
  menuRow,
  openMenu,
  payloadOf,
  resetSandbox,
  sandboxSettings,
  signIn,
  watchConsole,
  expect,
  test,
} from './helpers';

/**
 * Expected Hindi labels come from the sandbox's own dictionary, looked up by their English text,
 * so rewording that file does not break the tests.
 */
const HINDI = JSON.parse(readFileSync('sandbox/i18n/hindi.json', 'utf8')) as Record<string, string>;

/** The app's persisted store, as the page keeps it. */
function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    // The loop runs in one go inside the page, so no key can come or go and shift the indexes
    // while it reads.
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k] = localStorage.getItem(k)!;
    }
    return out;
  });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('boots without console errors, fetches its dictionary, and the bell shows the server count', async ({ page }) => {
  // Set up before the app loads, so errors from the very first scripts count too; the list is
  // checked only at the end.
  const errors = watchConsole(page);
  const dictionary = page.waitForResponse((r) => new URL(r.url()).pathname === '/i18n/english.json');
  await bootApp(page);
  expect((await dictionary).status()).toBe(200);

  // Registered before signing in, so the reply caught here is the one the badge is compared with.
  const count = page.waitForResponse(isApi('notification'));
  await signIn(page, DEMO.borrower);
  const { count: expected } = await payloadOf(await count);
  // A count of zero would prove little about the badge, so the sandbox has to supply a real one.
  expect(Number(expected)).toBeGreaterThan(0);
  await expect(page.locator('app-custom-header .bell-badge').first()).toHaveText(String(expected));
  expect(errors).toEqual([]);
});

test('with location granted the start-up reaches the landing page and sends the position', async ({ page }) => {
  const master = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/master-data');
  await bootApp(page, /\/home$/);
  const body = (await master).postDataJSON() as Record<string, string>;
  expect(body['app_latitude']).toBe('19.076');
  expect(body['app_longitude']).toBe('72.8777');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // A list of texts must match in number and order, so an extra or moved tile fails as well.
  await expect(page.locator('app-home .tile')).toHaveText([
    'BRANCH LOCATOR',
    'CONTACT US',
    'FAQ',
    'Change Mobile Number',
  ]);
  await expect(page.locator('app-home .slide img').first()).toHaveAttribute('src', /sandbox-assets\/banners\//);
});

test('the version check answering 101 shows the update screen and nothing else', async ({ page, request }) => {
  // The setting must be in place before the app boots, because the version check belongs to
  // start-up.
  await sandboxSettings(request, { forceUpdate: true });
  const menus: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api_v5/app-menus') menus.push(r.url());
  });
  await bootApp(page, /\/update-version/);
  await expect(page.getByText('You have old version please update your app')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exit' })).toBeVisible();
  // The store address is a query parameter of the page's own address and may be percent-encoded,
  // so it is decoded before comparing.
  expect(decodeURIComponent(page.url())).toContain('redirect_url=https://play.google.com/');
  // Twenty seconds on the page's clock let any delayed start-up step fire, so an empty list means
  // the menus were not merely late.
  await page.clock.fastForward(20000);
  expect(menus).toEqual([]);
});

test('a demo customer signs in and lands on the account summary with the user keys stored under the prefix', async ({
  page,
}) => {
  await bootApp(page);
  await signIn(page, DEMO.borrower);
  const store = await storedKeys(page);
  expect(store['Quenlo|Token']).toBeTruthy();
  expect(store['Quenlo|UserId']).toBe('10421');
  expect(store['Quenlo|UserName']).toBe('Rajesh Kumar Sharma');
  expect(store['Quenlo|UserMobileNumber']).toBe('9876543210');
  expect(store['Quenlo|UserLoanNo']).toBe('NUVTW2301000145');
  // The trailing space is part of this key's name.
  expect(store['Quenlo|Email ']).toBe('rajesh.sharma@example.com');
});

test("opened at /login, the sign-in screen's code is asked for from the head at once, and on no other address", async ({
  page,
}) => {
  const loaded = new Map<string, number>();
  page.on('response', (r) => {
    // The leading slash is cut so the path has the form of the link's href: /chunk.js is kept as
    // chunk.js.
    const path = new URL(r.url()).pathname.slice(1);
    if (path.endsWith('.js')) loaded.set(path, r.status());
  });
  // Reads the attribute as written. The href property would give a full address, which would not
  // match the keys collected above.
  const hinted = () =>
    page.locator('head link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => l.getAttribute('href')!));

  await page.goto('/login');
  await expect(page.locator('app-login ion-input[name="mobile"] input')).toBeVisible();
  const chunks = await hinted();
  // Names of this very build (a stale list would name files that are not there).
  expect(chunks.length).toBeGreaterThan(0);
  // A chunk that was hinted but never fetched gives undefined and fails too; the second argument
  // names it in the failure message.
  for (const chunk of chunks) expect(loaded.get(chunk), chunk).toBe(200);

  await page.goto('/');
  await expect(page.locator('#start-picture')).toBeAttached();
  // Other preload links may stand on the start page; only those found at /login must be absent.
  expect((await hinted()).filter((h) => chunks.includes(h))).toEqual([]);
});

test('a wrong OTP shows the server message and keeps the OTP step', async ({ page }) => {
  await bootApp(page);
  await page.goto('/login');
  await page.locator('ion-input[name="mobile"] input').fill(DEMO.coBorrower);
  await page.locator('ion-checkbox').click();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.locator('ion-input[name="otp"] input').fill('000000');
  await page.getByRole('button', { name: 'VERIFY OTP' }).click();
  await expect(page.locator('ion-toast').getByText('Invalid OTP')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'VERIFY OTP' })).toBeVisible();
  // A refused OTP must leave no token in the store, or the next start would find one.
  expect((await storedKeys(page))['Quenlo|Token']).toBeUndefined();
});

test('an unregistered number gets the server message', async ({ page }) => {
  await bootApp(page);
  await page.goto('/login');
  await page.locator('ion-input[name="mobile"] input').fill(DEMO.unregistered);
  await page.locator('ion-checkbox').click();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.locator('ion-toast').getByText('Mobile number is not registered with us')).toBeVisible();
  // With the number refused, the OTP field is not merely hidden but absent.
  await expect(page.locator('ion-input[name="otp"]')).toHaveCount(0);
});

test('the side menu lists the server entries with its MORE group, and a tap routes', async ({ page }) => {
  await bootApp(page);
  await signIn(page, DEMO.borrower);
  await openMenu(page);
  for (const label of ['ACCOUNT SUMMARY', 'PAYMENT HISTORY', 'MORE', 'LOGOUT']) {
    await expect(menuRow(page, label)).toBeVisible();
  }
  // Entries of the MORE group are not in the page until the group is opened, so the count is zero
  // here and the tap below brings them in.
  await expect(menuRow(page, 'GO TO WEBSITE')).toHaveCount(0);
  await menuRow(page, 'MORE').click();
  await expect(menuRow(page, 'GO TO WEBSITE')).toBeVisible();
  await expect(menuRow(page, 'PRIVACY POLICY')).toBeVisible();
  await expect(page.locator('ion-menu .app-version')).toHaveText(/App Version :\d+\.\d+\.\d+/);

  await menuRow(page, 'PAYMENT HISTORY').click();
  await expect(page).toHaveURL(/\/payment-history$/);
  // Ionic keeps this class on the menu while it is open, so losing it means the tap also closed
  // the menu.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('logout from the menu asks first, then clears the store and lands on home', async ({ page }) => {
  await bootApp(page);
  await signIn(page, DEMO.borrower);
  await openMenu(page);
  await menuRow(page, 'LOGOUT').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Do you want to Logout ?');
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  // The next dialog must not be confused with this one while it fades out.
  await expect(dialog).toHaveCount(0);
  expect((await storedKeys(page))['Quenlo|Token']).toBeTruthy();

  await menuRow(page, 'LOGOUT').click();
  // The wait starts after the cancelled dialog and before the confirming tap, so it catches the
  // logout that was really asked for.
  const logout = page.waitForResponse(isApi('logout-customer'));
  await page.locator('ion-alert').getByRole('button', { name: 'LOGOUT' }).click();
  await logout;
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-toast').getByText('Logout successfully.')).toBeVisible();
  const store = await storedKeys(page);
  // The pattern is anchored at both ends, so only these exact keys count. The master data key
  // checked below must survive: logout removes the user's keys, not the whole store.
  const userKeys = Object.keys(store).filter((k) =>
    /^Quenlo\|(Token|UserId|UserName|UserEmailAddress|UserMobileNumber|UserLoanId|UserLoanNo|UserDealId|UserDealNo|Email )$/.test(
      k,
    ),
  );
  expect(userKeys).toEqual([]);
  expect(store['Quenlo|MasterData']).toBeTruthy();
});

test('a second sign-in elsewhere ends the first one in the forced logout at its next request', async ({
  page,
  browser,
}) => {
  await bootApp(page);
  await signIn(page, DEMO.borrower);

  // A new context has its own storage and so acts as a second device. It needs the location
  // permission and position given to it again.
  const other = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
  });
  const otherPage = await other.newPage();
  await bootApp(otherPage);
  await signIn(otherPage, DEMO.borrower);
  // Closing the browser context does not sign out on the server, so the newer sign-in still
  // stands.
  await other.close();

  // The next screen's first request (its header's count) is answered 103.
  await openMenu(page);
  await menuRow(page, 'PAYMENT HISTORY').click();
  // The header's count and the screen's own request may both be answered 103: one toast each.
  await expect(page.getByText('You have been Logged In Into Another Device').first()).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  expect((await storedKeys(page))['Quenlo|Token']).toBeUndefined();
});

test('going offline shows the connectivity alert, and coming back closes it', async ({ page, context }) => {
  await bootApp(page, /\/home$/);
  // Past the start-up's waits: the alert element has been fetched while online.
  await page.clock.fastForward(5000);
  // The alert is a component whose code has to be loaded before the network goes; offline it could
  // no longer be fetched and nothing would show.
  await page.waitForFunction(() => customElements.get('ion-alert') !== undefined);
  await context.setOffline(true);
  // An overlay can be in the page while hidden, so hidden ones are left out both when it must show
  // and when it must be gone.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alert).toContainText('Oh no!');
  await expect(alert).toContainText('Whoops! your connection is bad. Please check your connection and try again.');
  await context.setOffline(false);
  await expect(alert).toHaveCount(0);
});

test('choosing another language fetches its dictionary and relabels the screen', async ({ page }) => {
  await bootApp(page, /\/home$/);
  await expect(page.locator('app-home .language-select option')).toHaveCount(3);
  const dictionary = page.waitForResponse((r) => new URL(r.url()).pathname === '/i18n/hindi.json');
  await page.locator('app-home .language-select').selectOption('hindi');
  expect((await dictionary).status()).toBe(200);
  await expect(page.locator('app-home .login-button')).toHaveText(HINDI['LOGIN']);
  await expect(page.locator('app-home .tile').first()).toHaveText(HINDI['BRANCH LOCATOR']);
  expect((await storedKeys(page))['Quenlo|Language']).toBe('hindi');
});

test('the back key on the landing page offers to exit', async ({ page }) => {
  await bootApp(page, /\/home$/);
  // Cordova reports the device's back key as this event on the document, so dispatching it stands
  // for a press.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Do you want to exit ?');
  await expect(dialog.getByRole('button', { name: 'CLOSE' })).toBeVisible();
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a reload straight into the landing page builds no side menu, and a swipe there opens none', async ({ page }) => {
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
  // The drag starts 4 pixels from the left edge, where a swipe would open a side menu, and moves
  // in eight steps so that a gesture could be recognised.
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(200, 405, { steps: 8 });
  await page.mouse.up();
  // Nothing happening gives no event, so half a second is allowed for a menu to appear.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-menu')).toHaveCount(0);
});
