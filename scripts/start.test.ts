/*
 * Runs the real start script as a child process and checks that a signal sent to it also ends the
 * server it launched, judged by whether the port can be taken again.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { freePort, portIsFree } from './test-ports';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stopped with %s, it stops the sandbox and frees its port',
    async (signal) => {
      const port = await freePort();
      const start = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
        cwd: ROOT,
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      await new Promise<void>((resolve, reject) => {
        let out = '';
        start.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          if (out.includes('Nuvrel sandbox: open')) resolve();
        });
        // An early exit fails the test with the output so far; once the server is up the promise
        // is settled and this changes nothing.
        start.once('exit', () => reject(new Error(`start ended early: ${out}`)));
      });
      expect(await portIsFree(port)).toBe(false);

      const ended = new Promise((resolve) => start.once('exit', resolve));
      start.kill(signal);
      await ended;
      let free = false;
      // Up to 50 tries 100 ms apart, about 5 s, since the port may come free slightly after the
      // script exits.
      for (let i = 0; i < 50 && !free; i++) {
        free = await portIsFree(port);
        if (!free) await new Promise((r) => setTimeout(r, 100));
      }
      expect(free).toBe(true);
    },
    30_000,
  );
});
