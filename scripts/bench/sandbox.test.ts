/*
 * Runs real processes on free ports to check how the benchmark's sandbox starts and stops. The
 * first test takes one sandbox from start to stop and looks at its port afterwards; the second
 * occupies a port beforehand and expects a refusal. Each hands what it started to a shared cleanup
 * list, so a failed expectation leaves no process behind.
 */
import { spawn } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';

import { freePort, portIsFree } from '../test-ports';
import { startBenchSandbox } from './sandbox';

const cleanups: Array<() => unknown> = [];
afterEach(async () => {
  // Splicing empties the list as it is read, so no cleanup is carried into the next test.
  for (const c of cleanups.splice(0)) await c();
});

describe("the benchmark's sandbox", () => {
  it('answers once started, and its stop frees the port (the server, not only its launcher, has ended)', async () => {
    const port = await freePort();
    const sandbox = await startBenchSandbox(port, { SANDBOX_CONTROL: '1' });
    cleanups.push(() => sandbox.stop());
    const reset = await fetch(`http://127.0.0.1:${port}/__sandbox/reset`, { method: 'POST' });
    expect(reset.ok).toBe(true);

    await sandbox.stop();
    // The group has been waited for: the port is free at once, with no retry loop.
    expect(await portIsFree(port)).toBe(true);
  }, 30_000);

  it('refuses a port another server holds, naming the port, and starts nothing there', async () => {
    const port = await freePort();
    // Another process, as a sandbox left by an earlier run would be.
    const other = spawn(
      process.execPath,
      ['-e', `require('net').createServer().listen(${port}, '127.0.0.1', () => console.log('up'))`],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    cleanups.push(() => other.kill());
    // The port is taken only once the child prints; starting earlier could find it still free.
    await new Promise((resolve) => other.stdout!.once('data', resolve));

    await expect(startBenchSandbox(port)).rejects.toThrow(new RegExp(`Port ${port} is in use.*BENCH_PORT`));
    // A null exit code means the other server is still running after the refusal.
    expect(other.exitCode).toBeNull();
  }, 30_000);
});
