/*
 * Checks the map screen through real routing, with the map view replaced by a fake. The open
 * helper navigates with the given parameters, waits for the screen to draw and returns the
 * element, the positions sent to the map and a reader for the placeholder text. The tests then
 * compare those for usable positions, a missing maps service and unusable positions.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { MapView, type MapPosition } from '../../platform/map-view';
import { GoogleMapPageModule } from './google-map.module';

/** The screen opened by route, as a sender opens it, over a fake map view. */
async function open(params: Record<string, unknown>, available = true) {
  const shown: MapPosition[] = [];
  const mapView: MapView = {
    show: async (_area: HTMLElement, position: MapPosition) => {
      // Recording the position before returning lets a test see what was asked of the map even
      // when the fake reports it as unavailable.
      shown.push(position);
      return available;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideLocationMocks(),
      provideRouter([{ path: 'google-map', loadChildren: () => GoogleMapPageModule }]),
      { provide: MapView, useValue: mapView },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // The object after the path becomes matrix parameters, which is where the page reads lat and
  // long.
  await TestBed.inject(Router).navigate(['google-map', params]);
  await vi.waitFor(() => harness.routeNativeElement!.querySelector('app-google-map'));
  harness.detectChanges();
  // One timer turn lets the awaited show() finish and set mapState; the second detectChanges then
  // draws that state.
  await new Promise((r) => setTimeout(r));
  harness.detectChanges();
  const el = harness.routeNativeElement!;
  const placeholder = () => {
    const box = el.querySelector('[data-test="map-placeholder"]');
    return box ? [...box.querySelectorAll('p')].map((p) => p.textContent!.trim()).join(' | ') : undefined;
  };
  return { el, shown, placeholder };
}

describe('GoogleMapPage', () => {
  it('centres the map on the route position, the title untranslated, no placeholder', async () => {
    const { el, shown, placeholder } = await open({ lat: '28.6139', long: '77.2090' });
    // The route carries text, the map gets numbers, hence "77.2090" arrives as 77.209.
    expect(shown).toEqual([{ lat: 28.6139, lng: 77.209 }]);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('GoogleMap');
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(placeholder()).toBeUndefined();
  });

  it('gives the same map for a latitude sent as a number and as its text', async () => {
    const asNumber = await open({ lat: 19.1136, long: '72.8697' });
    // The test module cannot be configured again once it has been used, so it is reset before the
    // second open.
    TestBed.resetTestingModule();
    const asText = await open({ lat: '19.1136', long: '72.8697' });
    expect(asNumber.shown).toEqual(asText.shown);
  });

  it('says the map is not available and shows the position when the maps service is missing', async () => {
    const { placeholder } = await open({ lat: '19.1136', long: '72.8697' }, false);
    // The position is shown from the route's own text, not from the parsed numbers.
    expect(placeholder()).toBe('Map not available | 19.1136, 72.8697');
  });

  it.each([
    ['no longitude', { lat: '19.1136' }],
    ['an empty latitude', { lat: '', long: '72.8697' }],
    ['a longitude that is not a number', { lat: '19.1136', long: 'undefined' }],
  ])('loads nothing for %s', async (_label, params) => {
    const { shown, placeholder } = await open(params);
    expect(shown).toEqual([]);
    expect(placeholder()).toBe('Location not available');
  });
});
