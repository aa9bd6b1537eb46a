// `npm start`: build the app for the sandbox, then serve it with the sandbox API.
import { spawnSync, spawn } from 'node:child_process';

// The start chunks merged into a few large files: fewer round trips before the first screen.
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'sandbox'], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const zip = spawnSync('npx', ['tsx', 'scripts/precompress.ts'], { stdio: 'inherit' });
if (zip.status !== 0) process.exit(zip.status ?? 1);
const server = spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
