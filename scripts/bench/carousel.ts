// The slider library behind the carousel must sit in a chunk of its own, fetched
// by the carousel's dynamic import: never in the start bundle, the landing
// page's files or a screen's own chunk.

export interface ChunkFacts {
  /** The build's metafile outputs, keyed by output path. */
  outputs: Record<string, { inputs?: Record<string, unknown> }>;
  /** Files index.html loads with their static imports. */
  initial: readonly string[];
  /** The screens' own chunks. */
  screenFiles: ReadonlySet<string>;
  /** What the landing page fetched. */
  landingFiles: ReadonlySet<string>;
  /** Compressed sizes (brotli; gzip -9) and how to print them. */
  br: (file: string) => number;
  gzip9: (file: string) => number;
  kb: (bytes: number) => string;
}

export function reportCarousel(f: ChunkFacts): void {
  const base = (p: string) => p.replace(/^.*\//, '');
  const swiper = Object.entries(f.outputs)
    .filter(
      ([k, o]) => k.endsWith('.js') && Object.keys(o.inputs ?? {}).some((i) => i.includes('node_modules/swiper/')),
    )
    .map(([k]) => base(k));
  const misplaced = swiper.filter((c) => f.initial.includes(c) || f.screenFiles.has(c) || f.landingFiles.has(c));
  const size = (sizeOf: (file: string) => number) => f.kb(swiper.reduce((s, c) => s + sizeOf(c), 0));
  console.log(
    `  carousel (Swiper): ${swiper.length} chunk(s), ${size(f.br)} [${size(f.gzip9)}] ${swiper.join(', ')}; ` +
      (misplaced.length ? `LOADED EARLY in ${misplaced.join(', ')}` : 'loaded only where a carousel shows'),
  );
}
