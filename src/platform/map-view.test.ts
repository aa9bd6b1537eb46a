/*
 * Exercises the map view against a fake maps global and the real script element it adds to the
 * test document. No script is fetched for the test's purposes: each test sets the global and
 * dispatches 'load' or 'error' on the element itself, so it decides when and how loading ends. The
 * loader's state, the element and the global outlive a single test, so all three are cleared after
 * each one.
 */
import { forgetMapsScript, MAPS_SCRIPT_TIMEOUT_MS, mapsScriptUrl } from './maps-script';
import { positionFrom, ScriptMapView } from './map-view';

/** A stand-in for the maps service's global, recording what was built. */
function fakeMaps() {
  const maps: Array<{ area: HTMLElement; options: unknown }> = [];
  const markers: unknown[] = [];
  class Map {
    constructor(area: HTMLElement, options: unknown) {
      maps.push({ area, options });
    }
  }
  class Marker {
    constructor(options: { map: unknown }) {
      markers.push(options);
    }
  }
  // Holds only what a plain road map needs; with no `marker` entry, the view falls back to the
  // classic `Marker`.
  return { api: { Map, Marker, MapTypeId: { ROADMAP: 'roadmap' } }, maps, markers };
}

const script = () => document.getElementById('maps-script') as HTMLScriptElement | null;

afterEach(() => {
  // The loader remembers its script between calls, so removing the element alone would let one
  // test's load leak into the next.
  forgetMapsScript();
  script()?.remove();
  delete (window as { google?: unknown }).google;
});

describe('ScriptMapView', () => {
  it('loads the script at the first map and draws a road map at zoom 18 with one marker', async () => {
    const fake = fakeMaps();
    const view = new ScriptMapView('made-up key', document);
    const area = document.createElement('div');
    expect(script()).toBeNull();
    const shown = view.show(area, { lat: 28.6139, lng: 77.209 });
    // The element is already there before `shown` is awaited, so `show` must add it synchronously.
    // The space in the key has to arrive encoded as %20.
    expect(script()!.src).toBe(mapsScriptUrl('made-up key'));
    expect(script()!.src).toContain('key=made-up%20key');
    // The global must be in place before 'load' is dispatched, as a real script would have set it
    // by then; without it the map counts as failed.
    (window as { google?: unknown }).google = { maps: fake.api };
    script()!.dispatchEvent(new Event('load'));
    expect(await shown).toBe(true);
    const centre = { lat: 28.6139, lng: 77.209 };
    expect(fake.maps).toEqual([{ area, options: { center: centre, zoom: 18, mapTypeId: 'roadmap' } }]);
    expect(fake.markers).toEqual([{ position: centre, map: expect.any(Object) }]);

    // A second map reuses the script.
    expect(await view.show(document.createElement('div'), centre)).toBe(true);
    expect(document.querySelectorAll('#maps-script')).toHaveLength(1);
    expect(fake.markers).toHaveLength(2);
  });

  it('adds no script without a key', async () => {
    expect(await new ScriptMapView('', document).show(document.createElement('div'), { lat: 1, lng: 2 })).toBe(false);
    expect(script()).toBeNull();
  });

  it('reports a script that fails, and tries again at the next map', async () => {
    const view = new ScriptMapView('k', document);
    // Not awaited yet: the promise settles only once the event below is dispatched.
    const first = view.show(document.createElement('div'), { lat: 1, lng: 2 });
    script()!.dispatchEvent(new Event('error'));
    expect(await first).toBe(false);
    const second = view.show(document.createElement('div'), { lat: 1, lng: 2 });
    (window as { google?: unknown }).google = { maps: fakeMaps().api };
    script()!.dispatchEvent(new Event('load'));
    expect(await second).toBe(true);
  });

  it('adds no second script after a time-out while the first still loads, and draws once it has', async () => {
    vi.useFakeTimers();
    try {
      const fake = fakeMaps();
      const view = new ScriptMapView('k', document);
      const first = view.show(document.createElement('div'), { lat: 1, lng: 2 });
      // Moves the fake clock exactly to the limit and lets pending promises run, so the first call
      // gives up without a real wait.
      await vi.advanceTimersByTimeAsync(MAPS_SCRIPT_TIMEOUT_MS);
      expect(await first).toBe(false);
      const stalled = script();
      const second = view.show(document.createElement('div'), { lat: 3, lng: 4 });
      expect(document.querySelectorAll('script')).toHaveLength(1);
      // The same element, not merely one of the same id: the late script can still serve the
      // second call.
      expect(script()).toBe(stalled);
      (window as { google?: unknown }).google = { maps: fake.api };
      stalled!.dispatchEvent(new Event('load'));
      expect(await second).toBe(true);
      // Only the second position is drawn; the call that had already reported false must not add
      // its marker when the script arrives late.
      expect(fake.markers).toEqual([{ position: { lat: 3, lng: 4 }, map: expect.any(Object) }]);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('adds no script when the maps API is already there, and uses its advanced marker where it has one', async () => {
    const fake = fakeMaps();
    const advanced: unknown[] = [];
    class AdvancedMarkerElement {
      constructor(options: unknown) {
        advanced.push(options);
      }
    }
    // The classic `Marker` stays available beside the advanced one, so the empty `markers` list
    // below proves a choice and not a lack.
    (window as { google?: unknown }).google = { maps: { ...fake.api, marker: { AdvancedMarkerElement } } };
    expect(await new ScriptMapView('k', document).show(document.createElement('div'), { lat: 1, lng: 2 })).toBe(true);
    expect(script()).toBeNull();
    expect(advanced).toEqual([{ position: { lat: 1, lng: 2 }, map: expect.any(Object) }]);
    expect(fake.markers).toEqual([]);
  });

  it('reports a script that loaded without the maps global', async () => {
    const shown = new ScriptMapView('k', document).show(document.createElement('div'), { lat: 1, lng: 2 });
    script()!.dispatchEvent(new Event('load'));
    expect(await shown).toBe(false);
  });
});

describe('positionFrom', () => {
  // Text and numbers may be mixed, and signs are accepted. Zero is a real coordinate, so '0' gives
  // lat 0, while '' must be refused although `Number('')` is also 0. The whole text has to be a
  // number: `parseFloat` would read '77,2' as 77 and '28.6 77.2' as 28.6, but both give undefined
  // here. One bad half rejects the pair.
  it.each([
    ['28.6139', '77.2090', { lat: 28.6139, lng: 77.209 }],
    [12.9716, '77.5946', { lat: 12.9716, lng: 77.5946 }],
    ['12.9716', 77.5946, { lat: 12.9716, lng: 77.5946 }],
    ['-33.8688', '+151.2093', { lat: -33.8688, lng: 151.2093 }],
    ['0', '72.8697', { lat: 0, lng: 72.8697 }],
    [null, '77.2', undefined],
    ['', '77.2', undefined],
    ['28.6', 'undefined', undefined],
    ['28.6', '77,2', undefined],
    ['28.6 77.2', '1', undefined],
    [Number.NaN, '1', undefined],
  ])('%j, %j -> %j', (lat, long, expected) => {
    expect(positionFrom(lat, long)).toEqual(expected);
  });
});
