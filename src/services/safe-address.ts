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
