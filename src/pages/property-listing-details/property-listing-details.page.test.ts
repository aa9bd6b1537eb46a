/*
 * Renders the property details page with a fake 'fetch-property' reply and checks the texts on
 * screen and the way to the map. A helper opens the page for property 201 and returns readers for
 * labelled values and the map button, which look at the drawn page rather than at the component's
 * fields.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeLender, paymentScreenProviders, settle } from '../../test-support/payment-backend';
import { PropertyListingDetailsPage } from './property-listing-details.page';
import { PropertyListingDetailsPageModule } from './property-listing-details.module';

async function open(details: Record<string, unknown> | undefined) {
  // Without details the key is left out of the payload altogether, which is how the case of no
  // record is played.
  const payload =
    details === undefined ? { all_asset_images: [] } : { all_asset_images: [], all_asset_details: details };
  const lender = new FakeLender().on('fetch-property', { code: 200, payload });
  const { providers } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ imports: [PropertyListingDetailsPageModule], providers });
  const router = TestBed.inject(Router);
  // The navigation state is stubbed before the component is created, so the id is there however
  // early the page reads it.
  vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state: { id: 201 } } } as never);
  // It has to return a promise, because goToLocation() chains catch() onto the result.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PropertyListingDetailsPage);
  // The first pass draws the page, settle() lets the reply arrive, and the second pass draws the
  // record.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const value = (label: string) => el.querySelector(`[data-label="${label}"] .asset-value`)!.textContent;
  const map = () => el.querySelector<HTMLElement>('[data-test="map"]');
  return { el, value, map, navigate, page: fixture.componentInstance };
}

describe('PropertyListingDetailsPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the record with units glued on, the heading and address twice', async () => {
    const { el, value } = await open({
      room_type: '2 BHK',
      address: 'B-704, Vashi',
      floor_no: 3,
      bua: 1200,
      sbua: '',
      parking: null,
      no_of_wing: '0',
      contact_number: '9820098200',
    });
    expect(el.querySelector('[data-test="heading"]')!.textContent!.trim()).toBe('2 BHK');
    expect(value('Configuration')).toBe('2 BHK');
    expect(el.querySelector('[data-test="address"]')!.textContent).toBe('B-704, Vashi');
    expect(value('Address')).toBe('B-704, Vashi');
    // An empty text counts as no value, yet the unit stays: '' becomes '--sq.ft.'. Units are
    // joined without a space, so 3 gives '3Floor'.
    expect([value('Floor Number'), value('BUA sq.ft'), value('SBUA sq.ft')]).toEqual([
      '3Floor',
      '1200sq.ft.',
      '--sq.ft.',
    ]);
    // The text '0' is a real value and stays; null turns into '--'.
    expect([value('Parking'), value('No. of Wing'), value('Contact Information')]).toEqual(['--', '0', '9820098200']);
  });

  it('without a record shows "--" everywhere and no map button', async () => {
    const { el, value, map } = await open(undefined);
    expect(el.querySelector('[data-test="heading"]')!.textContent!.trim()).toBe('--');
    expect([value('Floor Number'), value('BUA sq.ft'), value('State')]).toEqual(['--Floor', '--sq.ft.', '--']);
    expect(map()).toBeNull();
  });

  // Zeros and even empty texts count as a position; the null longitude hides the button.
  it.each<[unknown, unknown, boolean]>([
    ['19.07', '72.99', true],
    [0, 0, true],
    ['', '', true],
    ['12.31', null, false],
  ])('a position of %j, %j: map button %s, handing the values over as they are', async (lat, long, shown) => {
    const { map, navigate } = await open({ latitude: lat, longitude: long });
    expect(map() !== null).toBe(shown);
    map()?.click();
    // The outer brackets stand for the list of calls, the next for the arguments of one call, the
    // inner for the route commands: exactly one navigation, or none.
    expect(navigate.mock.calls).toEqual(shown ? [[['google-map', { lat, long }]]] : []);
  });
});
