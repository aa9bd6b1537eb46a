import { APIRequestContext, Page, expect } from '@playwright/test';

/** Demo customers of the sandbox (see sandbox/data/customers.ts). */
export const DEMO = {
  borrower: '9876543210',
  coBorrower: '9123456780',
  unregistered: '9000000001',
  otp: '123456',
};

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__sandbox/reset');
  expect(r.ok()).toBeTruthy();
}

export async function sandboxSettings(
  request: APIRequestContext,
  settings: { forceUpdate?: boolean; otp?: string },
): Promise<void> {
  const r = await request.post('/__sandbox/settings', { data: settings });
  expect(r.ok()).toBeTruthy();
}

/** Collects console errors and page errors, so a test can assert there were none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * Opens the app and runs its start-up until the first screen shows. The start-up
 * waits several seconds on purpose (splash, then master data); the fake clock
 * skips those waits instead of the test sleeping through them.
 */
export async function bootApp(page: Page, landing: RegExp = /\/(home|account-summary)$/): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  for (let i = 0; i < 40; i++) {
    if (landing.test(new URL(page.url()).pathname)) break;
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
  await expect(page).toHaveURL(landing);
}

/**
 * Signs a demo customer in through the login screen, from the landing page.
 * Ends on the account summary.
 */
export async function signIn(page: Page, mobile: string, otp = DEMO.otp): Promise<void> {
  await page.goto('/login');
  await page.locator('ion-input[name="mobile"] input, input[type="tel"]').first().fill(mobile);
  await page.locator('ion-checkbox').first().click();
  await page.getByRole('button', { name: /get otp|login|send otp/i }).first().click();
  await page.locator('ion-input[name="otp"] input, input[autocomplete="one-time-code"]').first().fill(otp);
  await page.getByRole('button', { name: /verify|submit|login/i }).first().click();
  await expect(page).toHaveURL(/\/account-summary$/);
}
