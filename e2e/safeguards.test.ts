/*
 * Checks two protections of the app in a browser: the content security policy in the page's meta
 * tag, and the server's limit on wrong OTPs. The sandbox is reset before each test, so attempts
 * counted in one run do not carry into the next.
 */
import { DEMO, bootApp, resetSandbox } from './helpers';
import { expect, test } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the app runs under its content security policy', async ({ page }) => {
  await bootApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");
});

test('five wrong OTPs end the sign-in with the server message, and the right OTP no longer signs in', async ({
  page,
}) => {
  await bootApp(page);
  await page.goto('/login');
  await page.locator('ion-input[name="mobile"] input').fill(DEMO.coBorrower);
  await page.locator('ion-checkbox').click();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const verify = async (otp: string, message: string) => {
    await page.locator('ion-input[name="otp"] input').fill(otp);
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();
    await expect(page.locator('ion-toast').getByText(message)).toBeVisible();
    // Let the toast go, so the next one is the next reply's.
    for (let i = 0; i < 10 && (await page.locator('ion-toast').count()) > 0; i++) {
      await page.clock.fastForward(1000);
      await page.waitForTimeout(100);
    }
    await expect(page.locator('ion-toast')).toHaveCount(0);
  };
  // Four plain refusals come first; the fifth ends the attempt, so the sixth try fails even with
  // the right OTP.
  for (let i = 0; i < 4; i++) await verify('000000', 'Invalid OTP');
  await verify('000000', 'Too many wrong OTPs. Please login again.');
  await verify(DEMO.otp, 'Your sign-in has expired. Please login again.');
  await expect(page).toHaveURL(/\/login$/);
});
