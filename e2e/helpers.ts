import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { APIRequestContext, Locator, Page, Response, expect, test as base } from '@playwright/test';

export { expect };

const DEV = JSON.parse(readFileSync('config/dev-settings.json', 'utf8')) as {
  cipherKeyHex: string;
  cipherIvHex: string;
};

/** The payload of an enciphered reply, deciphered with the development pair the sandbox shares. */
export async function payloadOf(response: Response): Promise<Record<string, unknown>> {
  const envelope = (await response.json()) as { code: number | string; data: string };
  expect(Number(envelope.code)).toBe(200);
  const d = createDecipheriv('aes-256-cbc', Buffer.from(DEV.cipherKeyHex, 'hex'), Buffer.from(DEV.cipherIvHex, 'hex'));
  return JSON.parse(Buffer.concat([d.update(Buffer.from(envelope.data, 'base64')), d.final()]).toString('utf8'));
}

/**
 * Answers one API endpoint in place of the sandbox: the envelope carries `code`
 * and `message`, the payload enciphered with the development pair (none when
 * `payload` is undefined), and any `extra` fields beside them. `times` limits it
 * to the next so many requests; later ones reach the sandbox again. Gives the
 * bodies of the requests it answered, as sent.
 */
export async function answerEndpoint(
  page: Page,
  endpoint: string,
  reply: {
    code: number | string;
    message?: string;
    payload?: unknown;
    extra?: Record<string, unknown>;
    times?: number;
  },
): Promise<string[]> {
  const bodies: string[] = [];
  const data =
    reply.payload === undefined
      ? null
      : (() => {
          const c = createCipheriv(
            'aes-256-cbc',
            Buffer.from(DEV.cipherKeyHex, 'hex'),
            Buffer.from(DEV.cipherIvHex, 'hex'),
          );
          return Buffer.concat([c.update(JSON.stringify(reply.payload), 'utf8'), c.final()]).toString('base64');
        })();
  await page.route(
    (url) => url.pathname === `/api_v5/${endpoint}`,
    async (route) => {
      bodies.push(route.request().postData() ?? '');
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: reply.code, message: reply.message ?? '', data, ...reply.extra }),
      });
    },
    reply.times === undefined ? undefined : { times: reply.times },
  );
  return bodies;
}

/** Opens the side menu from the screen in view. */
export async function openMenu(page: Page): Promise<void> {
  // The page just left keeps its (hidden) button until its transition has been
  // tidied away: the visible one is the screen's.
  const button = page
    .locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-menu-button')
    .filter({ visible: true })
    .first();
  // On a loaded machine a tap right after a screen change was seen to wait for
  // good, with the button drawn, until the app's (fake) clock moved on.
  for (let tries = 1; ; tries++) {
    try {
      await button.click({ timeout: 3000 });
      break;
    } catch (e) {
      if (tries === 4) throw e;
      await page.clock.fastForward(1000);
    }
  }
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** One entry of the side menu, by its label. */
export const menuRow = (page: Page, label: string | RegExp) =>
  page.locator('ion-menu .menu-row', { hasText: label }).first();

/** Matches the response of one API endpoint. */
export const isApi = (endpoint: string) => (r: Response) => new URL(r.url()).pathname === `/api_v5/${endpoint}`;

/**
 * Lets the fake clock run while a loading overlay covers the screen (an overlay
 * closes itself after 10 s of the app's time).
 */
export async function waitForOverlays(page: Page): Promise<void> {
  for (let i = 0; i < 15 && (await page.locator('ion-loading').count()) > 0; i++) {
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
}

/** Demo customers of the sandbox (see sandbox/data/customers.ts). */
export const DEMO = {
  borrower: '9876543210',
  coBorrower: '9123456780',
  unregistered: '9000000001',
  otp: '123456',
};

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__sandbox/reset');
  expect(r.ok()).toBeTruthy();
}

export async function sandboxSettings(
  request: APIRequestContext,
  settings: { forceUpdate?: boolean; otp?: string; listingCopies?: number },
): Promise<void> {
  const r = await request.post('/__sandbox/settings', { data: settings });
  expect(r.ok()).toBeTruthy();
}

/** Collects console errors and page errors, so a test can assert there were none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * Opens the app and runs its start-up until the first screen shows. The start-up
 * waits several seconds on purpose (splash, then master data); the fake clock
 * skips those waits instead of the test sleeping through them.
 */
export async function bootApp(page: Page, landing: RegExp = /\/(home|account-summary)$/): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  for (let i = 0; i < 40; i++) {
    if (landing.test(new URL(page.url()).pathname)) break;
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
  await expect(page).toHaveURL(landing);
}

/**
 * Signs a demo customer in through the login screen and waits for the account
 * summary. Opening /login starts the app there; the start-up leaves a customer
 * who is already somewhere alone.
 */
export async function signIn(page: Page, mobile: string, otp = DEMO.otp): Promise<void> {
  await page.goto('/login');
  await signInOnLoginScreen(page, mobile, otp);
}

/** The sign-in on the login screen already shown, reached without loading the page again. */
export async function signInOnLoginScreen(page: Page, mobile: string, otp = DEMO.otp): Promise<void> {
  await waitForOverlays(page);
  await page.locator('app-login ion-input[name="mobile"] input').fill(mobile);
  await page.locator('app-login ion-checkbox').first().click();
  await page.locator('app-login ion-footer ion-button', { hasText: /login/i }).click();
  await waitForOverlays(page);
  await page.locator('app-login ion-input[name="otp"] input').fill(otp);
  await page.locator('app-login ion-footer ion-button', { hasText: /verify/i }).click();
  for (let i = 0; i < 20 && !/\/account-summary$/.test(page.url()); i++) {
    await page.clock.fastForward(500);
    await page.waitForTimeout(100);
  }
  await expect(page).toHaveURL(/\/account-summary$/);
  await waitForOverlays(page);
}

/**
 * The `test` of every browser test. The sandbox build's index.html carries the
 * app's Content-Security-Policy; a test fails when any page of it (popups
 * included) breaks that policy: a refused script, style, request, image or frame.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__policyViolation', (_source, text: string) => void violations.push(text));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __policyViolation?: (text: string) => void }).__policyViolation;
          report?.(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} on ${e.documentURI}`);
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/** A small real JPEG, drawn by the browser itself; a colour of its own tells one photo from another. */
export async function jpeg(page: Page, colour = '#c33'): Promise<Buffer> {
  const dataUrl = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 40;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, 64, 40);
    return canvas.toDataURL('image/jpeg', 1);
  }, colour);
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** Takes a photo the way a browser offers it, through the file chooser, and waits for it on its card. */
export async function takePhoto(page: Page, card: string, name = 'card.jpg', bytes?: Buffer): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(card).click()]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: bytes ?? (await jpeg(page)) });
  await expect(page.locator(`${card} img[data-test="photo"]`)).toBeVisible();
}

/** A tap on the side-menu entry, as the customer opens the screen, until its address shows and the menu has closed. */
export async function fromMenu(page: Page, entry: string, screen: string): Promise<void> {
  await openMenu(page);
  await menuRow(page, entry).click();
  await expect(page).toHaveURL(new RegExp(`/${screen}$`));
  // Lets the menu's closing animation run on the fake clock.
  await page.clock.fastForward(1000);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await waitForOverlays(page);
}

/**
 * Waits until a pager (`app-carousel`) has come to rest: no slide change still
 * running. Its animation runs on the real clock, so the test waits on the
 * pager's own state rather than for a time.
 */
export async function pagerAtRest(pager: Locator): Promise<void> {
  await expect
    .poll(() =>
      pager
        .locator('.swiper')
        .first()
        .evaluate((el) => {
          const swiper = (el as HTMLElement & { swiper?: { animating: boolean } | null }).swiper;
          return !!swiper && !swiper.animating;
        }),
    )
    .toBe(true);
}
