/** How far from the screen's edge a swipe may start, like the UI kit's menu gesture. */
export const EDGE_PX = 50;
/** How far it must travel across before it counts. */
export const TRAVEL_PX = 10;

/**
 * A light stand-in for the side menu's own swipe while the menu is not built:
 * calls `onSwipe` once for each swipe that starts at the menu's edge (the
 * start side of the page) and moves across more than along, as long as
 * `active()` says so when it starts. Listens passively, so scrolling and taps
 * are untouched. Returns what stops it.
 */
export function watchEdgeSwipe(doc: Document, active: () => boolean, onSwipe: () => void): () => void {
  let start: { x: number; y: number; rtl: boolean } | undefined;

  const down = (x: number, y: number) => {
    const rtl = doc.documentElement.dir === 'rtl';
    const width = doc.documentElement.clientWidth;
    const fromEdge = rtl ? width - x : x;
    start = fromEdge <= EDGE_PX && active() ? { x, y, rtl } : undefined;
  };
  const move = (x: number, y: number) => {
    if (!start) return;
    const across = start.rtl ? start.x - x : x - start.x;
    const along = Math.abs(y - start.y);
    if (across >= TRAVEL_PX && across > along) {
      start = undefined;
      onSwipe();
    } else if (along >= TRAVEL_PX || across <= -TRAVEL_PX) {
      start = undefined;
    }
  };
  const end = () => (start = undefined);

  const listeners: Array<[string, (e: Event) => void]> = [
    ['touchstart', (e) => point((e as TouchEvent).touches[0], down)],
    ['touchmove', (e) => point((e as TouchEvent).touches[0], move)],
    ['touchend', end],
    ['touchcancel', end],
    ['mousedown', (e) => point(e as MouseEvent, down)],
    ['mousemove', (e) => point(e as MouseEvent, move)],
    ['mouseup', end],
  ];
  for (const [type, fn] of listeners) doc.addEventListener(type, fn, { capture: true, passive: true });
  return () => {
    for (const [type, fn] of listeners) doc.removeEventListener(type, fn, { capture: true });
  };
}

function point(p: { clientX: number; clientY: number } | undefined, then: (x: number, y: number) => void): void {
  if (p) then(p.clientX, p.clientY);
}
