import type { Page, Route } from '@playwright/test';

import { DEMO, bootApp, expect, fromMenu, resetSandbox, signIn, test, waitForOverlays } from './helpers';

const NETWORK_FAILURE = 'Unable to reach the server. Please check your internet connection and try again.';
const NOT_ANSWERED = 'The server has not answered yet. Please check before trying again.';
const STILL_SENDING = 'Your request is still being sent. Please wait.';

/** The screen in view (Ionic keeps the screens behind it in the page, hidden). */
const shown = (page: Page, tag: string) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// A reset also cuts the requests the sandbox still holds.
test.afterEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Runs the app's clock from the tap to `ms` after it, letting the overlay close itself on the way. */
async function runClockTo(page: Page, ms: number, from: number): Promise<number> {
  await page.clock.fastForward(ms - from);
  return ms;
}

test('a call-back request the server never answers: a tap once the overlay has gone says to wait, and at 30 s SUBMIT is back', async ({
  page,
  request,
}) => {
  await bootApp(page, /\/home$/);
  await page.locator('app-home .tile', { hasText: 'CONTACT US' }).click();
  await expect(page).toHaveURL(/\/contact-us$/);
  const screen = shown(page, 'app-contact-us');
  expect((await request.post('/__sandbox/settings', { data: { hang: ['let-us-contact'] } })).ok()).toBe(true);

  await screen.locator('#cb-name input').fill('Asha Rao');
  await screen.locator('#cb-mobile input').fill('9000000001');
  await screen.locator('#cb-query textarea').fill('Please call me about a home loan.');
  const submit = screen.locator('ion-button.submit-button');
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api_v5/let-us-contact') sent++;
  });
  const first = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/let-us-contact');
  await submit.click();
  await first;
  // The overlay's own 10 s run from when it shows.
  await expect(page.locator('ion-loading')).toHaveCount(1);

  // The overlay closes itself at 10 s; the request is still out: a tap says so and sends nothing.
  let at = await runClockTo(page, 10_000, 0);
  await waitForOverlays(page);
  at = await runClockTo(page, 15_000, at);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(submit).not.toHaveClass(/button-disabled/);
  await submit.click();
  await expect(toast(page, STILL_SENDING)).toBeVisible();
  expect(sent).toBe(1);

  // At 30 s the customer is told the answer has not come, in words that do not say it failed.
  await runClockTo(page, 30_000, at);
  await expect(toast(page, NOT_ANSWERED)).toBeVisible();
  await expect(toast(page, NETWORK_FAILURE)).toHaveCount(0);
  await expect(screen.locator('#cb-name input')).toHaveValue('Asha Rao');

  // SUBMIT is the customer's again: the same tap sends the request anew.
  const second = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/let-us-contact');
  await submit.click();
  await second;
  expect(sent).toBe(2);
});

test('a payment link answered after 34 s is kept and told, opens nothing, and a tap while it was out made no second link', async ({
  page,
  context,
}) => {
  await bootApp(page, /\/home$/);
  await signIn(page, DEMO.borrower);
  await fromMenu(page, 'MAKE PAYMENT', 'make-payment');
  const week2 = page.locator('app-make-payment [data-test="week-card"][data-week="2"]');
  await expect(week2.locator('.pay-now')).toBeVisible();
  const refresh = page.locator('app-make-payment .refresh-status');
  await expect(refresh).toHaveCount(0);

  // The sandbox makes the link at once; its reply reaches the app only when released.
  const made: string[] = [];
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname === '/api_v5/generate-payment-link',
    async (route: Route) => {
      const reply = await route.fetch();
      made.push(route.request().postData() ?? '');
      await held;
      await route.fulfill({ response: reply });
    },
  );
  let opened = 0;
  context.on('page', () => opened++);
  const payByLink = async () => {
    await week2.locator('.pay-now').click();
    await page.locator('.dialog-body .pay-option', { hasText: 'Pay Via Link' }).click();
  };

  await payByLink();
  await expect.poll(() => made.length).toBe(1);
  let at = await runClockTo(page, 10_000, 0);
  await waitForOverlays(page);
  at = await runClockTo(page, 15_000, at);
  await payByLink();
  await expect(toast(page, STILL_SENDING)).toBeVisible();

  at = await runClockTo(page, 30_000, at);
  await expect(toast(page, NOT_ANSWERED)).toBeVisible();
  await runClockTo(page, 34_000, at);
  release();
  await expect(refresh).toBeVisible();
  await page.clock.fastForward(3000);
  await expect(toast(page, 'Payment link generated successfully.')).toHaveAttribute('color', 'success');
  expect(await page.evaluate(() => localStorage.getItem('link_id'))).toMatch(/.+/);
  expect(made).toHaveLength(1);
  expect(JSON.parse(made[0]!)).toMatchObject({ loan_number: 'NUVTW2301000145', type: 'LINK' });
  expect(opened).toBe(0);
  await expect(page).toHaveURL(/\/make-payment$/);
});
