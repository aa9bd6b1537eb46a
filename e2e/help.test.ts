/*
 * Walks through the help screens in a browser, first as a guest (branch locator, map, call-back
 * form, FAQs) and then signed in (referral, EMI calculator, calculators pager), and ends with the
 * website screens and the back key. Listeners collect requests, console errors and opened pages in
 * arrays that keep filling while a test runs, so they are attached before the actions they watch
 * and read after the screens have settled. Ionic leaves earlier screens in the page, hidden, which
 * is why locators are built from the screen in view. Page time moves through page.clock where an
 * overlay has to time out.
 */
import type { Page } from '@playwright/test';

import {
  DEMO,
  bootApp,
  isApi,
  menuRow,
  openMenu,
  pagerAtRest,
  resetSandbox,
  signIn,
  waitForOverlays,
  watchConsole,
  expect,
  test,
} from './helpers';

/** The screen in view (Ionic keeps the screens behind it in the page, hidden). */
const shown = (page: Page, tag: string) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
/**
 * Searched from the page and not inside a screen, because Ionic attaches a presented modal at the
 * app's root.
 */
const sheet = (page: Page) => page.locator('ion-modal.picker-sheet');

/** Requests that leave the sandbox's origin. */
function watchOutside(page: Page): string[] {
  // Returned at once and still empty; the listener goes on adding to this same array. Call it
  // before the app boots, and read it at the end of the test.
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // A data: URL has no host and loads nothing over the network, so it is let off by its
    // protocol; the host list alone would report it.
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:') outside.push(r.url());
  });
  return outside;
}

/**
 * Compares the whole path, so a query string does not matter and an endpoint whose name merely
 * starts the same does not match.
 */
function isApiRequest(url: string, endpoint: string): boolean {
  return new URL(url).pathname === `/api_v5/${endpoint}`;
}

/**
 * Returns right after the tap, without waiting for the new screen; callers check the URL
 * themselves before they touch it.
 */
async function fromMenu(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await menuRow(page, label).click();
}

/**
 * Chooses one row in a picker sheet. An empty search leaves the list unfiltered. The name matches
 * as part of a row's text and the first such row is taken, so pass a name that is specific enough.
 */
async function pick(page: Page, trigger: string, search: string, name: string): Promise<void> {
  await page.locator(`app-picker-sheet.${trigger} button`).click();
  await expect(sheet(page)).toBeVisible();
  if (search) await sheet(page).locator('ion-searchbar input').fill(search);
  await sheet(page).locator('.picker-row', { hasText: name }).first().click();
  // Waits until the sheet has left the page, so that a following pick cannot find the old sheet
  // and tap its rows.
  await expect(sheet(page)).toHaveCount(0);
}

// The call-back test depends on this: a second request on the same day is refused, so a request
// left from an earlier run would spoil its first step.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a guest finds a branch from the landing tile and opens it on the map, then comes back', async ({ page }) => {
  // Both watchers start before the app boots, so start-up errors and requests count as well.
  const errors = watchConsole(page);
  const outside = watchOutside(page);
  await bootApp(page, /\/home$/);
  const locate: string[] = [];
  page.on('request', (r) => isApiRequest(r.url(), 'locate-us') && locate.push(r.postData() ?? ''));
  await page.locator('app-home .tile', { hasText: 'BRANCH LOCATOR' }).click();
  await expect(page).toHaveURL(/\/branch-locator$/);
  await waitForOverlays(page);
  const screen = shown(page, 'app-branch-locator');
  // A city can be picked after a state has been chosen, not before.
  await expect(screen.locator('app-picker-sheet.city-picker button')).toBeDisabled();
  // A guest has no side menu here; the bar offers a way back instead.
  await expect(screen.locator('app-custom-header ion-back-button')).toBeVisible();

  // Every state once; the last row can be reached and seen.
  await screen.locator('app-picker-sheet.state-picker button').click();
  const rows = sheet(page).locator('.picker-row');
  await expect(rows).toHaveCount(13);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();
  const box = await sheet(page).locator('.modal-wrapper').boundingBox();
  // The sheet has to cover three quarters of the 844-pixel screen: 633 / 844 is 0.75. Rounding to
  // whole percent accepts heights from about 629 to 637 pixels.
  expect(Math.round((box!.height / 844) * 100)).toBe(75);
  // Upper case typed against "Tamil Nadu" shows that the search ignores case. The array in the
  // next check also demands that this is the one row left.
  await sheet(page).locator('ion-searchbar input').fill('TAMIL');
  await expect(rows).toHaveText(['Tamil Nadu']);
  await rows.first().click();
  await expect(sheet(page)).toHaveCount(0);

  await pick(page, 'city-picker', '', 'Chennai');
  await expect(screen.locator('.branch-card strong')).toHaveText(['Chennai T Nagar']);
  await screen.locator('.branch-card .map-button').click();
  // The chosen branch's position travels in the URL as Angular matrix parameters; the map screen
  // must show the same two numbers.
  await expect(page).toHaveURL(/\/google-map;lat=13.0418;long=80.2341$/);
  const map = shown(page, 'app-google-map');
  await expect(map.locator('ion-title')).toHaveText('GoogleMap');
  await expect(map.locator('[data-test="map-placeholder"]')).toContainText('Map not available');
  await expect(map.locator('[data-test="map-position"]')).toHaveText('13.0418, 80.2341');

  await map.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/branch-locator$/);
  // Coming back starts the search afresh: both pickers show their labels again and the branch card
  // is gone.
  await expect(screen.locator('app-picker-sheet.state-picker button')).toHaveText('State');
  await expect(screen.locator('app-picker-sheet.city-picker button')).toHaveText('City');
  await expect(screen.locator('.branch-card')).toHaveCount(0);
  // One request served the whole visit: picking a state and a city, opening the map and returning
  // sent no other.
  expect(locate).toHaveLength(1);
  // A guest's request still has to contain the customer fields. objectContaining checks the named
  // ones and lets the body hold more.
  expect(JSON.parse(locate[0]!)).toEqual(
    expect.objectContaining({
      loan_number: '',
      deal_number: '',
      mobile_number: '',
      token: '',
      device: 'temp',
      user_id: '',
    }),
  );
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a guest asks for a call back once per tap sequence, and a second request that day is refused', async ({
  page,
}) => {
  await bootApp(page, /\/home$/);
  await page.locator('app-home .tile', { hasText: 'CONTACT US' }).click();
  await expect(page).toHaveURL(/\/contact-us$/);
  const screen = shown(page, 'app-contact-us');
  await expect(screen.locator('a.contact-phone')).toHaveAttribute('href', 'tel:18002664455');
  await expect(screen.locator('a.contact-mail')).toHaveAttribute(
    'href',
    'mailto:care@nuvrel.example?Subject=Nuvrel%20Contact%20US&body=',
  );
  const sent: string[] = [];
  page.on('request', (r) => isApiRequest(r.url(), 'let-us-contact') && sent.push(r.postData() ?? ''));

  // Used twice with the same values, because the form is cleared after an accepted request.
  const fill = async () => {
    await screen.locator('#cb-name input').fill('Asha Rao');
    await screen.locator('#cb-mobile input').fill('9000000001');
    await screen.locator('#cb-query textarea').fill('Please call me about a home loan.');
  };
  await fill();
  // Two quick taps must lead to one request. The count is read after the overlays have gone, when
  // a second request would have shown up.
  await screen.locator('ion-button.submit-button').dblclick();
  await expect(page.locator('ion-toast', { hasText: 'call you back' })).toBeVisible();
  await waitForOverlays(page);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0]!)).not.toHaveProperty('token');
  await expect(screen.locator('#cb-name input')).toHaveValue('');
  await expect(screen.locator('#cb-mobile input')).toHaveValue('');

  // The same request again does leave the app, so the count reaches 2, but it is refused. Unlike
  // after a success, the typed values stay in the form.
  await fill();
  await screen.locator('ion-button.submit-button').click();
  await expect(page.locator('ion-toast', { hasText: 'already been requested' })).toBeVisible();
  await expect(screen.locator('#cb-name input')).toHaveValue('Asha Rao');
  expect(sent).toHaveLength(2);
});

test('FAQs open one at a time and show markup as text', async ({ page }) => {
  await bootApp(page, /\/home$/);
  await page.locator('app-home .tile', { hasText: 'FAQ' }).click();
  await expect(page).toHaveURL(/\/faqs$/);
  await waitForOverlays(page);
  const screen = shown(page, 'app-faqs');
  const cards = screen.locator('ion-card');
  await expect(cards).toHaveCount(5);
  const answer = (i: number) => cards.nth(i).locator('.faq-answer');
  // A closed answer's area has no height; an open one shows the whole answer.
  const openHeight = (i: number) =>
    cards
      .nth(i)
      .locator('.expand-wrapper')
      .evaluate((e) => e.clientHeight);
  // Polled because the height may change gradually while an answer opens or closes.
  await expect.poll(() => openHeight(0)).toBe(0);
  await cards.nth(0).locator('.faq-question').click();
  await expect.poll(() => openHeight(0)).toBeGreaterThan(0);
  // The long answer shows whole: its last line lies inside its card and is what the eye meets there.
  await cards.nth(1).locator('.faq-question').click();
  // Waits for a height above 150, since any value above 0 is already met while the answer is still
  // opening.
  await expect.poll(() => openHeight(1)).toBeGreaterThan(150);
  // (The answer fits the 844-pixel screen; nothing is scrolled, since scrolling the clipping card itself would hide the fault.)
  const lastLine = await answer(1).evaluate((e) => {
    const box = e.getBoundingClientRect();
    const card = e.closest('ion-card')!;
    // Asks which element is on top 4 pixels inside the answer's lower left corner. If something
    // covers or clips the last line, the hit lies outside the answer; beyond the viewport it is
    // null.
    const hit = document.elementFromPoint(box.left + 4, box.bottom - 4);
    return {
      inCard: box.bottom <= card.getBoundingClientRect().bottom + 0.5 && card.scrollHeight <= card.clientHeight,
      seen: !!hit && e.contains(hit),
    };
  });
  expect(lastLine).toEqual({ inCard: true, seen: true });
  // Opening the third answer must close the others, whichever was open before.
  await cards.nth(2).locator('.faq-question').click();
  await expect.poll(() => openHeight(0)).toBe(0);
  await expect.poll(() => openHeight(1)).toBe(0);
  await expect.poll(() => openHeight(2)).toBeGreaterThan(0);
  await expect(cards.nth(2).locator('.faq-question')).toHaveText('Can I pay more than my EMI <in advance>?');
  await expect(answer(2)).toContainText('<b>any amount</b>');
  // The tags appear as characters above and no b element exists here, so the server's text was not
  // parsed as HTML.
  await expect(cards.nth(2).locator('b')).toHaveCount(0);
  await cards.nth(2).locator('.faq-question').click();
  await expect.poll(() => openHeight(2)).toBe(0);
});

test('signed in: refer a friend, the EMI from the lender limits, and the calculators pager', async ({ page }) => {
  await bootApp(page);
  await signIn(page, DEMO.borrower);

  await fromMenu(page, 'REFER A FRIEND');
  await expect(page).toHaveURL(/\/refera-friend$/);
  const refer = shown(page, 'app-refera-friend');
  await refer.locator('#rf-name input').fill('Ravi');
  await refer.locator('#rf-mobile input').fill('9000000011');
  const reply = page.waitForResponse(isApi('refer-friend'));
  await refer.locator('ion-button.submit-button').click();
  // The outcome is in the body's code field, so the HTTP status alone would not prove success.
  expect(((await (await reply).json()) as { code: number }).code).toBe(200);
  await expect(page.locator('ion-toast', { hasText: 'Thank you for referring' })).toBeVisible();
  await expect(refer.locator('#rf-mobile input')).toHaveValue('');
  await waitForOverlays(page);

  await fromMenu(page, 'EMI CALCULATOR');
  await expect(page).toHaveURL(/\/emi-calculator$/);
  const emi = shown(page, 'app-emi-calculator');
  await expect(emi.locator('[data-test="amount"]')).toHaveText('₹ 10,000');
  await expect(emi.locator('[data-test="tenure"]')).toHaveText('6 Months');
  await expect(emi.locator('[data-test="rate"]')).toHaveText('9.50 %');
  // 9.50 % a year is about 0.0079167 a month. For 10,000 over 6 months, P × r / (1 − (1 + r)^−6)
  // gives about 1,713.15, shown as 1,713.
  await expect(emi.locator('.emi-value')).toHaveText('₹ 1,713 PM');
  // The click puts the focus on the knob, so that the arrow key moves it by one step, here from
  // 9.5 to 9.6. The instalment becomes about 1,713.64 and rounds up to 1,714.
  await emi.locator('ion-range.rate-slider .range-knob-handle').click();
  await page.keyboard.press('ArrowRight');
  await expect(emi.locator('[data-test="rate"]')).toHaveText('9.6 %');
  await expect(emi.locator('[data-test="emi"]')).toHaveText('₹ 1,714');

  await fromMenu(page, 'CALCULATORS');
  await expect(page).toHaveURL(/\/calculators$/);
  const calc = shown(page, 'app-calculators');
  // A locator is looked up anew at each use, so this one follows the pager to whichever slide is
  // active.
  const active = calc.locator('.swiper-slide-active');
  await expect(active).toHaveAttribute('data-test', 'home-page');
  await calc.locator('ion-segment-button', { hasText: 'Car Loan' }).click();
  await expect(active).toHaveAttribute('data-test', 'car-page');
  const pager = await calc.locator('app-carousel').boundingBox();
  // A drag that starts while the pager still turns is taken as part of that turn.
  const settled = () => pagerAtRest(calc.locator('app-carousel'));
  // Drags in two halves of five moves, so the pager sees a gradual movement and not one jump. From
  // 60 to 340 the midpoint is 200. Dragging to the right brings up the previous page: car,
  // personal, home.
  const swipe = async (fromX: number, toX: number, y: number) => {
    await settled();
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, y, { steps: 5 });
    await page.mouse.move(toX, y, { steps: 5 });
    await page.mouse.up();
  };
  const y = pager!.y + 100;
  await swipe(60, 340, y);
  await expect(active).toHaveAttribute('data-test', 'personal-page');
  await swipe(60, 340, y);
  await expect(active).toHaveAttribute('data-test', 'home-page');
  // The segment has to follow the swipes too, not just its own taps; its value is the page index
  // as a string.
  await expect(calc.locator('ion-segment')).toHaveJSProperty('value', '0');
  // Dragging a slider moves the slider, not the page.
  await settled();
  // Measured after the pager has come to rest, since the knob moves along with a turning page and
  // the drag must start at its centre.
  const knob = await calc.locator('[data-test="amount"] ion-range .range-knob-handle').boundingBox();
  await swipe(knob!.x + knob!.width / 2, knob!.x + 200, knob!.y + knob!.height / 2);
  await expect(active).toHaveAttribute('data-test', 'home-page');
  await expect(calc.locator('[data-test="amount"] .slider-label')).not.toHaveText('Home Loan Amount:');
});

test('the website screen opens the website once per entry and its overlay closes after 5 s', async ({
  page,
  context,
}) => {
  await bootApp(page, /\/home$/);
  // Only server data names these routes (a menu page, a push message, a notification card); the
  // router is sent there the way such a name sends it, without reloading the app.
  const opened: string[] = [];
  // A new page may have no address yet, so a placeholder is stored; the test uses just the number
  // of entries.
  context.on('page', (p) => opened.push(p.url() || 'pending'));
  // pushState changes the address without raising popstate, so the event is dispatched by hand to
  // make the router read the new path.
  await page.evaluate(() => history.pushState({}, '', '/visit-us'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(page).toHaveURL(/\/visit-us$/);
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await expect.poll(() => opened.length).toBe(1);
  // 5,200 ms of page time takes the overlay just past its 5 s. The website must not have been
  // opened again by then.
  await page.clock.fastForward(5200);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(opened).toHaveLength(1);

  await page.evaluate(() => history.pushState({}, '', '/privacy-policy'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(page).toHaveURL(/\/privacy-policy$/);
  // The list still holds the first screen's entry, so one more opening makes 2.
  await expect.poll(() => opened.length).toBe(2);
  await expect(shown(page, 'app-privacy-policy').locator('ion-title')).toHaveText('PRIVACY POLICY');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the back key with a picker sheet open leaves the branch locator and closes the sheet', async ({ page }) => {
  await bootApp(page, /\/home$/);
  await page.locator('app-home .tile', { hasText: 'BRANCH LOCATOR' }).click();
  await expect(page).toHaveURL(/\/branch-locator$/);
  await waitForOverlays(page);
  await shown(page, 'app-branch-locator').locator('app-picker-sheet.state-picker button').click();
  await expect(sheet(page)).toBeVisible();
  // A single back key press has to do both: return to the landing page and remove the sheet, which
  // sits outside the screen and could otherwise stay on top of the next one.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/home$/);
  await expect(sheet(page)).toHaveCount(0);
});
