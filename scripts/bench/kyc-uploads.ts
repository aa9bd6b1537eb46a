// Benchmark of the Aadhaar update with two 4 MB photos on loopback: the time
// from the tap on SUBMIT to the server's alert, and the size of the request.
// The photos go as the camera wrote them (never recompressed), so the request
// is as large as the two files together plus its text fields.
import type { Browser, Page } from '@playwright/test';

import { overlaysGone, signInTimed, tapToTime, watchPage, watchTapTo } from '../../e2e/bench-flow';

const PHOTO_BYTES = 4 * 1024 * 1024;

/** A JPEG-marked file of `size` bytes: what the sandbox checks of a photo. */
function photo(size: number, seed: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i += 4) bytes.writeUInt32LE((i * 2654435761 + seed) >>> 0, i);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
}

async function pick(page: Page, card: string, name: string, bytes: Buffer): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(card).click()]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
  await page.locator(`${card} img[data-test="photo"]`).waitFor();
}

async function oneRun(page: Page): Promise<{ ms: number; bytes: number }> {
  await page.goto('/update-aadhar-card');
  await overlaysGone(page);
  await page.locator('ion-input[name="aadhaar"] input').fill('482193574821');
  await pick(page, '[data-test="front-photo"]', 'front.jpg', photo(PHOTO_BYTES, 1));
  await pick(page, '[data-test="back-photo"]', 'back.jpg', photo(PHOTO_BYTES, 2));
  await watchTapTo(page, '[data-test="submit"]', 'ion-alert');
  const [request] = await Promise.all([
    page.waitForRequest((r) => new URL(r.url()).pathname === '/api_v5/online-request-update-kyc-details'),
    page.locator('[data-test="submit"]').click(),
  ]);
  await page.locator('ion-alert').waitFor();
  const ms = await tapToTime(page);
  // A body holding files is not kept by the browser's request record: its declared length says its size.
  const bytes = Number((await request.allHeaders())['content-length'] ?? 0);
  return { ms, bytes };
}

export async function benchAadhaarUpload(
  browser: Browser,
  base: string,
  runs: number,
  reset: () => Promise<void>,
): Promise<void> {
  const times: number[] = [];
  let size = 0;
  for (let i = 0; i < runs; i++) {
    await reset();
    const ctx = await browser.newContext({
      baseURL: base,
      permissions: ['geolocation'],
      geolocation: { latitude: 19.07, longitude: 72.87 },
    });
    const page = await ctx.newPage();
    await watchPage(page);
    await signInTimed(page);
    const run = await oneRun(page);
    times.push(run.ms);
    size = run.bytes;
    await ctx.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  console.log(
    `Aadhaar update with two 4 MB JPEGs, SUBMIT to alert: median ${median.toFixed(0)} ms over ${runs} runs ` +
      `(min ${times[0]!.toFixed(0)}, max ${times[times.length - 1]!.toFixed(0)}); request body ${size} bytes ` +
      `(photos ${2 * PHOTO_BYTES} bytes, sent as taken)`,
  );
}
