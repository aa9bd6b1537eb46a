import type { Page } from '@playwright/test';

import { bootApp, expect, resetSandbox, test } from './helpers';

const NETWORK_FAILURE = 'Unable to reach the server. Please check your internet connection and try again.';

/** The screen in view (Ionic keeps the screens behind it in the page, hidden). */
const shown = (page: Page, tag: string) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// A reset also cuts the requests the sandbox still holds.
test.afterEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a call-back request the server never answers ends after 30 s with the network message, and SUBMIT works again', async ({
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
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/let-us-contact');
  await submit.click();
  await sent;
  // The overlay's own 10 s run from when it shows.
  await expect(page.locator('ion-loading')).toHaveCount(1);

  // The overlay closes itself at 10 s; the request is still out, SUBMIT still waits on it.
  let waited = 0;
  await page.clock.fastForward(10_000);
  waited += 10_000;
  for (; waited < 15_000 && (await page.locator('ion-loading').count()) > 0; waited += 500) {
    await page.clock.fastForward(500);
    await page.waitForTimeout(100);
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(submit).toHaveClass(/button-disabled/);
  await expect(page.locator('ion-toast', { hasText: NETWORK_FAILURE })).toHaveCount(0);

  // At 30 s the request ends as no reply: the customer is told, SUBMIT is back, nothing typed is lost.
  await page.clock.fastForward(30_000 - waited);
  await expect(page.locator('ion-toast', { hasText: NETWORK_FAILURE })).toBeVisible();
  await expect(submit).not.toHaveClass(/button-disabled/);
  await expect(screen.locator('#cb-name input')).toHaveValue('Asha Rao');

  // Once the server answers again, the same tap goes through.
  expect((await request.post('/__sandbox/settings', { data: { hang: [] } })).ok()).toBe(true);
  await submit.click();
  await expect(page.locator('ion-toast', { hasText: 'call you back' })).toBeVisible();
});
