// Start-up and sign-in figures beside their targets: the compressed start and
// landing downloads, the OTP tap to the first instalment card painted, the
// loading overlays up at once after sign-in, the start to the landing page less
// the start-up's fixed waits, the start-up's long tasks at 4x CPU, and
// Lighthouse on the start picture, the sign-in screen and the landing page.
// Prints figures only; it never fails a build.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';

import { paintAfter, signInTimed, watchPage } from '../../e2e/bench-flow';

export interface SpeedBenchOptions {
  browser: Browser;
  base: string;
  dist: string;
  chromium: string;
  runs: number;
  initialFiles: () => string[];
  resetSandbox: () => Promise<void>;
}

const TARGETS = {
  initialJs: 165,
  landing: 240,
  lighthouse: 98,
  blockingMs: 70,
  layoutShift: 0,
  /** The sign-in screen's largest paint; elsewhere it is only reported. */
  loginPaintS: 2.5,
  otpToCard: 90,
  overlays: 1,
  startupTaskMs: 100,
};
/** Where Lighthouse looks: the start picture, the sign-in screen, and the landing page itself. */
const LIGHTHOUSE_PATHS = ['/', '/login', '/home'];
/**
 * The start-up's own fixed wait before its first route (location granted at
 * once): the physical limit of the time from the start to the landing page.
 */
const STARTUP_FIXED_WAITS_MS = 5000;
const CPU_SLOWDOWN = 4;
const LIGHTHOUSE_RUNS = 3;
const POSITION = { latitude: 19.07, longitude: 72.87 };

const kb = (n: number) => (n / 1024).toFixed(1);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

export async function benchSpeed(o: SpeedBenchOptions): Promise<void> {
  const gzip = (file: string) =>
    existsSync(join(o.dist, file)) ? gzipSync(readFileSync(join(o.dist, file)), { level: 9 }).length : 0;
  const sum = (files: Iterable<string>) => [...files].reduce((s, f) => s + gzip(f), 0);

  console.log('Start-up and sign-in (gzip -9; targets from the speed work):');
  const initialJs = o.initialFiles().filter((f) => f.endsWith('.js'));
  line('initial JavaScript', `${kb(sum(initialJs))} KB gzip (${initialJs.length} files)`, `<= ${TARGETS.initialJs} KB`);
  const drawn = await landingDownloads(o);
  line(
    'what the landing page draws (JS, CSS)',
    `${kb(sum(drawn))} KB gzip (${drawn.size} files)`,
    `<= ${TARGETS.landing} KB`,
  );

  const cards: number[] = [];
  const overlays: number[] = [];
  for (let i = 0; i < o.runs; i++) {
    await o.resetSandbox();
    const run = await otpToFirstCard(o);
    cards.push(run.ms);
    overlays.push(run.mostOverlays);
  }
  line(
    'OTP tap to the first card painted',
    `median ${median(cards).toFixed(0)} ms over ${o.runs} (min ${Math.min(...cards).toFixed(0)}, max ${Math.max(...cards).toFixed(0)})`,
    `<= ${TARGETS.otpToCard} ms`,
  );
  line('loading overlays up at once after sign-in', `at most ${Math.max(...overlays)}`, `<= ${TARGETS.overlays}`);

  await o.resetSandbox();
  const landed: number[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) landed.push(await startToLanding(o));
  line(
    'start to landing drawn, less fixed waits',
    `median ${median(landed).toFixed(0)} ms (${landed.map((n) => n.toFixed(0)).join(', ')}; waits ${STARTUP_FIXED_WAITS_MS} ms)`,
    'as small as can be',
  );
  const tasks = await startupLongTasks(o);
  line(
    `start-up's longest task at ${CPU_SLOWDOWN}x CPU`,
    tasks.length
      ? `${Math.max(...tasks).toFixed(0)} ms (${tasks.length} over 50 ms: ${tasks.map((t) => t.toFixed(0)).join(', ')})`
      : 'none over 50 ms',
    `<= ${TARGETS.startupTaskMs} ms`,
  );

  await o.resetSandbox();
  for (const path of LIGHTHOUSE_PATHS) await lighthouseRuns(o, path);
}

/**
 * One start in real time (location granted): the moment the landing page's
 * logo is painted (element timing), less the start-up's fixed waits.
 */
async function startToLanding(o: SpeedBenchOptions): Promise<number> {
  const ctx = await o.browser.newContext({ permissions: ['geolocation'], geolocation: POSITION });
  const page = await ctx.newPage();
  await watchPage(page);
  await page.goto(o.base + '/');
  const at = await paintAfter(page, 'landing-logo', 0);
  await ctx.close();
  return at - STARTUP_FIXED_WAITS_MS;
}

/**
 * The start-up at 4x CPU, from the page's opening to the landing page drawn:
 * the duration of every task over 50 ms (the browser's long tasks).
 */
async function startupLongTasks(o: SpeedBenchOptions): Promise<number[]> {
  const ctx = await o.browser.newContext({ permissions: ['geolocation'], geolocation: POSITION });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  })()`);
  await watchPage(page);
  await page.goto(o.base + '/');
  await paintAfter(page, 'landing-logo', 0);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await ctx.close();
  return tasks;
}

function line(what: string, figure: string, target: string): void {
  console.log(`  ${what.padEnd(40)} ${figure.padEnd(44)} target ${target}`);
}

/**
 * The JS and CSS requested from the page's opening until the landing page has
 * drawn its logo (what is fetched ahead of need once the browser is idle
 * afterwards is not part of it).
 */
async function landingDownloads(o: SpeedBenchOptions): Promise<Set<string>> {
  const ctx = await o.browser.newContext({ permissions: ['geolocation'], geolocation: POSITION });
  const page = await ctx.newPage();
  const files = new Set<string>();
  let drawn = false;
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (!drawn && u.origin === o.base && /\.(js|css)$/.test(u.pathname)) files.add(u.pathname.slice(1));
  });
  // The start-up's waits are skipped with the page's clock; idle callbacks wait for it too.
  await page.clock.install();
  await page.goto(o.base + '/');
  for (let i = 0; i < 40 && !(await page.locator('app-home img.logo').count()); i++) {
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
  await page.waitForFunction(() => (document.querySelector('app-home img.logo') as HTMLImageElement | null)?.complete);
  drawn = true;
  await ctx.close();
  return files;
}

/** One sign-in on a fresh page, in real time. */
async function otpToFirstCard(o: SpeedBenchOptions): Promise<{ ms: number; mostOverlays: number }> {
  const ctx = await o.browser.newContext({ baseURL: o.base, permissions: ['geolocation'], geolocation: POSITION });
  const page = await ctx.newPage();
  await watchPage(page);
  const run = await signInTimed(page);
  await ctx.close();
  return run;
}

interface LighthouseResult {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    { score: number | null; scoreDisplayMode: string; title: string; displayValue?: string; numericValue?: number }
  >;
}

/**
 * Lighthouse's mobile defaults (simulated slow 4G and CPU) against one address
 * of the app as `npm start` serves it, with the page allowed the location the
 * start-up asks for. `/home` is the landing page opened directly: the start-up
 * still runs, but Lighthouse measures the screen, not the start picture.
 */
async function lighthouseRuns(o: SpeedBenchOptions, path: string): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const perf: number[] = [];
  const best: number[] = [];
  const blocking: number[] = [];
  const shift: number[] = [];
  const paint: number[] = [];
  const below = new Map<string, string>();
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    await o.resetSandbox();
    const browser = await puppeteer.launch({
      executablePath: o.chromium,
      headless: true,
      args: [
        '--no-sandbox',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    try {
      await browser.defaultBrowserContext().overridePermissions(o.base, ['geolocation']);
      const page = await browser.newPage();
      await page.setGeolocation(POSITION);
      const run = await lighthouse(
        o.base + path,
        { output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices'] },
        undefined,
        page as never,
      );
      const lhr = run?.lhr as unknown as LighthouseResult | undefined;
      if (!lhr) continue;
      perf.push(Math.round((lhr.categories['performance']?.score ?? 0) * 100));
      best.push(Math.round((lhr.categories['best-practices']?.score ?? 0) * 100));
      blocking.push(lhr.audits['total-blocking-time']?.numericValue ?? NaN);
      shift.push(lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN);
      paint.push(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN);
      for (const [id, a] of Object.entries(lhr.audits)) {
        if (a.score !== null && a.score < 1 && (a.scoreDisplayMode === 'numeric' || a.scoreDisplayMode === 'binary'))
          below.set(id, `${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}, score ${a.score}`);
        if (a.scoreDisplayMode === 'error') below.set(id, `${a.title}: the audit errored`);
      }
    } finally {
      await browser.close();
    }
  }
  console.log(`  Lighthouse on ${path} (mobile defaults, ${perf.length} runs):`);
  line('  performance', `median ${median(perf)} (${perf.join(', ')})`, `>= ${TARGETS.lighthouse}`);
  line(
    '  total blocking time',
    `median ${median(blocking).toFixed(0)} ms (${blocking.map((n) => n.toFixed(0)).join(', ')})`,
    `<= ${TARGETS.blockingMs} ms`,
  );
  line(
    '  layout shift',
    `median ${median(shift).toFixed(3)} (${shift.map((n) => n.toFixed(3)).join(', ')})`,
    `${TARGETS.layoutShift}`,
  );
  line(
    '  largest paint',
    `median ${(median(paint) / 1000).toFixed(2)} s`,
    path === '/login' ? `<= ${TARGETS.loginPaintS} s` : 'as measured',
  );
  line('  best practices', `median ${median(best)} (${best.join(', ')})`, 'as measured');
  console.log('  audits below 100 in at least one run:');
  for (const [id, text] of [...below].sort()) console.log(`    ${id}: ${text}`);
}
