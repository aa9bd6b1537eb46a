/*
 * Drives `watchEdgeSwipe` with synthetic mouse events on the document body and counts how often it
 * reports a swipe. Each row gives a start point, an end point, the `active()` answer and the
 * expected count, and then the same gesture runs again after the stop function was called.
 */
import { watchEdgeSwipe } from './edge-swipe';

/**
 * `bubbles` is set because the events are dispatched on the body, while the test hands the whole
 * document to the watcher.
 */
function mouse(type: string, x: number, y: number): MouseEvent {
  return new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
}

describe('watchEdgeSwipe', () => {
  it.each([
    [
      'a swipe from the edge across the screen',
      [
        [5, 300],
        [30, 302],
      ],
      true,
      1,
    ],
    [
      'a swipe that starts mid-screen',
      [
        [120, 300],
        [200, 300],
      ],
      true,
      0,
    ],
    [
      'a scroll that starts at the edge',
      [
        [5, 300],
        [8, 360],
      ],
      true,
      0,
    ],
    [
      'a move back towards the edge',
      [
        [40, 300],
        [20, 300],
      ],
      true,
      0,
    ],
    [
      'an edge swipe while the menu is not wanted',
      [
        [5, 300],
        [60, 300],
      ],
      false,
      0,
    ],
  ] as const)('%s: %s', (_what, [[x0, y0], [x1, y1]], active, swipes) => {
    const onSwipe = vi.fn();
    const stop = watchEdgeSwipe(document, () => active, onSwipe);
    document.body.dispatchEvent(mouse('mousedown', x0, y0));
    // In the first row this midpoint, 17.5 across and 1 along from 300, already counts: 12.5
    // passes `TRAVEL_PX`. The later moves then prove one swipe reports once.
    document.body.dispatchEvent(mouse('mousemove', (x0 + x1) / 2, (y0 + y1) / 2));
    document.body.dispatchEvent(mouse('mousemove', x1, y1));
    // For the move back, the midpoint is 10 px the wrong way and drops the gesture; otherwise this
    // move, 20 px past the start, would count.
    document.body.dispatchEvent(mouse('mousemove', x1 + 40, y1));
    document.body.dispatchEvent(mouse('mouseup', x1 + 40, y1));
    expect(onSwipe).toHaveBeenCalledTimes(swipes);
    stop();
    // A gesture that would count in the active rows, so an unchanged count shows the listeners are
    // gone.
    document.body.dispatchEvent(mouse('mousedown', 5, 300));
    document.body.dispatchEvent(mouse('mousemove', 80, 300));
    expect(onSwipe).toHaveBeenCalledTimes(swipes);
  });
});
