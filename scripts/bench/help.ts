// Benchmark figures of the help and contact screens: their chunks, and that the
// map screen fetches nothing from outside the sandbox (the sandbox build has no
// maps key, so the maps service must never be asked).
import type { Browser, Page } from '@playwright/test';

/**
 * The total's label below says nine, so it must change with this list.
 */
const HELP_ROUTES = [
  'emi-calculator',
  'branch-locator',
  'google-map',
  'contact-us',
  'refera-friend',
  'faqs',
  'visit-us',
  'privacy-policy',
  'calculators',
];

export interface HelpBench {
  browser: Browser;
  base: string;
  chunks: { route: string; file: string; size: number }[];
  kb: (n: number) => string;
  boot: (page: Page, landing: RegExp) => Promise<void>;
}

/**
 * Prints the chunk table from figures handed in, then opens the map screen in a fresh context and
 * sorts its requests by origin.
 */
export async function benchHelp({ browser, base, chunks, kb, boot }: HelpBench): Promise<void> {
  console.log('Help and contact screens, own chunk (brotli, budget 25 KB):');
  let total = 0;
  for (const route of HELP_ROUTES) {
    const chunk = chunks.find((c) => c.route === route);
    // A route without a chunk shows as MISSING and adds nothing to the total.
    total += chunk?.size ?? 0;
    console.log(`    ${route.padEnd(24)} ${chunk ? kb(chunk.size).padStart(9) : 'MISSING'.padStart(9)}`);
  }
  console.log(`    ${'all nine'.padEnd(24)} ${kb(total).padStart(9)}`);

  const ctx = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 19.07, longitude: 72.87 },
  });
  try {
    const page = await ctx.newPage();
    await boot(page, /\/home$/);
    const outside: string[] = [];
    const own: string[] = [];
    // Attached after the boot, so the start-up's own requests are not counted.
    page.on('request', (r) => {
      const u = new URL(r.url());
      // An origin has no path or trailing slash, so the base must be given in that form too.
      // Addresses with data or blob schemes fetch nothing over the network.
      if (u.origin === base) own.push(u.pathname);
      else if (u.protocol !== 'data:' && u.protocol !== 'blob:') outside.push(r.url());
    });
    // Changing the history fires no event by itself, so popstate is sent by hand for the router to
    // follow. A full load would start the app again and add its requests.
    await page.evaluate(() => {
      history.pushState({}, '', '/google-map;lat=19.1136;long=72.8697');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.locator('app-google-map [data-test="map-placeholder"]').waitFor({ timeout: 10000 });
    // Gives requests that follow the placeholder time to appear before the counts are printed.
    await page.waitForLoadState('networkidle');
    console.log(
      `  map screen without a maps key: ${own.length} request(s) to the sandbox, ` +
        (outside.length ? `${outside.length} OUTSIDE: ${outside.join(', ')}` : 'none outside it'),
    );
  } finally {
    await ctx.close();
  }
}
