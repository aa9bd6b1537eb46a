/**
 * `npm run test:production`: makes a production build from made-up settings and
 * a made-up pin set, and checks what came out (check-output.ts). Also checks
 * that the build refuses to start without a pin set. Builds into a temporary
 * folder, so the app build the browser tests use is left alone.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkProductionOutput } from './check-output';
import { readProductionInput } from './settings';

/**
 * Resolved from this module's own location, two folders up, so the check works from whatever
 * directory it is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const BUILD = path.join(ROOT, 'scripts/production/build.ts');
const TSX = path.join(ROOT, 'node_modules/tsx/dist/cli.mjs');

const work = mkdtempSync(path.join(os.tmpdir(), 'nuvrel-production-'));
try {
  const certs = path.join(work, 'certs');
  mkdirSync(certs);
  // The settings reader asks only for a non-empty .cer file, so random bytes will do. They also
  // give the later byte-for-byte comparison with the shipped copy something distinctive to match.
  writeFileSync(path.join(certs, 'api.nuvrel.test.cer'), randomBytes(600));
  // The inherited variables come first so that the made-up values win over a real setting of the
  // same name in the caller's shell.
  const env: Record<string, string> = {
    ...(process.env as Record<string, string>),
    NUVREL_API_HOST: 'https://api.nuvrel.test',
    NUVREL_CIPHER_KEY: randomBytes(32).toString('hex'),
    NUVREL_CIPHER_IV: randomBytes(16).toString('hex'),
    NUVREL_WEBSITE_URL: 'https://www.nuvrel.test/',
    NUVREL_PRIVACY_URL: 'https://www.nuvrel.test/privacy',
    NUVREL_KYC_UPLOAD_URL: 'https://upload.nuvrel.test/kyc',
    NUVREL_PINNED_CERTS_DIR: certs,
    NUVREL_INITIATE_PAYMENT_HOST: 'https://pay.nuvrel.test',
    NUVREL_INITIATE_PAYMENT_UUID: '0b7e4c1a-2d3f-4a5b-8c9d-e0f1a2b3c4d5',
    NUVREL_WEB_FRAME_HOSTS: 'https://flows.nuvrel.test',
    NUVREL_MAPS_KEY: 'made-up-maps-key',
  };
  const output = path.join(work, 'dist');
  // Output is piped only when quiet. With 'inherit' the child writes straight to the terminal and
  // spawnSync gives null for stderr, so a run whose message is to be examined must be quiet.
  const run = (vars: Record<string, string | undefined>, quiet = false) =>
    spawnSync(process.execPath, [TSX, BUILD, `--output-path=${output}`], {
      cwd: ROOT,
      env: vars as NodeJS.ProcessEnv,
      encoding: 'utf8',
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    });

  const problems: string[] = [];
  // Node leaves a variable whose value is undefined out of the child's environment, so this
  // overrides the inherited pin folder as well as the made-up one.
  const withoutPins = run({ ...env, NUVREL_PINNED_CERTS_DIR: undefined }, true);
  // A non-zero exit alone would not do: a build that broke for another reason would pass as a
  // refusal, hence the test for the message too.
  if (withoutPins.status === 0 || !/NUVREL_PINNED_CERTS_DIR is missing/.test(withoutPins.stderr ?? '')) {
    problems.push('the build did not refuse to run without NUVREL_PINNED_CERTS_DIR');
  }

  const built = run(env);
  // A build killed by a signal has status null, which also counts as a failure here.
  if (built.status !== 0) {
    problems.push(`the production build failed (exit ${built.status})`);
  } else {
    // Reading the same environment the build was given yields the values that its output must
    // contain.
    const input = readProductionInput(env);
    if ('problems' in input) throw new Error(input.problems.join('\n'));
    problems.push(...checkProductionOutput(path.join(output, 'browser'), input));
  }
  if (problems.length) {
    console.error('Production build check failed:');
    for (const p of problems) console.error(`  ${p}`);
    // Setting exitCode lets the finally block remove the temporary folder; process.exit() would
    // end the process before it ran.
    process.exitCode = 1;
  } else {
    console.log(
      'Production build check passed: no development key or IV, no source maps, production on, policy and pin set in place.',
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
