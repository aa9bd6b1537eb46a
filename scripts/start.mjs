// `npm start`: build the app for the sandbox, then serve it with the sandbox API.
// `node scripts/start.mjs --no-build` serves the last build as it is.
//
// The sandbox runs in a process group of its own, and every way this script
// stops (Ctrl-C, a signal, an error) stops that whole group, so no server is
// left holding the port.
import { spawnSync } from 'node:child_process';

import { startSandboxGroup } from './sandbox-group.mjs';

if (!process.argv.includes('--no-build')) {
  // The start chunks merged into a few large files: fewer round trips before the first screen.
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'sandbox'], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  // Compressed once after the build; the sandbox picks the copy the browser accepts.
  const zip = spawnSync('npx', ['tsx', 'scripts/precompress.ts'], { stdio: 'inherit' });
  if (zip.status !== 0) process.exit(zip.status ?? 1);
}

let stopping = false;
const { server } = startSandboxGroup({ onSignal: () => (stopping = true) });
server.on('exit', (code, signal) => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))));
