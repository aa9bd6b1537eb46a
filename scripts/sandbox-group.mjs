// The sandbox as a child of a script: started in a process group of its own and
// stopped with that whole group, so no server is left holding the port (ending
// only the direct child, a launcher such as `npx`, leaves the server running).
import { spawn } from 'node:child_process';
import net from 'node:net';
import { createRequire } from 'node:module';

/** Resolves when nothing listens on `port` of `host`; rejects with a message saying what to do when it is taken. */
export function ensurePortFree(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `Port ${port} is in use: stop the other server or pick another port.`
            : `Port ${port} cannot be used: ${error.message}`,
        ),
      ),
    );
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/**
 * Starts `sandbox/server.ts` with `env`, and stops its group on Ctrl-C, SIGTERM,
 * SIGHUP and when this process exits. `onSignal` runs first on a signal.
 * Gives the child and `stop(signal)`, which ends the whole group.
 */
export function startSandboxGroup({ env = process.env, stdio = 'inherit', onSignal } = {}) {
  const tsx = createRequire(import.meta.url).resolve('tsx/cli');
  const server = spawn(process.execPath, [tsx, 'sandbox/server.ts'], { env, stdio, detached: true });
  const stop = (signal = 'SIGTERM') => {
    if (server.exitCode !== null || server.signalCode !== null) return;
    try {
      process.kill(-server.pid, signal);
    } catch {
      // Already gone.
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      onSignal?.(signal);
      stop(signal);
      // A server that does not stop in time is stopped for good.
      setTimeout(() => stop('SIGKILL'), 5000).unref();
    });
  }
  process.on('exit', () => stop('SIGKILL'));
  return { server, stop };
}
