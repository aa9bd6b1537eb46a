/**
 * `npm run cap:certs`, after `npx cap sync`: copies the pin set of the last
 * production build (its `certificates/` folder, taken from
 * NUVREL_PINNED_CERTS_DIR) into each native project's `www/certificates`. The
 * native HTTP plug-in looks for its pinned certificates there, not in the
 * `public/` folder that `cap sync` fills.
 *
 *   Android: android/app/src/main/assets/www/certificates
 *   iOS:     ios/App/App/www/certificates (a folder reference in the app target,
 *            so it lands in the bundle as www/certificates)
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import config from '../capacitor.config';

export const NATIVE_CERT_FOLDERS = {
  android: { project: 'android', folder: 'android/app/src/main/assets/www/certificates' },
  ios: { project: 'ios', folder: 'ios/App/App/www/certificates' },
} as const;

/**
 * Copies every `.cer` of `<webDir>/certificates` into the certificate folder of
 * each native project present under `root`, replacing what was there. Gives the
 * folders written; throws when there is nothing to copy or nowhere to copy to.
 */
export function copyPinnedCertificates(root: string, webDir: string): string[] {
  const source = path.resolve(root, webDir, 'certificates');
  const certs = existsSync(source) ? readdirSync(source).filter((n) => /\.cer$/i.test(n)) : [];
  if (certs.length === 0) {
    throw new Error(`No .cer files in ${source}: make the production build (npm run build) first.`);
  }
  const targets = Object.values(NATIVE_CERT_FOLDERS).filter((t) => existsSync(path.join(root, t.project)));
  if (targets.length === 0) throw new Error('No native project (android/ or ios/): run `npx cap add` first.');
  return targets.map(({ folder }) => {
    const target = path.join(root, folder);
    // A certificate dropped from the pin set must not stay trusted by the app.
    rmSync(target, { recursive: true, force: true });
    mkdirSync(target, { recursive: true });
    for (const name of certs) copyFileSync(path.join(source, name), path.join(target, name));
    return target;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  try {
    for (const folder of copyPinnedCertificates(root, config.webDir ?? 'www'))
      console.log(`Pinned certificates copied to ${folder}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
