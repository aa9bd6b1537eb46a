/*
 * Runs the vehicle and property listings through the same checks against a fake backend, then
 * compares the text lines on each kind's first card. open() scripts three records and the places,
 * signs a customer in and shows the page; tests then pick filters, reset or tap cards and read
 * back requests, toasts and routes. The generated records are uneven on purpose: the first alone
 * is in Pune and has no picture, which gives the filter and picture checks their numbers.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeLender, heldReply, ownFields, type FakeReply } from '../../test-support/payment-backend';
import { PropertyListingPage } from '../../pages/property-listing/property-listing.page';
import { PropertyListingPageModule } from '../../pages/property-listing/property-listing.module';
import { VehicleListPage } from '../../pages/vehicle-list/vehicle-list.page';
import { VehicleListPageModule } from '../../pages/vehicle-list/vehicle-list.module';
import { StorageService } from '../../services/storage.service';
import type { AssetListingScreen } from './asset-listing-screen';
import { showScreen, signedInCustomer } from '../../test-support/asset-screens';
import { emitFrom } from '../../test-support/ionic-fakes';

/**
 * A city points to its state through state_id, which is text here while the state's own id is a
 * number: Pune's '1' belongs to Maharashtra's 1.
 */
const PLACES = {
  listOfStates: [
    { id: 1, name: 'Maharashtra' },
    { id: 2, name: 'Karnataka' },
  ],
  listOfCities: [
    { id: 10, name: 'Pune', state_id: '1' },
    { id: 20, name: 'Bengaluru', state_id: '2' },
  ],
  listOfBranches: [],
};

interface Kind {
  name: string;
  page: Type<AssetListingScreen>;
  module: Type<unknown>;
  endpoint: string;
  /**
   * Builds the list reply's payload with the given number of records.
   */
  reply: (count: number) => unknown;
  details: string;
  cardEvent: string;
}

/**
 * Ids count from 1. With n = 3 the first vehicle is in Pune without an image, and the other two
 * are in Mumbai with v2.svg and v3.svg.
 */
const vehicles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    product_type: 'Truck',
    model: `M${i + 1}`,
    states: 'Maharashtra',
    cities: i === 0 ? 'Pune' : 'Mumbai',
    ...(i === 0 ? {} : { image: `v${i + 1}.svg` }),
  }));
/**
 * The same pattern as the vehicles, but the place fields are called state and city here, not
 * states and cities.
 */
const properties = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    state: 'Maharashtra',
    city: i === 0 ? 'Pune' : 'Mumbai',
    bua: 1200,
    property_type: 'Residential',
    property_sub_type: 'Flat',
    ...(i === 0 ? {} : { image: `p${i + 1}.svg` }),
  }));

const KINDS: Kind[] = [
  {
    name: 'vehicle',
    page: VehicleListPage,
    module: VehicleListPageModule,
    endpoint: 'get-assest-details',
    reply: (n) => ({ asset_details: vehicles(n) }),
    details: '/vehicle-asset-details',
    cardEvent: 'IM_CLICK_VECHICLECARDS',
  },
  {
    name: 'property',
    page: PropertyListingPage,
    module: PropertyListingPageModule,
    endpoint: 'get-property-details',
    // The property reply also carries its types; the sub-type Flat points to Residential through
    // property_type_id 1.
    reply: (n) => ({
      property_details: properties(n),
      property_type: [{ id: 1, name: 'Residential' }],
      property_sub_type: [{ id: 11, name: 'Flat', property_type_id: 1 }],
    }),
    details: '/property-listing-details',
    cardEvent: 'IM_CLICK_PROPERTYCARDS',
  },
];

/**
 * The keys in forget are removed from storage before the screen is shown.
 */
async function open(
  kind: Kind,
  replies: Record<string, Array<FakeReply | (() => Promise<FakeReply>)>> = {},
  forget: string[] = [],
) {
  const lender = new FakeLender()
    .on(kind.endpoint, { code: 200, payload: kind.reply(3) })
    .on('locate-us', { code: 200, payload: PLACES });
  // Comes after the defaults, so a test's replies for an endpoint replace the three-record list or
  // the places.
  for (const [endpoint, list] of Object.entries(replies)) lender.on(endpoint, ...list);
  const { feedback, events, navigate } = signedInCustomer(lender, kind.module);
  // Has to sit between signing in and showing the page: the list request reads the stored values
  // as the screen opens.
  for (const key of forget) TestBed.inject(StorageService).remove(key);
  const { page, fixture, redraw, el } = await showScreen(kind.page);
  // A fresh query at each call, so the count follows the latest redraw.
  const cards = () => [...el.querySelectorAll<HTMLElement>('.listing-card')];
  // Gives null when the empty-list card is not drawn, which keeps that apart from a card without
  // text.
  const empty = () => el.querySelector('.listing-empty')?.textContent?.trim() ?? null;
  // Emits the picker's own event with the chosen name, so no sheet has to be opened.
  const pick = (picker: 'state' | 'city', name: string) =>
    emitFrom(fixture, `[data-picker="${picker}"]`, 'picked', name);
  const reset = () => (el.querySelector('.listing-reset') as HTMLElement).click();
  return { lender, feedback, page, redraw, cards, empty, navigate, events, pick, reset };
}

describe.each(KINDS)('$name listing', (kind) => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for its list and then for places with only the fields every request carries', async () => {
    const { lender, cards, feedback } = await open(kind);
    expect(feedback.menu).toEqual([true]);
    // Notification requests are left out, because the order checked here is that of the list and
    // the places only.
    expect(lender.sent.filter((r) => r.endpoint !== 'notification').map((r) => r.endpoint)).toEqual([
      kind.endpoint,
      'locate-us',
    ]);
    // An exact list: an additional field, or another order, fails.
    expect(ownFields(lender.to(kind.endpoint)[0].body)).toEqual([
      ['mobile_number', '9876543210'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['user_id', '41'],
    ]);
    // ownFields leaves out the four fields named in the next check, so an empty result means that
    // the places request adds nothing of its own.
    expect(ownFields(lender.to('locate-us')[0].body)).toEqual([]);
    expect(Object.keys(lender.to('locate-us')[0].body)).toEqual([
      'platform',
      'app_name',
      'app_latitude',
      'app_longitude',
    ]);
    // A card without a picture keeps an empty box rather than a broken image.
    expect(cards().map((c) => c.querySelectorAll('.listing-picture img').length)).toEqual([0, 1, 1]);
  });

  // 'list' stands for the kind's own endpoint, which differs between the runs. A 103 signs the
  // customer out only when it answers the list; on the places request the same code is just a
  // toast.
  it.each<[string, string, FakeReply, number, string[]]>([
    ['the list', 'list', { code: 103, message: 'Elsewhere' }, 1, []],
    ['places', 'locate-us', { code: 103, message: 'Elsewhere' }, 0, ['Elsewhere']],
    ['the list', 'list', { code: 500, message: 'Busy' }, 0, ['Busy']],
  ])('%s refused (%s)', async (_, which, reply, logouts, toasts) => {
    const { feedback, empty } = await open(kind, { [which === 'list' ? kind.endpoint : which]: [reply] });
    expect(feedback.logouts).toBe(logouts);
    expect(feedback.toasts.map((t) => t.text)).toEqual(toasts);
    // A refused list leaves the empty-list card; refused places leave the cards.
    expect(empty() !== null).toBe(which === 'list');
  });

  it('sends a value it does not have stored as "undefined"', async () => {
    const { lender } = await open(kind, {}, ['UserMobileNumber']);
    // The field stays in first place with the text 'undefined'; it is neither dropped nor sent
    // empty.
    expect(ownFields(lender.to(kind.endpoint)[0].body)[0]).toEqual(['mobile_number', 'undefined']);
  });

  it('Reset asks for the list only, and the cards change with its reply', async () => {
    // Held so that the time between the tap on Reset and its reply can be looked at.
    const next = heldReply({ code: 200, payload: kind.reply(5) });
    const { lender, cards, redraw, pick, reset } = await open(kind, {
      [kind.endpoint]: [{ code: 200, payload: kind.reply(3) }, next.reply],
    });
    pick('state', 'Maharashtra');
    pick('city', 'Pune');
    await redraw();
    // Of the three records only the first is in Pune.
    expect(cards()).toHaveLength(1);
    reset();
    await redraw();
    // While the reply is held the filtered card stays: Reset neither empties the list nor shows
    // all three records early.
    expect(cards()).toHaveLength(1);
    next.release();
    await redraw();
    // All five records show, though only one of them is in Pune, so the picks are gone too.
    expect(cards()).toHaveLength(5);
    expect(lender.to(kind.endpoint)).toHaveLength(2);
    // The places from opening are kept; Reset must not ask for them again.
    expect(lender.to('locate-us')).toHaveLength(1);
  });

  it('a card opens its details with its id and logs the tap', async () => {
    const { cards, navigate, events } = await open(kind);
    cards()[1].click();
    // The second card carries id 2, handed over as a number in the navigation state rather than in
    // the address.
    expect(navigate).toHaveBeenCalledWith([kind.details], { state: { id: 2 } });
    expect(events).toContain(kind.cardEvent);
  });

  it('a card without an id opens nothing and logs nothing', async () => {
    const payload = kind.reply(3) as Record<string, Array<Record<string, unknown>>>;
    // Takes whichever list this kind's reply has. It is the same array that sits in the payload,
    // so the edits below change what the backend answers.
    const list = payload['asset_details'] ?? payload['property_details'];
    // The three ways an id can be absent: no field, null and empty text.
    delete list[0]['id'];
    list[1]['id'] = null;
    list[2]['id'] = '';
    const { cards, navigate, events } = await open(kind, { [kind.endpoint]: [{ code: 200, payload }] });
    // The records are still drawn; only the tap does nothing.
    expect(cards()).toHaveLength(3);
    cards().forEach((card) => card.click());
    expect(navigate).not.toHaveBeenCalled();
    expect(events).not.toContain(kind.cardEvent);
  });
});

describe('listing cards', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each kind has its own lines, so they are paired here instead of being added to Kind.
  it.each([
    [KINDS[0], ['Product Type: Truck', 'Model: M1']],
    [KINDS[1], ['Maharashtra', '1200sq.ft.']],
  ])('$name card lines', async (kind, lines) => {
    // Silenced inside the test, as this block has no beforeEach to do it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { cards } = await open(kind);
    // Compares all lines of the first card in order, so an additional line fails; a bua of 1200
    // must read '1200sq.ft.'.
    expect([...cards()[0].querySelectorAll('.listing-lines > div')].map((d) => d.textContent!.trim())).toEqual(lines);
  });
});
