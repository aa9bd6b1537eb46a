/*
 * Runs copyPinnedCertificates on real folders in a temporary directory. Each test lays out a small
 * project with tree, calls the copier on it, then looks at the folders it filled or the error it
 * threw. The root is made afresh before each test and deleted after it, so no case sees the files
 * of another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyPinnedCertificates } from './copy-pinned-certs';

const ANDROID = 'android/app/src/main/assets/www/certificates';
const IOS = 'ios/App/App/www/certificates';

describe('copying the pin set into the native projects', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'pins-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function tree(files: Record<string, string>): void {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), text);
    }
  }

  it.each([
    ['both projects', ['android/build.gradle', 'ios/App/Podfile'], [ANDROID, IOS]],
    ['Android only', ['android/build.gradle'], [ANDROID]],
    ['iOS only', ['ios/App/Podfile'], [IOS]],
  ])('%s: every .cer of the build, nothing else, and no certificate of an earlier set', (_label, projects, folders) => {
    // The project files can be empty, because the copier only asks whether android or ios exists.
    // The planted retired.cer would survive a copy that did not clear the folder first.
    tree({
      'dist/app/certificates/api.cer': 'API',
      'dist/app/certificates/backup.CER': 'BACKUP',
      'dist/app/certificates/notes.txt': 'not a certificate',
      ...Object.fromEntries(projects.map((p) => [p, ''])),
      ...Object.fromEntries(folders.map((f) => [`${f}/retired.cer`, 'OLD'])),
    });
    const written = copyPinnedCertificates(root, 'dist/app');
    expect(written).toEqual(folders.map((f) => path.join(root, f)));
    for (const folder of folders) {
      // The exact listing proves three things at once: notes.txt was left out, retired.cer is
      // gone, and the upper-case .CER was matched with its name kept.
      expect(readdirSync(path.join(root, folder)).sort()).toEqual(['api.cer', 'backup.CER']);
      expect(readFileSync(path.join(root, folder, 'api.cer'), 'utf8')).toBe('API');
    }
  });

  // Each case meets one condition and lacks the other, so the message tells which check threw.
  it.each([
    ['no certificate in the build', { 'android/build.gradle': '', 'dist/app/index.html': '' }, /No \.cer files/],
    ['no native project', { 'dist/app/certificates/api.cer': 'API' }, /No native project/],
  ])('refuses when there is %s', (_label, files, message) => {
    tree(files);
    expect(() => copyPinnedCertificates(root, 'dist/app')).toThrow(message);
  });
});
