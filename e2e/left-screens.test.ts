import type { Page, Route } from '@playwright/test';

import {
  DEMO,
  bootApp,
  expect,
  menuRow,
  openMenu,
  resetSandbox,
  signIn,
  takePhoto,
  test,
  waitForOverlays,
} from './helpers';

/**
 * A customer who leaves a screen while its request is slow stays where they
 * went: the late reply may tell its toast, but it moves no one and opens no
 * alert over the other screen.
 */

const alertBox = (page: Page) => page.locator('ion-alert');
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast', { hasText: text });
const shown = (page: Page, tag: string) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);

/** Holds every request matching `path` until `release`; `answer` then decides what each one gets. */
async function holdRequests(
  page: Page,
  path: string,
): Promise<{ count: () => number; release: (answer?: (route: Route) => Promise<void>) => void }> {
  let count = 0;
  let answer: (route: Route) => Promise<void> = (route) => route.continue();
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      count++;
      await held;
      await answer(route);
    },
  );
  return {
    count: () => count,
    release: (a) => {
      if (a) answer = a;
      release();
    },
  };
}

const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function openFromMenu(page: Page, entry: string, tag: string): Promise<void> {
  await openMenu(page);
  await menuRow(page, entry).click();
  await expect(shown(page, tag)).toBeVisible();
  await waitForOverlays(page);
}

/** Lets the app's clock run a little, so that anything a late reply would do has happened. */
async function letTimePass(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await page.clock.fastForward(500);
    await page.waitForTimeout(100);
  }
}

/** Signs the borrower in and sends a PAN update whose upload the server holds. */
async function sendPanHeld(page: Page): ReturnType<typeof holdRequests> {
  await bootApp(page, /\/home$/);
  await signIn(page, DEMO.borrower);
  const upload = await holdRequests(page, '/public/api_v1/online-request-update-kyc-details');
  await openFromMenu(page, 'UPDATE PAN', 'app-update-pan');
  await page.locator('app-update-pan ion-input[name="pan"] input').fill('BQKPS4821L');
  await takePhoto(page, 'app-update-pan [data-test="pan-photo"]');
  await page.locator('app-update-pan [data-test="submit"]').click();
  // The photo is checked before it goes, so the request may start a moment after the tap.
  await expect.poll(() => upload.count()).toBe(1);
  return upload;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a PAN upload answered after the customer left tells its toast and leaves them signed in where they went', async ({
  page,
}) => {
  const upload = await sendPanHeld(page);
  await waitForOverlays(page);

  await pressBack(page);
  await expect(page).toHaveURL(/\/account-summary$/);
  await openFromMenu(page, 'SERVICE REQUEST', 'app-service-request');
  upload.release();
  await expect(toast(page, 'PAN details have been submitted')).toHaveAttribute('color', 'success');
  await letTimePass(page);
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/service-request$/);
  await expect(shown(page, 'app-service-request')).toBeVisible();
});

test('an Aadhaar failure answered after the customer left waits for the account summary reminder, then shows', async ({
  page,
}) => {
  await bootApp(page, /\/home$/);
  await signIn(page, DEMO.borrower);
  const upload = await holdRequests(page, '/api_v5/online-request-update-kyc-details');
  await openFromMenu(page, 'UPDATE AADHAAR', 'app-update-aadhar-card');
  await page.locator('app-update-aadhar-card ion-input[name="aadhaar"] input').fill('482193574821');
  await takePhoto(page, 'app-update-aadhar-card [data-test="front-photo"]');
  await takePhoto(page, 'app-update-aadhar-card [data-test="back-photo"]');
  await page.locator('app-update-aadhar-card [data-test="submit"]').click();
  await expect.poll(() => upload.count()).toBe(1);
  await waitForOverlays(page);

  // Back on the account summary, whose loan reminder is on screen.
  await openFromMenu(page, 'ACCOUNT SUMMARY', 'app-account-summary');
  const reminder = toast(page, /your instalment of/);
  await expect(reminder).toBeVisible();
  upload.release((route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 101, message: 'Aadhaar could not be checked', data: null }),
    }),
  );
  await page.waitForTimeout(500);
  await expect(reminder).toBeVisible();
  await expect(toast(page, 'Aadhaar could not be checked')).toHaveCount(0);
  // The reminder's 3 s run out: the failure is told, for its own 3 s.
  await page.clock.fastForward(3000);
  await expect(toast(page, 'Aadhaar could not be checked')).toHaveAttribute('color', 'danger');
  await expect(reminder).toHaveCount(0);
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/account-summary$/);
});

test('a PAN success answered after the customer went back is told once the account summary reminder has gone', async ({
  page,
}) => {
  const upload = await sendPanHeld(page);

  // A second into the upload the customer goes back; the account summary puts up its reminder.
  await page.clock.fastForward(1000);
  await pressBack(page);
  await expect(page).toHaveURL(/\/account-summary$/);
  const reminder = toast(page, /your instalment of/);
  await expect(reminder).toBeVisible();
  upload.release();
  // Once the reminder's 3 s have run out, the success is told.
  await page.clock.fastForward(3000);
  await expect(toast(page, 'PAN details have been submitted')).toHaveAttribute('color', 'success');
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/account-summary$/);
});

test('a slow interest request keeps the customer where they went, and the same asset again sends nothing more', async ({
  page,
}) => {
  const list = 'app-vehicle-list';
  const details = 'app-vehicle-asset-details';
  await bootApp(page);
  await signIn(page, DEMO.borrower);
  await openFromMenu(page, 'VEHICLE LISTING', list);
  const interest = await holdRequests(page, '/api_v5/interested-in-assets');
  await page.locator(`${list} .listing-card[data-id="105"]`).click();
  await waitForOverlays(page);
  await page.locator(`${details} [data-test="interested"]`).click();
  await waitForOverlays(page);

  // Back, and the same asset again: its request is still out.
  await pressBack(page);
  await expect(page).toHaveURL(/\/vehicle-list$/);
  await page.locator(`${list} .listing-card[data-id="105"]`).click();
  await expect(page).toHaveURL(/\/vehicle-asset-details$/);
  await waitForOverlays(page);
  const again = shown(page, details).locator('[data-test="interested"]');
  // The first overlay has gone: a tap is told to wait and sends nothing.
  await again.click();
  await expect(toast(page, 'Your request is still being sent. Please wait.')).toBeVisible();
  expect(interest.count()).toBe(1);

  await openFromMenu(page, 'CONTACT US', 'app-contact-us');
  interest.release();
  await expect(toast(page, 'Thank you for your interest in this vehicle')).toHaveAttribute('color', 'success');
  await letTimePass(page);
  await expect(page).toHaveURL(/\/contact-us$/);
  await expect(shown(page, 'app-contact-us')).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);
});

test('a call-back request answered after the guest went back leaves them on the landing page', async ({ page }) => {
  await bootApp(page, /\/home$/);
  await page.locator('app-home .tile', { hasText: 'CONTACT US' }).click();
  const screen = shown(page, 'app-contact-us');
  await expect(screen).toBeVisible();
  await waitForOverlays(page);
  const callBack = await holdRequests(page, '/api_v5/let-us-contact');
  await screen.locator('#cb-name input').fill('Asha Rao');
  await screen.locator('#cb-mobile input').fill('9000000001');
  await screen.locator('#cb-query textarea').fill('Please call me about a home loan.');
  await screen.locator('ion-button.submit-button').click();
  await waitForOverlays(page);
  expect(callBack.count()).toBe(1);

  await pressBack(page);
  await expect(page).toHaveURL(/\/home$/);
  callBack.release((route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 101, message: 'A call back has already been requested', data: null }),
    }),
  );
  await letTimePass(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page, 'app-home')).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);

  // Back on the form, a new request goes at once.
  await page.locator('app-home .tile', { hasText: 'CONTACT US' }).click();
  const again = shown(page, 'app-contact-us');
  await expect(again).toBeVisible();
  await waitForOverlays(page);
  await again.locator('#cb-name input').fill('Asha Rao');
  await again.locator('#cb-mobile input').fill('9000000001');
  await again.locator('#cb-query textarea').fill('Please call me about a home loan.');
  await again.locator('ion-button.submit-button').click();
  await expect(toast(page, 'A call back has already been requested')).toHaveAttribute('color', 'danger');
  expect(callBack.count()).toBe(2);
});
