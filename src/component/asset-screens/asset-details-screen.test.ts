/*
 * Runs one set of checks over both details screens, against a fake backend. Each test calls
 * open(), which scripts the replies, signs a customer in, fakes the navigation that carries the
 * asset's id and then shows the page; the test drives the page or its button and reads back
 * requests, toasts, routes and events. Replies and spies must be set before the page is shown,
 * because the screen reads its id in the constructor and fetches in ngOnInit. Held replies keep a
 * request open while a test taps again or leaves.
 */
import { Location } from '@angular/common';
import { existsSync } from 'node:fs';
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeLender, heldReply, ownFields, settle, type FakeReply } from '../../test-support/payment-backend';
import { PropertyListingDetailsPage } from '../../pages/property-listing-details/property-listing-details.page';
import { PropertyListingDetailsPageModule } from '../../pages/property-listing-details/property-listing-details.module';
import { VehicleAssetDetailsPage } from '../../pages/vehicle-asset-details/vehicle-asset-details.page';
import { VehicleAssetDetailsPageModule } from '../../pages/vehicle-asset-details/vehicle-asset-details.module';
import type { AssetDetailsScreen } from './asset-details-screen';
import { showScreen, signedInCustomer } from '../../test-support/asset-screens';

/**
 * What differs between the two runs. The values are written out here rather than read from each
 * screen's own kind, so a changed endpoint, route or event name there fails a test.
 */
interface Kind {
  name: string;
  page: Type<AssetDetailsScreen>;
  module: Type<unknown>;
  fetch: string;
  interest: string;
  /**
   * The same field name is expected in both the fetch and the interest request.
   */
  idField: string;
  listing: string;
  interested: string;
  cancelled: string;
  /** Each section's title and icon, in order. */
  sections: Array<[string, string]>;
}

const KINDS: Kind[] = [
  {
    name: 'vehicle',
    page: VehicleAssetDetailsPage,
    module: VehicleAssetDetailsPageModule,
    fetch: 'get-all-assest-details',
    interest: 'interested-in-assets',
    idField: 'asset_id',
    listing: 'vehicle-list',
    interested: 'IM_CLICK_VECHICLEINTERESTED',
    cancelled: 'IM_CLICK_VECHICLECANCEL',
    sections: [
      ['Vehicle Specification', 'assets/vehicle_details/Vehicle-Specification.svg'],
      ['Documents Details', 'assets/vehicle_details/Document-Details.svg'],
      ['Contact Details', 'assets/vehicle_details/Contact-Details.svg'],
      ['Yard/Other Details', 'assets/vehicle_details/Other-Details.svg'],
    ],
  },
  {
    name: 'property',
    page: PropertyListingDetailsPage,
    module: PropertyListingDetailsPageModule,
    fetch: 'fetch-property',
    interest: 'interested-in-property',
    idField: 'property_id',
    listing: 'property-listing',
    interested: 'IM_CLICK_PROPERTYINTERESTED',
    cancelled: 'IM_CLICK_PROPERTYCANCEL',
    sections: [
      ['Property Details', 'assets/Property_Details.svg'],
      ['Area', 'assets/area.png'],
      ['Location Details', 'assets/Location_Details.svg'],
      ['Contact Details', 'assets/Contact_Details.svg'],
    ],
  },
];

/**
 * The default record for the fetch. The picture test spreads it and swaps the images only.
 */
const RECORD = { all_asset_images: [{ name: 'http://x/a.svg' }], all_asset_details: { model: 'M' } };

/**
 * Pass null as the state for a screen opened without an id: undefined would bring the default {
 * id: 7 } back.
 */
async function open(
  kind: Kind,
  replies: Record<string, Array<FakeReply | (() => Promise<FakeReply>)>>,
  state: object | null = { id: 7 },
) {
  const lender = new FakeLender().on(kind.fetch, { code: 200, payload: RECORD });
  // Runs after the default fetch reply is set, so a test's own replies for that endpoint win; the
  // refused-fetch test depends on it.
  for (const [endpoint, list] of Object.entries(replies)) lender.on(endpoint, ...list);
  const { feedback, events, navigate, router } = signedInCustomer(lender, kind.module);
  // Must come before showScreen, since the constructor reads the navigation once. The spy stays in
  // place, so a second screen shown in the same test gets the same id.
  vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state: state ?? undefined } } as never);
  // A stub, so cancel() can be counted without moving any real history.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const { page, redraw, el } = await showScreen(kind.page);
  // Looked up at each call, so a test sees the button as the last redraw left it.
  const interested = () => el.querySelector<HTMLElement>('[data-test="interested"]')!;
  return { lender, feedback, page, redraw, el, navigate, back, events, interested };
}

describe.each(KINDS)('$name details', (kind) => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Undoes the spies on the console, router and location, so that none carries over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the record with the id as text, and for interest with the loan picked since', async () => {
    const { lender, page, redraw } = await open(kind, { [kind.interest]: [{ code: 200, message: 'Noted' }] });
    // Compared as ordered pairs, so the order of the append calls counts too. The id goes in as
    // the number 7 and must come out as '7'.
    expect(ownFields(lender.to(kind.fetch)[0].body)).toEqual([
      ['mobile_number', '9876543210'],
      [kind.idField, '7'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['user_id', '41'],
    ]);
    expect(page.pictures).toEqual(['http://x/a.svg']);
    page.loanNoSelected('NV002');
    // Counted after the loan is picked, so the one extra request below can only come from the
    // interest call: it must not fetch the record again.
    const before = lender.sent.length;
    await page.interested();
    await redraw();
    expect(lender.sent).toHaveLength(before + 1);
    // The loan number is read when interested() runs, so NV002 is sent although the screen opened
    // with another loan selected.
    expect(ownFields(lender.to(kind.interest)[0].body)).toEqual([
      ['mobile_number', '9876543210'],
      [kind.idField, '7'],
      ['token', 'tok-1'],
      ['loan_number', 'NV002'],
      ['device', 'temp'],
      ['user_id', '41'],
    ]);
  });

  // Columns: the reply, the routes taken, the toasts and the number of logouts. Only a 200
  // navigates. A 103 logs out and shows no toast. With no reply, interested() has no branch of its
  // own, so the red toast has to come from the call beneath it.
  it.each<[string, FakeReply, string[], Array<{ colour: string; text: string }>, number]>([
    [
      '200',
      { code: 200, message: 'We will call you' },
      ['listing'],
      [{ colour: 'green', text: 'We will call you' }],
      0,
    ],
    [
      'another code',
      { code: 101, message: 'Already registered' },
      [],
      [{ colour: 'red', text: 'Already registered' }],
      0,
    ],
    ['103', { code: 103, message: 'Elsewhere' }, [], [], 1],
    ['no reply', { transport: true }, [], [{ colour: 'red', text: expect.stringMatching(/Unable to reach/) }], 0],
  ])('interest answered with %s', async (_, reply, routes, toasts, logouts) => {
    const { page, feedback, navigate, events, redraw, interested } = await open(kind, { [kind.interest]: [reply] });
    await page.interested();
    await redraw();
    // The word in the routes column is only a marker: each entry is replaced by this kind's
    // listing, so ['listing'] means one navigation and [] means none.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(routes.map(() => [kind.listing]));
    // The event belongs to a successful reply, not to the tap, so a refusal must leave it
    // unlogged.
    expect(events.includes(kind.interested)).toBe(routes.length > 0);
    expect(feedback.toasts).toEqual(toasts);
    expect(feedback.logouts).toBe(logouts);
    // The customer may tap again.
    expect(interested().hasAttribute('disabled') && interested().getAttribute('disabled') !== 'false').toBe(false);
  });

  it('sends one request for a double tap and for a tap after the overlay closed early', async () => {
    // Holds the reply back until release(), which keeps the request out for the whole first half
    // of the test.
    const late = heldReply({ code: 101, message: 'Already registered' });
    const { page, lender, redraw, interested } = await open(kind, { [kind.interest]: [late.reply] });
    interested().click();
    // No redraw is awaited between the two clicks, so the check cannot lean on the button being
    // drawn as disabled; the request's key has to stop the second one.
    interested().click();
    await redraw();
    // The header's count reply or the entry steps may have closed the overlay meanwhile.
    page.ionViewWillEnter();
    // Entering the view hides the overlay but leaves the key taken, so this tap must send nothing
    // either.
    interested().click();
    await redraw();
    expect(page.interestPending).toBe(true);
    expect(lender.to(kind.interest)).toHaveLength(1);
    late.release();
    await redraw();
    expect(page.interestPending).toBe(false);
    // The key is free once the reply is handled, even a refusal, so a new attempt goes out as the
    // second request.
    await page.interested();
    expect(lender.to(kind.interest)).toHaveLength(2);
  });

  it('left during a slow interest: the same asset again sends nothing for that loan, and the late reply moves no one', async () => {
    const late = heldReply({ code: 200, message: 'We will call you' });
    const { lender, el, navigate, feedback, interested } = await open(kind, {
      [kind.interest]: [late.reply, { code: 200, message: 'Noted' }],
    });
    interested().click();
    await settle();
    // Tells the first screen that it was left. Its visit then no longer counts as shown, which
    // interested() checks before it navigates.
    el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    // Back, and the same asset opened again.
    const again = await showScreen(kind.page);
    // The new screen builds the same key, for a vehicle 'interested-in-assets|7|NV001', and finds
    // it taken, so nothing is sent.
    await again.page.interested();
    // The new page sent nothing itself, yet it shows as pending: the flag is read from the
    // requests shared by all screens.
    expect(again.page.interestPending).toBe(true);
    expect(lender.to(kind.interest)).toHaveLength(1);
    // Another loan is another request.
    again.page.loanNoSelected('NV002');
    // NV002 gives a different key, so this request goes out while the one for NV001 is still held.
    await again.page.interested();
    expect(lender.to(kind.interest).map((r) => r.body['loan_number'])).toEqual(['NV001', 'NV002']);
    // This single navigation comes from the 'Noted' reply, whose screen is still shown.
    expect(navigate.mock.calls).toEqual([[[kind.listing]]]);
    // Forgets that navigation, so the check after the release speaks of the late reply alone.
    navigate.mockClear();
    late.release();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    // The late reply still tells the customer its result, after the toast for the second loan.
    expect(feedback.toasts.at(-1)).toEqual({ colour: 'green', text: 'We will call you' });
  });

  it('heads each section with its title and an icon the app ships', async () => {
    const { el } = await open(kind, {});
    const shown = [...el.querySelectorAll('.asset-section-title')].map((t) => [
      t.querySelector('b')!.textContent!.trim(),
      t.querySelector('img')!.getAttribute('src')!,
    ]);
    expect(shown).toEqual(kind.sections);
    // Lists the icons with no file under src, so a failure names them. The path is relative, so
    // the tests must run from the project's root.
    expect(kind.sections.filter(([, icon]) => !existsSync(`src/${icon}`))).toEqual([]);
  });

  it('makes every picture entry a slide, one without a usable address an empty one', async () => {
    // Five entries must give five slides. The missing, empty and numeric names each become '' in
    // pictures, which keeps the slide but draws no image, so the last picture stays in fifth
    // place.
    const images = [{ name: 'https://x/a.svg' }, {}, { name: '' }, { name: 42 }, { name: 'https://x/b.svg' }];
    const { el } = await open(kind, {
      [kind.fetch]: [{ code: 200, payload: { ...RECORD, all_asset_images: images } }],
    });
    const slides = [...el.querySelectorAll('[appCarouselSlide]')];
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://x/a.svg',
      null,
      null,
      null,
      'https://x/b.svg',
    ]);
  });

  it('keeps its fallbacks on a refused fetch and still registers interest for the id in hand', async () => {
    const { page, feedback, lender } = await open(kind, {
      [kind.fetch]: [{ code: 101, message: 'Not found' }],
      [kind.interest]: [{ code: 200, message: 'Ok' }],
    });
    expect(feedback.toasts).toEqual([{ colour: 'red', text: 'Not found' }]);
    // The record keeps its initial empty value, because only an 'ok' outcome replaces it.
    expect(page.pictures).toEqual([]);
    // Works without a record, since interested() needs just the id and the selected loan.
    await page.interested();
    expect(lender.to(kind.interest)).toHaveLength(1);
  });

  // For this code the screen calls the logout instead of showing the reply's message.
  it('a 103 on the fetch signs the customer out', async () => {
    const { feedback } = await open(kind, { [kind.fetch]: [{ code: 103, message: 'Elsewhere' }] });
    expect(feedback.logouts).toBe(1);
  });

  it('opened by a route name without an id, sends nothing and goes to its listing', async () => {
    const { lender, navigate, page } = await open(kind, {}, null);
    // Called directly to show that the missing id stops the interest request as well as the fetch.
    await page.interested();
    expect(lender.to(kind.fetch)).toHaveLength(0);
    expect(lender.to(kind.interest)).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith([kind.listing]);
  });

  // The location is a stub, so the page stays up and the event can be checked after the step back.
  it('"BACK" goes back one step and logs its event', async () => {
    const { page, back, events } = await open(kind, {});
    page.cancel();
    expect(back).toHaveBeenCalledTimes(1);
    expect(events).toContain(kind.cancelled);
  });
});
