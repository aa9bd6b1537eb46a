/*
 * Runs the production output check against small fake builds written to a temporary folder. A
 * passing build is assembled from shared settings, a one-line bundle and an index page; each
 * failing case then replaces or adds one file and expects a matching message. The pinned
 * certificate lies beside the app folder and its copy inside it, so the two can be made to differ.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import devSettings from '../../config/dev-settings.json';
import { checkProductionOutput } from './check-output';
import { contentSecurityPolicy } from './csp';
import type { ProductionInput } from './settings';

/**
 * The repeats give the key 64 hex digits and the IV 32, the lengths a production build demands.
 */
const settings: ProductionInput['settings'] = {
  production: true,
  apiBaseUrl: 'https://api.nuvrel.test/api_v5/',
  translationBaseUrl: 'https://api.nuvrel.test/i18n/',
  cipherKeyHex: 'ab'.repeat(32),
  cipherIvHex: 'cd'.repeat(16),
  mapsKey: '',
  websiteUrl: 'https://www.nuvrel.test/',
  privacyPolicyUrl: 'https://www.nuvrel.test/privacy',
  kycUploadUrl: 'https://api.nuvrel.test/kyc',
  initiatePaymentHost: 'https://pay.nuvrel.test',
  initiatePaymentUuid: '0b7e4c1a-2d3f-4a5b-8c9d-e0f1a2b3c4d5',
  webFrameHosts: [],
};
/**
 * Shaped like minified output, where true is written as !0; the case that turns production off
 * swaps it for !1.
 */
const bundle = `const s={production:!0,apiBaseUrl:"https://api.nuvrel.test/api_v5/",cipherKeyHex:"${settings.cipherKeyHex}"};`;
/**
 * Passing undefined as the policy selects the default, so the inline script and handler cases keep
 * a matching policy and differ only in the body.
 */
const index = (policy = contentSecurityPolicy(settings), body = '<script src="main.js" type="module"></script>') =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head><body>${body}</body></html>`;

describe('the check of a production build', () => {
  let work: string;
  let input: ProductionInput;
  // A new folder for each test, so files left by one case cannot affect the next.
  beforeEach(() => {
    work = mkdtempSync(path.join(os.tmpdir(), 'built-'));
    mkdirSync(path.join(work, 'app/certificates'), { recursive: true });
    writeFileSync(path.join(work, 'pin.cer'), 'CERT');
    input = { settings, certificates: [path.join(work, 'pin.cer')] };
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  // Entries in files override the defaults of the same name. An empty text means the file is not
  // written at all, which is how the missing certificate case works.
  function built(files: Record<string, string>): string[] {
    const all = { 'index.html': index(), 'main.js': bundle, 'certificates/pin.cer': 'CERT', ...files };
    for (const [name, text] of Object.entries(all)) if (text !== '') writeFileSync(path.join(work, 'app', name), text);
    return checkProductionOutput(path.join(work, 'app'), input);
  }

  it('passes a build that meets every rule, the settings quoted either way', () => {
    expect(built({})).toEqual([]);
    expect(built({ 'main.js': bundle.replaceAll('"', '`') })).toEqual([]);
  });

  // The development IV is put in upper case, so the search must not depend on the case of hex
  // letters.
  it.each<[string, Record<string, string>, RegExp]>([
    ['the development key', { 'chunk.js': `k="${devSettings.cipherKeyHex}"` }, /development key/],
    ['the development IV', { 'chunk.js': `k="${devSettings.cipherIvHex.toUpperCase()}"` }, /development IV/],
    ['a source map', { 'main.js.map': '{}' }, /source map shipped/],
    ['a source map link', { 'main.js': `${bundle}\n//# sourceMappingURL=main.js.map` }, /points to a source map/],
    ['production off', { 'main.js': bundle.replace('production:!0', 'production:!1') }, /production: true/],
    ['another policy', { 'index.html': index('default-src *') }, /policy is/],
    ['an inline handler', { 'index.html': index(undefined, '<link rel="stylesheet" onload="x()">') }, /inline event/],
    ['an inline script', { 'index.html': index(undefined, '<script>boot()</script>') }, /inline script/],
    ['a missing certificate', { 'certificates/pin.cer': '' }, /pinned certificate missing/],
    ['another certificate', { 'certificates/pin.cer': 'OTHER' }, /pinned certificate missing/],
  ])('finds %s', (_label, files, problem) => {
    // Joining the messages lets the pattern match any of them; other problems may be reported
    // alongside without failing the case.
    expect(built(files).join('\n')).toMatch(problem);
  });
});
