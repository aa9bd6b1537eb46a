/**
 * The built app's chunks as the bundler's metafile (`stats.json`) describes
 * them: which files a file imports, and which screen a chunk carries.
 */
export type Metafile = {
  outputs: Record<
    string,
    { entryPoint?: string; inputs?: Record<string, unknown>; imports?: { path: string; kind: string }[] }
  >;
};

export const baseName = (p: string) => p.replace(/^.*\//, '');

/** The files index.html names itself: its scripts and stylesheets. */
export function filesNamedBy(html: string): string[] {
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
}

/**
 * The given files and, transitively, every chunk they import statically: what
 * loading them loads before any of it runs. Dynamic imports are not followed.
 */
export function staticClosure(meta: Metafile, roots: readonly string[]): string[] {
  const outputs = new Map(Object.entries(meta.outputs).map(([k, v]) => [baseName(k), v]));
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length) {
    const f = stack.pop()!;
    if (seen.has(f)) continue;
    seen.add(f);
    for (const imp of outputs.get(f)?.imports ?? [])
      if (imp.kind === 'import-statement') stack.push(baseName(imp.path));
  }
  return [...seen];
}

const SCREEN_MODULE = /src\/pages\/([^/]+)\/\1\.module\.ts$/;

/** Each lazily loaded screen's own chunk (file name by route). */
export function screenChunkFiles(meta: Metafile): Map<string, string> {
  const out = new Map<string, string>();
  for (const [file, o] of Object.entries(meta.outputs)) {
    if (!file.endsWith('.js')) continue;
    // Merged chunks keep no entry point: the module's own file among the inputs names the screen.
    const entry = o.entryPoint ?? Object.keys(o.inputs ?? {}).find((i) => SCREEN_MODULE.test(i));
    const route = entry?.match(SCREEN_MODULE)?.[1];
    if (route) out.set(route, baseName(file));
  }
  return out;
}
