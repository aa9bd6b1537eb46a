// The sandbox the benchmark measures: its own, fresh one. A port already taken
// (often a sandbox left by an earlier run) stops the run before anything is
// measured, since its figures would be another server's.
import { ensurePortFree, startSandboxGroup } from '../sandbox-group.mjs';

/** A run that cannot measure what it says: its message is all the customer of the script needs. */
export class BenchStopped extends Error {}

export interface BenchSandbox {
  /** Stops the sandbox's whole process group and resolves once it has gone. */
  stop(): Promise<void>;
}

export async function startBenchSandbox(port: number, env: Record<string, string> = {}): Promise<BenchSandbox> {
  try {
    await ensurePortFree(port);
  } catch (error) {
    throw new BenchStopped(`${(error as Error).message} (the benchmark's port is BENCH_PORT)`);
  }
  const { server, stop } = startSandboxGroup({
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Ctrl-C during a run ends it as it would without the handler, the sandbox with it.
    onSignal: () => process.exit(130),
  });
  const gone = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  let said = '';
  await new Promise<void>((resolve, reject) => {
    const listen = (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('Nuvrel sandbox: open')) resolve();
    };
    server.stdout!.on('data', listen);
    server.stderr!.on('data', listen);
    server.once('exit', () =>
      reject(new Error(`The sandbox did not start: ${said.trim() || 'it ended without a word'}`)),
    );
  });
  // Nothing reads its output from here on; a full pipe must not stall the server.
  server.stdout!.resume();
  server.stderr!.resume();
  const stopGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-server.pid!, signal);
    } catch {
      // Already gone.
    }
  };
  const groupAlive = () => {
    try {
      process.kill(-server.pid!, 0);
      return true;
    } catch {
      return false;
    }
  };
  return {
    async stop() {
      stop('SIGTERM');
      const timer = setTimeout(() => stop('SIGKILL'), 5000);
      await gone;
      clearTimeout(timer);
      // The launcher may end before the server it started: wait for the whole group.
      for (let i = 0; groupAlive(); i++) {
        if (i === 100) stopGroup('SIGKILL');
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}
