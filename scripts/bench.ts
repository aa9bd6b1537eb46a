// Benchmark: bundle sizes and the screens' speed, in Chromium against a sandbox
// of its own on loopback. Prints figures; it asserts nothing, so it never makes
// a build red. Run with `npm run bench` (builds first).
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { reportCarousel } from './bench/carousel';
import { baseName, filesNamedBy, type Metafile, screenChunkFiles, staticClosure } from './chunk-graph';
import { BenchStopped, startBenchSandbox } from './bench/sandbox';
import { benchSpeed } from './bench/speed';
import { benchTopUp } from './bench/top-up';

const PORT = Number(process.env['BENCH_PORT'] ?? 8198);
const BASE = `http://127.0.0.1:${PORT}`;
const DIST = 'dist/nuvrel-customer/browser';
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
// Budgets are read against brotli, what the build's own size report estimates
// and what an HTTPS server or CDN sends a current web view; gzip -9 is shown beside it.
const br = (file: string) => brotliCompressSync(readFileSync(join(DIST, file))).length;
const gzip9 = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
const gz = br;
const sum = (files: Iterable<string>, size: (f: string) => number) =>
  [...files].reduce((s, f) => s + (existsSync(join(DIST, f)) ? size(f) : 0), 0);

function chromiumPath(): string {
  const env = process.env['CHROMIUM_PATH'];
  if (env && existsSync(env)) return env;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('Chromium not found');
  return r.stdout.trim();
}

const meta = (): Metafile => JSON.parse(readFileSync('dist/nuvrel-customer/stats.json', 'utf8')) as Metafile;

/**
 * What index.html loads before anything else: its scripts and stylesheets and,
 * transitively, every chunk they import statically (lazy routes and dynamic
 * imports are not followed).
 */
function initialFiles(): string[] {
  return staticClosure(meta(), filesNamedBy(readFileSync(join(DIST, 'index.html'), 'utf8')));
}

/** Each lazily loaded screen's own chunk, from the build's metafile. */
function screenChunks(): { route: string; file: string; size: number }[] {
  return [...screenChunkFiles(meta())]
    .map(([route, file]) => ({ route, file, size: gz(file) }))
    .sort((a, b) => a.route.localeCompare(b.route));
}

/** Resets the sandbox's sessions and payments; a pooled connection the server has closed is retried once. */
async function resetSandbox(): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await fetch(`${BASE}/__sandbox/reset`, { method: 'POST' });
      return;
    } catch (error) {
      if (attempt > 0) throw error;
    }
  }
}

/**
 * The start-up on the fake clock, which skips its fixed waits: only for what is
 * counted (files, requests), never for what is timed.
 */
async function boot(page: Page, landing: RegExp): Promise<void> {
  await page.clock.install();
  await page.goto(BASE + '/');
  for (let i = 0; i < 40 && !landing.test(new URL(page.url()).pathname); i++) {
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const sandbox = await startBenchSandbox(PORT, {
    SANDBOX_CONTROL: '1',
    SANDBOX_ORIGIN: BASE,
    SANDBOX_OTP: '123456',
    // The measured sign-ins all come from 127.0.0.1, many times over.
    SANDBOX_CALLER_OTP_SENDS: '100000',
    SANDBOX_CALLER_WRONG_OTPS: '100000',
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const initial = initialFiles();
    const initialJsFiles = initial.filter((f) => f.endsWith('.js'));

    // Everything the landing page pulls in before it is drawn.
    const ctx = await browser.newContext({
      permissions: ['geolocation'],
      geolocation: { latitude: 19.07, longitude: 72.87 },
    });
    const page = await ctx.newPage();
    const landingFiles = new Set<string>();
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.origin === BASE && /\.(js|css)$/.test(u.pathname)) landingFiles.add(u.pathname.slice(1));
    });
    await boot(page, /\/home$/);
    await page.waitForLoadState('networkidle');
    await ctx.close();

    console.log('Bundle sizes, compressed (brotli; gzip -9 in brackets):');
    console.log(
      `  initial JavaScript (index.html and its static imports): ${kb(sum(initialJsFiles, br))} [${kb(sum(initialJsFiles, gzip9))}]` +
        `, with CSS ${kb(sum(initial, br))}   budget 200 KB   (${initialJsFiles.length} files)`,
    );
    console.log(
      `  everything the landing page draws (JS and CSS): ${kb(sum(landingFiles, br))} [${kb(sum(landingFiles, gzip9))}]` +
        `   budget 280 KB   (${landingFiles.size} files)`,
    );
    console.log("  each screen's own chunk (budget 25 KB):");
    for (const c of screenChunks())
      console.log(`    ${c.route.padEnd(24)} ${kb(c.size).padStart(9)} [${kb(gzip9(c.file)).padStart(9)}]  ${c.file}`);
    // The PDF engine must sit in chunks of its own, reached only by a dynamic import.
    const pdfChunks = Object.entries(meta().outputs)
      .filter(([, o]) => Object.keys(o.inputs ?? {}).some((i) => i.includes('node_modules/pdfmake')))
      .map(([k]) => baseName(k));
    const screenFiles = new Set(screenChunks().map((c) => c.file));
    const misplaced = pdfChunks.filter((f) => initial.includes(f) || screenFiles.has(f) || landingFiles.has(f));
    console.log(
      `  pdfmake: ${pdfChunks.length} chunk(s), ${kb(pdfChunks.reduce((s, f) => s + gz(f), 0))}; ` +
        (misplaced.length ? `LOADED EARLY in ${misplaced.join(', ')}` : 'loaded only when a PDF is made'),
    );
    reportCarousel({ outputs: meta().outputs, initial, screenFiles, landingFiles, br, gzip9, kb });

    await (await import('./bench/help')).benchHelp({ browser, base: BASE, chunks: screenChunks(), kb, boot });

    await benchTopUp({ browser, base: BASE, outputs: meta().outputs, initial, br, gzip9, kb, resetSandbox });
    await (await import('./bench/kyc-uploads')).benchAadhaarUpload(browser, BASE, Math.min(RUNS, 5), resetSandbox);
    await (
      await import('./bench/assets')
    ).benchAssets(browser, { base: BASE, runs: RUNS, meta, size: br, kb, reset: resetSandbox });
    await benchSpeed({
      browser,
      base: BASE,
      dist: DIST,
      chromium: chromiumPath(),
      runs: RUNS,
      initialFiles,
      resetSandbox,
    });
    console.log(
      `The measuring took ${((Date.now() - started) / 60000).toFixed(1)} min (the build before it not counted).`,
    );
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((e) => {
  console.error(e instanceof BenchStopped ? e.message : e);
  process.exit(1);
});
