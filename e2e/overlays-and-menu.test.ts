import type { Page } from '@playwright/test';

import { DEMO, expect, isApi, resetSandbox, signIn, test } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A swipe from the left edge of the screen towards its middle, as a thumb makes it. */
async function edgeSwipe(page: Page): Promise<void> {
  await page.mouse.move(3, 420);
  await page.mouse.down();
  await page.mouse.move(40, 422, { steps: 4 });
  await page.mouse.move(260, 425, { steps: 10 });
  await page.mouse.up();
}

test('after sign-in one overlay at most is up, and a Pay Now tapped as the cards show answers', async ({ page }) => {
  // The most loading overlays up at once, counted from their own events: one is up from the moment it
  // starts to show until it starts to go. Events are never missed, however slowly the frames come.
  await page.addInitScript(() => {
    const w = window as unknown as { __mostOverlays: number; __overlaysUp: number };
    const up = new Set<EventTarget>();
    w.__mostOverlays = 0;
    w.__overlaysUp = 0;
    document.addEventListener('ionLoadingWillPresent', (e) => {
      up.add(e.target!);
      w.__overlaysUp = up.size;
      w.__mostOverlays = Math.max(w.__mostOverlays, up.size);
    });
    document.addEventListener('ionLoadingWillDismiss', (e) => {
      up.delete(e.target!);
      w.__overlaysUp = up.size;
    });
  });
  await page.goto('/login');
  await page.locator('ion-input[name="mobile"] input').fill(DEMO.borrower);
  await page.locator('ion-checkbox').first().click();
  await page.locator('ion-footer ion-button', { hasText: /login/i }).click();
  await page.locator('ion-input[name="otp"] input').fill(DEMO.otp);
  const details = page.waitForResponse(isApi('fetch-make-payment-details'));
  await page.locator('ion-footer ion-button', { hasText: /verify/i }).click();

  const payNow = page.locator('app-account-summary .week-card .pay-now').first();
  await payNow.waitFor();
  await details;
  // A lingering overlay stays up to its own limit of 10 s, under the tap. The reply's own overlay has
  // begun to go once its cards are drawn: waited for on the overlays' events, well inside that limit.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __overlaysUp: number }).__overlaysUp), { timeout: 8000 })
    .toBe(0);
  await payNow.click();
  await expect(page.locator('ion-modal.payment-dialog .dialog-body')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __mostOverlays: number }).__mostOverlays)).toBe(1);
});

test('the side menu is built by the first edge swipe, swipes open by itself after, and keeps the screen wish', async ({
  page,
}) => {
  // The menu's view arrives late, as on a slow connection.
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('app-side-menu')) await new Promise((r) => setTimeout(r, 800));
    await route.fulfill({ response, body });
  });
  await signIn(page, DEMO.borrower);
  await expect(page.locator('ion-menu')).toHaveCount(0);

  await edgeSwipe(page);
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('.menu-row', { hasText: 'LOGOUT' })).toBeVisible();
  // The opening slide has ended: the menu counts as open only then.
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  await page.mouse.click(370, 420); // the backdrop beside the menu
  await expect(menu).not.toHaveClass(/show-menu/);

  // Built now: the kit's own gesture opens it.
  await edgeSwipe(page);
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('.menu-row', { hasText: 'LOGOUT' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // The landing page switched the menu off: a swipe there opens nothing.
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).disabled)).toBe(true);
  await edgeSwipe(page);
  await page.waitForTimeout(400);
  await expect(menu).not.toHaveClass(/show-menu/);
});
