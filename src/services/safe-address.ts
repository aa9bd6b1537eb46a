import { environment } from '../environments/environment';

/**
 * Web addresses that come from the server (banners, the self-onboarding page,
 * the store link of a forced update) and the company pages of the settings are
 * opened only when they are https, or on the API's own origin; a few callers
 * also accept an app-store scheme. Anything else (javascript:, data:, file:,
 * plain http elsewhere) is refused, so a tampered reply cannot open it.
 *
 * Relative addresses are read against the API base, which is where the server
 * that sent them lives. Gives the absolute address to open, or undefined.
 */
export function openableAddress(
  raw: unknown,
  apiBaseUrl: string,
  documentBase: string,
  extraSchemes: readonly string[] = [],
): string | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  let apiBase: URL;
  let url: URL;
  try {
    apiBase = new URL(apiBaseUrl, documentBase);
    url = new URL(raw.trim(), apiBase);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  if (extraSchemes.includes(url.protocol)) return url.href;
  const sameOrigin =
    (url.protocol === 'http:' || url.protocol === apiBase.protocol) &&
    apiBase.origin !== 'null' &&
    url.origin === apiBase.origin;
  return sameOrigin ? url.href : undefined;
}

/**
 * The address to open for a payment link the server sent, or undefined when it
 * must not be opened: only https pages, or pages on the API's own origin (the
 * sandbox serves its payment page there over plain http). A relative link is
 * read against the API base. The payment browser is handed only what this gives.
 */
export function openableLink(
  link: unknown,
  apiBaseUrl: string = environment.uatUrl,
  pageHref: string = typeof location === 'undefined' ? 'http://localhost/' : location.href,
): string | undefined {
  return openableAddress(link, apiBaseUrl, pageHref);
}

/** The app stores' own schemes, which a forced update may link to. */
export const STORE_SCHEMES: readonly string[] = ['market:', 'itms-apps:'];

/**
 * Where an image the server names (a banner, a menu icon) is loaded from. A
 * root path ("/banners/a.svg") is a file of the server that named it, so it is
 * read against the API's origin, not the page's: on a phone the page is the
 * app's own origin, where no such file is. An absolute address is kept when it
 * is https or on the API's origin, and gives '' otherwise (javascript:, another
 * host over http, "//host"). Any other text is undefined: the caller's own rule
 * for it applies (a path below the app's assets).
 */
export function serverImageAddress(raw: string, apiBaseUrl: string, documentBase: string): string | undefined {
  if (raw === '') return '';
  if (raw.startsWith('/') && !raw.startsWith('//')) {
    try {
      return new URL(raw, new URL(apiBaseUrl, documentBase)).href;
    } catch {
      return '';
    }
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw) || raw.startsWith('//')) {
    return openableAddress(raw, apiBaseUrl, documentBase) ?? '';
  }
  return undefined;
}

/** An address a page may show in its own frame, and whether it lies on the app's own origin. */
export interface FrameAddress {
  href: string;
  /** The page would share the app's origin, so it must not run scripts with that origin's rights. */
  sameOriginAsApp: boolean;
}

/**
 * Web pages shown inside the app's own frame. Beyond `openableAddress`, the
 * page's origin must be the app's, the API's, or one of `allowedOrigins` (the
 * payment-initiation host and the configured frame hosts): a server reply can
 * only point the frame at hosts the app was built to trust. `allowedOrigins`
 * entries may be relative (""), read against the document, like the app's own
 * settings in a build served by the sandbox. Gives undefined for anything else.
 */
export function frameableAddress(
  raw: unknown,
  apiBaseUrl: string,
  documentBase: string,
  allowedOrigins: readonly string[],
): FrameAddress | undefined {
  const href = openableAddress(raw, apiBaseUrl, documentBase);
  if (href === undefined) return undefined;
  let target: string;
  let app: string;
  let apiOrigin: string;
  try {
    target = new URL(href).origin;
    app = new URL(documentBase).origin;
    apiOrigin = new URL(apiBaseUrl, documentBase).origin;
  } catch {
    return undefined;
  }
  if (target === 'null') return undefined;
  const trusted = new Set([app, apiOrigin]);
  for (const entry of allowedOrigins) {
    try {
      trusted.add(new URL(entry, documentBase).origin);
    } catch {
      // A malformed entry trusts nothing.
    }
  }
  return trusted.has(target) ? { href, sameOriginAsApp: target === app } : undefined;
}
