/*
 * Types for the plain-JavaScript port probe and process-group launcher, so that TypeScript callers
 * have their calls checked.
 */
import type { ChildProcess, StdioOptions } from 'node:child_process';

export function ensurePortFree(port: number, host?: string): Promise<void>;

export function startSandboxGroup(options?: {
  env?: NodeJS.ProcessEnv;
  stdio?: StdioOptions;
  onSignal?: (signal: NodeJS.Signals) => void;
}): { server: ChildProcess; stop: (signal?: NodeJS.Signals) => void };
