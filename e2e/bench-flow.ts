import type { Page } from '@playwright/test';

import { DEMO } from './helpers';

/**
 * One timed sign-in for the benchmark: from the login screen's OTP step, the time
 * between the tap on "VERIFY OTP" and the first instalment card of the account
 * summary being in the page, measured inside the page.
 */
export async function measureOtpToCards(page: Page, mobile = DEMO.borrower): Promise<number> {
  await reachOtpStep(page, mobile);
  await watchTapTo(page, 'ion-footer ion-button', 'app-account-summary .week-card, app-account-summary .monthly-card');
  await page.locator('ion-footer ion-button', { hasText: /verify/i }).click();
  await page.locator('app-account-summary .week-card, app-account-summary .monthly-card').first().waitFor();
  return tapToTime(page);
}

/**
 * Starts a timer, inside the page, that runs from the first tap on `tapped` to
 * the moment an element matching `shown` is in the page; read it with `tapToTime`.
 */
export async function watchTapTo(page: Page, tapped: string, shown: string): Promise<void> {
  await page.evaluate(
    ([tap, done]) => {
      const w = window as unknown as { __t0: number; __t1: number };
      w.__t0 = 0;
      w.__t1 = 0;
      document.addEventListener(
        'click',
        (e) => {
          if (!w.__t0 && (e.target as Element).closest(tap)) w.__t0 = performance.now();
        },
        true,
      );
      new MutationObserver(() => {
        if (w.__t0 && !w.__t1 && document.querySelector(done)) w.__t1 = performance.now();
      }).observe(document.body, { subtree: true, childList: true });
    },
    [tapped, shown] as const,
  );
}

/** The milliseconds `watchTapTo` measured. */
export function tapToTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __t0: number; __t1: number };
    return w.__t1 - w.__t0;
  });
}

/** Opens the login screen and goes as far as an OTP typed in, ready for the tap on "VERIFY OTP". */
export async function reachOtpStep(page: Page, mobile = DEMO.borrower): Promise<void> {
  await page.goto('/login');
  await page.locator('ion-input[name="mobile"] input').fill(mobile);
  await page.locator('ion-checkbox').first().click();
  await page.locator('ion-footer ion-button', { hasText: /login/i }).click();
  const otp = page.locator('ion-input[name="otp"] input');
  await otp.waitFor();
  await otp.fill(DEMO.otp);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}
