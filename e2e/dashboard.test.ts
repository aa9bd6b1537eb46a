/*
 * Checks the account summary for demo customers: loans and roles, the mark on each instalment,
 * paying by link or QR code, the forced logout, and when the marks' pictures are fetched. A
 * payment is made on a second page of the same browser context, and the app learns of it only when
 * the customer asks for the status. Marks are read once, without waiting, so a test first waits
 * for something drawn with them. The sandbox is reset before each test because a payment changes
 * later marks.
 */
import type { Locator, Page } from '@playwright/test';

import { reachOtpStep } from './bench-flow';
import { DEMO, bootApp, isApi, payloadOf, resetSandbox, signIn } from './helpers';
import { expect, test } from './helpers';

const weekCard = (page: Page, n: number) => page.locator(`.week-card[data-week="${n}"]`);
/**
 * Counts first because `getAttribute` would wait for a mark that may never come. A card that is
 * not drawn yet also gives 'none', so wait for the cards before calling this.
 */
const markOf = async (card: Locator) =>
  (await card.locator('[data-mark]').count()) === 0 ? 'none' : card.locator('[data-mark]').getAttribute('data-mark');
const tile = (page: Page, label: string) => page.locator(`[data-tile="${label}"] .tile-value`);

async function weekMarks(page: Page): Promise<Array<string | null>> {
  const marks: Array<string | null> = [];
  for (const n of [1, 2, 3, 4]) marks.push(await markOf(weekCard(page, n)));
  return marks;
}

/** Signs in from a fresh start and waits for the figures. */
async function openDashboard(page: Page, mobile: string): Promise<void> {
  await bootApp(page);
  await signIn(page, mobile);
  // Waited for here because `weekMarks` takes the page as it finds it.
  await expect(page.locator('.tiles')).toBeVisible();
}

async function pickLoan(page: Page, loanNumber: string): Promise<void> {
  await page.locator('app-account-summary ion-select.loan-picker').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: loanNumber }).click();
  await page.locator('ion-alert button', { hasText: /^ok$/i }).click();
}

// A week paid in one test would otherwise be marked paid in the next, which expects it overdue.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a borrower sees the loans, the figures and each instalment mark', async ({ page }) => {
  await openDashboard(page, DEMO.borrower);
  await expect(page.locator('app-loan-picker .loan-holder')).toHaveText('Rajesh Kumar Sharma');
  await expect(weekCard(page, 4).locator('.card-amount')).toContainText('₹1250.00');

  // Paid, overdue two days ago, due today, due in two days; the month is twelve days off.
  expect(await weekMarks(page)).toEqual(['paid', 'overdue', 'pending', 'pending']);
  expect(await markOf(page.locator('.monthly-card'))).toBe('none');
  await expect(weekCard(page, 1).locator('.pay-now')).toHaveCount(0);
  await expect(weekCard(page, 2).locator('.pay-now')).toHaveCount(1);

  await expect(tile(page, 'Loan Amount')).toHaveText('₹ 95,000');
  await expect(tile(page, 'Current Penalty Pending + ODI Pending')).toHaveText('₹ 150.5');
  await expect(tile(page, 'Product Type')).toHaveText('Two Wheeler Loan');
  await expect(page.locator('.outstanding-card .big-amount')).toHaveText('₹3750.00');
  await expect(page.locator('.holder-group .chip')).toContainText(['Rajesh Kumar Sharma']);
});

test('switching the loan shows its own figures and marks', async ({ page }) => {
  await openDashboard(page, DEMO.borrower);
  await expect(weekCard(page, 1).locator('[data-mark]')).toHaveCount(1);

  await pickLoan(page, 'NUVHL2207000087');
  await expect(tile(page, 'Product Type')).toHaveText('Home Loan');
  // Waits for a mark of the new loan before the weeks are read once below; read too early, they
  // could still be those of the loan shown before.
  await expect(page.locator('.monthly-card [data-mark]')).toHaveAttribute('data-mark', 'overdue');
  expect(await weekMarks(page)).toEqual(['paid', 'paid', 'none', 'none']);
  // A week without a status offers payment all the same.
  await expect(weekCard(page, 4).locator('.pay-now')).toHaveCount(1);
});

test("switching the role shows that role's loans, without payment cards", async ({ page }) => {
  await openDashboard(page, DEMO.coBorrower);
  const role = page.locator('select.role-select');
  // Given a list, this checks the number and order of the options as well as their texts.
  await expect(role.locator('option')).toHaveText(['Co Borrower', 'Guarantor']);
  await expect(tile(page, 'Product Type')).toHaveText('Home Loan');
  await expect(page.locator('.pay-card')).toHaveCount(0);

  await role.selectOption('Guarantor');
  await expect(tile(page, 'Product Type')).toHaveText('Business Loan');
  await expect(page.locator('app-loan-picker .loan-holder')).toHaveText('Anil Deshmukh');
  await expect(page.locator('.pay-card')).toHaveCount(0);
  await expect(page.locator('.refresh-status')).toHaveCount(0);
});

test('pay a week by link on the payment page, refresh, and see it paid', async ({ page, context }) => {
  await openDashboard(page, DEMO.borrower);
  await expect(weekCard(page, 2).locator('[data-mark]')).toHaveAttribute('data-mark', 'overdue');

  await weekCard(page, 2).locator('.pay-now').click();
  await expect(page.locator('.dialog-body .amount-text')).toHaveText('₹ 1250.00');
  // The wait for the new page starts together with the tap; started after it, it could miss a page
  // that had already opened.
  const [payPage] = await Promise.all([
    context.waitForEvent('page'),
    page.locator('.dialog-body .pay-option', { hasText: 'Pay Via Link' }).click(),
  ]);
  await payPage.waitForLoadState();
  expect(new URL(payPage.url()).origin).toBe(new URL(page.url()).origin);
  await payPage.getByRole('button', { name: 'Pay' }).click();
  // The outcome is awaited before the page is closed, so the payment has gone through by the time
  // the dashboard asks for its status.
  await expect(payPage.locator('.outcome')).toHaveText('Payment successful');
  await payPage.close();

  await page.bringToFront();
  await page.locator('.refresh-status').click();
  await expect(page.locator('ion-toast')).toHaveAttribute('color', 'success');
  await expect(weekCard(page, 2).locator('[data-mark]')).toHaveAttribute('data-mark', 'paid');
  await expect(weekCard(page, 2).locator('.pay-now')).toHaveCount(0);
  await expect(page.locator('.refresh-status')).toHaveCount(0);
});

test('pay a week by QR code: the countdown runs and Fetch Status confirms it', async ({ page, context }) => {
  await openDashboard(page, DEMO.borrower);
  await weekCard(page, 2).locator('.pay-now').click();
  const [qrReply] = await Promise.all([
    page.waitForResponse(isApi('generate-qr-code')),
    page.locator('.dialog-body .pay-option', { hasText: 'Pay Via QR Code' }).click(),
  ]);
  // Nothing here can scan the picture, so the order is taken from the reply that carried the code
  // and used to open its payment page directly.
  const orderId = String((await payloadOf(qrReply))['order_id']);

  await expect(page).toHaveURL(/\/qr-code$/);
  await expect(page.locator('app-qr-code .qr-image')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(page.locator('app-qr-code .pay-amount')).toHaveText('₹ 1250.00');
  // The pattern matches any value, an empty one included, so this asks only that the attribute is
  // present.
  await expect(page.locator('app-qr-code .back-button')).toHaveAttribute('disabled', /.*/);
  await page.clock.fastForward(61_000);
  // 61 s off a start of 15:00 leaves 13:59. The pattern goes down to 13:50, because the countdown
  // may run on a little before it is read.
  await expect(page.locator('app-qr-code .clock')).toHaveText(/^13:5\d$/);

  // Not paid yet: the screen stays and says so in red.
  await page.locator('app-qr-code .fetch-status').click();
  await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
  await expect(page).toHaveURL(/\/qr-code$/);

  const payPage = await context.newPage();
  await payPage.goto(`/pay/${encodeURIComponent(orderId)}`);
  await payPage.getByRole('button', { name: 'Pay' }).click();
  await expect(payPage.locator('.outcome')).toHaveText('Payment successful');
  await payPage.close();

  await page.bringToFront();
  await page.locator('app-qr-code .fetch-status').click();
  // The same button that kept the customer here while the order was unpaid now leads back to the
  // summary by itself.
  await expect(page).toHaveURL(/\/account-summary$/);
  await expect(weekCard(page, 2).locator('[data-mark]')).toHaveAttribute('data-mark', 'paid');
  await expect(weekCard(page, 2).locator('.pay-now')).toHaveCount(0);
});

test('a 103 on the dashboard ends in the forced logout', async ({ page, browser }) => {
  await openDashboard(page, DEMO.borrower);

  // The same customer signs in on another device, which retires this token.
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  await bootApp(otherPage);
  await signIn(otherPage, DEMO.borrower);
  await other.close();

  // A fresh start with the stored sign-in goes to the account summary, whose dashboard now answers 103.
  let dashboardCode: number | undefined;
  // `??=` keeps the code of the first dashboard reply, so later replies cannot change what is
  // checked.
  page.on('response', (r) => {
    if (isApi('dash-board')(r)) void r.json().then((e: { code: number }) => (dashboardCode ??= Number(e.code)));
  });
  await page.goto('/');
  // Up to 40 rounds, each moving the page's clock on by a second for the app's timers and waiting
  // 100 ms of real time for replies. It ends early only when the dashboard has answered and the
  // home screen is open.
  for (let i = 0; i < 40 && !(dashboardCode !== undefined && /\/home$/.test(page.url())); i++) {
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
  expect(dashboardCode).toBe(103);
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => localStorage.getItem('Quenlo|Token'))).toBeNull();
});

test("the marks' pictures are fetched while the customer types the OTP, none once VERIFY OTP is tapped", async ({
  page,
}) => {
  const before: string[] = [];
  const after: string[] = [];
  let tapped = false;
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/assets\/(very_satisfied|Pending|dissatisfied)\.svg$/.test(path)) (tapped ? after : before).push(path);
  });
  // In real time: the pictures are asked for after the OTP step's frame.
  await reachOtpStep(page, DEMO.borrower);
  // Sorted because the order of the requests is not fixed. Capitals sort before small letters,
  // which puts "Pending" first.
  await expect
    .poll(() => [...before].sort())
    .toEqual(['/assets/Pending.svg', '/assets/dissatisfied.svg', '/assets/very_satisfied.svg']);
  // Set before the tap, so that any request the tap causes is counted in `after`.
  tapped = true;
  await page.locator('app-login ion-footer ion-button', { hasText: /verify/i }).click();
  await expect(page).toHaveURL(/\/account-summary$/);
  await expect(weekCard(page, 4).locator('img[data-mark]')).toBeVisible();
  expect(await weekMarks(page)).toEqual(['paid', 'overdue', 'pending', 'pending']);
  // Checked once the marks are on screen; before that, an empty list would prove nothing.
  expect(after).toEqual([]);
});
