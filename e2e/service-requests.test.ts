/*
 * Drives the service-request, PAN, Aadhaar, e-mail and mobile-number screens in a browser against
 * a sandbox that is reset before each test. Most tests sign in, reach a screen from the side menu,
 * and then check both what the page shows and what its request carried. A wait for a reply is
 * started together with the click that causes it, so a quick reply cannot be missed. The
 * forced-logout test also signs in straight at the API, and for that the file does its own
 * encryption with the key and IV from the dev settings.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';

import {
  DEMO,
  bootApp,
  expect,
  isApi,
  jpeg,
  menuRow,
  openMenu,
  resetSandbox,
  signIn,
  takePhoto,
  test,
  waitForOverlays,
} from './helpers';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. It is read while the file loads: if it is missing, none of the tests here can run.
 */
const DEV = JSON.parse(readFileSync('config/dev-settings.json', 'utf8')) as {
  cipherKeyHex: string;
  cipherIvHex: string;
};

/**
 * An older toast can still be in the page when the next one is added, so the last one is taken as
 * the current one.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
const alertBox = (page: Page) => page.locator('ion-alert');

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await menuRow(page, entry).click();
  await waitForOverlays(page);
}

async function signedIn(page: Page): Promise<void> {
  await bootApp(page, /\/home$/);
  await signIn(page, DEMO.borrower);
}

/** Signs the same customer in elsewhere, straight at the API, which retires this page's token. */
async function signInElsewhere(request: APIRequestContext, mobile: string): Promise<void> {
  // AES-256-CBC needs a 32-byte key and a 16-byte IV, so the two hex settings must have 64 and 32
  // digits; any other length throws here.
  const c = createCipheriv('aes-256-cbc', Buffer.from(DEV.cipherKeyHex, 'hex'), Buffer.from(DEV.cipherIvHex, 'hex'));
  // update gives back only whole blocks and final the padded rest, so both parts are needed. The
  // name is 23 bytes long: 16 come from update and the other 7, padded to 16, from final, which
  // makes 32 bytes or 44 base64 characters.
  const appName = Buffer.concat([c.update('NUVREL FINANCE CUSTOMER', 'utf8'), c.final()]).toString('base64');
  const env = { platform: 'android', app_name: appName, app_latitude: '0', app_longitude: '0' };
  const login = await (
    await request.post('/api_v5/login-customer', { data: { mobile_number: mobile, device: 'temp', ...env } })
  ).json();
  // The login reply's data is base64 over encrypted JSON. A cipher object is finished after final,
  // so decryption needs an object of its own, made with the same key and IV.
  const x = createDecipheriv('aes-256-cbc', Buffer.from(DEV.cipherKeyHex, 'hex'), Buffer.from(DEV.cipherIvHex, 'hex'));
  const { token } = JSON.parse(
    Buffer.concat([x.update(Buffer.from(String(login.data), 'base64')), x.final()]).toString('utf8'),
  ) as { token: string };
  // The token from the login reply ties this OTP to that login, so the two calls must run in this
  // order.
  const verify = await request.post('/api_v5/verify-otp', {
    data: { mobile_number: mobile, device: 'temp', token, otp: DEMO.otp, fcm_token: '', language: 'english', ...env },
  });
  // The result code is in the body. Checking it here makes a failed second sign-in show up at
  // once, not later as a logout that never came.
  expect((await verify.json()).code).toBe(200);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a request raised locks SUBMIT and shows first in the history, whose PDFs open only from allowed addresses', async ({
  page,
  context,
}) => {
  await signedIn(page);
  await openFromMenu(page, 'SERVICE REQUEST');
  await expect(page).toHaveURL(/\/service-request$/);

  await page.locator('ion-radio', { hasText: 'No Objection Certificate' }).click();
  await page.locator('ion-input[name="email"] input').fill('rajesh.sharma@example.com');
  await page.locator('ion-input[name="query"] input').fill('NOC for my bank, please');
  // Both promises start before either is awaited. Awaiting the click first could let the reply
  // pass before anyone listens for it.
  const [reply] = await Promise.all([
    page.waitForResponse(isApi('online-request')),
    page.locator('ion-footer ion-button', { hasText: 'SUBMIT' }).click(),
  ]);
  const sent = reply.request().postDataJSON() as Record<string, string>;
  // Parsed JSON keeps the order of such keys, so this pins the order of the first fourteen fields
  // as well as their names. Fields after the fourteenth are free to change.
  expect(Object.keys(sent).slice(0, 14)).toEqual([
    'request_id',
    'email',
    'query_text',
    'mobile_number',
    'device',
    'token',
    'loan_number',
    'loan_id',
    'deal_number',
    'user_id',
    'customer_name',
    'kyc_doc_id',
    'kyc_type',
    'payment_id',
  ]);
  // The chosen request type goes as a string, and both loan fields carry the loan number.
  expect(sent).toMatchObject({ request_id: '2', loan_number: 'NUVTW2301000145', loan_id: 'NUVTW2301000145' });
  await expect(alertBox(page)).toContainText('Your request has been raised');
  await alertBox(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('[data-test="lock"]')).toHaveText(/Button will be enabled in 15 seconds/);
  // While the lock runs the form is taken out of the page, not just disabled.
  await expect(page.locator('[data-test="fields"]')).toHaveCount(0);

  await page.locator('[data-test="history"]').click();
  await expect(page).toHaveURL(/\/online-request-history$/);
  // The search is limited to the history screen, because Ionic can keep the earlier screen in the
  // DOM. A locator is looked up anew at each use, so the checks below wait for the list to load.
  const first = page.locator('app-online-request-history [data-test="request"]').first();
  await expect(first.locator('[data-test="title"]')).toHaveText('No Objection Certificate');
  await expect(first.locator('[data-test="chip"]')).toHaveText('Pending');
  await expect(first).toContainText('NOC for my bank, please');

  const statement = page.locator('[data-test="request"]', { hasText: 'Statement of Account' });
  await expect(statement.locator('[data-test="chip"]')).toHaveText('Closed');
  // The PDF opens in a new tab, which the browser context reports as a page event; the listener
  // has to be in place before the click.
  const [tab] = await Promise.all([context.waitForEvent('page'), statement.locator('[data-test="view-pdf"]').click()]);
  await tab.waitForLoadState();
  // The document's address names no loan: only the history leads to it.
  expect(tab.url()).toMatch(/\/service-requests\/pdf\/[\w-]{22}\.pdf$/);
  await tab.close();

  // The earlier certificate links to plain http elsewhere: nothing opens.
  const pagesBefore = context.pages().length;
  const refused = page.locator('[data-test="request"]', { hasText: 'NOC for the vehicle registration.' });
  await refused.locator('[data-test="view-pdf"]').click();
  await expect(toast(page)).toHaveText('This link cannot be opened.');
  await refused.locator('[data-test="download-pdf"]').click();
  // A tab that must not open gives no event to wait for, so the test allows 300 ms for one to
  // appear before it compares the counts.
  await page.waitForTimeout(300);
  expect(context.pages().length).toBe(pagesBefore);
});

/** The success alert of a KYC update, closed by "Okay", which goes back to the account summary. */
async function submittedAndBack(page: Page, message: string): Promise<void> {
  await expect(alertBox(page)).toContainText(message);
  await alertBox(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(/\/account-summary$/);
  await waitForOverlays(page);
}

/**
 * Leaves the form with its number filled in and no photos yet; the caller takes those in the order
 * it wants to test.
 */
async function openAadhaar(page: Page): Promise<void> {
  await openFromMenu(page, 'UPDATE AADHAAR');
  await page.locator('ion-input[name="aadhaar"] input').fill('482193574821');
}

test('PAN and Aadhaar go with their photos from the file chooser', async ({ page }) => {
  await signedIn(page);
  await openFromMenu(page, 'UPDATE PAN');
  await expect(page).toHaveURL(/\/update-pan$/);
  // Typed in lower case on purpose: the field itself has to turn it into capitals.
  await page.locator('ion-input[name="pan"] input').fill('bqkps4821l');
  await expect(page.locator('ion-input[name="pan"] input')).toHaveValue('BQKPS4821L');
  // Submitting without a photo must stop at the message, so no upload has gone when the photo is
  // taken next.
  await page.locator('[data-test="submit"]').click();
  await expect(toast(page)).toHaveText('Please Click Pan Card Image');
  await takePhoto(page, '[data-test="pan-photo"]', 'pan.jpg', await jpeg(page, '#c33'));
  // The parts and their order are the unit tests' business: a browser keeps no copy of a body with files.
  const [upload] = await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname === '/public/api_v1/online-request-update-kyc-details'),
    page.locator('[data-test="submit"]').click(),
  ]);
  // allHeaders reads the headers as they went over the network, including those the browser adds
  // itself, such as the content length.
  const sent = await upload.request().allHeaders();
  expect(sent['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Sent whole, with its length declared.
  expect(Number(sent['content-length'])).toBeGreaterThan(0);
  expect(sent['transfer-encoding']).toBeUndefined();
  await submittedAndBack(page, 'PAN details have been submitted');
  await openAadhaar(page);
  // The back is taken before the front, so the form has to accept the photos in either order.
  await takePhoto(page, '[data-test="back-photo"]', 'back.jpg', await jpeg(page, '#33c'));
  await takePhoto(page, '[data-test="front-photo"]', 'front1.jpg', await jpeg(page, '#3c3'));
  // A retake replaces the front's file in its place.
  await takePhoto(page, '[data-test="front-photo"]', 'front2.jpg', await jpeg(page, '#3cc'));
  const [aadhaar] = await Promise.all([
    page.waitForResponse(isApi('online-request-update-kyc-details')),
    page.locator('[data-test="submit"]').click(),
  ]);
  expect(aadhaar.request().headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await submittedAndBack(page, 'Aadhaar details have been submitted');

  // Both updates are in the loan's history, their numbers masked.
  await openFromMenu(page, 'SERVICE REQUEST');
  await page.locator('[data-test="history"]').click();
  const cards = page.locator('app-online-request-history [data-test="request"]');
  // The newest request comes first: Aadhaar was sent last and is card 0, PAN is card 1. Only the
  // last four characters stay readable, so 482193574821 shows as eight X and 4821, and BQKPS4821L
  // as six X and 821L.
  await expect(cards.nth(0)).toContainText('Aadhaar');
  await expect(cards.nth(0)).toContainText('XXXXXXXX4821');
  await expect(cards.nth(1)).toContainText('XXXXXX821L');
});

/** The lender's largest photo. */
const MAX_PHOTO = 10 * 1024 * 1024;

/** A real JPEG one byte over the limit: a small picture with the rest of its bytes after its end, as some cameras write. */
async function jpegJustOver(page: Page, colour: string): Promise<Buffer> {
  const picture = await jpeg(page, colour);
  // The limit is 10,485,760 bytes. A picture of 3,000 bytes gets 10,482,761 zero bytes after it,
  // 10,485,761 in all. The picture must itself be no bigger than that total, or the negative size
  // makes alloc throw.
  return Buffer.concat([picture, Buffer.alloc(MAX_PHOTO + 1 - picture.length)]);
}

test('a photo just over 10 MB is sent smaller, on both photo screens; a PNG is refused as soon as it is taken', async ({
  page,
}) => {
  await signedIn(page);
  await openFromMenu(page, 'UPDATE PAN');
  await page.locator('ion-input[name="pan"] input').fill('BQKPS4821L');
  // The chooser is answered by hand here, so the file can carry a PNG name and type. Its ten bytes
  // are no whole picture, which is enough because the refusal comes before any upload.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('[data-test="pan-photo"]').click(),
  ]);
  await chooser.setFiles({
    name: 'pan.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a0000', 'hex'),
  });
  await expect(toast(page)).toHaveText('Please take a JPEG photo of at most 10 MB.');
  // The refused file must leave no preview behind, and the JPEG taken next goes into the same
  // empty place.
  await expect(page.locator('[data-test="pan-photo"] img[data-test="photo"]')).toHaveCount(0);

  await takePhoto(page, '[data-test="pan-photo"]', 'pan.jpg', await jpegJustOver(page, '#c33'));
  const [upload] = await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname === '/public/api_v1/online-request-update-kyc-details'),
    page.locator('[data-test="submit"]').click(),
  ]);
  // The lender refuses a photo over 10 MB: its success says the smaller one went.
  expect(Number((await upload.request().allHeaders())['content-length'])).toBeLessThan(MAX_PHOTO);
  await submittedAndBack(page, 'PAN details have been submitted');
  await openAadhaar(page);
  await takePhoto(page, '[data-test="front-photo"]', 'front.jpg', await jpegJustOver(page, '#3c3'));
  await takePhoto(page, '[data-test="back-photo"]', 'back.jpg', await jpeg(page, '#33c'));
  const [aadhaar] = await Promise.all([
    page.waitForResponse(isApi('online-request-update-kyc-details')),
    page.locator('[data-test="submit"]').click(),
  ]);
  // Here the one body holds both photos, so the front must have shrunk enough for the two together
  // to stay under the limit.
  expect(Number((await aadhaar.request().allHeaders())['content-length'])).toBeLessThan(MAX_PHOTO);
  await expect(alertBox(page)).toContainText('Aadhaar details have been submitted');
});

test('no second upload goes while a delayed one runs, even after its overlay closed itself', async ({ page }) => {
  await signedIn(page);
  let uploads = 0;
  let release!: () => void;
  // A promise runs its executor at once, so release is set before the next line; the exclamation
  // mark on its declaration tells TypeScript so.
  const held = new Promise<void>((r) => (release = r));
  // Each upload is counted as it leaves the page and then held until release is called. The route
  // must be in place before the first submit.
  await page.route('**/public/api_v1/online-request-update-kyc-details', async (route) => {
    uploads++;
    await held;
    await route.continue();
  });
  await openFromMenu(page, 'UPDATE PAN');
  await page.locator('ion-input[name="pan"] input').fill('BQKPS4821L');
  await takePhoto(page, '[data-test="pan-photo"]', 'pan.jpg', await jpeg(page, '#c33'));
  await page.locator('[data-test="submit"]').click();
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // The loading overlay goes away while the upload is still held, which leaves the button free to
  // be pressed again. That second press is what the count below is about.
  await waitForOverlays(page);
  await page.locator('[data-test="submit"]').click();
  await page.waitForTimeout(300);
  expect(uploads).toBe(1);
  // Released only after the count is checked. Without this the reply would never come and neither
  // would the alert.
  release();
  await expect(alertBox(page)).toContainText('PAN details have been submitted');
});

test('the e-mail change with the printed OTP stores the address and leads to the service request', async ({ page }) => {
  await signedIn(page);
  await openFromMenu(page, 'KYC DETAILS');
  // The token-less KYC answer gives the address masked; the screen shows it as it comes.
  await expect(page.locator('[data-test="email"]')).toHaveText('r***a@example.com');
  await page.locator('[data-test="edit"]').click();
  await expect(page).toHaveURL(/\/update-email-address$/);
  await page.locator('app-update-email-address ion-input[name="newEmail"] input').fill('raj.new@example.co.in');
  await page.locator('[data-test="send"]').click();
  await waitForOverlays(page);
  // The new label shows that the first OTP request was answered, so the code can now be entered.
  await expect(page.locator('[data-test="send"]')).toHaveText(/Resend OTP/);
  await page.locator('app-update-email-address ion-input[name="otp"] input').fill(DEMO.otp);
  await page.locator('[data-test="verify"]').click();
  await waitForOverlays(page);
  await page.locator('[data-test="submit"]').click();
  await expect(alertBox(page)).toContainText('e-mail address has been updated');
  // The stored key ends in a space, which belongs to it: without the space the lookup gives null.
  expect(await page.evaluate(() => localStorage.getItem('Quenlo|Email '))).toBe('raj.new@example.co.in');
  await alertBox(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(/\/service-request$/);
});

test('the mobile number changes from the landing page before sign-in and the store stays as it was', async ({
  page,
}) => {
  await bootApp(page, /\/home$/);
  // The snapshot is taken once the landing page is up, so what start-up stores is already in it.
  // Comparing the JSON text at the end catches an added, removed or changed key.
  const before = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  await page.locator('.tile', { hasText: 'Change Mobile Number' }).click();
  await expect(page).toHaveURL(/\/update-mobile-no$/);
  await waitForOverlays(page);
  // One button serves the whole flow: it checks the document, then asks for the OTP, then verifies
  // it. The label is checked before the last press to be sure which step is on.
  const submit = page.locator('[data-test="submit"]');
  await submit.click();
  await expect(toast(page)).toHaveText('Please Enter Valid Aadhaar Card Number');
  await page.locator('ion-input[name="documentNumber"] input').fill('482193574821');
  const [check] = await Promise.all([page.waitForResponse(isApi('check-document-ocr')), submit.click()]);
  // Nobody is signed in, so the user fields go as empty strings and are not left out.
  expect(check.request().postDataJSON()).toMatchObject({ token: '', loan_number: '', loan_id: '', user_id: '' });
  await waitForOverlays(page);
  await page.locator('ion-input[name="mobile"] input').fill('9000000002');
  await submit.click();
  await waitForOverlays(page);
  await expect(submit).toHaveText(/VERIFY OTP/);
  await page.locator('ion-input[name="otp"] input').fill('1234');
  await submit.click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(before);
});

test('a 103 on a request ends in the forced logout', async ({ page, request }) => {
  await signedIn(page);
  await openFromMenu(page, 'SERVICE REQUEST');
  // Done after the screen is open, so opening it still runs on a valid token and the submit is
  // what meets the retired one.
  await signInElsewhere(request, DEMO.borrower);
  await page.locator('ion-radio', { hasText: 'Repayment Schedule' }).click();
  await page.locator('ion-input[name="email"] input').fill('rajesh.sharma@example.com');
  await page.locator('ion-input[name="query"] input').fill('Schedule please');
  await page.locator('ion-footer ion-button', { hasText: 'SUBMIT' }).click();
  await expect(page.getByText('You have been Logged In Into Another Device').first()).toBeVisible();
  // The way back to the landing page waits on a timer, so the page's clock is moved past it.
  await page.clock.fastForward(2000);
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => localStorage.getItem('Quenlo|Token'))).toBeNull();
});
