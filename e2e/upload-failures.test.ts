/*
 * Fills in the PAN screen in a real browser and checks that a refused upload loses nothing the
 * user entered. The two refusals are answered inside the browser by route interception; the submit
 * after the loop goes to the sandbox with the PAN and photo still on screen.
 */
import { DEMO, bootApp, expect, fromMenu, resetSandbox, signIn, takePhoto, test, waitForOverlays } from './helpers';

const UPLOAD = '**/public/api_v1/online-request-update-kyc-details';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a PAN upload refused with an error status keeps the screen, the PAN and the photo, whatever its body says', async ({
  page,
}) => {
  await bootApp(page, /\/home$/);
  await signIn(page, DEMO.borrower);
  await fromMenu(page, 'UPDATE PAN', 'update-pan');
  await page.locator('ion-input[name="pan"] input').fill('BQKPS4821L');
  await takePhoto(page, '[data-test="pan-photo"]', 'pan.jpg');
  const photo = page.locator('[data-test="pan-photo"] img[data-test="photo"]');

  // A gateway error whose body claims success, then a proxy refusing the size.
  const refusals = [
    {
      status: 502,
      body: '{"code":200,"message":"PAN details have been submitted"}',
      text: 'Something went wrong. Please try again.',
    },
    {
      status: 413,
      body: '<html><body>413 Request Entity Too Large</body></html>',
      text: 'The photo is too large to send. Please take it again.',
    },
  ];
  for (const refusal of refusals) {
    // With times: 1 the handler is gone after one request, so each round fakes a single answer and
    // the last submit is not intercepted.
    await page.route(
      UPLOAD,
      (route) => route.fulfill({ status: refusal.status, contentType: 'text/html', body: refusal.body }),
      { times: 1 },
    );
    await page.locator('[data-test="submit"]').click();
    await expect(page.locator('ion-toast', { hasText: refusal.text })).toBeVisible();
    // Success is shown in an alert, so one here would mean the 502 body's code 200 was believed
    // over the status.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/update-pan$/);
    await expect(page.locator('ion-input[name="pan"] input')).toHaveValue('BQKPS4821L');
    await expect(photo).toBeVisible();
    await waitForOverlays(page);
  }

  // The same photo goes again, and this time the server takes it.
  await page.locator('[data-test="submit"]').click();
  await expect(page.locator('ion-alert')).toContainText('PAN details have been submitted');
});
