/**
 * After a build: writes into the built `first-paint-hints.js` the chunk files
 * of the sign-in screen that the start bundle does not already load, so that a
 * page opened at /login fetches them beside the start bundle instead of one
 * level of imports after another. Their names change with every build, hence a
 * build step; they come from the bundler's metafile (`stats.json`, beside the
 * app folder).
 *
 *   tsx scripts/first-screen-preloads.ts [app folder]   (default dist/nuvrel-customer/browser)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { filesNamedBy, type Metafile, screenChunkFiles, staticClosure } from './chunk-graph';

export const HINTS_FILE = 'first-paint-hints.js';
const SCREEN = 'login';
// Filled once more by a later run on the same folder (precompressing a production build).
const PLACEHOLDER = /var modules = \[[^\]]*\];/;

/** The screen's chunk and every chunk it imports statically, less what index.html loads anyway. */
export function screenPreloads(meta: Metafile, indexHtml: string, route = SCREEN): string[] {
  const chunk = screenChunkFiles(meta).get(route);
  if (!chunk) throw new Error(`the build's metafile names no chunk for the ${route} screen`);
  const initial = new Set(staticClosure(meta, filesNamedBy(indexHtml)));
  return staticClosure(meta, [chunk]).filter((f) => !initial.has(f) && f.endsWith('.js'));
}

/** The hint script with the files written in; throws when the script has no place for them. */
export function withPreloads(hints: string, files: readonly string[]): string {
  if (!PLACEHOLDER.test(hints)) throw new Error(`${HINTS_FILE} has no module list to fill`);
  return hints.replace(PLACEHOLDER, () => `var modules = ${JSON.stringify(files)};`);
}

export function writeScreenPreloads(appDir: string): string[] {
  const meta = JSON.parse(readFileSync(path.join(appDir, '..', 'stats.json'), 'utf8')) as Metafile;
  const files = screenPreloads(meta, readFileSync(path.join(appDir, 'index.html'), 'utf8'));
  const hintsFile = path.join(appDir, HINTS_FILE);
  writeFileSync(hintsFile, withPreloads(readFileSync(hintsFile, 'utf8'), files));
  return files;
}
