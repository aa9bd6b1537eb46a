/*
 * Runs readProductionInput on plain environment objects and checks both of its outcomes: the
 * finished settings with the pin files, or the list of problems. A valid baseline environment and
 * a temporary tree of pin folders are made once, before the cases run. Most cases copy the
 * baseline with a setting changed, so that a refusal can be traced to that change. Of the two
 * tables of refusals, the first demands exactly one problem and the second looks for a message
 * among those reported.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import devSettings from '../../config/dev-settings.json';
import { readProductionInput, type BuildEnv } from './settings';

describe('production settings from the build environment', () => {
  let work: string;
  // Shared by the cases, which spread it into a new object and never assign to it; a change made
  // in place would leak into later cases.
  let env: BuildEnv;
  beforeAll(() => {
    work = mkdtempSync(path.join(os.tmpdir(), 'settings-'));
    for (const dir of ['pins', 'empty', 'blank-cer']) mkdirSync(path.join(work, dir));
    // Certificate content is not parsed by the reader, which looks at the file name and size, so
    // four letters are enough for a pin.
    writeFileSync(path.join(work, 'pins', 'api.cer'), 'CERT');
    // A second file beside the pin shows that the folder is filtered by extension: it must not
    // turn up in the certificates.
    writeFileSync(path.join(work, 'pins', 'readme.txt'), 'not a certificate');
    writeFileSync(path.join(work, 'empty', 'readme.txt'), 'no certificate here');
    // The name is right but the size is zero, so this folder must count as holding no certificate.
    writeFileSync(path.join(work, 'blank-cer', 'api.cer'), '');
    // The key is 16 digits taken 4 times, which makes 64, and the IV 16 digits taken twice, which
    // makes 32. Both vary from byte to byte, so they pass the check against one repeated byte. The
    // optional upload address, frame hosts and maps key are left out so that their defaults can be
    // seen.
    env = {
      NUVREL_API_HOST: 'https://api.nuvrel.test',
      NUVREL_CIPHER_KEY: '0123456789abcdef'.repeat(4),
      NUVREL_CIPHER_IV: 'fedcba9876543210'.repeat(2),
      NUVREL_WEBSITE_URL: 'https://www.nuvrel.test/',
      NUVREL_PRIVACY_URL: 'https://www.nuvrel.test/privacy',
      NUVREL_PINNED_CERTS_DIR: path.join(work, 'pins'),
      NUVREL_INITIATE_PAYMENT_HOST: 'https://pay.nuvrel.test',
      NUVREL_INITIATE_PAYMENT_UUID: '0b7e4c1a-2d3f-4a5b-8c9d-e0f1a2b3c4d5',
    };
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('builds the record from the host, with the upload address on the API host unless given', () => {
    const input = readProductionInput({ ...env, NUVREL_API_HOST: 'https://api.nuvrel.test:8443/' });
    expect(input).toEqual({
      settings: {
        production: true,
        apiBaseUrl: 'https://api.nuvrel.test:8443/api_v5/',
        translationBaseUrl: 'https://api.nuvrel.test:8443/i18n/',
        cipherKeyHex: '0123456789abcdef'.repeat(4),
        cipherIvHex: 'fedcba9876543210'.repeat(2),
        mapsKey: '',
        websiteUrl: 'https://www.nuvrel.test/',
        privacyPolicyUrl: 'https://www.nuvrel.test/privacy',
        kycUploadUrl: 'https://api.nuvrel.test:8443/public/api_v1/online-request-update-kyc-details',
        initiatePaymentHost: 'https://pay.nuvrel.test',
        initiatePaymentUuid: '0b7e4c1a-2d3f-4a5b-8c9d-e0f1a2b3c4d5',
        webFrameHosts: [],
      },
      certificates: [path.join(work, 'pins', 'api.cer')],
    });
    const upload = readProductionInput({ ...env, NUVREL_KYC_UPLOAD_URL: 'https://upload.nuvrel.test/kyc' });
    // The 'settings' in … test narrows the union type for the compiler. If the input was refused
    // the expression is false, so the assertion fails instead of being skipped.
    expect('settings' in upload && upload.settings.kycUploadUrl).toBe('https://upload.nuvrel.test/kyc');
    const frames = readProductionInput({
      ...env,
      NUVREL_WEB_FRAME_HOSTS: ' https://a.nuvrel.test/, https://b.nuvrel.test:8443 ',
    });
    // The list is split at the comma and each entry trimmed, then reduced to its origin. That
    // removes the blanks and the first entry's trailing slash, while the order written is kept.
    expect('settings' in frames && frames.settings.webFrameHosts).toEqual([
      'https://a.nuvrel.test',
      'https://b.nuvrel.test:8443',
    ]);
  });

  it('reports every problem at once, missing and malformed alike', () => {
    const input = readProductionInput({ NUVREL_API_HOST: 'http://api.nuvrel.test', NUVREL_CIPHER_IV: 'x' });
    // The order is part of the check: missing settings come first, in the order of
    // REQUIRED_SETTINGS, then malformed ones as the reader reaches them, the IV before the API
    // host. The missing key gives one message and not a second about its digits, because the
    // format checks apply only to settings that are present.
    expect('problems' in input && input.problems).toEqual([
      expect.stringMatching(/^NUVREL_CIPHER_KEY is missing/),
      expect.stringMatching(/^NUVREL_WEBSITE_URL is missing/),
      expect.stringMatching(/^NUVREL_PRIVACY_URL is missing/),
      expect.stringMatching(/^NUVREL_PINNED_CERTS_DIR is missing/),
      expect.stringMatching(/^NUVREL_INITIATE_PAYMENT_HOST is missing/),
      expect.stringMatching(/^NUVREL_INITIATE_PAYMENT_UUID is missing/),
      'NUVREL_CIPHER_IV must be 32 hex digits',
      expect.stringMatching(/^NUVREL_API_HOST must be https/),
    ]);
  });

  it('keeps only what the parser made of an address, never the text as written', () => {
    // Each address here is valid yet written differently from its parsed form. The parser
    // lower-cases the scheme and host, drops the default port 443, adds the bare slash to the
    // website and resolves /kyc/../up to /up. It also encodes the quote and angle brackets in the
    // privacy path, so they cannot end an attribute or open a tag. The punycode host passes since
    // its label has only letters, digits and hyphens.
    const input = readProductionInput({
      ...env,
      NUVREL_API_HOST: 'HTTPS://API.Nuvrel.test:443',
      NUVREL_WEBSITE_URL: 'https://www.nuvrel.test',
      NUVREL_PRIVACY_URL: 'https://www.nuvrel.test/privacy"<policy>',
      NUVREL_KYC_UPLOAD_URL: 'https://xn--bcher-kva.nuvrel.test/kyc/../up',
    });
    expect('settings' in input && input.settings).toMatchObject({
      apiBaseUrl: 'https://api.nuvrel.test/api_v5/',
      websiteUrl: 'https://www.nuvrel.test/',
      privacyPolicyUrl: 'https://www.nuvrel.test/privacy%22%3Cpolicy%3E',
      kycUploadUrl: 'https://xn--bcher-kva.nuvrel.test/up',
    });
  });

  // Each of these would have written into the security policy or the built settings as it stands.
  it.each<[string, string, RegExp]>([
    ['NUVREL_API_HOST', 'https://api.example.com;script-src', /^NUVREL_API_HOST must be https:\/\/ and a DNS name/],
    ['NUVREL_API_HOST', 'https://a"b.com', /^NUVREL_API_HOST must be https:\/\/ and a DNS name/],
    ['NUVREL_API_HOST', 'https://api.example.com:0', /^NUVREL_API_HOST must be/],
    ['NUVREL_API_HOST', 'https://api.example.com:65536', /^NUVREL_API_HOST must be/],
    ['NUVREL_API_HOST', 'https://api.example.com:80a', /^NUVREL_API_HOST must be/],
    ['NUVREL_API_HOST', 'https://localhost', /^NUVREL_API_HOST must be/],
    ['NUVREL_API_HOST', 'https://api.example.com.', /^NUVREL_API_HOST must be/],
    ['NUVREL_API_HOST', 'https:\\api.example.com', /^NUVREL_API_HOST must be/],
    [
      'NUVREL_INITIATE_PAYMENT_HOST',
      'https://pay.example.com;frame-ancestors',
      /^NUVREL_INITIATE_PAYMENT_HOST must be/,
    ],
    ['NUVREL_INITIATE_PAYMENT_HOST', 'https://pay_x.example.com', /^NUVREL_INITIATE_PAYMENT_HOST must be/],
    [
      'NUVREL_KYC_UPLOAD_URL',
      'https://*.example.com/up',
      /^NUVREL_KYC_UPLOAD_URL must be an https: address with its host as a DNS name/,
    ],
    [
      'NUVREL_KYC_UPLOAD_URL',
      'https://up.example.com;script-src/kyc',
      /^NUVREL_KYC_UPLOAD_URL must be an https: address with its host/,
    ],
    ['NUVREL_WEBSITE_URL', 'https://*', /^NUVREL_WEBSITE_URL must be an https: address with its host as a DNS name/],
    [
      'NUVREL_WEBSITE_URL',
      'https://www.example.com:99999/',
      /^NUVREL_WEBSITE_URL must be an https: address with its host/,
    ],
    [
      'NUVREL_PRIVACY_URL',
      'https://www"x.example.com/p',
      /^NUVREL_PRIVACY_URL must be an https: address with its host/,
    ],
    [
      'NUVREL_PRIVACY_URL',
      'https://www.example.com/p\nq',
      /^NUVREL_PRIVACY_URL must be an https: address with its host/,
    ],
    [
      'NUVREL_WEB_FRAME_HOSTS',
      'https://a.example.com, https://b.example.com;script-src',
      /: https:\/\/b\.example\.com;script-src is not/,
    ],
    ['NUVREL_WEB_FRAME_HOSTS', 'https://"b.example.com', /^NUVREL_WEB_FRAME_HOSTS: https:\/\/"b\.example\.com is not/],
  ])('refuses %s=%s, naming the setting', (name, text, problem) => {
    // One setting is replaced in an otherwise valid environment, and the list must hold that
    // single problem, so a refused value may not set off follow-on messages. The rows are stopped
    // at different points. Port 65536 makes the URL parser throw, while port 0 and a host with a
    // semicolon both parse and are caught by the checks after it. The line break inside the
    // privacy address would be dropped by the parser, so it is looked for in the text as written.
    const input = readProductionInput({ ...env, [name]: text });
    expect('problems' in input && input.problems).toEqual([expect.stringMatching(problem)]);
  });

  // Each row gives a label, the settings laid over the baseline and the message expected. Some
  // rows sit just past a rule: 31 bytes make 62 digits, two short of a key, and the repeated AB
  // has the right 32 digits, so it reaches the repeated-byte check. The upload address ending in a
  // bare question mark parses to an empty query, so only the test on the written text refuses it.
  // The upper-cased development key shows that the comparison ignores case.
  it.each<[string, BuildEnv, RegExp]>([
    ['no API host', { NUVREL_API_HOST: '' }, /NUVREL_API_HOST is missing/],
    ['no pin set', { NUVREL_PINNED_CERTS_DIR: undefined }, /NUVREL_PINNED_CERTS_DIR is missing/],
    ['an http API host', { NUVREL_API_HOST: 'http://api.nuvrel.test' }, /NUVREL_API_HOST must be https/],
    ['an API host with a path', { NUVREL_API_HOST: 'https://api.nuvrel.test/api_v5/' }, /NUVREL_API_HOST/],
    ['an API host with a query', { NUVREL_API_HOST: 'https://api.nuvrel.test?x=1' }, /NUVREL_API_HOST/],
    ['an API host with a fragment', { NUVREL_API_HOST: 'https://api.nuvrel.test#x' }, /NUVREL_API_HOST/],
    ['an API host with user info', { NUVREL_API_HOST: 'https://me:pw@api.nuvrel.test' }, /NUVREL_API_HOST/],
    ['an API host without a host', { NUVREL_API_HOST: 'https://' }, /NUVREL_API_HOST/],
    [
      'an http payment host',
      { NUVREL_INITIATE_PAYMENT_HOST: 'http://pay.nuvrel.test' },
      /NUVREL_INITIATE_PAYMENT_HOST/,
    ],
    [
      'a payment host with a path',
      { NUVREL_INITIATE_PAYMENT_HOST: 'https://pay.nuvrel.test/x' },
      /NUVREL_INITIATE_PAYMENT_HOST/,
    ],
    [
      'an upper-case uuid',
      { NUVREL_INITIATE_PAYMENT_UUID: '0B7E4C1A-2D3F-4A5B-8C9D-E0F1A2B3C4D5' },
      /NUVREL_INITIATE_PAYMENT_UUID/,
    ],
    ['a short uuid', { NUVREL_INITIATE_PAYMENT_UUID: '0b7e4c1a-2d3f-4a5b-8c9d' }, /NUVREL_INITIATE_PAYMENT_UUID/],
    [
      'an http frame host',
      { NUVREL_WEB_FRAME_HOSTS: 'https://a.nuvrel.test, http://b.nuvrel.test' },
      /NUVREL_WEB_FRAME_HOSTS: http:\/\/b/,
    ],
    ['a short key', { NUVREL_CIPHER_KEY: 'ab'.repeat(31) }, /NUVREL_CIPHER_KEY must be 64 hex/],
    ['a key of one repeated byte', { NUVREL_CIPHER_KEY: '00'.repeat(32) }, /NUVREL_CIPHER_KEY is one byte repeated/],
    ['an IV of one repeated byte', { NUVREL_CIPHER_IV: 'AB'.repeat(16) }, /NUVREL_CIPHER_IV is one byte repeated/],
    [
      'a wildcard frame host',
      { NUVREL_WEB_FRAME_HOSTS: 'https://*.nuvrel.test' },
      /NUVREL_WEB_FRAME_HOSTS: https:\/\/\*/,
    ],
    ['a frame host with a path', { NUVREL_WEB_FRAME_HOSTS: 'https://a.nuvrel.test/x' }, /NUVREL_WEB_FRAME_HOSTS/],
    [
      'a website with a user name',
      { NUVREL_WEBSITE_URL: 'https://me@www.nuvrel.test/' },
      /NUVREL_WEBSITE_URL must have no/,
    ],
    [
      'a privacy page with a query',
      { NUVREL_PRIVACY_URL: 'https://www.nuvrel.test/p?x=1' },
      /NUVREL_PRIVACY_URL must have no/,
    ],
    [
      'a privacy page with a fragment',
      { NUVREL_PRIVACY_URL: 'https://www.nuvrel.test/p#top' },
      /NUVREL_PRIVACY_URL must have no/,
    ],
    [
      'an upload address with a password',
      { NUVREL_KYC_UPLOAD_URL: 'https://a:b@up.nuvrel.test/kyc' },
      /NUVREL_KYC_UPLOAD_URL must have no/,
    ],
    [
      'an upload address with an empty query',
      { NUVREL_KYC_UPLOAD_URL: 'https://up.nuvrel.test/kyc?' },
      /NUVREL_KYC_UPLOAD_URL must have no/,
    ],
    ['an IV that is not hex', { NUVREL_CIPHER_IV: 'zz'.repeat(16) }, /NUVREL_CIPHER_IV must be 32 hex/],
    ['the development key', { NUVREL_CIPHER_KEY: devSettings.cipherKeyHex.toUpperCase() }, /development key/],
    ['the development IV', { NUVREL_CIPHER_IV: devSettings.cipherIvHex }, /development IV/],
    ['an http website', { NUVREL_WEBSITE_URL: 'http://www.nuvrel.test' }, /NUVREL_WEBSITE_URL must be an https/],
    ['a javascript: privacy page', { NUVREL_PRIVACY_URL: 'javascript:alert(1)' }, /NUVREL_PRIVACY_URL/],
    ['a relative upload address', { NUVREL_KYC_UPLOAD_URL: '/kyc' }, /NUVREL_KYC_UPLOAD_URL must be an https/],
    ['a pin folder that is not there', { NUVREL_PINNED_CERTS_DIR: '/no/such/folder' }, /is not a folder/],
    ['a pin folder without a .cer', { NUVREL_PINNED_CERTS_DIR: 'EMPTY' }, /holds no \.cer file/],
    ['a pin folder with an empty .cer', { NUVREL_PINNED_CERTS_DIR: 'BLANK' }, /holds no \.cer file/],
  ])('refuses %s', (_label, change, problem) => {
    // The table is built while the cases are being collected, before beforeAll has set the work
    // folder, so its rows can only name these two folders by a marker. The marker is exchanged for
    // the real path here, when the case runs.
    const dirs: Record<string, string> = { EMPTY: path.join(work, 'empty'), BLANK: path.join(work, 'blank-cer') };
    const pins = change['NUVREL_PINNED_CERTS_DIR'];
    // Later spreads win. A pin value that is not a marker, such as /no/such/folder, passes through
    // unchanged. When the pin folder is undefined the last spread adds nothing: either the row
    // left it alone and the baseline's folder stays, or the row set it to undefined, which has
    // already overridden the baseline and reads as missing.
    const input = readProductionInput({
      ...env,
      ...change,
      ...(pins !== undefined ? { NUVREL_PINNED_CERTS_DIR: dirs[pins] ?? pins } : {}),
    });
    // The problems are joined so that the pattern may match any one of them. An accepted input
    // yields false, which is not a string, so toMatch fails on it.
    expect('problems' in input && input.problems.join('\n')).toMatch(problem);
  });
});
