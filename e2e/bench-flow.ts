import type { Page } from '@playwright/test';

import { DEMO } from './helpers';

// The benchmark's roads through the app, in real time: none of them installs
// the test tool's fake clock, whose requestAnimationFrame and performance.now
// are timers of its own, so every frame and paint read here is the browser's.
// In-page code is kept as text: the script runner names functions with a
// helper the page does not have.

/**
 * Installed before the page opens: notes every paint the browser reports for an
 * element marked `elementtiming` (by its identifier, in the order painted), the
 * time the last byte of each API reply arrived (by endpoint), and every tap.
 */
const WATCH = `(() => {
  window.__paints = {};
  window.__replyEnds = {};
  window.__taps = [];
  window.__paintWaits = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const at = e.renderTime || e.loadTime;
      (window.__paints[e.identifier] ??= []).push(at);
      for (const w of window.__paintWaits) if (w.id === e.identifier && at >= w.since) w.resolve(at);
    }
  }).observe({ type: 'element', buffered: true });
  // A long session fills the default buffer of 250 entries; the observer still sees every reply.
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const m = /\\/api_v5\\/([^/?#]+)/.exec(e.name);
      if (m) (window.__replyEnds[m[1]] ??= []).push(e.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  document.addEventListener('click', (e) => window.__taps.push({ at: e.timeStamp, target: e.target }), true);
})()`;

/**
 * Waits, inside the page, until the expression is truthy and gives its value.
 * (Playwright's own wait evaluates text with eval, which the app's
 * Content-Security-Policy refuses.)
 */
export function waitInPage<T>(page: Page, expression: string, timeoutMs = 30_000): Promise<T> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const until = performance.now() + ${timeoutMs};
    const check = () => {
      const value = (${expression});
      if (value) resolve(value);
      else if (performance.now() > until) reject(new Error(${JSON.stringify(`Still waiting for ${expression}`)}));
      else setTimeout(check, 10);
    };
    check();
  })`) as Promise<T>;
}

export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(WATCH);
}

/** The time of the latest tap on an element inside `selector`. */
export function lastTapOn(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    `(() => {
      const taps = window.__taps.filter((t) => t.target.closest && t.target.closest(${JSON.stringify(selector)}));
      return taps.length ? taps[taps.length - 1].at : NaN;
    })()`,
  ) as Promise<number>;
}

/** Waits for the first paint of an element marked `identifier` after `since`, and gives its time. */
export async function paintAfter(page: Page, identifier: string, since: number): Promise<number> {
  // Answered by the paint observer itself: a wait that polled would add tasks
  // and frames of its own to what is measured.
  return page.evaluate(`new Promise((resolve, reject) => {
    const id = ${JSON.stringify(identifier)};
    const at = (window.__paints[id] ?? []).filter((t) => t >= ${since});
    if (at.length) return resolve(Math.min(...at));
    window.__paintWaits.push({ id, since: ${since}, resolve });
    // The start-up at 4x CPU takes its fixed waits and more before the landing page.
    setTimeout(() => reject(new Error('No paint of ' + id + ' within a minute')), 60000);
  })`) as Promise<number>;
}

/** The time the last byte of the latest reply of `endpoint` arrived (the resource timing's end). */
export function lastReplyEnd(page: Page, endpoint: string): Promise<number> {
  return page.evaluate(
    `(() => {
      const ends = window.__replyEnds[${JSON.stringify(endpoint)}] ?? [];
      return ends.length ? ends[ends.length - 1] : NaN;
    })()`,
  ) as Promise<number>;
}

/**
 * Fails when the page's frames are not the browser's (a helper that moves the
 * fake clock on installs it on the way): such a figure would measure the fake
 * clock's cadence, not the app.
 */
export async function expectRealClock(page: Page): Promise<void> {
  const real = await page.evaluate(
    `String(requestAnimationFrame).includes('[native code]') && String(performance.now).includes('[native code]')`,
  );
  if (!real) throw new Error('The page runs on a fake clock: its frame and paint figures would not be real.');
}

/** No loading overlay left, waited for in real time. */
export async function overlaysGone(page: Page): Promise<void> {
  await waitInPage(page, `!document.querySelector('ion-loading')`);
}

/**
 * Opens the side menu from the screen in view, in real time (the tests' own
 * helper moves the fake clock on when a tap does not take).
 */
export async function openMenuNow(page: Page): Promise<void> {
  await page
    .locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-menu-button')
    .filter({ visible: true })
    .first()
    .click();
  await waitInPage(page, `document.querySelector('ion-menu.show-menu')`);
}

/** Opens the login screen and goes as far as an OTP typed in, ready for the tap on "VERIFY OTP". */
export async function reachOtpStep(page: Page, mobile = DEMO.borrower): Promise<void> {
  await page.goto('/login');
  await page.locator('ion-input[name="mobile"] input').fill(mobile);
  await page.locator('ion-checkbox').first().click();
  await page.locator('ion-footer ion-button', { hasText: /login/i }).click();
  const otp = page.locator('ion-input[name="otp"] input');
  await otp.waitFor();
  await otp.fill(DEMO.otp);
  await overlaysGone(page);
}

/**
 * One sign-in in real time, on a page `watchPage` watches: from the tap on
 * "VERIFY OTP" to the first instalment card painted (element timing), and the
 * most loading overlays presented at once from the tap until the account
 * summary's requests are done.
 */
export async function signInTimed(page: Page, mobile = DEMO.borrower): Promise<{ ms: number; mostOverlays: number }> {
  await reachOtpStep(page, mobile);
  // Counted on every change of the page rather than sampled each frame: a
  // frame loop of the benchmark's own would draw frames the app never asked for.
  await page.evaluate(`(() => {
    window.__mostOverlays = 0;
    const count = () => {
      const up = [...document.querySelectorAll('ion-loading')].filter((e) => e.presented).length;
      window.__mostOverlays = Math.max(window.__mostOverlays, up);
    };
    new MutationObserver(count).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  })()`);
  const verify = 'ion-footer ion-button';
  await page.locator(verify, { hasText: /verify/i }).click();
  const tapped = await lastTapOn(page, verify);
  const painted = await paintAfter(page, 'instalment-card', tapped);
  await page.waitForURL(/\/account-summary$/);
  await overlaysGone(page);
  await expectRealClock(page);
  const mostOverlays = (await page.evaluate('window.__mostOverlays')) as number;
  return { ms: painted - tapped, mostOverlays };
}

/**
 * Starts a timer, inside the page, that runs from the first tap on `tapped` to
 * the frame in which an element matching `shown` is first in the page; read it
 * with `tapToTime`.
 */
export async function watchTapTo(page: Page, tapped: string, shown: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__t0 = 0;
    window.__t1 = 0;
    document.addEventListener('click', (e) => {
      if (!window.__t0 && e.target.closest(${JSON.stringify(tapped)})) window.__t0 = e.timeStamp;
    }, true);
    new MutationObserver(() => {
      if (window.__t0 && !window.__t1 && document.querySelector(${JSON.stringify(shown)}))
        requestAnimationFrame((frame) => (window.__t1 ||= frame));
    }).observe(document.body, { subtree: true, childList: true });
  })()`);
}

/** The milliseconds `watchTapTo` measured, once its element is in the page. */
export async function tapToTime(page: Page): Promise<number> {
  await waitInPage(page, 'window.__t1 > 0');
  await expectRealClock(page);
  return (await page.evaluate('window.__t1 - window.__t0')) as number;
}
