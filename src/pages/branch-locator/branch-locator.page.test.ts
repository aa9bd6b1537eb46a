/*
 * Drives the branch locator through its real module and template, with a fake lender answering the
 * locate-us request. The open helper builds the screen, lets the reply arrive and returns probes:
 * view reads what is drawn, pick fires a picker's event, and events and navigate record what the
 * page sent out. The fixtures hold deliberate mismatches (a repeated state name, identifiers of
 * mixed type, misspelled branches) that pin down which comparisons are exact. Tests that pick a
 * state do so before a city, since the city list depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { LogEventService } from '../../services/log-event.service';
import { StorageService } from '../../services/storage.service';
import {
  FakeLender,
  type FakeReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { emitFrom, kitFires } from '../../test-support/ionic-fakes';
import { BranchLocatorPageModule } from './branch-locator.module';
import { BranchLocatorPage } from './branch-locator.page';

/**
 * Tamil Nadu stands here twice, as 4 and as 12, to show which entry a pick by name resolves to.
 * Goa's identifier is text while the others are numbers.
 */
const STATES = [
  { id: 1, name: 'Andhra Pradesh' },
  { id: '2', name: 'Goa' },
  { id: 3, name: 'Madhya Pradesh' },
  { id: 4, name: 'Tamil Nadu' },
  { id: 5, name: 'Uttar Pradesh' },
  { id: 6, name: 'Kerala' },
  { id: 7, name: 'Bihar' },
  { id: 8, name: 'Delhi' },
  { id: 9, name: 'Gujarat' },
  { id: 10, name: 'Punjab' },
  { id: 11, name: 'Assam' },
  { id: 12, name: 'Tamil Nadu' },
];
/**
 * Indore's state_id is the number 3 while the other cities carry text, so it is the one city that
 * the page's text comparison cannot match.
 */
const CITIES = [
  { id: 41, name: 'Chennai', state_id: '4' },
  { id: 121, name: 'Madurai', state_id: '12' },
  { id: 122, name: 'Coimbatore', state_id: '12' },
  { id: 31, name: 'Indore', state_id: 3 },
  { id: 11, name: 'Vijayawada', state_id: '1' },
];
/**
 * Two branches match Tamil Nadu and Madurai exactly; the other two differ only by letter case or
 * by a trailing blank and must stay out. Positions come both as text and as numbers.
 */
const BRANCHES = [
  {
    name: 'Madurai Main',
    address: 'Town Hall Road',
    state: 'Tamil Nadu',
    city: 'Madurai',
    latitude: '9.9252',
    longitude: '78.1198',
  },
  {
    name: 'Madurai East',
    address: 'Anna Nagar',
    state: 'Tamil Nadu',
    city: 'Madurai',
    latitude: 9.93,
    longitude: 78.14,
  },
  { name: 'Lower case', address: 'x', state: 'tamil nadu', city: 'Madurai', latitude: '1', longitude: '2' },
  { name: 'Trailing blank', address: 'y', state: 'Tamil Nadu', city: 'Madurai ', latitude: '1', longitude: '2' },
];
const PAYLOAD = { listOfStates: STATES, listOfCities: CITIES, listOfBranches: BRANCHES };

/**
 * Without arguments this gives a guest with a full reply. Values in stored are written before the
 * component exists, because the request form is built from storage as soon as the page
 * initialises.
 */
async function open(reply: FakeReply = { code: 200, payload: PAYLOAD }, stored: Record<string, string> = {}) {
  const lender = new FakeLender().on('locate-us', reply);
  const events: string[] = [];
  // The log service is replaced by a recorder, so tests can check the names of logged events and
  // their order.
  const { providers, feedback } = paymentScreenProviders(lender, [
    { provide: LogEventService, useValue: { logEvent: (e: string) => void events.push(e) } },
  ]);
  TestBed.configureTestingModule({ imports: [BranchLocatorPageModule], providers });
  const storage = TestBed.inject(StorageService);
  for (const [k, v] of Object.entries(stored)) storage.set(k, v);
  // The stub must return a promise, because goToLocation calls catch on the result of navigate.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(BranchLocatorPage);
  const page = fixture.componentInstance;
  // The first change detection runs ngOnInit, which sends the request. The entry hook is an Ionic
  // one that Angular does not call, so it is called by hand next, and settle then waits for the
  // reply.
  fixture.detectChanges();
  page.ionViewWillEnter();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  // Renders before reading, so a test can change the page's fields directly and still see the
  // current screen.
  const view = () => {
    fixture.detectChanges();
    const trigger = (cls: string) => el.querySelector(`app-picker-sheet.${cls} button`) as HTMLButtonElement;
    return {
      state: trigger('state-picker').textContent!.trim(),
      city: trigger('city-picker').textContent!.trim(),
      cityEnabled: !trigger('city-picker').disabled,
      cards: [...el.querySelectorAll('.branch-card strong')].map((c) => c.textContent!.trim()),
      noBranches: el.querySelector('.no-branches') !== null,
    };
  };
  const names = (list: Array<{ name?: unknown }>) => list.map((s) => s.name);
  const pick = (picker: 'state' | 'city', name: string) =>
    emitFrom(fixture, `app-picker-sheet.${picker}-picker`, 'picked', name);
  const enterAgain = () => kitFires(fixture, 'ionViewWillEnter');
  return { page, lender, feedback, events, navigate, view, names, pick, enterAgain };
}

describe('BranchLocatorPage', () => {
  it('asks once, sending a guest empty texts but the device; a customer sends what is stored', async () => {
    const guest = await open();
    expect(guest.lender.to('locate-us').map((r) => ownFields(r.body))).toEqual([
      [
        ['loan_number', ''],
        ['deal_number', ''],
        ['mobile_number', ''],
        ['token', ''],
        ['device', 'temp'],
        ['user_id', ''],
      ],
    ]);
    // A second entry must not ask again: the request belongs to ngOnInit, and the entry hook only
    // resets the picks.
    guest.page.ionViewWillEnter();
    await settle();
    expect(guest.lender.to('locate-us')).toHaveLength(1);
    // The test bed cannot be configured again once it has created a component, so it is reset
    // before the customer's screen is opened.
    TestBed.resetTestingModule();
    const stored = { UserLoanId: 'L9', UserDealNo: 'D9', UserMobileNumber: '9876543210', Token: 't-1', UserId: '41' };
    const customer = await open(undefined, stored);
    expect(ownFields(customer.lender.to('locate-us')[0].body).map(([, v]) => v)).toEqual([
      'L9',
      'D9',
      '9876543210',
      't-1',
      'temp',
      '41',
    ]);
  });

  it('lists twelve states once each and narrows them by any-case text, blanks counting', async () => {
    const { page, names } = await open();
    expect(page.states).toHaveLength(12);
    const search = (text: string) => {
      page.searchState = text;
      page.filterState();
      return names(page.states);
    };
    expect(search('PRADESH')).toEqual(['Andhra Pradesh', 'Madhya Pradesh', 'Uttar Pradesh']);
    // The blank is part of the search: "a " fits "Andhra Pradesh" and "Madhya Pradesh" but not
    // "Uttar Pradesh". Trimmed to "a", it would match Goa and others too.
    expect(search('a ')).toEqual(['Andhra Pradesh', 'Madhya Pradesh']);
    expect(search('tamil')).toEqual(['Tamil Nadu', 'Tamil Nadu']);
    expect(search('')).toHaveLength(12);
  });

  it('picks a state by its last entry of that name and lists its cities by identifier text', async () => {
    const { page, view, names, events, pick } = await open();
    pick('state', 'Tamil Nadu');
    // Both 4 and 12 carry this name and the last one wins, so Chennai, which belongs to 4, is
    // missing from the cities below.
    expect(page.selectedStateId).toBe('12');
    expect(names(page.filteredCities)).toEqual(['Madurai', 'Coimbatore']);
    expect(view()).toEqual({ state: 'Tamil Nadu', city: 'City', cityEnabled: true, cards: [], noBranches: false });
    // A city whose state_id arrives as a number matches nothing.
    pick('state', 'Madhya Pradesh');
    expect(page.filteredCities).toEqual([]);
    expect(view().cityEnabled).toBe(false);
    pick('state', 'Goa');
    expect(view()).toEqual({ state: 'Goa', city: 'City', cityEnabled: false, cards: [], noBranches: false });
    expect(events).toEqual(['IM_SELECT_STATE', 'IM_SELECT_STATE', 'IM_SELECT_STATE']);
  });

  it('shows the branches whose state and city are spelled exactly as picked, else the message', async () => {
    const { page, view, events, pick } = await open();
    pick('state', 'Tamil Nadu');
    pick('city', 'Madurai');
    expect(view()).toEqual(
      expect.objectContaining({ city: 'Madurai', cards: ['Madurai Main', 'Madurai East'], noBranches: false }),
    );
    // Coimbatore is a listed city without a branch, so the message appears; before a city was
    // picked, the same empty card list showed none.
    pick('city', 'Coimbatore');
    expect(view()).toEqual(expect.objectContaining({ cards: [], noBranches: true }));
    // A new state clears the city and the message, and lists all its cities despite the old search text.
    page.searchCity = 'zzz';
    // The search empties the visible cities. Picking the state again must rebuild them from the
    // full city list, not from this narrowed one.
    page.filterCity();
    pick('state', 'Tamil Nadu');
    expect(view()).toEqual(expect.objectContaining({ city: 'City', cards: [], noBranches: false }));
    expect(page.filteredCities).toHaveLength(2);
    expect(events.filter((e) => e === 'IM_SELECT_CITY')).toHaveLength(2);
  });

  it('opens a branch on the map with its position as sent, and comes back reset', async () => {
    const { page, view, navigate, events, lender, pick, enterAgain } = await open();
    page.searchState = 'tam';
    page.filterState();
    pick('state', 'Tamil Nadu');
    pick('city', 'Madurai');
    // The second branch holds its position as numbers and the first as text; both must reach the
    // route as text, without rounding or padding.
    page.goToLocation(page.filteredBranches[1]);
    page.goToLocation(page.filteredBranches[0]);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([
      ['google-map', { lat: '9.93', long: '78.14' }],
      ['google-map', { lat: '9.9252', long: '78.1198' }],
    ]);
    expect(events.slice(-2)).toEqual(['IM_CLICK_GOOGLEMAP', 'IM_CLICK_GOOGLEMAP']);
    // The stubbed navigation left this same page instance alive, so the entry hook runs on the old
    // picks, as on a return from the map.
    enterAgain();
    // The reset does not touch filteredCities, which still holds two cities, so the city button
    // must be disabled by more than that list being empty.
    expect(view()).toEqual({ state: 'State', city: 'City', cityEnabled: false, cards: [], noBranches: false });
    expect(page.searchState).toBe('tam');
    expect(page.states).toHaveLength(2);
    expect(lender.to('locate-us')).toHaveLength(1);
  });

  // In the first two cases the reply's own message is shown, and code 103 must not end the session
  // here. In the third, the text 'none' stands where a list belongs: it reads as an empty list,
  // without a message.
  it.each([
    ['a failure code', { code: 102, message: 'Service unavailable' }, ['Service unavailable']],
    ['103, without signing out', { code: 103, message: 'Logged in elsewhere' }, ['Logged in elsewhere']],
    ['a reply without lists', { code: 200, payload: { listOfStates: 'none' } }, []],
  ])('after %s keeps working with what it holds', async (_label, reply, toasts) => {
    const { page, feedback, view } = await open(reply as FakeReply);
    expect(feedback.toasts.map((t) => t.text)).toEqual(toasts);
    expect(feedback.logouts).toBe(0);
    expect(page.states).toEqual([]);
    expect(view().cityEnabled).toBe(false);
  });
});
