/*
 * Tests the checks on the Android and iOS projects by breaking the committed files one detail at a
 * time. The manifest, the plist and two resource files are read once as text; a test alters a copy
 * of that text in memory and compares the problems the check reports. The sync tests instead pass
 * an altered package list to cleanSync and look at its output, status and changed files. The
 * single-fault cases rely on the committed files passing, which the first test establishes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

import {
  ANDROID_MANIFEST,
  IDENTITY,
  IOS_INFO_PLIST,
  ROOT,
  checkAndroidManifest,
  checkInfoPlist,
  checkNativeProjects,
  checkPackages,
  cleanSync,
  syncProblems,
} from './native-projects';

/**
 * The reads below happen while the file loads, so a missing project file stops the whole suite and
 * not just one test.
 */
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');
const manifest = read(ANDROID_MANIFEST);
const plist = read(IOS_INFO_PLIST);
const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
const filePaths = read('android/app/src/main/res/xml/file_paths.xml');
const xmlFiles: Record<string, string> = { data_extraction_rules: rules, file_paths: filePaths };
/**
 * Stands in for reading res/xml: takes a resource name without folder or extension, and gives
 * undefined for a name it does not hold, which the check treats as a missing file.
 */
const readXml = (name: string) => xmlFiles[name];

// A cap sync copies the whole project: give it room on a slow machine.
const SYNC = { timeout: 60_000 };

describe('the committed phone projects', () => {
  it('pass every check, and a sync from a clean checkout reports no missing dependency', SYNC, () => {
    // An empty list means no problem. If this fails, expect the single-problem cases further down
    // to fail too, as the committed fault is added to theirs.
    expect(checkNativeProjects(ROOT, IDENTITY)).toEqual([]);
  });

  it('a sync without the file plug-in reports what the pinned HTTP client misses', SYNC, () => {
    // Parsed anew in each test, so a deleted dependency does not carry over to the next.
    const pkg = JSON.parse(read('package.json'));
    delete pkg.dependencies['cordova-plugin-file'];
    const { output } = cleanSync(ROOT, JSON.stringify(pkg));
    // Once for each platform.
    expect(syncProblems(output)).toEqual([
      expect.stringMatching(/cordova-plugin-advanced-http is missing dependencies:\s+- cordova-plugin-file/),
      expect.stringMatching(/cordova-plugin-advanced-http is missing dependencies:\s+- cordova-plugin-file/),
    ]);
  });

  it('a plug-in installed or removed without a sync shows as a project a sync would change', SYNC, () => {
    const pkg = JSON.parse(read('package.json'));
    delete pkg.dependencies['@capacitor/share'];
    const { status, changed } = cleanSync(ROOT, JSON.stringify(pkg));
    // The sync itself succeeds here, so neither its status nor a warning gives the mismatch away;
    // only the list of changed files does.
    expect(status).toBe(0);
    expect(changed.sort()).toEqual([
      'android/app/capacitor.build.gradle',
      'android/capacitor.settings.gradle',
      'ios/App/Podfile',
    ]);
  });
});

describe('the Android manifest check', () => {
  // A replace whose pattern no longer matches returns the text as it was. The inequality turns
  // that into a clear failure here, instead of a puzzling "no problems found" later.
  const edit = (from: string | RegExp, to: string) => {
    const changed = manifest.replace(from, to);
    expect(changed).not.toBe(manifest);
    return changed;
  };

  // The edits are wrapped in functions so that they run inside their own test, where a stale
  // pattern fails that case alone. For the storage permission, the committed limit of 29 passes
  // while no limit and 33 are both refused. The INTERNET case keeps the permission's name in an
  // XML comment, which a plain text search would wrongly accept.
  it.each([
    ['backups allowed', () => edit('android:allowBackup="false"', 'android:allowBackup="true"'), /allowBackup/],
    ['cleartext allowed', () => edit('android:usesCleartextTraffic="false"', ''), /usesCleartextTraffic/],
    ['no extraction rules', () => edit(/android:dataExtractionRules="[^"]*"/, ''), /dataExtractionRules/],
    [
      'camera permission missing',
      () => edit(/<uses-permission android:name="android.permission.CAMERA" \/>/, ''),
      /does not declare android.permission.CAMERA/,
    ],
    [
      'storage permission on every Android',
      () => edit(/ android:maxSdkVersion="29"/, ''),
      /WRITE_EXTERNAL_STORAGE needs android:maxSdkVersion/,
    ],
    [
      'storage permission up to Android 13',
      () => edit('android:maxSdkVersion="29"', 'android:maxSdkVersion="33"'),
      /WRITE_EXTERNAL_STORAGE needs android:maxSdkVersion/,
    ],
    [
      'a permission nothing uses',
      () => edit('</manifest>', '<uses-permission android:name="android.permission.READ_CONTACTS" /></manifest>'),
      /no plug-in of the app uses: READ_CONTACTS/,
    ],
    [
      'a permission only mentioned in a comment',
      () =>
        edit(/<uses-permission android:name="android.permission.INTERNET" \/>/, '<!-- android.permission.INTERNET -->'),
      /does not declare android.permission.INTERNET/,
    ],
  ])('finds %s', (_label, make, problem) => {
    const problems = checkAndroidManifest(make(), readXml);
    // Exactly one problem: a single edit must not set off unrelated checks.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  // A string pattern replaces only its first match, so the root exclusion goes from one section,
  // and the message has to name cloud-backup as that section.
  it.each([
    [
      'a domain kept in cloud backups',
      rules.replace('<exclude domain="root" path="." />', ''),
      /<cloud-backup> .*root/,
    ],
    ['no device-transfer section', rules.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, ''), /device-transfer/],
    ['an include', rules.replace('<cloud-backup>', '<cloud-backup><include domain="file" path="." />'), /include/],
  ])('finds extraction rules with %s', (_label, changed, problem) => {
    // This reader answers every name with the altered rules, even file_paths, so file-provider
    // problems may come along. Hence the search through the joined text instead of a count.
    const problems = checkAndroidManifest(manifest, () => changed);
    expect(problems.join('\n')).toMatch(problem);
  });

  // Paths are reported in one normal form: "./" and an empty path both appear as ".", and
  // "Pictures/" as "Pictures". Widening the pictures path gives two problems, since the broad
  // share is refused and the expected one is then absent.
  it.each([
    [
      'the external storage root',
      filePaths.replace('</paths>', '<external-path name="my_images" path="." /></paths>'),
      ['the file provider shares <external-path path=".">: only the app\'s cache and its camera pictures'],
    ],
    [
      "the app's whole external files",
      filePaths.replace('path="Pictures/"', 'path="./"'),
      [
        'the file provider shares <external-files-path path=".">: only the app\'s cache and its camera pictures',
        'the file provider does not share <external-files-path path="Pictures"> (the camera\'s photos)',
      ],
    ],
    [
      "the app's private files",
      filePaths.replace('<cache-path', '<files-path name="files" path="" /><cache-path'),
      ['the file provider shares <files-path path=".">: only the app\'s cache and its camera pictures'],
    ],
    [
      'no cache, so nothing to share the QR image from',
      filePaths.replace(/<cache-path[^>]*>/, ''),
      ['the file provider does not share <cache-path path="."> (the shared QR image)'],
    ],
    [
      'a shared root only mentioned in a comment',
      filePaths.replace('</paths>', '<!-- <root-path name="all" path="." /> --></paths>'),
      [],
    ],
  ])('finds file-provider paths with %s', (_label, changed, expected) => {
    // Only file_paths is swapped; the extraction rules stay as committed, so the whole list can be
    // compared.
    expect(checkAndroidManifest(manifest, (name) => ({ ...xmlFiles, file_paths: changed })[name])).toEqual(expected);
  });

  it('finds a file provider open to every app, or without its paths file', () => {
    // The [^>]* keeps the match inside the provider's own tag, as other components carry
    // android:exported too.
    const exported = manifest.replace(/(<provider[^>]*android:exported=)"false"/, '$1"true"');
    expect(exported).not.toBe(manifest);
    expect(checkAndroidManifest(exported, readXml)).toEqual(['the file provider must be android:exported="false"']);
    expect(checkAndroidManifest(manifest, (name) => (name === 'file_paths' ? undefined : readXml(name)))).toEqual([
      'the file provider names no paths file in res/xml',
    ]);
  });

  it('reads a network security config that permits cleartext', () => {
    const withConfig = manifest.replace('<application', '<application android:networkSecurityConfig="@xml/network"');
    const files: Record<string, string> = {
      ...xmlFiles,
      network: '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>',
    };
    // The manifest still says usesCleartextTraffic="false", but from Android 7 on a network
    // security config takes precedence over that attribute, so the config has to be checked by
    // itself.
    expect(checkAndroidManifest(withConfig, (name) => files[name])).toEqual([
      'the network security config permits cleartext traffic',
    ]);
  });
});

describe('the iOS Info.plist check', () => {
  // A plist dict alternates keys and values. Inserting in front of an existing key keeps every
  // pair whole.
  const ats = (body: string) => plist.replace('<key>LSRequiresIPhoneOS</key>', `${body}<key>LSRequiresIPhoneOS</key>`);

  // The one-word location text shows that a description being present is not enough. The pattern
  // for arbitrary loads ends in $, so a message about a longer key starting with the same name
  // would not match. The plain HTTP case sits two dicts down, under a single host.
  it.each([
    [
      'no camera description',
      plist.replace(/<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      /no NSCameraUsageDescription/,
    ],
    [
      'a location description that explains nothing',
      plist.replace(/(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/, '$1Location'),
      /NSLocationWhenInUseUsageDescription must be a whole sentence/,
    ],
    [
      'arbitrary loads',
      ats('<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>'),
      /NSAllowsArbitraryLoads$/,
    ],
    [
      'plain HTTP to one host',
      ats(
        '<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict><key>api.example</key><dict>' +
          '<key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict></dict>',
      ),
      /plain HTTP/,
    ],
    [
      'another display name',
      plist.replace(/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/, '$1My App'),
      /CFBundleDisplayName/,
    ],
  ])('finds %s', (_label, changed, problem) => {
    const problems = checkInfoPlist(changed, IDENTITY);
    // Also guards the replacements above: one that matched nothing would leave the committed
    // plist, which gives no problems.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('lets arbitrary loads that are switched off pass', () => {
    const off = plist.replace(
      '<key>LSRequiresIPhoneOS</key>',
      '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/></dict><key>LSRequiresIPhoneOS</key>',
    );
    // The value must be read, not just the key: the same key with true is refused above.
    expect(checkInfoPlist(off, IDENTITY)).toEqual([]);
  });
});

describe('the package and sync checks', () => {
  // Patch versions may differ: 7.6.10 passes beside core 7.6.11, and so does ^7.6.10 with its
  // range sign. Version 7.5.0 fails because its minor is 5, not 6.
  it.each([
    [{ '@capacitor/core': '7.6.11', '@capacitor/ios': '7.6.10' }, ['@capacitor/android is not a dependency']],
    [
      { '@capacitor/core': '7.6.11', '@capacitor/android': '7.5.0', '@capacitor/ios': '^7.6.10' },
      ['@capacitor/android 7.5.0 is not at the minor of @capacitor/core (7.6)'],
    ],
  ])('with %o', (platforms, expected) => {
    // The same two plug-ins go into both cases, so only the platform packages differ.
    const deps = {
      ...platforms,
      'cordova-plugin-request-location-accuracy': '2.3.0',
      'cordova-plugin-android-permissions': '1.1.5',
    };
    expect(checkPackages({ dependencies: deps })).toEqual(expected);
  });

  it('ignores the missing Apple toolchain but not other warnings', () => {
    const output = [
      '✔ copy ios in 73.01ms',
      '[warn] Skipping pod install because CocoaPods is not installed',
      '[warn] Unable to find "xcodebuild". Skipping xcodebuild clean step...',
      '[warn] Configuration might be missing for cordova-plugin-x.',
      '       Add the following to the existing entry of Info.plist:',
      '[info] Sync finished in 0.659s',
    ].join('\n');
    // The two toolchain warnings are dropped. The third is kept together with its indented second
    // line, and the next [info] line ends it.
    expect(syncProblems(output)).toEqual([
      'cap sync: [warn] Configuration might be missing for cordova-plugin-x.\n       Add the following to the existing entry of Info.plist:',
    ]);
  });
});
