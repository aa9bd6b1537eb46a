/*
 * Tests the vehicle list's filter steps as plain functions, with no page or server. Each test
 * starts from a state in which the vehicles, states and cities have arrived, applies a sequence of
 * picks and searches from left to right, and checks the state that results. The tables cover the
 * cards, the offered product types and the two pickers' on and off rules; the later tests cover
 * searching, resetting and a list that arrives late.
 */
import { applySteps, cityPickerOn, placesReceived, searchCities, searchStates } from '../../services/place-filters';
import {
  initialVehicleFilters,
  pickProductType,
  pickVehicleCity,
  pickVehicleState,
  resetVehicleFilters,
  searchProductTypes,
  vehiclesReceived,
  type VehicleEntry,
  type VehicleStep,
} from './vehicle-filters';

/**
 * Vehicle 2 is in capitals to test letter case, vehicle 3 names two states and two cities, and
 * vehicle 5 has neither a product type nor cities. "Tractor" is contained in "Tractor Trailer",
 * which shows that types match by part of the text.
 */
const VEHICLES: VehicleEntry[] = [
  { id: 1, product_type: 'Truck', model: 'T1', states: 'Maharashtra', cities: 'Mumbai, Pune' },
  { id: 2, product_type: 'Tractor', model: 'TR2', states: 'MAHARASHTRA', cities: 'PUNE' },
  { id: 3, product_type: 'Tractor Trailer', model: 'TT3', states: 'Maharashtra, Karnataka', cities: 'Pune, Bengaluru' },
  { id: 4, product_type: 'Car', model: 'C4', states: 'Karnataka', cities: 'Bengaluru' },
  { id: 5, model: 'X5', states: 'Karnataka' },
];
/**
 * Goa has no city below, and Kerala's id is a text while the other ids are numbers.
 */
const STATES = [
  { id: 1, name: 'Maharashtra' },
  { id: 2, name: 'Karnataka' },
  { id: 3, name: 'Goa' },
  { id: '4', name: 'Kerala' },
];
/**
 * The cities refer to their state by a text: state_id '1' belongs to the state whose id is the
 * number 1.
 */
const CITIES = [
  { id: 10, name: 'Mumbai', state_id: '1' },
  { id: 11, name: 'Pune', state_id: '1' },
  { id: 12, name: 'Nagpur', state_id: '1' },
  { id: 20, name: 'Bengaluru', state_id: '2' },
  // Its state's id sent as a number: it belongs to no state.
  { id: 40, name: 'Kochi', state_id: 4 },
];

/**
 * A function rather than a constant, so every run begins with a newly built state.
 */
const loaded = () => applySteps(initialVehicleFilters(), vehiclesReceived(VEHICLES), placesReceived(STATES, CITIES));
const run = (...steps: VehicleStep[]) => applySteps(loaded(), ...steps);
const ids = (list: VehicleEntry[]) => list.map((v) => v.id);

describe('vehicle filters', () => {
  // The columns are the title, the steps, the ids of the cards left, the product types on offer
  // and whether the type picker is off.
  it.each<[string, VehicleStep[], number[], string[], boolean]>([
    ['a state pick changes no card', [pickVehicleState('Karnataka')], [1, 2, 3, 4, 5], [], true],
    [
      'a city in any letter case, named among two',
      [pickVehicleState('Maharashtra'), pickVehicleCity('Pune')],
      [1, 2, 3],
      ['Truck', 'Tractor', 'Tractor Trailer'],
      false,
    ],
    [
      '"Tractor" also keeps "Tractor Trailer"',
      [pickVehicleState('Maharashtra'), pickVehicleCity('Pune'), pickProductType('Tractor')],
      [2, 3],
      ['Truck', 'Tractor', 'Tractor Trailer'],
      false,
    ],
    [
      'the same city twice, then a type',
      [pickVehicleState('Maharashtra'), pickVehicleCity('Pune'), pickVehicleCity('Pune'), pickProductType('Truck')],
      [1],
      ['Truck', 'Tractor', 'Tractor Trailer'],
      false,
    ],
    [
      'a city that matches nothing leaves the type picker off',
      [pickVehicleState('Maharashtra'), pickVehicleCity('Nagpur')],
      [],
      [],
      true,
    ],
    [
      'after a match, a city that matches nothing leaves it on with nothing to offer',
      [pickVehicleState('Maharashtra'), pickVehicleCity('Mumbai'), pickVehicleCity('Nagpur')],
      [],
      [],
      false,
    ],
    [
      'a second city: its types only, the picked type cleared',
      [
        pickVehicleState('Maharashtra'),
        pickVehicleCity('Pune'),
        pickProductType('Truck'),
        pickVehicleState('Karnataka'),
        pickVehicleCity('Bengaluru'),
      ],
      [3, 4],
      ['Tractor Trailer', 'Car'],
      false,
    ],
    [
      'a new type narrows the new city',
      [pickVehicleState('Karnataka'), pickVehicleCity('Bengaluru'), pickProductType('car')],
      [4],
      ['Tractor Trailer', 'Car'],
      false,
    ],
  ])('%s', (_, steps, cards, choices, typeOff) => {
    // Karnataka with Bengaluru gives vehicles 3 and 4: vehicle 5 names the state but no city, so
    // it drops out. Nagpur matches no vehicle, so the type picker keeps its earlier setting: off
    // when Nagpur is the first pick, on when Mumbai had already matched vehicle 1.
    const f = run(...steps);
    expect(ids(f.fetchAllVahicleDetails)).toEqual(cards);
    expect(f.getAllProduct).toEqual(choices);
    expect(f.disableProductType).toBe(typeOff);
  });

  // A product type belongs to the matches of one city. A state pick leaves those matches alone, so
  // the type can stay; a city pick replaces them, so it must go.
  it('a new city pick clears the picked type and a state pick keeps it', () => {
    const typed = run(pickVehicleState('Maharashtra'), pickVehicleCity('Pune'), pickProductType('Truck'));
    expect(applySteps(typed, pickVehicleState('Karnataka')).selectFilterProduct).toBe('Truck');
    expect(applySteps(typed, pickVehicleCity('Mumbai')).selectFilterProduct).toBeUndefined();
  });

  // The columns are the title, the steps, whether the city picker is on and the cities it lists.
  // In these rows the picker is on exactly when that list has an entry, so a search without a hit
  // turns it off too, and picking the state again brings all its cities back.
  it.each<[string, VehicleStep[], boolean, string[]]>([
    ['nothing picked', [], false, []],
    ['a state with cities', [pickVehicleState('Maharashtra')], true, ['Mumbai', 'Pune', 'Nagpur']],
    ['a state without cities', [pickVehicleState('Goa')], false, []],
    ['a state whose city carries its id as a number', [pickVehicleState('Kerala')], false, []],
    ['a city search that matches nothing', [pickVehicleState('Maharashtra'), searchCities('zz')], false, []],
    [
      'a state picked again after that search',
      [pickVehicleState('Maharashtra'), searchCities('zz'), pickVehicleState('Maharashtra')],
      true,
      ['Mumbai', 'Pune', 'Nagpur'],
    ],
    ['a city search in capitals', [pickVehicleState('Maharashtra'), searchCities('UN')], true, ['Pune']],
  ])('city picker after %s', (_, steps, on, names) => {
    const f = run(...steps);
    expect(cityPickerOn(f)).toBe(on);
    expect(f.filteredCities.map((c) => c.name)).toEqual(names);
  });

  it('the state search narrows from all states and widens again', () => {
    // "AR" is found in Maharashtra and Karnataka but not in Kerala, where the letters stand the
    // other way round.
    expect(run(searchStates('AR')).states.map((s) => s.name)).toEqual(['Maharashtra', 'Karnataka']);
    // The search text is not trimmed: the trailing space makes it match nothing.
    expect(run(searchStates('ar '))).toMatchObject({ states: [] });
    expect(run(searchStates('ka'), searchStates('')).states).toHaveLength(4);
  });

  // Each search filters the vehicles of the city pick, not the list left by the previous search.
  // That is why going from "trai" back to "tr" brings Truck and Tractor back.
  it('the product-type search narrows the latest city pick and widens as characters go', () => {
    const city = [pickVehicleState('Maharashtra'), pickVehicleCity('Pune')];
    expect(run(...city, searchProductTypes('TRA')).getAllProduct).toEqual(['Tractor', 'Tractor Trailer']);
    expect(run(...city, searchProductTypes('trai')).getAllProduct).toEqual(['Tractor Trailer']);
    expect(run(...city, searchProductTypes('trai'), searchProductTypes('tr')).getAllProduct).toEqual([
      'Truck',
      'Tractor',
      'Tractor Trailer',
    ]);
    expect(run(...city, searchProductTypes('x'), searchProductTypes('')).getAllProduct).toHaveLength(3);
  });

  it('Reset clears every pick and search but keeps the cards until the new list arrives', () => {
    const f = run(
      searchStates('ma'),
      pickVehicleState('Maharashtra'),
      searchCities('p'),
      pickVehicleCity('Pune'),
      searchProductTypes('t'),
      pickProductType('Truck'),
      resetVehicleFilters,
    );
    expect(f).toMatchObject({
      state: undefined,
      city: undefined,
      selectFilterProduct: undefined,
      searchState: '',
      searchCity: '',
      searchProductType: '',
      productType: [],
      getAllProduct: [],
      disableProductType: true,
    });
    // All four states are back although "ma" had been searched, because the reset drops the search
    // as well.
    expect(f.states).toHaveLength(4);
    expect(cityPickerOn(f)).toBe(false);
    // The card left by the Truck pick stays on screen until the next list replaces it; clearing it
    // here would leave the list empty while the request runs.
    expect(ids(f.fetchAllVahicleDetails)).toEqual([1]);
    expect(ids(applySteps(f, vehiclesReceived(VEHICLES)).fetchAllVahicleDetails)).toHaveLength(5);
  });

  // A new list replaces the cards without applying the picks again, and the picked city stays set.
  it('a list that arrives after picks shows every vehicle', () => {
    const f = run(pickVehicleState('Maharashtra'), pickVehicleCity('Pune'), vehiclesReceived(VEHICLES.slice(0, 2)));
    expect(ids(f.fetchAllVahicleDetails)).toEqual([1, 2]);
    expect(f.city).toBe('Pune');
  });
});
