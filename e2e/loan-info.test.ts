/*
 * Browser tests of the loan screens a signed-in customer reaches from the side menu or the bell:
 * disbursement details, notifications, part disbursement with its embedded page, PMAY status and
 * the moratorium. Each test starts from a reset sandbox, signs in through `signedIn`, opens a
 * screen and, where it matters, switches loan with `pickLoan`. Listeners, held routes and made-up
 * replies have to be in place before the step that sends the request, or that request is missed.
 * The app's timers run on the fake clock `bootApp` installs, so tests move it by hand and use real
 * waits only for what the browser itself does.
 */
import type { Page, Request } from '@playwright/test';

import {
  DEMO,
  answerEndpoint,
  expect,
  test,
  bootApp,
  isApi,
  menuRow,
  openMenu,
  pagerAtRest,
  resetSandbox,
  signIn,
  waitForOverlays,
} from './helpers';

/**
 * Both loans belong to the demo borrower. The two-wheeler is the one selected after sign-in; tests
 * reach the home loan through `pickLoan`.
 */
const HOME_LOAN = 'NUVHL2207000087';
const TWO_WHEELER = 'NUVTW2301000145';
const DEFAULT_UUID = '3f6c2a9e-5b1d-4c7a-9e8f-0a1b2c3d4e5f';

/**
 * An older toast may still be in the page when a new one comes. Taking the last keeps the locator
 * to a single element, as the assertions need.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
/**
 * Reads the state once, without retrying, and throws if the page has no `ion-menu`. Poll it where
 * the menu may still be changing.
 */
const menuIsOn = (page: Page) =>
  page.evaluate(() => !(document.querySelector('ion-menu') as HTMLIonMenuElement).disabled);

/**
 * The order matters: `bootApp` installs the fake clock that `signIn` then moves forward.
 */
async function signedIn(page: Page, mobile: string = DEMO.borrower): Promise<void> {
  await bootApp(page);
  await signIn(page, mobile);
}

/**
 * Unlike the shared helper of the same name, this takes the address as a pattern and does not wait
 * for the menu to close. A test that needs the menu out of the way has to check that itself.
 */
async function fromMenu(page: Page, label: string, route: RegExp): Promise<void> {
  await openMenu(page);
  await menuRow(page, label).click();
  await expect(page).toHaveURL(route);
  await waitForOverlays(page);
}

/**
 * The picker opens an alert of radio buttons, and the choice counts only once OK is pressed.
 * `screen` narrows the search because Ionic keeps earlier screens, with pickers of their own, in
 * the page.
 */
async function pickLoan(page: Page, screen: string, loanNumber: string): Promise<void> {
  await page.locator(`${screen} ion-select.loan-picker`).click();
  await page.locator('ion-alert .alert-radio-button', { hasText: loanNumber }).click();
  await page.locator('ion-alert button', { hasText: /^ok$/i }).click();
  await waitForOverlays(page);
}

/**
 * Gives a live array that goes on filling after the return and holds only requests sent after the
 * call. Names come without the prefix: `/api_v5/notification` is kept as `notification`, and a
 * path outside `/api_v5/` is not recorded.
 */
const apiRequests = (page: Page): string[] => {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api_v5/')) seen.push(path.slice('/api_v5/'.length));
  });
  return seen;
};

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('disbursement details from the menu, for each loan', async ({ page }) => {
  await signedIn(page);
  await fromMenu(page, 'DISBURSEMENT DETAILS', /\/disbursement-details$/);
  const screen = page.locator('app-disbursement-details');
  const rows = screen.locator('[data-test="row"]');

  // Paid in one go: no first date, a count of 0, no entries.
  await expect(rows).toHaveText([
    `Loan Number${TWO_WHEELER}`,
    'Total Loan Amount₹ 85,000',
    'Total Disbursement Amount₹ 85,000',
    'Number of Disbursements0',
    'Latest Disbursement Date18-01-2023',
  ]);
  await expect(screen.locator('[data-test="no-data"]')).toHaveText('NO DATA FOUND');
  await expect(screen.locator('[data-test="slide"]')).toHaveCount(0);

  await pickLoan(page, 'app-disbursement-details', HOME_LOAN);
  // One row more than the two-wheeler's five, as this loan was paid out in parts and has a first
  // date too.
  await expect(rows).toHaveCount(6);
  // Amounts are grouped the Indian way, 3500000 as 35,00,000, and a fraction is shown as it is:
  // 27,50,000.5, not padded to two decimals.
  await expect(rows.nth(1)).toHaveText('Total Loan Amount₹ 35,00,000');
  await expect(rows.nth(2)).toHaveText('Total Disbursement Amount₹ 27,50,000.5');
  await expect(screen.locator('[data-test="no-data"]')).toHaveCount(0);
  const slides = screen.locator('[data-test="slide"]');
  await expect(slides).toHaveCount(3);
  await expect(slides.nth(1)).toContainText('Disbursed Amount₹ 12,50,000.5');
  // 1.2 slides in view, the first centred: the second peeks in beside it.
  await expect(slides.first()).toHaveClass(/swiper-slide-active/);
  // With 1.2 slides in view, a 360 px wide screen gives slides of about 300 px. The centred first
  // one leaves 30 px on either side, so the second starts near 330: past the middle, yet inside
  // the view.
  const view = page.viewportSize()!.width;
  const second = (await slides.nth(1).boundingBox())!;
  expect(second.x).toBeLessThan(view);
  expect(second.x).toBeGreaterThan(view / 2);
});

test('a loan the lender has no details for shows its message and nothing else', async ({ page }) => {
  await signedIn(page, DEMO.coBorrower);
  await page.locator('select.role-select').selectOption('Guarantor');
  // Waits for the holder's name to change, so the menu is not opened while the earlier role's loan
  // is still selected.
  await expect(page.locator('app-loan-picker .loan-holder')).toHaveText('Anil Deshmukh');
  await fromMenu(page, 'DISBURSEMENT DETAILS', /\/disbursement-details$/);
  await expect(toast(page)).toContainText('Disbursement details are not available for this loan.');
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  const screen = page.locator('app-disbursement-details');
  await expect(screen.locator('[data-test="row"]')).toHaveCount(0);
  await expect(screen.locator('[data-test="no-data"]')).toHaveText('NO DATA FOUND');
});

test('notifications from the bell: ages, a card opens its route, back fetches again, the count is 0 after', async ({
  page,
}) => {
  await signedIn(page);
  // The count has to start above zero, or the 0 checked further down would prove nothing.
  await expect(page.locator('app-account-summary .bell-badge')).not.toHaveText('0');
  // The ages count from the sandbox's clock: put the page's clock back on it.
  await page.clock.setSystemTime(new Date());

  // Set up before the tap, since the reply could otherwise arrive before anyone waits for it.
  const list = page.waitForResponse(isApi('notification'));
  await page.locator('app-account-summary .bell').click();
  await expect(page).toHaveURL(/\/notifcation$/);
  await list;
  await waitForOverlays(page);
  const cards = page.locator('app-notifcation [data-test="card"]');
  await expect(cards.locator('[data-test="age"]')).toHaveText([
    'just a moment ago',
    '7 mins ago',
    '3 hours ago',
    '1 days ago',
    '40 days ago',
  ]);

  // Neither an empty nor an unknown route leads anywhere.
  await cards.filter({ hasText: 'Welcome to Nuvrel' }).click();
  await expect(page).toHaveURL(/\/notifcation$/);

  await cards.filter({ hasText: 'Disbursement summary' }).click();
  await expect(page).toHaveURL(/\/disbursement-details$/);
  await waitForOverlays(page);
  // Its header asked with the time of the list just seen: nothing new.
  await expect(page.locator('app-disbursement-details .bell-badge')).toHaveText('0');

  const again = page.waitForRequest(isApiRequest('notification'));
  await page.goBack();
  await expect(page).toHaveURL(/\/notifcation$/);
  await again;
  await waitForOverlays(page);
  await expect(cards).toHaveCount(5);

  // Another loan, another list.
  await pickLoan(page, 'app-notifcation', HOME_LOAN);
  // A different first card shows that the list was replaced and not merely kept.
  await expect(cards.first()).toContainText('Pay your EMI online');
});

test('"History" opens that loan\'s page once, with the side menu off until back', async ({ page }) => {
  await signedIn(page);
  await fromMenu(page, 'PART DISBURSEMENT', /\/part-disbursement$/);
  const buttons = page.locator('app-part-disbursement ion-content ion-button');
  // The text list is matched whole, so this also proves that the two request buttons are absent
  // for the two-wheeler.
  await expect(buttons).toHaveText(['History']);
  await expect(page.locator('app-part-disbursement [data-test="badge"]')).toHaveText(/^\d+$/);

  await pickLoan(page, 'app-part-disbursement', HOME_LOAN);
  await expect(buttons).toHaveText(['Raising Request', 'Approval Request', 'History']);

  // Counts the loads of the embedded page. The trailing slash in the prefix keeps the app's own
  // `/part-disbursement` address out of the count.
  const loads: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/part-disbursement/')) loads.push(r.url());
  });
  await buttons.filter({ hasText: 'History' }).click();
  await expect(page).toHaveURL(/\/iframe-vc$/);
  const viewer = page.locator('app-iframe-vc');
  await expect(viewer.locator('ion-title')).toHaveText('History');
  const frame = viewer.locator('iframe#MainPopupIframe');
  await expect(frame).toHaveAttribute('src', new RegExp(`/part-disbursement/history/${HOME_LOAN}$`));
  await expect(page.frameLocator('#MainPopupIframe').locator('body')).toContainText(HOME_LOAN);
  await waitForOverlays(page);
  expect(await menuIsOn(page)).toBe(false);

  // A redraw of the screen leaves the page in the frame alone.
  await viewer.locator('ion-title').click();
  await page.setViewportSize({ width: 600, height: 800 });
  // Real time, so that a reload set off by the resize would have shown up in `loads`.
  await page.waitForTimeout(300);
  expect(loads).toHaveLength(1);

  await viewer.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/part-disbursement$/);
  // Polled, because the address can change before the menu has been switched on again.
  await expect.poll(() => menuIsOn(page)).toBe(true);
});

test('the embedded page keeps its overlay until the page has loaded, and at most 10 s', async ({ page }) => {
  await signedIn(page);
  await fromMenu(page, 'PART DISBURSEMENT', /\/part-disbursement$/);
  // Does nothing until the route handler puts the real resolver here, which happens when the first
  // request arrives. That is why the test waits for `held` to reach 1 before calling it.
  let release: () => void = () => undefined;
  let held = 0;
  await page.route('**/part-disbursement/history/**', async (route) => {
    held++;
    // The first opening is slow; the second never answers.
    if (held === 1) await new Promise<void>((go) => (release = go));
    else await new Promise<void>(() => undefined);
    // Only the first opening gets this far, after `release`; the second waits on a promise that
    // never resolves.
    await route.continue();
  });
  const overlay = page.locator('ion-loading');
  const frame = page.locator('app-iframe-vc iframe#MainPopupIframe');

  await page.locator('app-part-disbursement ion-content ion-button', { hasText: 'History' }).click();
  await expect(page).toHaveURL(/\/iframe-vc$/);
  await expect.poll(() => held).toBe(1);
  await page.clock.fastForward(2000);
  await page.waitForTimeout(500);
  await expect(overlay).toHaveCount(1);
  release();
  await expect(page.frameLocator('#MainPopupIframe').locator('body')).toContainText(TWO_WHEELER);
  await expect(overlay).toHaveCount(0);

  await page.locator('app-iframe-vc ion-back-button').click();
  await expect(page).toHaveURL(/\/part-disbursement$/);
  await page.locator('app-part-disbursement ion-content ion-button', { hasText: 'History' }).click();
  await expect.poll(() => held).toBe(2);
  // The overlay's 10 s count from when it is up: let it come up on the app's clock.
  for (let i = 0; i < 4; i++) {
    await page.clock.fastForward(250);
    await page.waitForTimeout(100);
  }
  // The four steps above add up to 1 s, so after these 8 s the overlay has had at most 9 s of the
  // jumps and must still be up. The next 1.5 s bring that to as much as 10.5 s, past its limit.
  await page.clock.fastForward(8000);
  await page.waitForTimeout(300);
  await expect(overlay).toHaveCount(1);
  await page.clock.fastForward(1500);
  await expect(overlay).toHaveCount(0);
  // The overlay running out takes only itself away: the screen and its frame stay, though the page
  // never answered.
  await expect(frame).toBeVisible();
});

test('an address outside the trusted hosts is refused', async ({ page }) => {
  await signedIn(page);
  // Has to be in place before the menu opens the screen. Without `times` it answers every later
  // request as well, so coming back between the two links finds the same buttons.
  await answerEndpoint(page, 'get-part-disbursement', {
    code: 200,
    payload: {
      raisingRequest: '',
      approvingRequest: 'javascript:alert(1)',
      showHistory: 'https://elsewhere.example/h',
    },
  });
  await fromMenu(page, 'PART DISBURSEMENT', /\/part-disbursement$/);
  const buttons = page.locator('app-part-disbursement ion-content ion-button');
  // The empty `raisingRequest` gets no button; the other two do, and their addresses are judged
  // only when opened.
  await expect(buttons).toHaveText(['Approval Request', 'History']);

  for (const label of ['History', 'Approval Request']) {
    await buttons.filter({ hasText: label }).click();
    await expect(page).toHaveURL(/\/iframe-vc$/);
    await expect(toast(page)).toContainText('This link cannot be opened.');
    // The pattern matches even an empty value, so this passes only when the frame has no `src`
    // attribute at all.
    await expect(page.locator('app-iframe-vc iframe#MainPopupIframe')).not.toHaveAttribute('src', /.*/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('app-iframe-vc ion-back-button').click();
    await expect(page).toHaveURL(/\/part-disbursement$/);
  }
});

test('a card naming the embedded page shows the default payment page', async ({ page }) => {
  await signedIn(page);
  await page.locator('app-account-summary .bell').click();
  await waitForOverlays(page);
  await pickLoan(page, 'app-notifcation', HOME_LOAN);
  await page.locator('app-notifcation [data-test="card"]', { hasText: 'Pay your EMI online' }).click();
  await expect(page).toHaveURL(/\/iframe-vc$/);
  // A card hands over no title, so the header stays blank, where the History button gives its own.
  await expect(page.locator('app-iframe-vc ion-title')).toHaveText('');
  await expect(page.locator('app-iframe-vc iframe#MainPopupIframe')).toHaveAttribute(
    'src',
    new URL(`/public/api/v1/initiate-payment?uuid=${DEFAULT_UUID}`, page.url()).href,
  );
  // The served page repeats the uuid, which proves that the frame really loaded the address and
  // does not just carry it.
  await expect(page.frameLocator('#MainPopupIframe').locator('body')).toContainText(DEFAULT_UUID);
});

// Makes one test per row. `as const` keeps each row a tuple, so `route` stays a RegExp and
// `screen` a string; the test title is built from `screen`, so the screens must differ.
for (const [card, route, screen] of [
  ['Read about the moratorium', /\/monatorium$/, 'app-monatorium'],
  ['The history of loan', /\/part-disbursement$/, 'app-part-disbursement'],
] as const) {
  test(`${screen}, reached from a card before the menu was ever opened, opens the menu`, async ({ page }) => {
    await signedIn(page);
    await page.locator('app-account-summary .bell').click();
    await waitForOverlays(page);
    await page.locator('app-notifcation [data-test="card"]', { hasText: card }).click();
    await expect(page).toHaveURL(route);
    await waitForOverlays(page);
    const button = page.locator(`${screen} ion-menu-button`);
    await expect(button).toBeVisible();
    // A single plain click in place of `openMenu`, whose retries move the clock and could hide a
    // button that does not respond at first.
    await button.click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });
}

test('the part-disbursement bell shows on its toolbar, its badge holding two digits', async ({ page }) => {
  await signedIn(page);
  await fromMenu(page, 'PART DISBURSEMENT', /\/part-disbursement$/);
  // An open menu would lie over the toolbar and be what the point test below finds.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  const toolbar = page.locator('app-part-disbursement ion-toolbar');
  const badge = toolbar.locator('[data-test="badge"]');
  // Written straight into the page, so the width is tested with two digits whatever count the
  // sandbox gives.
  await badge.evaluate((b) => (b.textContent = '88'));
  const look = await toolbar.evaluate((t) => {
    const icon = t.querySelector('.bell ion-icon')!;
    const title = t.querySelector('ion-title')!;
    // The rectangle is the badge's full layout box even where an ancestor cuts it off, so its size
    // alone would not reveal clipping. The point looked up lies 2 px inside the right edge at half
    // height: for right 350, top 10 and height 16 that is (348, 18).
    const b = t.querySelector('[data-test="badge"]')!.getBoundingClientRect();
    // What the eye meets at the badge's right end: the badge itself, not what clips it.
    const hit = document.elementFromPoint(b.right - 2, b.top + b.height / 2);
    return {
      iconColour: getComputedStyle(icon).color === getComputedStyle(title).color,
      badgeWhole: !!hit?.closest('[data-test="badge"]'),
    };
  });
  expect(look).toEqual({ iconColour: true, badgeWhole: true });
});

test('PMAY status: its request, no verdict, segment and swipe in step, silent on failure', async ({ page }) => {
  await signedIn(page);
  // The array returned fills as requests come in, so the body can be read from it once its length
  // is 1.
  const sent = await answerEndpoint(page, 'pmay-status', { code: 500, message: 'Service unavailable' });
  await fromMenu(page, 'PMAY STATUS', /\/pmay-status$/);
  await expect.poll(() => sent.length).toBe(1);
  const body = JSON.parse(sent[0]!) as Record<string, string>;
  // `JSON.parse` keeps such keys in the order they were sent, so this checks the order of the
  // fields as well as their presence.
  expect(Object.keys(body).slice(0, 3)).toEqual(['device', 'token', 'loan_number']);
  expect([body['device'], body['loan_number']]).toEqual(['temp', TWO_WHEELER]);
  expect(Object.keys(body)).not.toContain('mobile_number');

  const screen = page.locator('app-pmay-status');
  await expect(screen).not.toContainText('NOT ELIGIBLE');
  const slides = screen.locator('[data-test="slide"]');
  await expect(slides.first().locator('.label')).toHaveCount(13);
  // After the failed reply each of the 13 values shows the placeholder, so the screen is still
  // drawn in full.
  await expect(slides.first().locator('.value')).toHaveText(Array(13).fill('--'));
  await expect(page.locator('ion-toast')).toHaveCount(0);

  const segment = screen.locator('ion-segment');
  await screen.locator('ion-segment-button', { hasText: 'Applicant Details' }).click();
  await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/);
  // Compared as a number: the string '1' would not pass.
  await expect(segment).toHaveJSProperty('value', 1);
  // A customer swipes once the page has come to rest: let the slide change run out
  // (its animation runs on the real clock, its timers on the fake one).
  await page.clock.fastForward(1000);
  await pagerAtRest(screen.locator('app-carousel'));

  // Measured only now that the pager is at rest; during a slide change the box would be out of
  // date before the drag began.
  const box = (await slides.nth(1).boundingBox())!;
  const y = box.y + 40;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Drags from 40 to 320 px within the slide, 280 px to the right, which brings back the slide
  // before it. Each of the four moves is split into 4 steps, so the pager sees 16 small moves as
  // from a finger and not one jump.
  for (const x of [80, 160, 240, 320]) await page.mouse.move(box.x + x, y, { steps: 4 });
  await page.mouse.up();
  await expect(slides.first()).toHaveClass(/swiper-slide-active/);
  await expect(segment).toHaveJSProperty('value', 0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('the moratorium screen sends nothing', async ({ page }) => {
  await signedIn(page);
  await openMenu(page);
  // Starts listening after sign-in and the opening of the menu, so the account summary's own
  // requests do not count.
  const seen = apiRequests(page);
  await menuRow(page, 'MONATORIUM').click();
  await expect(page).toHaveURL(/\/monatorium$/);
  await expect(page.locator('app-monatorium ion-title')).toHaveText('Monatorium');
  // Real time for a late request to show before the list is checked.
  await page.waitForTimeout(500);
  expect(seen).toEqual([]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

/**
 * The counterpart of `isApi` for `waitForRequest`, whose predicate is given a Request and not a
 * Response. Being a function declaration, it can be used by the tests above it.
 */
function isApiRequest(endpoint: string) {
  return (r: Request) => new URL(r.url()).pathname === `/api_v5/${endpoint}`;
}
