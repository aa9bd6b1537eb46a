import type { Page } from '@playwright/test';

import { reachOtpStep } from './bench-flow';
import { expect, isApi, resetSandbox, test } from './helpers';

/**
 * A page behind another tab gets hardly any animation frames, so its screen
 * transitions end late. While the customer keeps moving, the outlet must still
 * hold one page per screen, not one per visit. This test runs on the real
 * clock on purpose: the app's own tab opening the website is what starves the
 * frames, and every wait below is for a state of the page, never for time.
 */

const PASS = ['account-summary', 'visit-us', 'disbursement-details', 'refera-friend'];

/** Tag names of the pages in the outlet, in document order. */
const outletPages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((e) => e.tagName.toLowerCase()),
  );

/**
 * Sends the router to a route name the way a notification or push message does,
 * and waits until the router has put the screen in the outlet (it then marks the
 * history entry with its navigation id), not for the screen's transition.
 */
async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    history.pushState({}, '', `/${r}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  // Polled on a timer: a page behind another tab gets too few frames to poll on them.
  await page.waitForFunction(
    () => typeof (history.state as { navigationId?: unknown })?.navigationId === 'number',
    undefined,
    {
      polling: 50,
    },
  );
  await expect(page.locator(`ion-router-outlet > app-${route}`).last()).toBeAttached();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('fast passes over four screens with the website tab open keep one page per screen in the outlet', async ({
  page,
  context,
}) => {
  // The start-up installs the back key in the step that asks for master data.
  const startedUp = page.waitForResponse(isApi('master-data'));
  await reachOtpStep(page);
  await page.locator('ion-footer ion-button', { hasText: /verify/i }).click();
  await expect(page).toHaveURL(/\/account-summary$/);
  await startedUp;

  const website = context.waitForEvent('page');
  await goTo(page, 'visit-us');
  // The app's tab is now behind the website's, which stays open for the rest of the test.
  await (await website).waitForLoadState();

  for (let pass = 1; pass <= 4; pass++) {
    for (const route of PASS) await goTo(page, route);
    const pages = await outletPages(page);
    expect(
      pages.filter((tag, i) => pages.indexOf(tag) !== i),
      `pass ${pass}: ${pages.join(' ')}`,
    ).toEqual([]);
  }

  // The transitions still queued end on the last screen; behind the website's tab each one
  // takes a frame or two at about one frame a second, hence the long bound.
  const shown = (tag: string) =>
    page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden):not(.ion-page-invisible)`);
  await expect(shown('app-refera-friend')).toBeVisible({ timeout: 30_000 });
  // Back from a top screen leads to the account summary through the stack the passes left.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/account-summary$/);
  await expect(shown('app-account-summary')).toBeVisible({ timeout: 30_000 });
  await expect(shown('app-account-summary').locator('.tiles')).toBeVisible();
  const pages = await outletPages(page);
  expect(new Set(pages).size, pages.join(' ')).toBe(pages.length);
});
