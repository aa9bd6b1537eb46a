/*
 * Runs the payment screens end to end against the sandbox: history, payment plans, foreclosure
 * history and the receipt. The sandbox is reset before each test because paying a link changes
 * what it later returns. The paying tests share one path: find something unpaid, pay its link on
 * the sandbox's own page, refresh in the app, and expect the new state. Expected values come
 * partly from the server's replies, read while the app receives them, and partly from the
 * sandbox's fixed demo data.
 */
import type { Page } from '@playwright/test';

import { DEMO, bootApp, isApi, menuRow, openMenu, payloadOf, resetSandbox, signIn, waitForOverlays } from './helpers';
import { expect, test } from './helpers';

/** The text of a PDF, page by page, as a PDF reader extracts it. */
async function pdfText(bytes: Buffer): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js refuses a Node Buffer, so the bytes are copied into a plain Uint8Array.
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), useSystemFonts: false }).promise;
  const parts: string[] = [];
  // PDF pages are numbered from 1, so the last page is numPages itself.
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Marked-content items carry no str and are skipped.
    for (const item of content.items) if ('str' in item) parts.push(item.str);
  }
  // The pieces are joined with spaces, so a value is found whole only if the PDF draws it as one
  // piece of text.
  return parts.join(' ');
}

/** Signs the demo borrower in from a fresh start and waits for the account summary. */
async function signInBorrower(page: Page): Promise<void> {
  await bootApp(page, /\/home$/);
  await signIn(page, DEMO.borrower);
  await expect(page.locator('app-account-summary .tiles')).toBeVisible();
}

/** Signs in and opens a screen from the side menu, as the customer does. */
async function openFromMenu(page: Page, entry: string, more = false): Promise<void> {
  // With more set, the MORE row is tapped first to reach the entries under it; its pattern is
  // anchored so that a longer label containing the word does not match. Overlays must be gone
  // before the caller taps anything on the screen.
  await signInBorrower(page);
  await openMenu(page);
  if (more) await menuRow(page, /^\s*MORE\s*$/).click();
  await menuRow(page, entry).click();
  await waitForOverlays(page);
}

/** The month picker's value for the sandbox's "now", on the Indian calendar the lender keeps. */
function currentIndianMonth(): string {
  // The clock is moved forward by 5 h 30 min and then read with the UTC getters, so the machine's
  // own time zone has no effect. At 20:00 UTC on 31 March the result is 01:30 on 1 April, and the
  // month part is 04. getUTCMonth counts from 0, hence the 1 added.
  const ist = new Date(Date.now() + (5 * 60 + 30) * 60_000);
  return `${ist.getUTCFullYear()}-${String(ist.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * Toasts can overlap, so the last one in the document is taken as the newest.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('payment history: a month, a pending attempt refreshed before and after paying, a receipt and its PDF', async ({
  page,
  request,
}) => {
  await openFromMenu(page, 'PAYMENT HISTORY');
  await expect(page).toHaveURL(/\/payment-history$/);
  await expect(page.locator('app-payment-history [data-test="week"]').first()).toBeVisible();

  const month = currentIndianMonth();
  // The wait for the reply starts together with the fill, so a quick answer is not missed.
  const [listReply] = await Promise.all([
    page.waitForResponse(isApi('week-wise-payment-history')),
    page.locator('app-payment-history input.month-input').fill(month),
  ]);
  // The picker's value is split for the request, and the month loses its leading zero: "04"
  // becomes 4 and is sent as "4", beside a four-digit year.
  expect(listReply.request().postDataJSON()).toMatchObject({
    month: String(Number(month.slice(5))),
    year: month.slice(0, 4),
  });
  const weeks = (await payloadOf(listReply)) as Array<{ details: Array<{ status: string; link_id: string }> }>;
  // The index found in the reply is used below to pick the week on screen, so the screen must list
  // the weeks in the reply's order. findIndex gives -1 when nothing is pending, which the next
  // check stops before it is used as an index.
  const weekIndex = weeks.findIndex((w) => w.details.some((d) => d.status === 'Pending'));
  expect(weekIndex).toBeGreaterThanOrEqual(0);
  const pending = weeks[weekIndex].details.find((d) => d.status === 'Pending')!;
  await waitForOverlays(page);

  const week = page.locator('app-payment-history [data-test="week"]').nth(weekIndex);
  await week.locator('.week-header').click();
  // The first pending tile has to be the same attempt as the first pending one in the reply,
  // because the link paid below comes from the reply.
  const tile = week.locator('[data-test="attempt"].pending').first();
  await expect(tile.locator('.badge')).toHaveText('Pending');

  // Not paid yet: the message shows in the error colour and the attempt stays pending.
  await tile.locator('.tile-button.refresh').click();
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  await expect(toast(page)).toContainText('Amount Not Paid yet!');
  await expect(tile.locator('.badge')).toHaveText('Pending');
  await waitForOverlays(page);

  // The customer pays the link on the sandbox's payment page, then refreshes again.
  const paid = await request.post(`/pay/${encodeURIComponent(pending.link_id)}/complete`);
  expect(paid.ok()).toBeTruthy();
  const [statusReply] = await Promise.all([
    page.waitForResponse(isApi('fetch-payment-status')),
    tile.locator('.tile-button.refresh').click(),
  ]);
  // The refresh must ask about the very link that was just paid.
  expect(statusReply.request().postDataJSON()).toMatchObject({
    link_id: pending.link_id,
    loan_number: 'NUVTW2301000145',
  });
  await expect(toast(page)).toHaveAttribute('color', 'success');
  await waitForOverlays(page);

  // The new list (default period, every week closed) carries the attempt as settled, with its receipt.
  const newest = page.locator('app-payment-history [data-test="week"]').first();
  await newest.locator('.week-header').click();
  const settled = newest.locator('[data-test="attempt"].success').first();
  const [receiptReply] = await Promise.all([
    page.waitForResponse(isApi('get-receipt-detail')),
    settled.locator('.tile-button.receipt').click(),
  ]);
  const receipt = (await payloadOf(receiptReply)) as { loan_number: string; amount: string; transaction_id: string };
  await expect(page).toHaveURL(/\/payment-receipt$/);
  await waitForOverlays(page);
  const rows = page.locator('app-payment-receipt [data-test="receipt-row"]');
  // The rows are addressed by position below: loan number third, amount fifth and transaction id
  // seventh. A row added or moved breaks these checks.
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(2)).toContainText(receipt.loan_number);
  await expect(rows.nth(4)).toContainText(`₹${receipt.amount}`);
  await expect(rows.nth(6)).toContainText(receipt.transaction_id);

  const [downloadReply] = await Promise.all([
    page.waitForResponse(isApi('download-file'), { timeout: 30_000 }),
    page.locator('app-payment-receipt .generate-pdf').click(),
  ]);
  const sent = downloadReply.request().postDataJSON() as { file: string };
  expect(sent.file.startsWith('JVBER')).toBeTruthy();
  const { link } = (await payloadOf(downloadReply)) as { link: string };
  // The stored file must be served from the app's own origin.
  expect(new URL(link).origin).toBe(new URL(page.url()).origin);

  const kept = await request.get(link);
  expect(kept.headers()['content-type']).toBe('application/pdf');
  // The PDF is fetched back from the link and its text extracted, so this covers what was stored,
  // and a receipt drawn as a picture would fail.
  const text = await pdfText(await kept.body());
  expect(text).toContain(receipt.loan_number);
  expect(text).toContain(`₹${receipt.amount}`);
  expect(text).toContain(receipt.transaction_id);
  expect(text).toContain('Transaction Id');
});

test('payment plans: pay a week by link on the sandbox page, refresh, and see it paid', async ({ page, context }) => {
  await openFromMenu(page, 'MAKE PAYMENT');
  await expect(page).toHaveURL(/\/make-payment$/);
  const week2 = page.locator('app-make-payment [data-test="week-card"][data-week="2"]');
  await expect(week2.locator('[data-mark]')).toHaveAttribute('data-mark', 'overdue');
  // The two parts keep two decimals but the sum does not: 100.00 and 50.50 add up to 150.5.
  await expect(page.locator('app-make-payment [data-test="penalty-card"] .amount-line')).toHaveText(
    '₹100.00 + ₹50.50 = 150.5',
  );

  // An edited amount that cutting takes to 100 is refused, and nothing is sent.
  await week2.locator('.pay-now').click();
  const dialog = page.locator('.dialog-body');
  await expect(dialog.locator('[data-test="dialog-amount"]')).toHaveText('₹ 1250.00');
  await dialog.locator('.edit-amount').click();
  await dialog.locator('input.amount-input').fill('100.004');
  await dialog.locator('.confirm-amount').click();
  await expect(dialog.locator('[data-test="dialog-amount"]')).toHaveText('₹ 100.00');
  await expect(dialog.locator('.amount-error')).toHaveText('*Amount more than 100');
  await expect(dialog.locator('.pay-option').first()).toBeDisabled();

  // "Pay Now" again starts the dialog afresh with the whole instalment.
  await page.keyboard.press('Escape');
  // The old dialog has to be gone first, or the next check could read its amount instead of the
  // fresh one.
  await expect(dialog).toHaveCount(0);
  await week2.locator('.pay-now').click();
  await expect(dialog.locator('[data-test="dialog-amount"]')).toHaveText('₹ 1250.00');
  // Tapping the option both requests the link and opens a new tab, so both waits must be running
  // before the tap. The click's own result is dropped.
  const [linkReply, payPage] = await Promise.all([
    page.waitForResponse(isApi('generate-payment-link')),
    context.waitForEvent('page'),
    dialog.locator('.pay-option', { hasText: 'Pay Via Link' }).click(),
  ]);
  expect(linkReply.request().postDataJSON()).toMatchObject({
    amount: '1250.00',
    type: 'LINK',
    loan_number: 'NUVTW2301000145',
  });
  await payPage.waitForLoadState();
  expect(new URL(payPage.url()).origin).toBe(new URL(page.url()).origin);
  await payPage.getByRole('button', { name: 'Pay' }).click();
  await expect(payPage.locator('.outcome')).toHaveText('Payment successful');
  await payPage.close();

  // The payment page was the front tab; the app is brought forward again before its overlays and
  // buttons are used.
  await page.bringToFront();
  await waitForOverlays(page);
  const refresh = page.locator('app-make-payment .refresh-status');
  await expect(refresh).toBeVisible();
  await refresh.click();
  await expect(toast(page)).toHaveAttribute('color', 'success');
  // Locators are looked up anew at each check, so week2 reads the card as redrawn after the
  // refresh. A paid week offers no payment, and with nothing left to check the refresh button goes
  // too.
  await expect(week2.locator('[data-mark]')).toHaveAttribute('data-mark', 'paid');
  await expect(week2.locator('.pay-now')).toHaveCount(0);
  await expect(refresh).toHaveCount(0);
});

test('foreclosure history: a pending attempt refreshed before and after paying, and its receipt', async ({
  page,
  request,
}) => {
  await openFromMenu(page, 'FORECLOSURE HISTORY', true);
  await expect(page).toHaveURL(/\/foreclosure-history$/);
  const attempts = page.locator('app-foreclosure-history [data-test="attempt"]');
  await expect(attempts).toHaveCount(3);
  // A list given to toHaveText checks the number and the order as well, so the pending attempt
  // must come first.
  await expect(attempts.locator('[data-test="badge"]')).toHaveText(['Pending', 'Failure', 'Failure']);
  await expect(attempts.nth(0).locator('ion-button')).toHaveText(['Refresh']);
  await expect(attempts.nth(1).locator('ion-button')).toHaveCount(0);

  // Not paid yet: refreshing says so in red and the attempt stays pending.
  const open = attempts.nth(0);
  const [statusReply] = await Promise.all([
    page.waitForResponse(isApi('fetch-payment-status')),
    open.locator('ion-button', { hasText: 'Refresh' }).click(),
  ]);
  // The link id is taken from the app's own request, and the test then pays that link.
  const linkId = String(statusReply.request().postDataJSON()['link_id']);
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  await expect(open).toHaveAttribute('data-status', 'Pending');
  await waitForOverlays(page);

  // Paid on the sandbox's page: the refresh turns it green and the new list offers its receipt.
  expect((await request.post(`/pay/${encodeURIComponent(linkId)}/complete`)).ok()).toBeTruthy();
  await open.locator('ion-button', { hasText: 'Refresh' }).click();
  await expect(toast(page)).toHaveAttribute('color', 'success');
  await expect(attempts.nth(0)).toHaveAttribute('data-status', 'Success');
  await waitForOverlays(page);
  await attempts.nth(0).locator('ion-button', { hasText: 'Get Receipt' }).click();
  await expect(page).toHaveURL(/\/payment-receipt$/);
  const rows = page.locator('app-payment-receipt [data-test="receipt-row"]');
  await expect(rows.nth(2)).toContainText('NUVTW2301000145');
  // The amount is fixed demo data, unlike the history test, which compares with the receipt in the
  // server's reply.
  await expect(rows.nth(4)).toContainText('₹61432.75');
});

test('the receipt screen opened without a receipt says so and goes back to the loans', async ({ page }) => {
  await signInBorrower(page);
  // As a server-sent route name would open it: no navigation state.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the router act on it. The empty state means that no receipt travels with the navigation.
    history.pushState({}, '', '/payment-receipt');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // The loans' own reminder may come up in the same moment, so the message need not be the last toast.
  await expect(page.locator('ion-toast', { hasText: 'There is no receipt to show.' })).toHaveAttribute(
    'color',
    'danger',
  );
  await expect(page).toHaveURL(/\/account-summary$/);
});
