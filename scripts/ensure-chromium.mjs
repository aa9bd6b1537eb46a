// Browser tests drive Debian's Chromium; nothing is ever downloaded by the test
// tool itself. Finds it on PATH or in CHROMIUM_PATH, installs it with apt when
// missing and running as root, else says how to get it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const p = r.stdout.trim();
    if (r.status === 0 && p) return p;
  }
  return null;
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  let found = findChromium();
  if (!found) {
    if (process.getuid?.() === 0) {
      console.log('Chromium not found: installing Debian package "chromium"...');
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      found = findChromium();
    } else {
      console.error(
        'Chromium is needed for the browser tests. Install it (Debian/Ubuntu: sudo apt-get install -y chromium)\n' +
          'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
      );
      process.exit(1);
    }
  }
  if (!found) {
    console.error('Chromium could not be installed.');
    process.exit(1);
  }
  console.log(`Chromium: ${found}`);
}
