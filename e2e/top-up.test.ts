/*
 * Walks the top-up screens in a browser: the pre-approved offers with their two ring controls, the
 * terms with an OTP, the changed amount and the newly raised request. Tests start from a signed-in
 * borrower on the account summary, and what a screen did is read from its request, its toasts and
 * two localStorage keys holding the chosen amount and tenure. Since a toast can be replaced within
 * moments, watchToasts has to be started before the action whose message matters. The sandbox is
 * reset before each test.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { DEMO, bootApp, expect, fromMenu, isApi, resetSandbox, signIn, test, waitForOverlays } from './helpers';

const HINDI = JSON.parse(readFileSync('sandbox/i18n/hindi.json', 'utf8')) as Record<string, string>;
/**
 * The loan the screens work with until another is picked; the tests switch to the second one to
 * see what changes with it.
 */
const TW = 'NUVTW2301000145';
const HL = 'NUVHL2207000087';

const toast = (page: Page) => page.locator('ion-toast').last();
/**
 * These two keys are stored without the app's usual prefix. The result is always amount first,
 * then tenure, as strings, or null where nothing is stored.
 */
const rawKeys = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('eligibleAmount'), localStorage.getItem('tenure')]);

async function signInBorrower(page: Page): Promise<void> {
  await bootApp(page, /\/home$/);
  await signIn(page, DEMO.borrower);
  await expect(page.locator('app-account-summary .tiles')).toBeVisible();
}

/** Records the text of every toast shown from now on, however soon the next one replaces it. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    // The observer lives in the page: it survives moves between screens but not a full reload. It
    // sees toasts that are added as nodes of their own, and reads the message property because the
    // text may not be drawn yet.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n.nodeName === 'ION-TOAST') w.__toasts.push(String((n as { message?: unknown }).message));
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Each call reads the list afresh, so the returned function can be polled until a message turns
  // up.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

async function pickLoan(page: Page, screen: string, loanNumber: string): Promise<void> {
  // The picker is looked up inside the given screen, since an earlier screen may still be in the
  // DOM with a picker of its own. The list it opens is an alert outside the screen.
  await page.locator(`${screen} ion-select.loan-picker`).click();
  await page.locator('ion-alert .alert-radio-button', { hasText: loanNumber }).click();
  await page.locator('ion-alert button', { hasText: /^ok$/i }).click();
}

/** Presses on a ring's handle and drags it round the centre in small steps, then lets go. */
async function dragRing(page: Page, ringId: string, toTurns: number): Promise<void> {
  const ring = page.locator(`#${ringId} svg`);
  // The screen may still be sliding in: measured then, the press would miss the handle.
  let last = '';
  // Polls until two readings in a row give the same box. The first is compared with an empty
  // string and cannot match, so at least two are taken.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await page.locator(`#${ringId} .handle`).boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = (await ring.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const handle = (await page.locator(`#${ringId} .handle`).boundingBox())!;
  // The radius is the vertical distance from the centre to the handle, which is right only while
  // the handle stands at the top. A ring that has already been moved cannot be dragged with this.
  const r = cy - (handle.y + handle.height / 2);
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Counter-clockwise from the top, where the handle starts on the maximum.
  for (let i = 1; i <= 20; i++) {
    // Angles run clockwise from the top, so the minus sign turns the drag the other way. For
    // toTurns 0.75 the last angle is a quarter turn back, at the ring's left; for 0.5 it is half a
    // turn, at the bottom. The twenty steps are then 4.5 and 9 degrees each.
    const a = -2 * Math.PI * (1 - toTurns) * (i / 20);
    await page.mouse.move(cx + r * Math.sin(a), cy - r * Math.cos(a));
  }
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('pre-approved road: offers, both rings by drag and by keys, the EMI, bank account, summary and e-sign', async ({
  page,
}) => {
  await signInBorrower(page);
  await fromMenu(page, 'PRE-APPROVED OFFERS', 'pre-approved');
  const offers = page.locator('app-pre-approved [data-test="offer"]');
  await expect(offers.locator('[data-test="offer-amount"]')).toHaveText([
    'Rs.2,50,000',
    'Rs.12,34,567',
    'Rs.75,000',
    'Rs.999',
  ]);
  await offers.nth(1).locator('.offer-head').click();
  await offers.nth(0).locator('.offer-head').click();
  // Opening the first offer leaves the second open, so two buttons show at once.
  await expect(offers.locator('ion-button')).toHaveCount(2);
  await offers.nth(0).locator('ion-button').click();

  await expect(page).toHaveURL(/\/calculate-pre-approve-emi$/);
  const screen = page.locator('app-calculate-pre-approve-emi');
  await expect(screen.locator('[data-test="rate"]')).toHaveText('18%');
  // Both rings start on the offer's maximum, which is what dragRing relies on.
  expect(await rawKeys(page)).toEqual(['250000', '48']);

  // The tenure ring dragged down a quarter of the way, then one step by key.
  await dragRing(page, 'slider2', 0.75);
  const tenureAfterDrag = Number((await rawKeys(page))[1]);
  expect(tenureAfterDrag).toBeLessThan(48);
  // Where the drag stops depends on pixels, so no exact tenure is expected, only one on a
  // six-month step below 48, such as 36 or 42. The key press after it must move exactly one step.
  expect((tenureAfterDrag - 12) % 6).toBe(0);
  await screen.locator('#slider2 [role="slider"]').press('ArrowDown');
  expect((await rawKeys(page))[1]).toBe(String(tenureAfterDrag - 6));

  await dragRing(page, 'appearance7', 0.5);
  const amountAfterDrag = Number((await rawKeys(page))[0]);
  expect(amountAfterDrag).toBeLessThan(250000);
  // The amount moves in steps of 10,000, and one key press up adds one such step.
  expect(amountAfterDrag % 10000).toBe(0);
  await screen.locator('#appearance7 [role="slider"]').press('ArrowUp');
  const [amount, tenure] = (await rawKeys(page)).map(Number);
  expect(amount).toBe(amountAfterDrag + 10000);
  await expect(screen.locator('#appearance7 [data-test="ring-value"]')).toHaveValue(String(amount));

  await screen.locator('[data-test="emi-button"]').click();
  // 18% a year is 1.5% a month.
  const r = 0.015;
  // The usual instalment formula, rounded to whole rupees. For 250,000 over 48 months, 1.015 to
  // the 48th is about 2.0435, which gives about 7,343.75 and so Rs.7,344.
  const emi = Math.round((amount * r * (1 + r) ** tenure) / ((1 + r) ** tenure - 1));
  await expect(screen.locator('[data-test="emi"]')).toHaveText('Rs.' + emi.toLocaleString('en-IN'));
  // The card follows the rings while shown.
  await screen.locator('#slider2 [role="slider"]').press('ArrowUp');
  // There is room for this step up: the drag ended at 42 or less and the key took off six, so
  // adding six stays below the maximum of 48.
  const followed = Math.round((amount * r * (1 + r) ** (tenure + 6)) / ((1 + r) ** (tenure + 6) - 1));
  await expect(screen.locator('[data-test="emi"]')).toHaveText('Rs.' + followed.toLocaleString('en-IN'));
  // The same button first works out the EMI and then, relabelled, confirms it, so it is pressed
  // twice.
  await expect(screen.locator('[data-test="emi-button"]')).toHaveText('CONFIRM');
  await screen.locator('[data-test="emi-button"]').click();

  await expect(page).toHaveURL(/\/bank-account$/);
  // Nothing is filled in on this screen, and confirming still leads on to the summary.
  await expect(page.locator('app-bank-account [data-test="account-select"] option')).toHaveCount(0);
  await expect(page.locator('app-bank-account #bank-name')).toHaveValue('');
  const summaryReply = page.waitForResponse(isApi('get-customer-details'));
  await page.locator('app-bank-account [data-test="confirm"]').click();

  await expect(page).toHaveURL(/\/accept-pre-approved$/);
  expect((await summaryReply).request().postDataJSON()).toMatchObject({ loan_number: TW });
  const summary = page.locator('app-accept-pre-approved');
  // The expected amount is the offer's own, not the one left on the ring.
  await expect(summary.locator('[data-test="amount"]')).toHaveText('Rs.2,50,000');
  await expect(summary.locator('[data-test="account"]')).toHaveText('XXXXXXXXXXX1234');
  await waitForOverlays(page);
  await summary.locator('[data-test="esign"]').click();
  await expect(page).toHaveURL(/\/e-sign-process$/);
  await expect(page.locator('app-e-sign-process app-custom-header')).toContainText('ELIGIBLE TOP UP OFFER');
});

test('a loan picked on the offer rings goes back to its offers, and Back reaches the account summary it came from', async ({
  page,
}) => {
  await signInBorrower(page);
  const summary = page.locator('app-account-summary');
  // Marks this very element. A screen built anew would lack the attribute, so finding it later
  // proves that Back returned to the kept one.
  await summary.evaluate((e) => e.setAttribute('data-visit', 'first'));
  await fromMenu(page, 'PRE-APPROVED OFFERS', 'pre-approved');
  const offers = page.locator('app-pre-approved [data-test="offer"]');
  await expect(offers).toHaveCount(4);
  await offers.nth(0).locator('.offer-head').click();
  await offers.nth(0).locator('ion-button').click();
  await expect(page).toHaveURL(/\/calculate-pre-approve-emi$/);
  const rings = page.locator('app-calculate-pre-approve-emi');
  await expect(rings.locator('.offer-row').last()).toHaveText(/^\s*First Due Date\s*--\s*$/);
  await waitForOverlays(page);

  // Started before the loan is picked, because leaving the rings could flash the message meant for
  // a visit without an offer, and a later toast would hide it.
  const toasts = await watchToasts(page);
  const offersAsked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/get-customer-details');
  await pickLoan(page, 'app-calculate-pre-approve-emi', HL);
  await expect(page).toHaveURL(/\/pre-approved$/);
  expect((await offersAsked).postDataJSON()).toMatchObject({ loan_number: HL });
  // A list with one text also demands that there is exactly one offer.
  await expect(offers.locator('[data-test="offer-amount"]')).toHaveText(['Rs.3,00,000']);
  await waitForOverlays(page);
  expect(await toasts()).not.toContain('Please choose an offer first.');

  const backKey = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await backKey();
  await expect(page).toHaveURL(/\/account-summary$/);
  // Ionic keeps covered screens in the DOM under this class, so leaving them out picks the one on
  // show.
  await expect(page.locator('app-account-summary:not(.ion-page-hidden)')).toHaveAttribute('data-visit', 'first');
  await waitForOverlays(page);
  // Nothing is left between the summary and where it came from: the next Back asks to leave the app.
  await backKey();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Do you want to exit ?');
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/account-summary$/);
  // The summary it came from, not a new one built over it.
  await expect(summary).toHaveCount(1);
});

test('accept an offer with the OTP: ACCEPT is sent, the dashboard follows', async ({ page }) => {
  await signInBorrower(page);
  await fromMenu(page, 'TERMS & CONDITIONS', 'terms-conditions');
  const screen = page.locator('app-terms-conditions');
  // The button starts out disabled; the consent and a verified OTP come before it is used.
  await expect(screen.locator('[data-test="proceed"]')).toHaveAttribute('disabled', '');
  await screen.locator('[data-test="consent"]').click();
  await screen.locator('[data-test="send-otp"]').click();
  await expect(toast(page)).toContainText('OTP has been sent to your registered mobile number.');
  await waitForOverlays(page);
  await expect(screen.locator('[data-test="send-otp"]')).toHaveText('RESEND OTP');
  await screen.locator('ion-input[name="otp"] input').fill(DEMO.otp);
  await screen.locator('[data-test="verify-otp"]').click();
  await expect(toast(page)).toContainText('OTP verified successfully.');
  await waitForOverlays(page);

  const toasts = await watchToasts(page);
  const accept = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/submit-top-up-details');
  await screen.locator('[data-test="proceed"]').click();
  expect((await accept).postDataJSON()).toMatchObject({ loan_number: TW, type: 'ACCEPT' });
  await expect(page).toHaveURL(/\/account-summary$/);
  // Polled, because the toast may come only after the address has changed.
  await expect.poll(toasts).toContain('Your top-up offer has been accepted.');
});

test('a loan picked after verifying asks for a new OTP', async ({ page }) => {
  await signInBorrower(page);
  await fromMenu(page, 'TERMS & CONDITIONS', 'terms-conditions');
  const screen = page.locator('app-terms-conditions');
  await screen.locator('[data-test="consent"]').click();
  await screen.locator('[data-test="send-otp"]').click();
  await waitForOverlays(page);
  await screen.locator('ion-input[name="otp"] input').fill(DEMO.otp);
  await screen.locator('[data-test="verify-otp"]').click();
  await waitForOverlays(page);
  await expect(screen.locator('[data-test="proceed"]')).not.toHaveAttribute('disabled', '');

  // The verification holds for one loan only: picking another brings back the first label and
  // locks the button again.
  await pickLoan(page, 'app-terms-conditions', HL);
  await expect(screen.locator('[data-test="send-otp"]')).toHaveText('SEND OTP');
  await expect(screen.locator('[data-test="proceed"]')).toHaveAttribute('disabled', '');
});

test('change the amount: the digits go as CHANGE for the selected loan', async ({ page }) => {
  await signInBorrower(page);
  await fromMenu(page, 'CHANGE LOAN AMOUNT', 'change-loan-amount');
  const screen = page.locator('app-change-loan-amount');
  await expect(screen.locator('[data-test="eligible"]')).toHaveText('Rs.2,50,000');
  const field = screen.locator('ion-input[name="required-amount"] input');
  // Typed key by key so that the field's filter runs on each one: the letter is dropped and 20
  // remains. Setting the whole value at once would not test that.
  await field.pressSequentially('2x0');
  await expect(field).toHaveValue('20');
  await field.fill('');
  await field.pressSequentially('300000');
  await expect(field).toHaveValue('3,00,000');
  const toasts = await watchToasts(page);
  const change = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/submit-top-up-details');
  await screen.locator('[data-test="proceed"]').click();
  // The field shows 3,00,000 with Indian grouping, while the request carries the bare digits as a
  // string.
  expect((await change).postDataJSON()).toMatchObject({ loan_number: TW, required_amount: '300000', type: 'CHANGE' });
  await expect(page).toHaveURL(/\/account-summary$/);
  await expect.poll(toasts).toContain('Your request for a changed top-up amount has been received.');
});

test('raise a top-up in Hindi: the reason goes in the master data\u2019s wording', async ({ page }) => {
  await signInBorrower(page);
  await page.evaluate(() => localStorage.setItem('Quenlo|Language', 'hindi'));
  // The language is written straight to the store, so the app has to boot again to read it. The
  // session is stored too, hence the start on the account summary.
  await bootApp(page, /\/account-summary$/);
  await fromMenu(page, HINDI['LOAN TOP UP'], 'loan-top-up');
  const screen = page.locator('app-loan-top-up');
  const amount = screen.locator('ion-input[name="top-up-amount"] input');
  await amount.fill('150000');
  await expect(amount).toHaveValue('1,50,000');
  await expect(screen.locator('[data-test="reason"] option', { hasText: HINDI['Education'] })).toHaveCount(1);
  // The option is chosen by its Hindi label, yet the request below must carry the English wording.
  await screen.locator('[data-test="reason"]').selectOption({ label: HINDI['Education'] });
  const toasts = await watchToasts(page);
  const raise = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/submit-top-up-details');
  await screen.locator('[data-test="submit"]').click();
  expect((await raise).postDataJSON()).toMatchObject({
    loan_number: TW,
    new_request_amount: '150000',
    reason: 'Education',
    type: 'RAISED',
  });
  await expect(page).toHaveURL(/\/account-summary$/);
  await expect.poll(toasts).toContain(HINDI['Your top-up request has been raised.']);
});

test('the offer screen opened by its name goes to the offers', async ({ page }) => {
  await signInBorrower(page);
  await page.evaluate(() => {
    history.pushState({}, '', '/calculate-pre-approve-emi');
    // pushState changes the address without telling the page, so the popstate event is sent by
    // hand to make the app act on it. Nothing reloads, and the sign-in stays as it was.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page).toHaveURL(/\/pre-approved$/);
  await expect(toast(page)).toContainText('Please choose an offer first.');
  // Being turned away must not write an amount or a tenure.
  expect(await rawKeys(page)).toEqual([null, null]);
});

test('a 103 on the offers ends in the forced logout', async ({ page, browser }) => {
  await signInBorrower(page);
  await fromMenu(page, 'PRE-APPROVED OFFERS', 'pre-approved');
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  await bootApp(otherPage);
  await signIn(otherPage, DEMO.borrower);
  await other.close();

  const reply = page.waitForResponse(isApi('get-customer-details'));
  // Picking a loan makes the screen ask again, now with the token that the second sign-in has
  // retired.
  await pickLoan(page, 'app-pre-approved', HL);
  expect(Number(((await (await reply).json()) as { code: number }).code)).toBe(103);
  // The logout runs on the page's timers and on real replies, so each round moves the clock a
  // second and waits 100 ms. It stops as soon as the landing page is reached, after ten rounds at
  // most.
  for (let i = 0; i < 10 && !/\/home$/.test(page.url()); i++) {
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => localStorage.getItem('Quenlo|Token'))).toBeNull();
});
