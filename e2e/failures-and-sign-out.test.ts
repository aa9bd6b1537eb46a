/*
 * Drives the app through failed replies and through sessions that end, then checks which messages,
 * screens and stored keys are left. The sandbox is reset before a test starts, and page.route
 * replaces the replies of chosen endpoints while other requests go on to the server. Two kinds of
 * time run side by side: page.clock moves the app's own timers, while waitForTimeout lets real
 * time pass for network and rendering. Waits for a request or response are set up before the
 * action that causes it, and awaited afterwards. The screens the router outlet still holds serve
 * as proof that a signed-out customer's pages are gone.
 */
import type { Page, Route } from '@playwright/test';

import {
  DEMO,
  bootApp,
  expect,
  fromMenu,
  isApi,
  menuRow,
  openMenu,
  resetSandbox,
  signIn,
  signInOnLoginScreen,
  test,
  waitForOverlays,
} from './helpers';

/**
 * This text belongs to a request that got no answer at all; GENERIC_FAILURE belongs to an answer
 * the app cannot use, such as HTML with status 200 or a 500. The sign-in test expects one and
 * rules out the other.
 */
const NETWORK_FAILURE = 'Unable to reach the server. Please check your internet connection and try again.';
const GENERIC_FAILURE = 'Something went wrong. Please try again.';

/**
 * Needs a signed-in page that has the side menu. It returns once the landing page is visible, but
 * the old screens may still be in the outlet then, so callers that count screens have to poll.
 */
async function logOutFromMenu(page: Page): Promise<void> {
  await waitForOverlays(page);
  await openMenu(page);
  await menuRow(page, 'LOGOUT').click();
  // The menu row just opens a question; the request follows the confirming tap below. Listening
  // starts before that tap, or a quick reply could be missed.
  const logout = page.waitForResponse(isApi('logout-customer'));
  await page.locator('ion-alert').getByRole('button', { name: 'LOGOUT' }).click();
  await logout;
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
}

/** Screens the outlet holds (shown or kept for Back). */
const keptScreens = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()));

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a version check without an answer shows the message, and Retry runs the start-up to the landing page', async ({
  page,
}) => {
  // The handler reads this flag at each request, so setting it to false later lets the retry
  // through without replacing the route.
  let refuse = true;
  await page.route('**/api_v5/check-version', (route) =>
    refuse ? route.abort('internetdisconnected') : route.continue(),
  );
  // Installed before the page loads, so that timers set during start-up already run on the
  // controlled clock.
  await page.clock.install();
  await page.goto('/');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(NETWORK_FAILURE);
  // Twenty seconds of app timers pass and the landing page still must not exist: no timer may
  // carry the start-up past a failed check.
  await page.clock.fastForward(20000);
  await expect(page.locator('app-home')).toHaveCount(0);

  refuse = false;
  const versionCheck = page.waitForResponse(isApi('check-version'));
  await alert.getByRole('button', { name: 'Retry' }).click();
  expect((await versionCheck).ok()).toBe(true);
  // Start-up needs both timers and network replies. Each round gives 1 s of page time and 100 ms
  // of real time, so at most 20 s of page time pass. The loop itself fails nothing; the URL check
  // after it does.
  for (let i = 0; i < 20 && !/\/home$/.test(page.url()); i++) {
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
});

test('a sign-in answered 200 with a body that is no JSON shows the message and keeps the number', async ({ page }) => {
  await bootApp(page);
  await page.goto('/login');
  await waitForOverlays(page);
  // Status 200 makes the request succeed at HTTP level, so the failure can come just from reading
  // the body. This has to end in the generic message, not the network one.
  await page.route('**/api_v5/login-customer', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Service Unavailable</body></html>' }),
  );
  await page.locator('ion-input[name="mobile"] input').fill(DEMO.borrower);
  await page.locator('ion-checkbox').first().click();
  await page.locator('ion-footer ion-button', { hasText: /login/i }).click();
  await expect(page.locator('ion-toast').getByText(GENERIC_FAILURE)).toBeVisible();
  // A count of 0 passes at once on an empty page, so it is checked after the generic toast has
  // been seen.
  await expect(page.locator('ion-toast').getByText(NETWORK_FAILURE)).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  // No code field means the form did not move on to its next step.
  await expect(page.locator('ion-input[name="otp"]')).toHaveCount(0);
  await expect(page.locator('ion-input[name="mobile"] input')).toHaveValue(DEMO.borrower);
});

test("a loan switch whose details fail leaves none of the last loan's instalments payable", async ({ page }) => {
  await bootApp(page);
  await signIn(page, DEMO.borrower);
  // Proves there is something payable before the switch; without it, the zero counts at the end
  // would hold even on a dashboard that never had instalments.
  await expect(page.locator('app-account-summary .pay-now').first()).toBeVisible();

  // Set after the first loan has loaded, so the failure hits the details of the newly picked loan.
  await page.route('**/api_v5/fetch-make-payment-details', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
  );
  await page.locator('app-account-summary ion-select.loan-picker').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: 'NUVHL2207000087' }).click();
  await page.locator('ion-alert button', { hasText: /^ok$/i }).click();

  await expect(page.locator('ion-toast').getByText(GENERIC_FAILURE)).toBeVisible();
  // The tile already names the new loan's product, so the switch itself took place. The old loan's
  // cards, buttons and overdue amount must be gone although nothing replaced them.
  await expect(page.locator('[data-tile="Product Type"] .tile-value')).toHaveText('Home Loan');
  await expect(page.locator('app-account-summary .pay-card')).toHaveCount(0);
  await expect(page.locator('app-account-summary .pay-now')).toHaveCount(0);
  await expect(page.locator('[data-tile="Current Overdue EMI"] .tile-value')).toHaveText('');
});

test("after a logout, Back and the back key show none of the customer's screens", async ({ page }) => {
  await bootApp(page);
  await signIn(page, DEMO.borrower);
  await openMenu(page);
  await menuRow(page, 'PAYMENT HISTORY').click();
  await expect(page).toHaveURL(/\/payment-history$/);
  await logOutFromMenu(page);
  // The outlet destroys the customer's screens once its transition ends.
  await expect.poll(() => keptScreens(page)).toEqual(['app-home']);

  // The session left several entries in the browser history, so Back is tried twice. The screens
  // are read once and not polled: a customer's screen that came back even briefly at this point
  // fails the test.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    expect(await keptScreens(page)).toEqual(['app-home']);
  }

  // Cordova reports the hardware back key as a "backbutton" event on document; dispatching it by
  // hand stands for the key press in a desktop browser.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // The logout question may still be fading out beside the new one.
  await expect(page.locator('ion-alert', { hasText: 'Do you want to exit ?' })).toHaveCount(1);
  expect(await keptScreens(page)).toEqual(['app-home']);
});

test('one customer signs out and another signs in on the same page, meeting fresh screens', async ({ page }) => {
  await bootApp(page);
  await signIn(page, DEMO.borrower);
  await expect(page.locator('app-account-summary .pay-card').first()).toBeVisible();
  await logOutFromMenu(page);

  await page.locator('app-home .login-button').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-input[name="mobile"] input')).toHaveValue('');
  await expect(page.locator('ion-input[name="otp"]')).toHaveCount(0);

  // The dashboard request can leave before signInOnLoginScreen returns, so the listener is in
  // place first.
  const dashboard = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/dash-board');
  await signInOnLoginScreen(page, DEMO.coBorrower);
  expect(((await dashboard).postDataJSON() as Record<string, string>)['customer_type']).toBe('');
  await expect(page.locator('select.role-select option')).toHaveText(['Co Borrower', 'Guarantor']);
  // Waits until the new dashboard has drawn its data. The zero count below would also pass on a
  // screen that is still loading.
  await expect(page.locator('[data-tile="Product Type"] .tile-value')).toHaveText('Home Loan');
  await expect(page.locator('app-account-summary .pay-card')).toHaveCount(0);
  // The first customer's dashboard was destroyed, not kept behind the new one.
  expect((await keptScreens(page)).filter((s) => s === 'app-account-summary')).toHaveLength(1);
});

test('a burst of 103 replies over a tour of the screens is one forced logout, and the next sign-in meets fresh screens', async ({
  page,
}) => {
  // Every toast as it is added, with the customer's keys still stored at that moment.
  await page.addInitScript(() => {
    // An init script runs before the app's own scripts, so no toast can come too early to be
    // recorded. The list hangs on window because a later evaluate has to read it from inside the
    // page.
    const seen: Array<{ el: Element; keys: string[] }> = [];
    (window as unknown as { __toasts: typeof seen }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && node.tagName === 'ION-TOAST')
            seen.push({ el: node, keys: Object.keys(localStorage).filter((k) => /Token|UserId|UserName/.test(k)) });
    }).observe(document, { childList: true, subtree: true });
  });
  await bootApp(page);
  await signIn(page, DEMO.borrower);
  // Guards the empty key list expected at the end: if the stored names no longer matched the
  // pattern, that list would be empty for the wrong reason.
  const signedIn = await page.evaluate(() => Object.keys(localStorage).filter((k) => /Token/.test(k)));
  expect(signedIn).not.toEqual([]);

  // The menu draws its entries once first opened.
  await openMenu(page);
  // The code 103 sits in the JSON body while the HTTP status stays 200. The counter lets the test
  // wait for a real burst of more than five such replies.
  let answered103 = 0;
  await page.route('**/api_v5/**', (route) => {
    answered103++;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 103, message: 'You have been Logged In Into Another Device', data: null }),
    });
  });
  // The tour: screen after screen while the forced logout's toast is still up (the clock stands still),
  // each screen's requests answered 103. The loading overlays are in the way of taps, not of the menu's handlers.
  for (const label of ['PAYMENT HISTORY', 'SERVICE REQUEST', 'DISBURSEMENT DETAILS', 'NOTIFICATION', 'MAKE PAYMENT']) {
    // dispatchEvent hands the click straight to the row, without Playwright's checks that it is
    // visible and uncovered; a normal click would wait for the overlays to go.
    await menuRow(page, label).dispatchEvent('click');
    await page.waitForTimeout(300);
  }
  // However slowly the screens come up, their requests are answered in the end.
  await expect.poll(() => answered103).toBeGreaterThan(5);
  // Now the toast's timer may run: at most ten rounds of 500 ms, 5 s of page time, ending as soon
  // as the landing page is reached.
  for (let i = 0; i < 10 && !/\/home$/.test(page.url()); i++) {
    await page.clock.fastForward(500);
    await page.waitForTimeout(100);
  }
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => keptScreens(page)).toEqual(['app-home']);
  // Yields one inner list per forced-logout toast. One toast after the clean-up gives [[]]; two
  // would give [[], []], and a key still stored would appear by name in the inner list.
  const forcedToasts = await page.evaluate(() =>
    (window as unknown as { __toasts: Array<{ el: Element; keys: string[] }> }).__toasts
      .filter(
        (t) => (t.el as HTMLElement & { message?: string }).message === 'You have been Logged In Into Another Device',
      )
      .map((t) => t.keys),
  );
  // One toast, shown once the customer's data was already gone.
  expect(forcedToasts).toEqual([[]]);

  // From here replies come from the sandbox again; otherwise the next sign-in would be answered
  // 103 too.
  await page.unroute('**/api_v5/**');
  await page.clock.fastForward(2000);
  await page.locator('app-home .login-button').click();
  await signInOnLoginScreen(page, DEMO.borrower);
  await expect(page.locator('app-account-summary .pay-card').first()).toBeVisible();
  // What a first sign-in leaves: none of the toured screens is still kept behind it.
  await expect.poll(() => keptScreens(page)).toEqual(['app-home', 'app-login', 'app-account-summary']);
});

test('a 103 that answers the first customer\u2019s request after the next customer signed in signs no one out', async ({
  page,
}) => {
  const FORCED = 'You have been Logged In Into Another Device';
  // A snapshot of the stored session. Comparing whole snapshots at the end catches a late reply
  // that clears or changes any of the three values.
  const signedInKeys = () =>
    page.evaluate(() => ({
      token: localStorage.getItem('Quenlo|Token'),
      userId: localStorage.getItem('Quenlo|UserId'),
      mobile: localStorage.getItem('Quenlo|UserMobileNumber'),
    }));
  await bootApp(page);
  await signIn(page, DEMO.borrower);
  const first = await signedInKeys();

  // On the next screen, the header's count of the first customer is answered 103 only once the test
  // says so; that screen's list is the reply that signs the first customer out.
  let answerLate!: () => void;
  // A gate for the held reply: the promise's resolve function is kept in answerLate, and calling
  // it lets the waiting route handler go on.
  const late = new Promise<void>((resolve) => (answerLate = resolve));
  const lateSent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/notification');
  const answer103 = (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 103, message: FORCED, data: null }),
    });
  // Each route answers once and then lets requests through; they stay in place, since removing the
  // last one would let the held request through as well.
  let held = false;
  await page.route(
    (url) => url.pathname === '/api_v5/notification',
    async (route) => {
      if (held) return route.fallback();
      // Set before the await, so a second request arriving while the first is held passes through
      // instead of waiting as well.
      held = true;
      await late;
      await answer103(route);
    },
  );
  let refused = false;
  await page.route(
    (url) => url.pathname === '/api_v5/week-wise-payment-history',
    (route) => {
      if (refused) return route.fallback();
      refused = true;
      return answer103(route);
    },
  );
  await waitForOverlays(page);
  await openMenu(page);
  await menuRow(page, 'PAYMENT HISTORY').click();
  // The held request carries the first customer's token, which makes its late reply one from a
  // session that is over by then.
  expect((await lateSent).postDataJSON()).toMatchObject({ token: first.token });
  for (let i = 0; i < 10 && !/\/home$/.test(page.url()); i++) {
    await page.clock.fastForward(500);
    await page.waitForTimeout(100);
  }
  await expect(page).toHaveURL(/\/home$/);
  expect((await signedInKeys()).token).toBeNull();

  await page.clock.fastForward(2000);
  await page.locator('app-home .login-button').click();
  await signInOnLoginScreen(page, DEMO.coBorrower);
  const second = await signedInKeys();
  expect(second.token).toBeTruthy();
  // With equal tokens, the final comparison could not tell one customer's session from the
  // other's.
  expect(second.token).not.toBe(first.token);
  await expect(page.locator('[data-tile="Product Type"] .tile-value')).toHaveText('Home Loan');

  const answered = page.waitForResponse(isApi('notification'));
  answerLate();
  await answered;
  // Long past the forced logout's second on screen.
  await page.clock.fastForward(3000);
  await expect(page).toHaveURL(/\/account-summary$/);
  await expect(page.locator('ion-toast', { hasText: FORCED })).toHaveCount(0);
  expect(await signedInKeys()).toEqual(second);
  await expect(page.locator('[data-tile="Product Type"] .tile-value')).toHaveText('Home Loan');
  // And the customer goes on: a sign-out still on its way would take this screen from them.
  await fromMenu(page, 'PAYMENT HISTORY', 'payment-history');
  // The route for this list has used up its single 103, so the second customer's request reaches
  // the server and the weeks are drawn.
  await expect(page.locator('app-payment-history [data-test="week"]').first()).toBeVisible();
  expect(await signedInKeys()).toEqual(second);
});
