/*
 * Drives the loan picker in a real browser and checks that each screen follows the loan that was
 * picked, even when the server is out of reach, spells the number differently or replies late.
 * Each test signs in, opens a screen from the side menu and picks a loan, then compares what the
 * app sent with what it shows. Network routes and waits are set up before the action that triggers
 * the request, since Playwright reports nothing that happened earlier.
 */
import type { Page } from '@playwright/test';

import { DEMO, bootApp, expect, fromMenu, isApi, signIn, test } from './helpers';

const HL = 'NUVHL2207000087';
const ANIL = '9988776655';
/** The dashboard writes this loan's number in small letters; its offers write it in capitals. */
const PERSONAL = 'nuvpl2406000118';

/**
 * The tiles are awaited because the tests open the side menu straight afterwards and need the
 * signed-in screen in place.
 */
async function signInAs(page: Page, mobile: string): Promise<void> {
  await bootApp(page, /\/home$/);
  await signIn(page, mobile);
  await expect(page.locator('app-account-summary .tiles')).toBeVisible();
}

/**
 * A string given to hasText matches a part of the text in either case, so a number in small
 * letters also finds an option written in capitals. The pick counts once OK is tapped, not when
 * the radio button is.
 */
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
  // Set up after the first loan's four offers are on screen, so only the request caused by the
  // pick fails.
  await page.route(
    (url) => url.pathname === '/api_v5/get-customer-details',
    async (route) => {
      asked.push(String((route.request().postDataJSON() as Record<string, unknown>)['loan_number']));
      await route.abort('internetdisconnected');
    },
  );
  await pickLoan(page, 'app-pre-approved', HL);
  await expect(page.locator('ion-toast').last()).toContainText('Unable to reach the server');
  // The toast has already shown by now, so the list holds what was asked up to the failure: one
  // request, for the picked loan.
  expect(asked).toEqual([HL]);
  await expect(offers).toHaveCount(0);
});

test('a loan the dashboard spells in small letters finds its offer written in capitals', async ({ page }) => {
  await signInAs(page, ANIL);
  await fromMenu(page, 'CHANGE LOAN AMOUNT', 'change-loan-amount');
  const screen = page.locator('app-change-loan-amount');
  const offerAsked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/get-customer-details');
  await pickLoan(page, 'app-change-loan-amount', PERSONAL);
  // The request keeps the dashboard's small letters, while the screen below must show the
  // capitals; toHaveText with a string is case-sensitive.
  expect((await offerAsked).postDataJSON()).toMatchObject({ loan_number: PERSONAL });
  await expect(screen.locator('[data-test="loan"]')).toHaveText('NUVPL2406000118');
  await expect(screen.locator('[data-test="eligible"]')).toHaveText('Rs.1,50,000');
  // Typed key by key so the field gets real input events. 200000 is above the eligible 150000, and
  // the button must still be enabled.
  await screen.locator('ion-input[name="required-amount"] input').pressSequentially('200000');
  await expect(screen.locator('[data-test="proceed"]')).not.toHaveAttribute('disabled', '');
});

test('a slow dashboard reply that comes after a pick on the payment plans leaves that loan picked and paid', async ({
  page,
  context,
}) => {
  await signInAs(page, DEMO.borrower);
  const TW = 'NUVTW2301000145';
  await fromMenu(page, 'MAKE PAYMENT', 'make-payment');

  // The account summary, opened again, gets no dashboard reply until the test lets it through.
  let letThrough!: () => void;
  // A promise runs its executor at once, so letThrough is set before anything can call it.
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  const dashboardAsked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/dash-board');
  await page.route(
    (url) => url.pathname === '/api_v5/dash-board',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  await fromMenu(page, 'ACCOUNT SUMMARY', 'account-summary');
  await dashboardAsked;
  // The menu is used next, so no loading overlay may cover it, although the dashboard reply is
  // still held.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await fromMenu(page, 'MAKE PAYMENT', 'make-payment');
  const screen = page.locator('app-make-payment');
  const picker = screen.locator('ion-select.loan-picker');
  await expect.poll(() => picker.evaluate((e) => (e as HTMLIonSelectElement).value)).toBe(TW);
  // Matched on the loan number too, so a late plan reply for the first loan cannot end this wait.
  const planAsked = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === '/api_v5/fetch-make-payment-details' &&
      (r.request().postDataJSON() as Record<string, string>)['loan_number'] === HL,
  );
  await pickLoan(page, 'app-make-payment', HL);
  await planAsked;
  const week3 = screen.locator('[data-test="week-card"][data-week="3"]');
  await expect(week3.locator('.amount-line')).toHaveText('₹4625.00 Week 3/4');

  // The old reply arrives; the account summary behind applies the loan it keeps selected.
  const applied = page.waitForResponse(isApi('fetch-make-payment-details'));
  // Both waits start after the pick's own plan reply has arrived, so the first can end only on a
  // further plan request, made for HL again.
  const dashboard = page.waitForResponse(isApi('dash-board'));
  letThrough();
  await dashboard;
  expect(((await applied).request().postDataJSON() as Record<string, string>)['loan_number']).toBe(HL);

  // The same picker and week checks as before the late reply: neither may have gone back to the
  // first loan.
  await expect.poll(() => picker.evaluate((e) => (e as HTMLIonSelectElement).value)).toBe(HL);
  await expect(week3.locator('.amount-line')).toHaveText('₹4625.00 Week 3/4');
  await week3.locator('.pay-now').click();
  const dialog = page.locator('.dialog-body');
  await expect(dialog.locator('[data-test="dialog-amount"]')).toHaveText('₹ 4625.00');
  const [link, payPage] = await Promise.all([
    page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/generate-payment-link'),
    context.waitForEvent('page'),
    dialog.locator('.pay-option', { hasText: 'Pay Via Link' }).click(),
  ]);
  expect(link.postDataJSON()).toMatchObject({ loan_number: HL, amount: '4625.00' });
  await payPage.close();
});
