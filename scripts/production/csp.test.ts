/*
 * Checks the policy text that contentSecurityPolicy makes from a build's settings, and how
 * policyOf and withPolicy read and replace it in an index.html. The cases pass in settings written
 * out in full, or the sandbox build's own with the maps key or the extra sources varied. Results
 * are mostly split back into directives, so that a failure points at one source list and not at a
 * long string. The cases change no shared state and can run in any order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { settings as sandboxSettings } from '../../src/environments/settings';
import { contentSecurityPolicy, policyOf, withPolicy } from './csp';

/**
 * Turns "a b c; d e" into { a: ['b', 'c'], d: ['e'] }. It relies on the exact separators
 * contentSecurityPolicy writes: "; " between directives and one space between sources.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the content security policy', () => {
  it("src/index.html carries the policy of the sandbox build's settings", () => {
    const html = readFileSync(new URL('../../src/index.html', import.meta.url), 'utf8');
    // The whole strings are compared, so even the order of directives and sources in
    // src/index.html must match what the function produces.
    expect(policyOf(html)).toBe(contentSecurityPolicy(sandboxSettings));
  });

  it('lets the app reach its API and upload hosts and nothing else, and runs only its own scripts', () => {
    const policy = contentSecurityPolicy({
      apiBaseUrl: 'https://api.nuvrel.test/api_v5/',
      translationBaseUrl: 'https://api.nuvrel.test/i18n/',
      kycUploadUrl: 'https://upload.nuvrel.test/kyc',
      initiatePaymentHost: '',
      webFrameHosts: [],
      mapsKey: '',
    });
    // The API and translation addresses share an origin, which is listed once, and paths are
    // dropped. The empty payment host is not an absolute address, so it adds nothing to frame-src.
    // Because the whole record is compared, an additional directive would fail this case too.
    expect(directives(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': ["'self'", 'https://api.nuvrel.test', 'https://upload.nuvrel.test'],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-src': ["'self'", 'https://api.nuvrel.test'],
    });
  });

  it('lets the frame show the API host, the payment-initiation host and the configured frame hosts', () => {
    const policy = contentSecurityPolicy({
      apiBaseUrl: 'https://api.nuvrel.test/api_v5/',
      translationBaseUrl: 'https://api.nuvrel.test/i18n/',
      kycUploadUrl: 'https://api.nuvrel.test/kyc',
      initiatePaymentHost: 'https://pay.nuvrel.test',
      webFrameHosts: ['https://flows.nuvrel.test'],
      mapsKey: '',
    });
    expect(directives(policy)['frame-src']).toEqual([
      "'self'",
      'https://api.nuvrel.test',
      'https://pay.nuvrel.test',
      'https://flows.nuvrel.test',
    ]);
  });

  it('lets the maps service in only when the build has a maps key', () => {
    const without = contentSecurityPolicy({ ...sandboxSettings, mapsKey: '' });
    expect(without).not.toMatch(/googleapis|gstatic|google\.com|unsafe-eval/);
    const withKey = directives(contentSecurityPolicy({ ...sandboxSettings, mapsKey: 'made-up-key' }));
    // arrayContaining leaves order and further entries open, so the maps list can grow without
    // breaking this case.
    expect(withKey['script-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://*.googleapis.com', 'https://*.gstatic.com']),
    );
    expect(withKey['connect-src']).toEqual(expect.arrayContaining(["'self'", 'https://*.googleapis.com']));
    expect(withKey['img-src']).toEqual(expect.arrayContaining(['https://*.gstatic.com']));
    // The base policy has no font-src or worker-src, so these lists start from 'self' before the
    // maps sources are added. Without that start, the new directive would take the place of
    // default-src and shut out the app's own fonts.
    expect(withKey['font-src']).toEqual(["'self'", 'https://fonts.gstatic.com']);
    expect(withKey['worker-src']).toEqual(["'self'", 'blob:']);
    expect(withKey['object-src']).toEqual(["'none'"]);
  });

  it("adds a feature's extra sources to their directives", () => {
    const policy = contentSecurityPolicy(sandboxSettings, {
      'script-src': ['https://maps.example.test'],
      'frame-src': ['https://frames.example.test'],
    });
    // These exact lists hold only while the sandbox settings have no maps key and no absolute API,
    // payment or frame address, since those would add sources of their own.
    expect(directives(policy)['script-src']).toEqual(["'self'", 'https://maps.example.test']);
    expect(directives(policy)['frame-src']).toEqual(["'self'", 'https://frames.example.test']);
  });

  it('replaces the policy of an index.html and refuses one without a policy', () => {
    const html = '<head><meta http-equiv="Content-Security-Policy" content="default-src *" /></head>';
    expect(policyOf(withPolicy(html, "default-src 'self'"))).toBe("default-src 'self'");
    expect(() => withPolicy('<head></head>', "default-src 'self'")).toThrow(/no Content-Security-Policy/);
  });
});
