/**
 * Checks the committed phone projects (`android/`, `ios/`) without a phone
 * toolchain: reads the Android manifest and the iOS Info.plist, and runs a
 * `cap sync` in a copy of a clean checkout to see that no plug-in misses a
 * dependency. Run by `npm test` (through its test file) and by hand:
 *
 *   npx tsx scripts/native-projects.ts
 */
import { spawnSync } from 'node:child_process';
import fs, {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import config from '../capacitor.config';

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const IOS_INFO_PLIST = 'ios/App/App/Info.plist';

const ANDROID_PERMISSION = 'android.permission.';
/** What the app's plug-ins need the app itself to declare: the HTTP client, location, the KYC photos, the start-up's storage request. */
const ANDROID_PERMISSIONS = ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA'];
/** Scoped storage replaced it on Android 10 (API 29); newer phones never grant it. */
const STORAGE_PERMISSION = 'WRITE_EXTERNAL_STORAGE';
const LAST_SDK_WITH_STORAGE_PERMISSION = 29;
/** Every domain of the app's own data, on the phone and on external storage it owns. */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
/**
 * All the file provider may hand out, by element and path (as the provider
 * resolves it): the QR image the share sheet sends, which the device file store
 * writes to the app's cache, and the file the camera plug-in has the camera app
 * write a photo into (the app's external files, Pictures). Both plug-ins fail
 * without their entry.
 */
const PROVIDER_PATHS: ReadonlyArray<{ element: string; path: string; use: string }> = [
  { element: 'cache-path', path: '', use: 'the shared QR image' },
  { element: 'external-files-path', path: 'Pictures', use: "the camera's photos" },
];
const FILE_PROVIDER = 'androidx.core.content.FileProvider';
/** iOS ends the app at the first use of one of these without its usage description. */
export const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];
/** Plug-ins the device layer reaches through Cordova's bridge, with no import a build would miss. */
const CORDOVA_PLUGINS = ['cordova-plugin-request-location-accuracy', 'cordova-plugin-android-permissions'];
/** What a sync says on a machine without Apple's tools; nothing to do with the projects. */
const TOOLCHAIN_WARNINGS = [/Skipping pod install because CocoaPods is not installed/, /Unable to find "xcodebuild"/];

export interface AppIdentity {
  appId: string;
  appName: string;
}

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\b${name.replace(/[:.]/g, '\\$&')}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

/** The manifest's own permissions and application flags; `readXml` gives a resource file of the project (`@xml/name`). */
export function checkAndroidManifest(manifest: string, readXml: (name: string) => string | undefined): string[] {
  const problems: string[] = [];
  const xml = withoutComments(manifest);

  const declared = new Map<string, string>();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name') ?? '';
    declared.set(name.startsWith(ANDROID_PERMISSION) ? name.slice(ANDROID_PERMISSION.length) : name, tag);
  }
  for (const name of ANDROID_PERMISSIONS) {
    if (!declared.has(name)) problems.push(`the manifest does not declare ${ANDROID_PERMISSION}${name}`);
  }
  const storage = declared.get(STORAGE_PERMISSION);
  if (!storage) {
    problems.push(`the manifest does not declare ${ANDROID_PERMISSION}${STORAGE_PERMISSION}`);
  } else {
    const max = Number(attribute(storage, 'android:maxSdkVersion'));
    if (!Number.isInteger(max) || max > LAST_SDK_WITH_STORAGE_PERMISSION) {
      problems.push(
        `${STORAGE_PERMISSION} needs android:maxSdkVersion="${LAST_SDK_WITH_STORAGE_PERMISSION}" or lower (no later Android has it)`,
      );
    }
  }
  for (const name of declared.keys()) {
    if (name !== STORAGE_PERMISSION && !ANDROID_PERMISSIONS.includes(name)) {
      problems.push(`the manifest declares a permission no plug-in of the app uses: ${name}`);
    }
  }

  const application = /<application\b[^>]*>/.exec(xml)?.[0];
  if (!application) return [...problems, 'the manifest has no <application> element'];
  if (attribute(application, 'android:allowBackup') !== 'false') {
    problems.push('android:allowBackup must be "false": the web view storage holds the customer\'s data');
  }
  if (attribute(application, 'android:usesCleartextTraffic') !== 'false') {
    problems.push('android:usesCleartextTraffic must be "false"');
  }

  const rulesRef = attribute(application, 'android:dataExtractionRules');
  const rules = rulesRef?.startsWith('@xml/') ? readXml(rulesRef.slice('@xml/'.length)) : undefined;
  if (rules === undefined) {
    problems.push(
      'android:dataExtractionRules must name a rules file in res/xml (Android 12 and later ignore allowBackup)',
    );
  } else {
    problems.push(...checkDataExtractionRules(rules));
  }

  const networkRef = attribute(application, 'android:networkSecurityConfig');
  if (networkRef) {
    const network = networkRef.startsWith('@xml/') ? readXml(networkRef.slice('@xml/'.length)) : undefined;
    if (network === undefined) problems.push(`the network security config ${networkRef} is missing`);
    else if (/cleartextTrafficPermitted\s*=\s*"true"/.test(withoutComments(network))) {
      problems.push('the network security config permits cleartext traffic');
    }
  }
  problems.push(...checkFileProvider(xml, readXml));
  return problems;
}

/** The provider stays private, and its paths file shares the two folders the plug-ins use and nothing else. */
function checkFileProvider(manifest: string, readXml: (name: string) => string | undefined): string[] {
  const provider = [...manifest.matchAll(/<provider\b[^>]*>([\s\S]*?)<\/provider>/g)].find(
    ([tag]) => attribute(tag, 'android:name') === FILE_PROVIDER,
  );
  if (!provider) return [`the manifest declares no ${FILE_PROVIDER} (the share sheet and the camera need it)`];
  const problems: string[] = [];
  const opening = /<provider\b[^>]*>/.exec(provider[0])?.[0] ?? '';
  if (attribute(opening, 'android:exported') !== 'false')
    problems.push('the file provider must be android:exported="false"');
  const meta = [...provider[1].matchAll(/<meta-data\b[^>]*>/g)].find(
    ([tag]) => attribute(tag, 'android:name') === 'android.support.FILE_PROVIDER_PATHS',
  )?.[0];
  const ref = meta ? attribute(meta, 'android:resource') : undefined;
  const paths = ref?.startsWith('@xml/') ? readXml(ref.slice('@xml/'.length)) : undefined;
  if (paths === undefined) return [...problems, 'the file provider names no paths file in res/xml'];

  const shared = [...withoutComments(paths).matchAll(/<([a-z-]+-path)\b[^>]*>/g)].map(([tag, element]) => ({
    element,
    // The provider resolves the path against the element's folder: "." and "" are the folder itself.
    path: (attribute(tag, 'path') ?? '').replace(/^(\.\/?)+/, '').replace(/\/+$/, ''),
  }));
  const allowed = (e: { element: string; path: string }) =>
    PROVIDER_PATHS.some((p) => p.element === e.element && p.path === e.path);
  for (const entry of shared.filter((e) => !allowed(e))) {
    problems.push(
      `the file provider shares <${entry.element} path="${entry.path || '.'}">: only the app's cache and its camera pictures`,
    );
  }
  for (const needed of PROVIDER_PATHS.filter(
    (p) => !shared.some((e) => e.element === p.element && e.path === p.path),
  )) {
    problems.push(`the file provider does not share <${needed.element} path="${needed.path || '.'}"> (${needed.use})`);
  }
  return problems;
}

function checkDataExtractionRules(rules: string): string[] {
  const problems: string[] = [];
  const xml = withoutComments(rules);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
    if (body === undefined) {
      problems.push(`the data-extraction rules have no <${section}> section`);
      continue;
    }
    if (/<include\b/.test(body)) problems.push(`the data-extraction rules include files in <${section}>`);
    const excluded = new Set(
      [...body.matchAll(/<exclude\b[^>]*>/g)]
        .filter(([tag]) => attribute(tag, 'path') === '.')
        .map(([tag]) => attribute(tag, 'domain')),
    );
    const kept = BACKUP_DOMAINS.filter((d) => !excluded.has(d));
    if (kept.length) problems.push(`<${section}> does not exclude the domains ${kept.join(', ')}`);
  }
  return problems;
}

/** The value element that follows `<key>name</key>` in a plist, anywhere in it. */
function plistValue(plist: string, key: string): string | undefined {
  const m = new RegExp(
    `<key>${key}</key>\\s*(<string>[\\s\\S]*?</string>|<string\\s*/>|<true\\s*/>|<false\\s*/>)`,
  ).exec(plist);
  return m?.[1];
}

function plistString(plist: string, key: string): string | undefined {
  const value = plistValue(plist, key);
  if (value === undefined || !value.startsWith('<string')) return undefined;
  return /<string>([\s\S]*?)<\/string>/.exec(value)?.[1]?.trim() ?? '';
}

export function checkInfoPlist(text: string, identity: AppIdentity): string[] {
  const problems: string[] = [];
  const plist = withoutComments(text);
  for (const key of IOS_USAGE_KEYS) {
    const description = plistString(plist, key);
    if (description === undefined) problems.push(`Info.plist has no ${key}`);
    else if (description.split(/\s+/).length < 5 || !/[.!]$/.test(description) || description.includes('$(')) {
      problems.push(`${key} must be a whole sentence telling the customer why the app asks: "${description}"`);
    }
  }
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ]) {
    if (plistValue(plist, key)?.startsWith('<true')) problems.push(`Info.plist turns on ${key}`);
  }
  if (plistValue(plist, 'NSExceptionAllowsInsecureHTTPLoads')?.startsWith('<true')) {
    problems.push('Info.plist allows plain HTTP to an exception domain');
  }
  const shown = plistString(plist, 'CFBundleDisplayName');
  if (shown !== identity.appName) {
    problems.push(`CFBundleDisplayName is "${shown}", the config's appName "${identity.appName}"`);
  }
  return problems;
}

/** The name and id the projects carry, against capacitor.config.ts. */
export function checkIdentity(root: string, identity: AppIdentity): string[] {
  const problems: string[] = [];
  const read = (file: string) => (existsSync(path.join(root, file)) ? readFileSync(path.join(root, file), 'utf8') : '');
  const strings = read('android/app/src/main/res/values/strings.xml');
  const resource = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
  if (resource('app_name') !== identity.appName) problems.push(`the Android app_name is not "${identity.appName}"`);
  if (resource('package_name') !== identity.appId) problems.push(`the Android package_name is not "${identity.appId}"`);
  const gradle = read('android/app/build.gradle');
  if (/applicationId\s+"([^"]+)"/.exec(gradle)?.[1] !== identity.appId) {
    problems.push(`the Android applicationId is not "${identity.appId}"`);
  }
  const ids = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)];
  if (ids.length === 0 || ids.some(([, id]) => id.replace(/"/g, '') !== identity.appId)) {
    problems.push(`the iOS bundle identifier is not "${identity.appId}" in every build configuration`);
  }
  return problems;
}

/** `@capacitor/android` and `@capacitor/ios` at the minor of `@capacitor/core`, and the bridge-only plug-ins installed. */
export function checkPackages(pkg: { dependencies?: Record<string, string> }): string[] {
  const deps = pkg.dependencies ?? {};
  const minor = (v: string | undefined) =>
    /(\d+)\.(\d+)/
      .exec(v ?? '')
      ?.slice(1, 3)
      .join('.');
  const core = minor(deps['@capacitor/core']);
  const problems: string[] = [];
  for (const name of ['@capacitor/android', '@capacitor/ios']) {
    if (!deps[name]) problems.push(`${name} is not a dependency`);
    else if (minor(deps[name]) !== core)
      problems.push(`${name} ${deps[name]} is not at the minor of @capacitor/core (${core})`);
  }
  for (const name of CORDOVA_PLUGINS) if (!deps[name]) problems.push(`${name} is not a dependency`);
  return problems;
}

/** Warnings and errors of a `cap sync` that concern the projects (missing plug-in dependencies above all). */
export function syncProblems(output: string): string[] {
  // eslint-disable-next-line no-control-regex
  const text = output.replace(/\x1b\[[0-9;]*m/g, '');
  const problems: string[] = [];
  const blocks = text.split(/\n(?=\[|✔|✖)/);
  for (const block of blocks) {
    const line = block.trim();
    if (!/^\[(warn|error|fatal)\]|^✖/.test(line) && !/missing dependenc/i.test(line)) continue;
    if (TOOLCHAIN_WARNINGS.some((w) => w.test(line))) continue;
    problems.push(`cap sync: ${line}`);
  }
  return problems;
}

/** The files a clean clone has under the projects: tracked ones and new ones not ignored. */
function checkoutFiles(root: string): string[] {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'android', 'ios'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr || listed.error?.message}`);
  return listed.stdout.split('\0').filter((f) => f && existsSync(path.join(root, f)));
}

/**
 * Runs `cap sync` in a temporary copy of a clean checkout (the repository's own
 * projects are left alone); `packageJson` stands in for the checkout's own.
 */
export function cleanSync(
  root: string,
  packageJson?: string,
): { status: number | null; output: string; changed: string[] } {
  const work = mkdtempSync(path.join(os.tmpdir(), 'native-sync-'));
  try {
    const files = checkoutFiles(root);
    for (const file of [...files, 'capacitor.config.ts', 'package.json']) {
      mkdirSync(path.dirname(path.join(work, file)), { recursive: true });
      cpSync(path.join(root, file), path.join(work, file));
    }
    if (packageJson !== undefined) writeFileSync(path.join(work, 'package.json'), packageJson);
    symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    // A sync needs a web build to copy; its contents do not matter here.
    const web = path.join(work, config.webDir ?? 'www');
    mkdirSync(web, { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>check</title>');
    const cli = path.join(root, 'node_modules/@capacitor/cli/bin/capacitor');
    const run = spawnSync(process.execPath, [cli, 'sync'], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', NO_COLOR: '1', FORCE_COLOR: '0' },
    });
    return {
      status: run.status,
      output: `${run.stdout ?? ''}\n${run.stderr ?? ''}`,
      changed: changedBySync(root, work, files),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The committed files a sync wrote differently (a plug-in added or removed
 * without a sync). The copy reaches the packages through a link, so the sync
 * wrote their paths from the copy's folders; they are put back as the
 * checkout's own before comparing.
 */
function changedBySync(root: string, work: string, files: string[]): string[] {
  const modules = fs.realpathSync(path.join(root, 'node_modules'));
  return files.filter((file) => {
    let text = readFileSync(path.join(work, file), 'utf8');
    for (const project of ['android', 'android/app', 'ios/App']) {
      text = text
        .split(path.relative(path.join(fs.realpathSync(work), project), modules))
        .join(path.relative(path.join(root, project), modules));
    }
    return text !== readFileSync(path.join(root, file), 'utf8');
  });
}

/** Every problem of the projects under `root`; `sync` false skips the `cap sync` run. */
export function checkNativeProjects(root: string, identity: AppIdentity, sync = true): string[] {
  const read = (file: string) =>
    existsSync(path.join(root, file)) ? readFileSync(path.join(root, file), 'utf8') : undefined;
  const manifest = read(ANDROID_MANIFEST);
  const plist = read(IOS_INFO_PLIST);
  const problems: string[] = [];
  if (manifest === undefined) problems.push(`${ANDROID_MANIFEST} is missing: run npx cap add android`);
  else problems.push(...checkAndroidManifest(manifest, (name) => read(`android/app/src/main/res/xml/${name}.xml`)));
  if (plist === undefined) problems.push(`${IOS_INFO_PLIST} is missing: run npx cap add ios`);
  else problems.push(...checkInfoPlist(plist, identity));
  problems.push(...checkIdentity(root, identity));
  problems.push(...checkPackages(JSON.parse(read('package.json') ?? '{}')));
  if (sync && manifest !== undefined && plist !== undefined) {
    const { status, output, changed } = cleanSync(root);
    if (status !== 0) problems.push(`cap sync failed (exit ${status}):\n${output.trim()}`);
    problems.push(...syncProblems(output));
    if (status === 0 && changed.length) {
      problems.push(`a sync changes ${changed.join(', ')}: run npx cap sync and commit android/ and ios/`);
    }
  }
  return problems;
}

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const IDENTITY: AppIdentity = { appId: config.appId ?? '', appName: config.appName ?? '' };

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = checkNativeProjects(ROOT, IDENTITY);
  if (problems.length) {
    console.error(`The phone projects need attention:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('The phone projects are configured as the app needs, and a clean cap sync misses nothing.');
}
