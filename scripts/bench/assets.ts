// Benchmark of the asset listings: their screens' chunks and the carousel's,
// and, with the listings repeated to 5,000 vehicles and 5,000 properties, how
// long a city pick, a type pick and one search keystroke take to be drawn.
import type { Browser, Page } from '@playwright/test';

import { readFileSync } from 'node:fs';

import {
  expectRealClock,
  lastReplyEnd,
  lastTapOn,
  openMenuNow,
  overlaysGone,
  paintAfter,
  signInTimed,
  watchPage,
} from '../../e2e/bench-flow';
import { menuRow } from '../../e2e/helpers';
import { base64ToBytes, decryptWith } from '../../src/services/cipher-core';

/**
 * Just the fields read here: an entry point marks a screen's own chunk, and the keys of the inputs
 * tell which sources went into a file.
 */
type Metafile = { outputs: Record<string, { entryPoint?: string; inputs?: Record<string, unknown> }> };

export interface AssetBenchTools {
  base: string;
  runs: number;
  meta: () => Metafile;
  /** Compressed size of a built file. */
  size: (file: string) => number;
  kb: (n: number) => string;
  reset: () => Promise<void>;
}

const SCREENS = ['vehicle-list', 'vehicle-asset-details', 'property-listing', 'property-listing-details'];
/** Each demo listing holds ten entries. */
const COPIES = 500;

/**
 * Prints the chunk sizes first, then signs in once and takes both listings' timings on that one
 * page. The targets are printed beside the figures and not compared with them.
 */
export async function benchAssets(browser: Browser, t: AssetBenchTools): Promise<void> {
  const outputs = Object.entries(t.meta().outputs).filter(([f]) => f.endsWith('.js'));
  // Drops the folders: 'a/b/c.js' becomes 'c.js'.
  const name = (f: string) => f.replace(/^.*\//, '');
  console.log('Asset listings, compressed chunks (budget 25 KB each):');
  for (const screen of SCREENS) {
    // A screen's entry point is its module file, so the folder and the module must share the
    // screen's name. A screen with no match gets no row.
    const own = outputs.find(([, o]) => o.entryPoint?.endsWith(`src/pages/${screen}/${screen}.module.ts`));
    if (own) console.log(`  ${screen.padEnd(26)} ${t.kb(t.size(name(own[0]))).padStart(9)}  ${name(own[0])}`);
  }
  // One matching source is enough, so a file holding carousel code among other sources is listed
  // at its full size.
  const carousel = outputs.filter(([, o]) =>
    Object.keys(o.inputs ?? {}).some((i) => i.includes('src/component/carousel/') || i.includes('node_modules/swiper')),
  );
  for (const [file, o] of carousel) {
    const what = Object.keys(o.inputs ?? {}).some((i) => i.includes('node_modules/swiper'))
      ? 'carousel library'
      : 'carousel component (with what the details screens share)';
    console.log(`  ${what.padEnd(26)} ${t.kb(t.size(name(file))).padStart(9)}  ${name(file)}`);
  }

  await t.reset();
  await fetch(`${t.base}/__sandbox/settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ listingCopies: COPIES }),
  });
  const ctx = await browser.newContext({
    baseURL: t.base,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 19.07, longitude: 72.87 },
  });
  try {
    const page = await ctx.newPage();
    // The script runner names the functions below with a helper the page does not have.
    await page.addInitScript('window.__name = (f) => f');
    await watchPage(page);
    // The whole vehicle listing as the app receives it, for the deciphering figure.
    const vehicleReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api_v5/get-assest-details', {
      timeout: 120_000,
    });
    // The wait for the vehicle reply is already running, so its 120 seconds must cover the sign-in
    // and the opening of the list.
    await signInTimed(page);
    // The counts must match the drawn list exactly: Pune is 3 * 500 = 1,500 cards. That holds on
    // the third run too, when Truck was picked before, so a city pick is expected to drop the
    // earlier type.
    const vehicles = await listingTimes(page, t.runs, {
      screen: 'app-vehicle-list',
      endpoint: 'get-assest-details',
      menu: 'VEHICLE LISTING',
      state: 'Maharashtra',
      // Pune names three demo vehicles, Mumbai one: the city picks alternate.
      cities: [
        ['Pune', 3 * COPIES],
        ['Mumbai', 1 * COPIES],
      ],
      typePicker: 'product',
      types: [
        ['Tractor', 2 * COPIES],
        ['Truck', 1 * COPIES],
      ],
    });
    // Residential's 5 * 500 = 2,500 is more than Pune's 1,000, so a type pick is expected here to
    // reach beyond the picked city.
    const properties = await listingTimes(page, t.runs, {
      screen: 'app-property-listing',
      endpoint: 'get-property-details',
      menu: 'PROPERTY LISTING',
      state: 'Maharashtra',
      cities: [
        ['Pune', 2 * COPIES],
        ['Mumbai', 1 * COPIES],
      ],
      typePicker: 'type',
      types: [
        ['Residential', 5 * COPIES],
        ['Commercial', 3 * COPIES],
      ],
    });
    const line = (what: string, ms: number[]) =>
      console.log(
        `  ${what.padEnd(44)} median ${median(ms).toFixed(0)} ms (min ${Math.min(...ms).toFixed(0)}, max ${Math.max(...ms).toFixed(0)})`,
      );
    console.log(
      `Asset listings with ${10 * COPIES} vehicles and ${10 * COPIES} properties, tap to drawn, ${t.runs} runs:`,
    );
    // The deciphering runs after both listings have been timed, so its work in this process cannot
    // slow their figures.
    deciphering(JSON.parse(await (await vehicleReply).text()) as { data: string }, t.runs);
    for (const [what, r] of [
      ['vehicles', vehicles],
      ['properties', properties],
    ] as const) {
      // This figure and the scrolling one come from a single opening of the list; they are not
      // medians over the runs.
      console.log(
        `  ${`${what}: reply to first cards drawn`.padEnd(44)} ${r.replyToCards.toFixed(0)} ms   target <= 200 ms`,
      );
      console.log(
        `  ${`${what}: scrolling the whole list`.padEnd(44)} longest frame ${r.scrolling.longestFrame.toFixed(0)} ms ` +
          `over ${r.scrolling.frames} frames, heap ${r.scrolling.heapGrowthMb >= 0 ? '+' : ''}${r.scrolling.heapGrowthMb.toFixed(2)} MB` +
          `   target frames <= 33 ms, heap < +3 MB`,
      );
    }
    line('vehicles: city pick to cards', vehicles.city);
    line('vehicles: product-type pick to cards', vehicles.type);
    line('vehicles: search keystroke to sheet rows', vehicles.key);
    line('properties: city pick to cards', properties.city);
    line('properties: type pick to cards', properties.type);
    line('properties: search keystroke to sheet rows', properties.key);
  } finally {
    // With the context closed first, its page can send nothing more to the sandbox once that has
    // been reset.
    await ctx.close();
    await t.reset();
  }
}

/**
 * What differs between the two listings. The screen is an element name used as a selector, and
 * each pair in the cities and types joins a row's full label to the number of entries its pick
 * must leave.
 */
interface ListingPlan {
  screen: string;
  /** The endpoint whose reply is the list. */
  endpoint: string;
  menu: string;
  state: string;
  cities: Array<[string, number]>;
  typePicker: string;
  types: Array<[string, number]>;
}

/**
 * Opens the listing from the menu, takes the one-off figures, then repeats the picks. Within a run
 * the order is fixed: the keystroke opens the type sheet that the type pick then uses.
 */
async function listingTimes(page: Page, runs: number, plan: ListingPlan) {
  await openMenuNow(page);
  await menuRow(page, plan.menu).click();
  const tapped = await lastTapOn(page, 'ion-menu .menu-row');
  // The first cards painted after the last byte of the list's reply.
  const painted = await paintAfter(page, 'listing-card', tapped);
  const replyToCards = painted - (await lastReplyEnd(page, plan.endpoint));
  await overlaysGone(page);
  // Scrolled before any state is picked, while the list is still unfiltered.
  const scrolling = await scrollWhole(page, plan.screen);
  await pickRow(page, plan.screen, 'state', plan.state);
  const times = { city: [] as number[], type: [] as number[], key: [] as number[], replyToCards, scrolling };
  for (let i = 0; i < runs; i++) {
    // Run 0 takes Pune, run 1 Mumbai, run 2 Pune again. The types turn with the same index, so
    // each city keeps its partner.
    const [city, cityCards] = plan.cities[i % plan.cities.length];
    times.city.push(await timed(page, plan.screen, cityCards, () => pickRow(page, plan.screen, 'city', city)));
    const [type, typeCards] = plan.types[i % plan.types.length];
    // Leaves the type sheet open with a letter in its search field; tapRow below clears the field,
    // picks the row and closes the sheet.
    times.key.push(await timedKeystroke(page, plan.screen, plan.typePicker));
    times.type.push(await timed(page, plan.screen, typeCards, () => tapRow(page, type)));
  }
  await expectRealClock(page);
  return times;
}

async function pickRow(page: Page, screen: string, picker: string, row: string): Promise<void> {
  await page.locator(`${screen} app-picker-sheet[data-picker="${picker}"] button`).click();
  await tapRow(page, row);
}

/**
 * Needs a picker sheet already open, whichever it is.
 */
async function tapRow(page: Page, row: string): Promise<void> {
  const sheet = page.locator('ion-modal.picker-sheet');
  // An earlier letter may have filtered the wanted row away, so the search is emptied first.
  await sheet.locator('ion-searchbar input').fill('');
  // The pattern spans the whole row, so 'Truck' does not match a longer label containing it. The
  // label goes in unescaped and must hold no pattern characters.
  await sheet
    .locator('.picker-row', { hasText: new RegExp(`^\\s*${row}\\s*$`) })
    .first()
    .click();
  // Waiting for the sheet to leave the document keeps the next pick from finding this one.
  await sheet.waitFor({ state: 'detached' });
}

/** From the tap on a sheet row to the first frame of the list of `cards` entries, with its first cards drawn. */
async function timed(page: Page, screen: string, cards: number, act: () => Promise<void>): Promise<number> {
  // Returns as soon as the listener is set. The promise is parked on the window because returning
  // it would make evaluate wait for a click that comes later.
  await page.evaluate(
    ({ screen, cards }) => {
      const w = window as unknown as { __ms?: Promise<number> };
      w.__ms = new Promise<number>((resolve) => {
        const onClick = (e: Event) => {
          // The click on the button that opens the sheet also passes here; it is ignored, so
          // opening the sheet is not timed.
          if (!(e.target as Element).closest('.picker-row')) return;
          document.removeEventListener('click', onClick, true);
          const t0 = performance.now();
          const frame = () => {
            const viewport = document.querySelector(`${screen} cdk-virtual-scroll-viewport`);
            // Both are needed: the count shows the filter has been applied, and a card shows the
            // viewport has drawn something.
            const drawn =
              viewport?.getAttribute('data-count') === String(cards) && viewport.querySelector('.listing-card');
            if (drawn) resolve(performance.now() - t0);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        };
        // Capturing on the document runs ahead of the row's own click handler, so the app's work
        // falls inside the measured time.
        document.addEventListener('click', onClick, true);
      });
    },
    { screen, cards },
  );
  await act();
  // The clock may have stopped while the sheet was still closing; the settled promise keeps its
  // figure until read here.
  return page.evaluate(() => (window as unknown as { __ms: Promise<number> }).__ms);
}

/** Opens the type sheet, types one letter and times it to the first frame whose rows changed. */
async function timedKeystroke(page: Page, screen: string, picker: string): Promise<number> {
  await page.locator(`${screen} app-picker-sheet[data-picker="${picker}"] button`).click();
  const input = page.locator('ion-modal.picker-sheet ion-searchbar input');
  await input.fill('');
  // Without a row present the starting count would be 0, and the sheet's own filling would pass
  // for the change.
  await page.locator('ion-modal.picker-sheet .picker-row').first().waitFor();
  // Deliberately not awaited yet: it settles only after the key press below, so waiting here would
  // never end.
  const ms = page.evaluate(() => {
    const rows = () => document.querySelectorAll('ion-modal.picker-sheet .picker-row').length;
    const before = rows();
    return new Promise<number>((resolve) => {
      document.addEventListener(
        'keydown',
        () => {
          const t0 = performance.now();
          const frame = () => (rows() !== before ? resolve(performance.now() - t0) : requestAnimationFrame(frame));
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  });
  // A letter that the latest pick's types do not all hold, so the rows change.
  await input.press('x');
  return ms;
}

/**
 * The time to decipher the listing's reply as the app does (Base64, AES, UTF-8),
 * in this process: the median of `runs`, with the Base64 reading on its own.
 */
function deciphering(envelope: { data: string }, runs: number): void {
  // The path is relative, so the script must be started from the folder that holds config.
  const dev = JSON.parse(readFileSync('config/dev-settings.json', 'utf8')) as {
    cipherKeyHex: string;
    cipherIvHex: string;
  };
  const whole: number[] = [];
  const base64: number[] = [];
  let entries = 0;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    base64ToBytes(envelope.data);
    const t1 = performance.now();
    // This call takes the Base64 text itself, so its time already includes that reading; the
    // separate figure is a part of it, not an addition.
    const text = decryptWith(dev.cipherKeyHex, dev.cipherIvHex, envelope.data);
    whole.push(performance.now() - t1);
    base64.push(t1 - t0);
    const payload = JSON.parse(text) as unknown;
    // The payload may be a list or an object holding lists. The longest one is counted, and an
    // object without lists gives 0.
    const lists = Array.isArray(payload) ? [payload] : Object.values(payload as Record<string, unknown>);
    entries = Math.max(0, ...lists.map((v) => (Array.isArray(v) ? v.length : 0)));
  }
  console.log(
    `  deciphering the vehicle listing reply (${entries} entries, ${(envelope.data.length / 1048576).toFixed(2)} MB of Base64, in Node): ` +
      `median ${median(whole).toFixed(1)} ms, of which Base64 ${median(base64).toFixed(1)} ms`,
  );
}

/**
 * Scrolls the listing from top to bottom, a screen's height per frame, and back
 * to the top; the longest frame on the way and the heap's growth after a
 * collection at each end.
 */
async function scrollWhole(
  page: Page,
  screen: string,
): Promise<{ longestFrame: number; frames: number; heapGrowthMb: number }> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting first leaves out garbage, so the difference between two readings is memory still
  // held.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const before = await heap();
  const run = await page.evaluate(async (screen) => {
    const el = document.querySelector(`${screen} cdk-virtual-scroll-viewport`) as HTMLElement;
    const step = el.clientHeight;
    const frames: number[] = [];
    let last = performance.now();
    await new Promise<void>((resolve) => {
      const frame = (now: number) => {
        frames.push(now - last);
        last = now;
        // The one-pixel allowance is for fractional positions: 599.5 + 400 never reaches a height
        // of 1,000 but passes 999.
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve();
        el.scrollTop += step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    el.scrollTop = 0;
    // The first callback runs before the top is painted again, the second after it, so both heap
    // readings are taken at the same scroll position.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The first entry runs from the script's start to the next frame, not between two frames, so
    // it is left out of the longest.
    return { longestFrame: Math.max(...frames.slice(1)), frames: frames.length };
  }, screen);
  const after = await heap();
  await cdp.detach();
  return { ...run, heapGrowthMb: (after - before) / (1024 * 1024) };
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper middle value, so
 * 1, 2, 3, 4 gives 3; an empty list gives NaN.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}
