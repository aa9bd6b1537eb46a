/*
 * Drives the vehicle and property listings through a browser, from filtering and opening a card to
 * registering interest, losing the session, scrolling thousands of entries and fitting text on a
 * narrow phone. Tests sign in, reach their screen through the side menu, and scope their lookups
 * by the screen's tag name, so the same helpers serve both listings. Card reads are single looks
 * at the page, so they are polled or follow a wait. Timers in the app are passed by moving the
 * page's clock on. The sandbox is reset before each test because interests and settings live on
 * the server side.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  DEMO,
  expect,
  test,
  answerEndpoint,
  bootApp,
  isApi,
  menuRow,
  openMenu,
  resetSandbox,
  sandboxSettings,
  signIn,
  waitForOverlays,
} from './helpers';

/**
 * Picked by this number in the loan alert and then expected back as `loan_number` in the interest
 * request, so the test proves that the picked loan is the one sent.
 */
const LOAN_TWO = 'NUVHL2207000087';

/** Opens a screen from the side menu; `settle` lets its overlays close (and with them short toasts). */
async function openFromMenu(page: Page, entry: string, screen: string, settle = true): Promise<void> {
  await openMenu(page);
  await menuRow(page, entry).click();
  await expect(page.locator(screen)).toBeVisible();
  // The tests that look for a toast raised while the screen loads pass false, because waiting here
  // would let the toast go before they can read it.
  if (settle) await waitForOverlays(page);
}

/** Opens a picker of the screen, types into its search bar if asked, and taps a row. */
async function pick(page: Page, screen: string, picker: string, row: string, search?: string): Promise<void> {
  await page.locator(`${screen} app-picker-sheet[data-picker="${picker}"] button`).click();
  // The sheet is looked up in the whole page rather than under `screen`, so only one picker may be
  // open at a time.
  const sheet = page.locator('ion-modal.picker-sheet');
  // Both sides are lowercased, so a search for "TRAC" accepts the row "Tractor". `every` is also
  // true for a list with no rows yet; the tap further down then waits for the wanted row.
  if (search !== undefined) {
    await sheet.locator('ion-searchbar input').fill(search);
    // Rows are reused as the list narrows: wait until it has, or a row could change under the tap.
    await expect
      .poll(() =>
        sheet
          .locator('.picker-row')
          .evaluateAll((rows, q) => rows.every((r) => r.textContent!.toLowerCase().includes(q)), search.toLowerCase()),
      )
      .toBe(true);
  }
  // Anchored at both ends so that "Residential" does not tap "Residential Plot". The name goes
  // into the pattern unescaped, so `row` must not hold characters with a meaning in regular
  // expressions.
  await sheet
    .locator('.picker-row', { hasText: new RegExp(`^\\s*${row}\\s*$`) })
    .first()
    .click();
  // Returning only once the sheet has left the page keeps the next pick from finding the old
  // sheet, and the caller from tapping a card that is still covered.
  await expect(sheet).toHaveCount(0);
}

/**
 * The text on a picker's button: the chosen value, or the picker's own name, such as "State",
 * while nothing is chosen.
 */
const trigger = (page: Page, screen: string, picker: string) =>
  page.locator(`${screen} app-picker-sheet[data-picker="${picker}"] .picker-text`);

/**
 * Reads the ids once, in page order, without waiting for any card, so callers poll it. In a
 * virtual list it gives the drawn cards only; the length of the whole list is in the viewport's
 * `data-count`.
 */
const cardIds = (page: Page, screen: string) =>
  page.locator(`${screen} .listing-card`).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-id')));

/**
 * The alert is looked up in the whole page, not under the screen. Tapping the radio only marks the
 * loan; the choice is handed over by the OK button.
 */
async function pickLoan(page: Page, screen: string, loanNumber: string): Promise<void> {
  await page.locator(`${screen} ion-select.loan-picker`).click();
  await page.locator('ion-alert .alert-radio-button', { hasText: loanNumber }).click();
  await page.locator('ion-alert button', { hasText: /^ok$/i }).click();
}

const toast = (page: Page) => page.locator('ion-toast');

/**
 * Filtering by text first lets the check wait for the right toast even if another is showing. The
 * colour then tells an accepted request from a refused one. Exactly one toast may match, or the
 * attribute check fails.
 */
async function toastSays(page: Page, colour: 'success' | 'danger', text: RegExp): Promise<void> {
  const shown = toast(page).filter({ hasText: text });
  await expect(shown).toHaveAttribute('color', colour);
}

const activeSlide = (carousel: Locator) => carousel.locator('.swiper-slide-active img').getAttribute('src');

async function signedIn(page: Page): Promise<void> {
  await bootApp(page);
  await signIn(page, DEMO.borrower);
}

// Tests leave traces in the sandbox: a registered interest would be refused the next time, and a
// listing set to 300 copies would break the tests that count ten cards. The reset makes each test
// independent of the order they run in.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a customer narrows the vehicles, opens one, and registers interest once per loan', async ({ page }) => {
  const list = 'app-vehicle-list';
  const details = 'app-vehicle-asset-details';
  await signedIn(page);
  await openFromMenu(page, 'VEHICLE LISTING', list);
  await expect.poll(() => cardIds(page, list)).toHaveLength(10);
  // A card without a picture keeps an empty box.
  await expect(page.locator(`${list} .listing-card[data-id="104"] img`)).toHaveCount(0);

  await pick(page, list, 'state', 'Maharashtra', 'maha');
  // Still ten: picking a state alone takes no vehicle off this list, and it is the city that
  // narrows it. In the property test a state pick does narrow the list.
  await expect.poll(() => cardIds(page, list)).toHaveLength(10);
  await pick(page, list, 'city', 'Pune');
  // "Mumbai, Pune", "PUNE" and "Pune, Bengaluru" all name Pune.
  await expect.poll(() => cardIds(page, list)).toEqual(['101', '102', '103']);
  await pick(page, list, 'product', 'Tractor', 'TRAC');
  await expect.poll(() => cardIds(page, list)).toEqual(['102', '103']);
  // The product filter starts again from the city's vehicles and not from the previous product's
  // result: 101 was not among the tractors 102 and 103, yet it comes back here.
  await pick(page, list, 'product', 'Truck', '');
  await expect.poll(() => cardIds(page, list)).toEqual(['101']);

  await page.locator(`${list} .listing-card[data-id="101"]`).click();
  await expect(page).toHaveURL(/\/vehicle-asset-details$/);
  await waitForOverlays(page);
  await expect(page.locator(`${details} [data-test="heading"]`)).toHaveText('Truck');
  await expect(page.locator(`${details} [data-label="Insurance Validity"] .asset-value`)).toHaveText('05-Jan-2025');
  await expect(page.locator(`${details} [data-label="Parking Charges Per Day"] .asset-value`)).toHaveText('Rs. 150');
  const carousel = page.locator(`${details} app-carousel`);
  await expect(carousel.locator('[appCarouselSlide]')).toHaveCount(3);
  // Everything up to the last slash is dropped, so the pictures are compared by file name wherever
  // they are served from. `shownIndex` strips the active picture's address in the same way;
  // otherwise `indexOf` would give -1.
  const pictures = await carousel
    .locator('[appCarouselSlide] img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')!.replace(/^.*\//, '')));
  expect(pictures).toEqual(['truck-red.svg', 'truck-red-side.svg', 'truck-red-back.svg']);
  const shownIndex = async () => pictures.indexOf((await activeSlide(carousel))!.replace(/^.*\//, ''));
  // Every 3 s the next picture, and the first again after the last.
  const before = await shownIndex();
  // 3100 ms passes one turn of 3 s and stops well short of a second, so the carousel moves by
  // exactly one picture. From the last one, (2 + 1) % 3 gives 0.
  await page.clock.fastForward(3100);
  await expect.poll(shownIndex).toBe((before + 1) % 3);
  // A swipe towards the other end moves one picture.
  const at = await shownIndex();
  const box = (await carousel.boundingBox())!;
  // Shares of the carousel's width. On the last picture the finger goes from 20 % to 80 %, left to
  // right, back to picture 1; on picture 0 or 1 it goes right to left, on to the next.
  const [from, to] = at === 2 ? [0.2, 0.8] : [0.8, 0.2];
  await page.mouse.move(box.x + box.width * from, box.y + 100);
  await page.mouse.down();
  // Moving in eight steps gives the carousel a run of move events to follow as a drag, where a
  // single jump would give it one.
  await page.mouse.move(box.x + box.width * to, box.y + 100, { steps: 8 });
  await page.mouse.up();
  await expect.poll(shownIndex).toBe(at === 2 ? 1 : at + 1);

  await pickLoan(page, details, LOAN_TWO);
  // Set up before the tap and awaited after it; a wait begun after the tap could miss a request
  // that had already gone out.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/interested-in-assets');
  await page.locator(`${details} [data-test="interested"]`).click();
  expect((await sent).postDataJSON()).toMatchObject({ asset_id: '101', loan_number: LOAN_TWO });
  await expect(page).toHaveURL(/\/vehicle-list$/);
  await toastSays(page, 'success', /Thank you for your interest in this vehicle/);
  // The listing is as the customer left it.
  await expect(trigger(page, list, 'state')).toHaveText('Maharashtra');
  await expect(trigger(page, list, 'city')).toHaveText('Pune');
  await expect(trigger(page, list, 'product')).toHaveText('Truck');
  await expect.poll(() => cardIds(page, list)).toEqual(['101']);

  // The same vehicle for the same loan again: refused, and the screen stays.
  await page.locator(`${list} .listing-card[data-id="101"]`).click();
  await waitForOverlays(page);
  await page.locator(`${details} [data-test="interested"]`).click();
  await toastSays(page, 'danger', /already shown interest/);
  await expect(page).toHaveURL(/\/vehicle-asset-details$/);

  await page.locator(`${details} [data-test="back"]`).click();
  await expect(page).toHaveURL(/\/vehicle-list$/);
});

test('a double tap on "INTERESTED" sends one request, and the back key leaves the details', async ({ page }) => {
  const list = 'app-vehicle-list';
  const details = 'app-vehicle-asset-details';
  await signedIn(page);
  await openFromMenu(page, 'VEHICLE LISTING', list);
  await page.locator(`${list} .listing-card[data-id="105"]`).click();
  await waitForOverlays(page);
  const requests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api_v5/interested-in-assets') requests.push(r.url());
  });
  // The reply is held back, as on a slow network.
  await page.route('**/api_v5/interested-in-assets', async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await page.locator(`${details} [data-test="interested"]`).dblclick();
  // The 800 ms delay above runs in the test's own process and in real time, so this does not
  // shorten it; only timers inside the page move on.
  await page.clock.fastForward(1000);
  await expect(page).toHaveURL(/\/vehicle-list$/);
  // Counted once the app is back on the list, which happens after the held reply, so a request
  // from the second tap would be in the array by now.
  expect(requests).toHaveLength(1);

  await page.locator(`${list} .listing-card[data-id="106"]`).click();
  await expect(page).toHaveURL(/\/vehicle-asset-details$/);
  await waitForOverlays(page);
  // A desktop browser has no hardware back key, so the document event that reports one is sent by
  // hand.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/vehicle-list$/);
});

test('a customer narrows the properties by either chain, opens the map and registers interest', async ({ page }) => {
  const list = 'app-property-listing';
  const details = 'app-property-listing-details';
  await signedIn(page);
  await openFromMenu(page, 'PROPERTY LISTING', list);
  await expect.poll(() => cardIds(page, list)).toHaveLength(10);
  await expect(page.locator(`${list} .listing-card[data-id="201"]`)).toContainText('1200sq.ft.');

  await pick(page, list, 'type', 'Residential');
  // "Residential Plot" holds "Residential".
  await expect.poll(() => cardIds(page, list)).toEqual(['201', '202', '208', '209', '210']);
  // The subtype narrows within the chosen type: 201 and 210 are both among the five residential
  // entries above.
  await pick(page, list, 'subtype', 'Flat');
  await expect.poll(() => cardIds(page, list)).toEqual(['201', '210']);
  // A state pick starts from every property, whatever type the buttons show.
  await pick(page, list, 'state', 'Karnataka', 'kar');
  await expect.poll(() => cardIds(page, list)).toEqual(['203', '204']);
  await expect(trigger(page, list, 'type')).toHaveText('Residential');
  await pick(page, list, 'state', 'Maharashtra', '');
  await pick(page, list, 'city', 'Mumbai');
  await expect.poll(() => cardIds(page, list)).toEqual(['201']);

  await page.locator(`${list} .listing-card[data-id="201"]`).click();
  await waitForOverlays(page);
  await expect(page.locator(`${details} [data-test="heading"]`)).toHaveText('2 BHK');
  await expect(page.locator(`${details} [data-label="Floor Number"] .asset-value`)).toHaveText('7Floor');
  await page.locator(`${details} [data-test="map"]`).click();
  // The position travels in the route itself, as matrix parameters after the semicolons, and the
  // map screen then shows the latitude it was given.
  await expect(page).toHaveURL(/\/google-map;lat=19\.0771;long=72\.9986$/);
  await expect(page.locator('app-google-map [data-test="map-position"]')).toContainText('19.0771');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // The details must still hold property 201 after the map, because the interest below is
  // registered from this same screen without choosing the card again.
  await expect(page).toHaveURL(/\/property-listing-details$/);

  await page.locator(`${details} [data-test="interested"]`).click();
  await expect(page).toHaveURL(/\/property-listing$/);
  await toastSays(page, 'success', /Thank you for your interest in this property/);
  await expect(trigger(page, list, 'city')).toHaveText('Mumbai');
  await expect.poll(() => cardIds(page, list)).toEqual(['201']);

  await page.locator(`${list} ion-button.listing-reset`).click();
  await waitForOverlays(page);
  await expect.poll(() => cardIds(page, list)).toHaveLength(10);
  await expect(trigger(page, list, 'state')).toHaveText('State');
  // The subtype button could be used after a type was picked above, so finding it disabled shows
  // that the reset cleared the type as well as the state.
  await expect(page.locator(`${list} app-picker-sheet[data-picker="subtype"] button`)).toBeDisabled();
});

test('a listing answered 103 after a second sign-in signs the customer out', async ({ page, browser }) => {
  await signedIn(page);
  // `browser.newPage` gives the page a browser context of its own, so this sign-in leaves the
  // first page's storage alone, as a second device would. Closing the page closes that context
  // too.
  const other = await browser.newPage();
  await bootApp(other);
  await signIn(other, DEMO.borrower);
  await other.close();

  // The message stands for a second only: watch for it from before the tap.
  const told = page.waitForSelector('ion-toast:has-text("You have been Logged In Into Another Device")', {
    state: 'attached',
  });
  await openFromMenu(page, 'PROPERTY LISTING', 'app-property-listing', false);
  await told;
  // Moves past the second for which the message stands, after which the app goes to the home
  // screen.
  await page.clock.fastForward(1500);
  await expect(page).toHaveURL(/\/home$/);
});

test('a 103 on the places of a listing only shows its message', async ({ page }) => {
  await signedIn(page);
  await answerEndpoint(page, 'locate-us', { code: 103, message: 'Session check failed', times: 1 });
  // Only the places are answered with 103. The listing's own reply is awaited, from before the
  // menu tap, to show that it still arrives and fills the ten cards.
  const list = page.waitForResponse(isApi('get-assest-details'));
  await openFromMenu(page, 'VEHICLE LISTING', 'app-vehicle-list', false);
  await list;
  await toastSays(page, 'danger', /Session check failed/);
  // The same 1500 ms after which a forced sign-out has reached the home screen in the test before,
  // so still being on the list afterwards means none was started.
  await page.clock.fastForward(1500);
  await expect(page).toHaveURL(/\/vehicle-list$/);
  await expect.poll(() => cardIds(page, 'app-vehicle-list')).toHaveLength(10);
  // No state can be picked: the state sheet is empty.
  await page.locator('app-vehicle-list app-picker-sheet[data-picker="state"] button').click();
  await expect(page.locator('ion-modal.picker-sheet .picker-row')).toHaveCount(0);
});

/** The vehicle list over 3,000 entries, scrolled nowhere yet. */
async function thousandsOfVehicles(page: Page, request: APIRequestContext) {
  const list = 'app-vehicle-list';
  // Copy k of vehicle n has the id n + k * 100000; each listing repeats its ten demo vehicles.
  const copies = 300;
  // Has to come before the list is opened, since the listing is fetched on opening.
  await sandboxSettings(request, { listingCopies: copies });
  await signedIn(page);
  await openFromMenu(page, 'VEHICLE LISTING', list);
  const viewport = page.locator(`${list} cdk-virtual-scroll-viewport`);
  // `data-count` gives the length of the whole list, here 10 * 300 = 3000, however few cards are
  // drawn. Waiting for it means the full listing has arrived.
  await expect(viewport).toHaveAttribute('data-count', String(10 * copies));
  const toEnd = () => viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  return { list, copies, viewport, toEnd };
}

test('a listing of thousands keeps only the cards near the screen, and every entry is reached by scrolling', async ({
  page,
  request,
}) => {
  const { list, copies, viewport, toEnd } = await thousandsOfVehicles(page, request);
  await expect.poll(async () => (await cardIds(page, list)).length).toBeGreaterThan(3);
  // The lower bound shows that cards were drawn at all; this upper one, against 3,000 entries,
  // that the rest were left out of the page.
  expect((await cardIds(page, list)).length).toBeLessThan(40);
  // Pictures only for the cards in the page.
  expect(await page.locator(`${list} .listing-picture img`).count()).toBeLessThan(40);

  await toEnd();
  // The last vehicle of the last copy: 110 + 299 * 100000 = 29900110.
  await expect(page.locator(`${list} .listing-card[data-id="${110 + (copies - 1) * 100000}"]`)).toBeVisible();

  // A filter applies to the whole list, not to the cards in the page: Pune names vehicles 101 to 103 of every copy.
  await pick(page, list, 'state', 'Maharashtra', 'maha');
  await pick(page, list, 'city', 'Pune');
  // Three vehicles in each of the 300 copies, so 900.
  await expect(viewport).toHaveAttribute('data-count', String(3 * copies));
  await toEnd();
  const last = page.locator(`${list} .listing-card[data-id="${103 + (copies - 1) * 100000}"]`);
  await expect(last).toBeVisible();
  await last.click();
  await expect(page).toHaveURL(/\/vehicle-asset-details$/);
});

/**
 * Whether the element's text is cut by it or reaches out of its title's (or button's) frame, and the text as
 * drawn (in the case the styles give it).
 */
const whole = (el: Locator) =>
  el.evaluate((e) => {
    const box = e.getBoundingClientRect();
    // The nearest title, button or segment button around the element. With none of them the
    // element is its own frame, so `outside` is then false and only `cut` can report a fault.
    const frame = (
      e.closest('ion-title') ??
      e.closest('button') ??
      e.closest('ion-segment-button') ??
      e
    ).getBoundingClientRect();
    // One pixel of slack absorbs rounding: scroll and client sizes are whole numbers, while the
    // boxes may have fractions.
    return {
      cut: e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1,
      outside: box.left < frame.left - 1 || box.right > frame.right + 1 || box.bottom > frame.bottom + 1,
      text: (e as HTMLElement).innerText.trim(),
    };
  });
const title = (page: Page, screen: string) => page.locator(`${screen} app-custom-header .title-text`);
/**
 * The full result expected from `whole`; comparing all three values at once makes a failure show
 * whether the text was cut, left its frame or read differently.
 */
const fits = (text: string) => ({ cut: false, outside: false, text });

async function onNarrowPhone(page: Page): Promise<(entry: string, screen: string) => Promise<void>> {
  // Set before the app starts, so every screen is laid out at 360 pixels from the beginning and
  // not resized into it.
  await page.setViewportSize({ width: 360, height: 780 });
  await signedIn(page);
  return async (entry, screen) => {
    await openFromMenu(page, entry, screen);
    // Lets the menu's closing animation run on the fake clock.
    await page.clock.fastForward(1000);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  };
}

test('on a 360-pixel phone the long titles and the listing pickers\u2019 names show whole', async ({ page }) => {
  const open = await onNarrowPhone(page);
  await open('DISBURSEMENT DETAILS', 'app-disbursement-details');
  expect(await whole(title(page, 'app-disbursement-details'))).toEqual(fits('DISBURSEMENT DETAILS'));

  const list = 'app-vehicle-list';
  await open('VEHICLE LISTING', list);
  await pick(page, list, 'state', 'Maharashtra', 'maha');
  // Covers both kinds of button text: a chosen value, and the picker's own name where nothing has
  // been chosen.
  for (const [picker, text] of [
    ['state', 'Maharashtra'],
    ['product', 'Product type'],
  ]) {
    expect(await whole(page.locator(`${list} app-picker-sheet[data-picker="${picker}"] .picker-text`))).toEqual(
      fits(text),
    );
  }

  await open('PROPERTY LISTING', 'app-property-listing');
  await page.locator('app-property-listing .listing-card').first().click();
  await waitForOverlays(page);
  expect(await whole(title(page, 'app-property-listing-details'))).toEqual(fits('PROPERTY LISTING DETAILS'));
});

test('on a 360-pixel phone the request history\u2019s title shows whole', async ({ page }) => {
  const open = await onNarrowPhone(page);
  await open('SERVICE REQUEST', 'app-service-request');
  await page.locator('app-service-request [data-test="history"]').click();
  await waitForOverlays(page);
  expect(await whole(title(page, 'app-online-request-history'))).toEqual(fits('ONLINE REQUEST HISTORY'));
});

test('on a 360-pixel phone the part-disbursement title and the calculators\u2019 labels show whole, as written', async ({
  page,
}) => {
  const open = await onNarrowPhone(page);
  await open('PART DISBURSEMENT', 'app-part-disbursement');
  // This screen's title is looked up directly in `ion-title`, because the `title` helper expects
  // an `app-custom-header` around it.
  const ownTitle = page.locator('app-part-disbursement ion-title .title-text');
  // `toHaveText` reads the text in the document and `whole` the text as drawn, so the two checks
  // together also show that the styles do not change its case.
  await expect(ownTitle).toHaveText('PART DISBURSEMENT');
  expect(await whole(ownTitle)).toEqual(fits('PART DISBURSEMENT'));

  await open('CALCULATORS', 'app-calculators');
  const labels = page.locator('app-calculators ion-segment-button ion-label');
  // `all()` below takes the labels present at that moment without waiting, so their number is
  // waited for first.
  await expect(labels).toHaveCount(3);
  const drawn = [];
  for (const label of await labels.all()) drawn.push(await whole(label));
  expect(drawn).toEqual([fits('Home Loan'), fits('Personal Loan'), fits('Car Loan')]);
});

/**
 * Every line of the cards in the page: whole inside its card, or cut at a whole
 * text line with the ellipsis the line clamp draws; no card reaches into the next.
 */
const cardLines = (page: Page, screen: string) =>
  page.locator(`${screen} .listing-slot:not(.listing-sample)`).evaluateAll((slots) => {
    // The bottom of the card before, carried from slot to slot. It starts at minus infinity so
    // that the first card cannot count as overlapping.
    let below = -Infinity;
    return slots.map((slot) => {
      const card = slot.querySelector('.listing-card')!.getBoundingClientRect();
      const overlaps = card.top < below - 0.5;
      below = card.bottom;
      const lines = [...slot.querySelectorAll<HTMLElement>('.listing-lines > div')].map((line) => {
        const box = line.getBoundingClientRect();
        const style = getComputedStyle(line);
        // A box 40 px high with 20 px lines gives 2, whole rows; 30 px gives 1.5, a row sliced
        // through. The styles must set a line height in figures: for "normal" this is NaN and the
        // line fails.
        const rows = line.clientHeight / parseFloat(style.lineHeight);
        const clamped = line.scrollHeight > line.clientHeight + 1;
        // `rows >= 0.95` is needed beside the rounding test, since a line squashed to zero height
        // would otherwise count as a whole number of rows. Text that overflows passes only where a
        // line clamp is set.
        return {
          inCard: box.top >= card.top - 0.5 && box.bottom <= card.bottom + 0.5,
          wholeRows: Math.abs(rows - Math.round(rows)) < 0.05 && rows >= 0.95,
          cutWithEllipsis: !clamped || style.getPropertyValue('-webkit-line-clamp') !== 'none',
          text: line.textContent!.replace(/\s+/g, ' ').trim(),
        };
      });
      return { id: slot.querySelector('.listing-card')!.getAttribute('data-id'), overlaps, lines };
    });
  });

async function cardsShowTheirText(page: Page, screen: string): Promise<void> {
  const cards = await cardLines(page, screen);
  // Without this an empty list would pass, as the loops below would have nothing to check.
  expect(cards.length).toBeGreaterThan(3);
  for (const card of cards) {
    expect(card.overlaps, `card ${card.id}`).toBe(false);
    for (const line of card.lines) {
      // `text` is compared with itself and cannot fail; it is there so that a failure prints which
      // line is meant.
      expect(line, `card ${card.id}`).toEqual({
        inCard: true,
        wholeRows: true,
        cutWithEllipsis: true,
        text: line.text,
      });
    }
  }
}

/** The phone's text size, as a share of the default: the card texts are sized in units of it. */
const textSize = (page: Page, percent: number) =>
  page.evaluate((p) => void (document.documentElement.style.fontSize = `${p}%`), percent);

const rowHeight = (page: Page, screen: string) =>
  page
    .locator(`${screen} .listing-slot:not(.listing-sample)`)
    .first()
    .evaluate((e) => e.getBoundingClientRect().height);

test('on a 360-pixel phone every line of a listing card shows whole or ends in an ellipsis, also at 130 % text size', async ({
  page,
}) => {
  const open = await onNarrowPhone(page);
  for (const [entry, screen] of [
    ['VEHICLE LISTING', 'app-vehicle-list'],
    ['PROPERTY LISTING', 'app-property-listing'],
  ]) {
    // The round before leaves the text at 130 %, so each listing is first brought back to the
    // default to give a fair `plain` height.
    await textSize(page, 100);
    await open(entry, screen);
    await expect.poll(async () => (await cardIds(page, screen)).length).toBeGreaterThan(3);
    await cardsShowTheirText(page, screen);
    const plain = await rowHeight(page, screen);

    await textSize(page, 130);
    // The rows follow the text: taller, and the virtual list places them by the same height.
    await expect.poll(() => rowHeight(page, screen)).toBeGreaterThan(plain * 1.2);
    await cardsShowTheirText(page, screen);
  }
  // The long product type and model are on their card, at the larger size too.
  await textSize(page, 130);
  await open('VEHICLE LISTING', 'app-vehicle-list');
  // Finds drawn cards only, so vehicle 107 has to be near enough to the top to be in the page.
  const long = (await cardLines(page, 'app-vehicle-list')).find((c) => c.id === '107')!;
  expect(long.lines.map((l) => l.text)).toEqual([
    'Product Type: Light Commercial Vehicle (Goods Carrier)',
    'Model: Bolero Maxx Pik-Up HD 2.0L',
  ]);
});

test('a new list opens at its first card: after a filter and after a Reset, but not on coming back from a card', async ({
  page,
  request,
}) => {
  const { list, copies, viewport, toEnd } = await thousandsOfVehicles(page, request);
  const offset = () => viewport.evaluate((el) => el.scrollTop);
  // Checks both the scroll offset and what is drawn there. Vehicle 101 comes first in the full
  // list and in the one for Pune, so the same check serves both.
  const atTop = async () => {
    await expect.poll(offset).toBe(0);
    await expect(page.locator(`${list} .listing-card[data-id="101"]`)).toBeInViewport();
  };

  await toEnd();
  await expect(page.locator(`${list} .listing-card[data-id="${110 + (copies - 1) * 100000}"]`)).toBeVisible();
  await pick(page, list, 'state', 'Maharashtra', 'maha');
  await pick(page, list, 'city', 'Pune');
  await expect(viewport).toHaveAttribute('data-count', String(3 * copies));
  await atTop();

  // Back from a card's details the list is where the customer left it.
  await toEnd();
  const last = page.locator(`${list} .listing-card[data-id="${103 + (copies - 1) * 100000}"]`);
  await expect(last).toBeVisible();
  const left = await offset();
  expect(left).toBeGreaterThan(0);
  await last.click();
  await expect(page).toHaveURL(/\/vehicle-asset-details$/);
  await waitForOverlays(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/vehicle-list$/);
  // Waits for the card to be back in view before the offset is read, since that read happens once
  // and must not catch the list while it is still being restored.
  await expect(last).toBeInViewport();
  expect(await offset()).toBe(left);

  // Reset keeps the cards until its reply; the reply's list opens at its top.
  const reply = page.waitForResponse(isApi('get-assest-details'));
  await page.locator(`${list} .listing-reset`).click();
  await reply;
  // The count going from 900 back to 3000 marks the moment the new list is in place; checked
  // earlier, the position could still be that of the old cards.
  await expect(viewport).toHaveAttribute('data-count', String(10 * copies));
  await atTop();
});
