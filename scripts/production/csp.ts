import type { AppSettings } from '../../src/environments/app-settings';

/**
 * The Content-Security-Policy of the app's index.html, made from a build's
 * settings. One function for every build: the sandbox build's policy is the one
 * written in src/index.html (a test keeps the two equal), and the production
 * build writes this function's result into its own copy.
 *
 * - scripts only from the app itself, so no injected or downloaded script runs;
 * - styles also inline: the framework and the UI kit inject component styles;
 * - requests to the app, the API host and the upload host only;
 * - frames from the app, the API host, the payment-initiation host and the
 *   configured frame hosts;
 * - images from anywhere over https (the server's banners and icons), and the
 *   data: and blob: images the app draws itself (QR codes, PDF previews).
 */
export type Directive =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'connect-src'
  | 'img-src'
  | 'font-src'
  | 'worker-src'
  | 'object-src'
  | 'base-uri'
  | 'frame-src';

/**
 * What the maps service's own policy guide lists for its script (allowlist
 * form), added only to a build that has a maps key: without one the map
 * screen shows its placeholder and loads nothing from outside.
 */
export const MAPS_SOURCES: Readonly<Partial<Record<Directive, readonly string[]>>> = {
  'script-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    'https://*.ggpht.com',
    '*.googleusercontent.com',
    "'unsafe-eval'",
    'blob:',
  ],
  'img-src': ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com'],
  'frame-src': ['*.google.com'],
  'connect-src': ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  'font-src': ['https://fonts.gstatic.com'],
  'style-src': ['https://fonts.googleapis.com'],
  'worker-src': ['blob:'],
};

/**
 * Sources a feature adds beside the settings' own: the maps service's script
 * and tile hosts go under 'script-src' (and 'connect-src'), a framed page's host
 * under 'frame-src'. Add them here, not in index.html.
 */
export const EXTRA_SOURCES: Readonly<Partial<Record<Directive, readonly string[]>>> = {
  'script-src': [],
  'frame-src': [],
};

export function contentSecurityPolicy(
  settings: Pick<
    AppSettings,
    'apiBaseUrl' | 'translationBaseUrl' | 'kycUploadUrl' | 'initiatePaymentHost' | 'webFrameHosts' | 'mapsKey'
  >,
  extra: Readonly<Partial<Record<Directive, readonly string[]>>> = EXTRA_SOURCES,
): string {
  const policy: Partial<Record<Directive, string[]>> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'connect-src': [
      "'self'",
      ...absoluteOrigins([settings.apiBaseUrl, settings.translationBaseUrl, settings.kycUploadUrl]),
    ],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // The embedded web page: the API's own pages, the payment-initiation host and the configured frame hosts.
    'frame-src': [
      "'self'",
      ...absoluteOrigins([settings.apiBaseUrl, settings.initiatePaymentHost, ...settings.webFrameHosts]),
    ],
  };
  const added = settings.mapsKey ? [MAPS_SOURCES, extra] : [extra];
  for (const more of added) {
    for (const [directive, sources] of Object.entries(more) as Array<[Directive, readonly string[]]>) {
      policy[directive] = [...(policy[directive] ?? ["'self'"]), ...sources];
    }
  }
  return (Object.entries(policy) as Array<[Directive, string[]]>)
    .map(([directive, sources]) => `${directive} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** The origins of the absolute addresses; relative ones are the app's own origin, already 'self'. */
function absoluteOrigins(addresses: readonly string[]): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) continue;
    const origin = new URL(address).origin;
    if (origin !== 'null') origins.push(origin);
  }
  return origins;
}

const CSP_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("\s*\/?>)/i;

/** The policy an index.html carries, or undefined when it has none. */
export function policyOf(html: string): string | undefined {
  return CSP_META.exec(html)?.[2];
}

/** The index.html with its policy replaced; throws when it has no policy to replace. */
export function withPolicy(html: string, policy: string): string {
  if (!CSP_META.test(html)) throw new Error('index.html has no Content-Security-Policy meta element');
  return html.replace(CSP_META, (_m, start: string, _old: string, end: string) => `${start}${policy}${end}`);
}
