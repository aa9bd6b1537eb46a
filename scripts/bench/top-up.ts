// Benchmark of the top-up screens: each one's own chunk, where the ring slider
// lands, and the longest main-thread task while a ring is dragged for two
// seconds. Prints figures; asserts nothing.
import type { Browser, Page } from '@playwright/test';

import { expectRealClock, overlaysGone, signInTimed, watchPage } from '../../e2e/bench-flow';

const SCREENS = [
  'pre-approved',
  'calculate-pre-approve-emi',
  'bank-account',
  'accept-pre-approved',
  'e-sign-process',
  'terms-conditions',
  'change-loan-amount',
  'loan-top-up',
];

type Outputs = Record<string, { entryPoint?: string; inputs?: Record<string, { bytesInOutput?: number }> }>;

export interface TopUpBenchTools {
  browser: Browser;
  base: string;
  outputs: Outputs;
  /** Files loaded before the landing page draws. */
  initial: string[];
  br(file: string): number;
  gzip9(file: string): number;
  kb(bytes: number): string;
  resetSandbox(): Promise<void>;
}

const name = (p: string) => p.replace(/^.*\//, '');

export async function benchTopUp(t: TopUpBenchTools): Promise<void> {
  console.log('Top-up screens, own chunk (budget 25 KB):');
  const chunkOf = new Map<string, string>();
  for (const [file, o] of Object.entries(t.outputs)) {
    // Merged chunks keep no entry point: the module's own file among the inputs names the screen.
    const entry =
      o.entryPoint ?? Object.keys(o.inputs ?? {}).find((i) => /src\/pages\/([^/]+)\/\1\.module\.ts$/.test(i));
    const m = entry?.match(/src\/pages\/([^/]+)\/\1\.module\.ts$/);
    if (m && file.endsWith('.js')) chunkOf.set(m[1], name(file));
  }
  for (const screen of SCREENS) {
    const file = chunkOf.get(screen);
    console.log(
      file
        ? `    ${screen.padEnd(26)} ${t.kb(t.br(file)).padStart(9)} [${t.kb(t.gzip9(file)).padStart(9)}]  ${file}`
        : `    ${screen.padEnd(26)} no chunk found`,
    );
  }

  // The ring slider must live only in the offer screen's chunk (or one of its own).
  const ringChunks = Object.entries(t.outputs)
    .filter(
      ([f, o]) => f.endsWith('.js') && Object.keys(o.inputs ?? {}).some((i) => i.includes('component/ring-slider/')),
    )
    .map(([f, o]) => ({
      file: name(f),
      ringBytes: Object.entries(o.inputs ?? {})
        .filter(([i]) => i.includes('component/ring-slider/'))
        .reduce((s, [, v]) => s + (v.bytesInOutput ?? 0), 0),
    }));
  const offerChunk = chunkOf.get('calculate-pre-approve-emi');
  for (const c of ringChunks) {
    const where = c.file === offerChunk ? 'inside the offer screen\u2019s chunk' : 'a chunk of its own';
    const early = t.initial.includes(c.file) ? ' LOADED AT START' : '';
    console.log(
      `  ring slider: ${(c.ringBytes / 1024).toFixed(1)} KB raw, ${where} (${c.file}, ${t.kb(t.br(c.file))} compressed)${early}`,
    );
  }
  const elsewhere = ringChunks.filter((c) => c.file !== offerChunk && [...chunkOf.values()].includes(c.file));
  if (elsewhere.length) console.log(`  ring slider ALSO IN ${elsewhere.map((c) => c.file).join(', ')}`);

  await t.resetSandbox();
  const ctx = await t.browser.newContext({
    baseURL: t.base,
    permissions: ['geolocation'],
    geolocation: { latitude: 19.07, longitude: 72.87 },
  });
  const page = await ctx.newPage();
  try {
    await watchPage(page);
    await signInTimed(page);
    // Opened by name, as the server's menu does.
    await page.evaluate(() => {
      history.pushState({}, '', '/pre-approved');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const offer = page.locator('app-pre-approved [data-test="offer"]').first();
    await offer.waitFor();
    await overlaysGone(page);
    await offer.locator('.offer-head').click();
    await offer.locator('ion-button').click();
    const ring = page.locator('#appearance7 svg');
    await ring.waitFor();
    await stillFor(page, '#appearance7 svg');
    const box = (await ring.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const handle = (await page.locator('#appearance7 .handle').boundingBox())!;
    const r = cy - (handle.y + handle.height / 2);

    await t.browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
    });
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    const started = Date.now();
    let i = 0;
    while (Date.now() - started < 2000) {
      // Back and forth over the left half of the ring, where the values lie.
      const a = -Math.PI * (0.1 + 0.8 * Math.abs(Math.sin(i++ / 20)));
      await page.mouse.move(cx + r * Math.sin(a), cy - r * Math.cos(a));
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expectRealClock(page);
    const landedOn = await page.evaluate(() => localStorage.getItem('eligibleAmount'));
    const trace = JSON.parse((await t.browser.stopTracing()).toString('utf8')) as {
      traceEvents: Array<{
        name: string;
        ph: string;
        dur?: number;
        pid: number;
        tid: number;
        args?: { name?: string };
      }>;
    };
    // Every renderer's main thread: the page's is among them.
    const mains = new Set(
      trace.traceEvents
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const tasks = trace.traceEvents.filter(
      (e) =>
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        e.ph === 'X' &&
        mains.has(`${e.pid}:${e.tid}`),
    );
    const longest = Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
    console.log(
      `Ring drag for 2 s (${i} moves): longest main-thread task ${longest.toFixed(1)} ms over ${tasks.length} tasks, target < 50 ms (amount ended on ${landedOn})`,
    );
  } finally {
    await ctx.close();
  }
}

/** Resolves once the element has stood still for three frames in a row (its screen's transition is over). */
async function stillFor(page: Page, selector: string): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let last = '';
    let still = 0;
    const frame = () => {
      const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
      const now = [r.x, r.y, r.width, r.height].join();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 3) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}
