import type { Page } from '@playwright/test';

import { DEMO, bootApp, expect, fromMenu, signIn, test } from './helpers';

const HL = 'NUVHL2207000087';
const ANIL = '9988776655';
/** The dashboard writes this loan's number in small letters; its offers write it in capitals. */
const PERSONAL = 'nuvpl2406000118';

async function signInAs(page: Page, mobile: string): Promise<void> {
  await bootApp(page, /\/home$/);
  await signIn(page, mobile);
  await expect(page.locator('app-account-summary .tiles')).toBeVisible();
}

async function pickLoan(page: Page, screen: string, loanNumber: string): Promise<void> {
  await page.locator(`${screen} ion-select.loan-picker`).click();
  await page.locator('ion-alert .alert-radio-button', { hasText: loanNumber }).click();
  await page.locator('ion-alert button', { hasText: /^ok$/i }).click();
}

test('a loan picked while the server cannot be reached shows none of the first loan\u2019s offers', async ({
  page,
}) => {
  await signInAs(page, DEMO.borrower);
  await fromMenu(page, 'PRE-APPROVED OFFERS', 'pre-approved');
  const offers = page.locator('app-pre-approved [data-test="offer"]');
  await expect(offers).toHaveCount(4);

  const asked: string[] = [];
  await page.route(
    (url) => url.pathname === '/api_v5/get-customer-details',
    async (route) => {
      asked.push(String((route.request().postDataJSON() as Record<string, unknown>)['loan_number']));
      await route.abort('internetdisconnected');
    },
  );
  await pickLoan(page, 'app-pre-approved', HL);
  await expect(page.locator('ion-toast').last()).toContainText('Unable to reach the server');
  expect(asked).toEqual([HL]);
  await expect(offers).toHaveCount(0);
});

test('a loan the dashboard spells in small letters finds its offer written in capitals', async ({ page }) => {
  await signInAs(page, ANIL);
  await fromMenu(page, 'CHANGE LOAN AMOUNT', 'change-loan-amount');
  const screen = page.locator('app-change-loan-amount');
  const offerAsked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/get-customer-details');
  await pickLoan(page, 'app-change-loan-amount', PERSONAL);
  expect((await offerAsked).postDataJSON()).toMatchObject({ loan_number: PERSONAL });
  await expect(screen.locator('[data-test="loan"]')).toHaveText('NUVPL2406000118');
  await expect(screen.locator('[data-test="eligible"]')).toHaveText('Rs.1,50,000');
  await screen.locator('ion-input[name="required-amount"] input').pressSequentially('200000');
  await expect(screen.locator('[data-test="proceed"]')).not.toHaveAttribute('disabled', '');
});
