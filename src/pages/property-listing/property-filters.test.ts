/*
 * Checks the property listing's filter steps as plain state changes, with no screen involved. A
 * helper loads five properties with their types, sub-types, states and cities, then applies the
 * steps of a case in order, each working on the state the previous one left. The cases look at the
 * cards shown, the sheet lists and whether the dependent pickers are on.
 */
import { applySteps, cityPickerOn, placesReceived } from '../../services/place-filters';
import {
  initialPropertyFilters,
  pickPropertyCity,
  pickPropertyState,
  pickPropertySubType,
  pickPropertyType,
  propertiesReceived,
  propertySubTypePickerOn,
  resetPropertyFilters,
  searchPropertySubTypes,
  searchPropertyTypes,
  type PropertyEntry,
  type PropertyStep,
} from './property-filters';

const P = (id: number, state: string, city: string, type: string, sub: string): PropertyEntry => ({
  id,
  state,
  city,
  bua: 1000,
  property_type: type,
  property_sub_type: sub,
});
/**
 * Property 4 spells its state and city in another letter case and has a type that contains
 * 'Residential', so one entry tests both loose matches.
 */
const PROPERTIES = [
  P(1, 'Maharashtra', 'Mumbai', 'Residential', 'Flat'),
  P(2, 'Maharashtra', 'Pune', 'Commercial', 'Shop'),
  P(3, 'Karnataka', 'Bengaluru', 'Residential', 'Row House'),
  P(4, 'maharashtra', 'PUNE', 'Residential Plot', 'Corner Plot'),
  P(5, 'Karnataka', 'Bengaluru', 'Commercial', 'Showroom'),
];
const TYPES = [
  { id: 1, name: 'Residential' },
  { id: 2, name: 'Commercial' },
  { id: 4, name: 'Agricultural Land' },
  { id: 5, name: 'Residential Plot' },
];
/**
 * Showroom holds its type id as text while the others use numbers, which is what keeps it out of
 * the Commercial sheet.
 */
const SUBTYPES = [
  { id: 11, name: 'Flat', property_type_id: 1 },
  { id: 12, name: 'Row House', property_type_id: 1 },
  { id: 21, name: 'Shop', property_type_id: 2 },
  { id: 23, name: 'Showroom', property_type_id: '2' },
  { id: 51, name: 'Corner Plot', property_type_id: 5 },
];
const STATES = [
  { id: 1, name: 'Maharashtra' },
  { id: 2, name: 'Karnataka' },
  { id: 3, name: 'Goa' },
];
/**
 * Here `state_id` is text and the state's id a number, and the Maharashtra pick still switches the
 * city picker on; sub-types are compared more strictly.
 */
const CITIES = [
  { id: 10, name: 'Mumbai', state_id: '1' },
  { id: 11, name: 'Pune', state_id: '1' },
  { id: 20, name: 'Bengaluru', state_id: '2' },
];

/**
 * The two replies go in before the steps under test, because a pick filters the lists already
 * received; on empty lists it would give no cards.
 */
const run = (...steps: PropertyStep[]) =>
  applySteps(
    initialPropertyFilters(),
    propertiesReceived(PROPERTIES, TYPES, SUBTYPES),
    placesReceived(STATES, CITIES),
    ...steps,
  );
const ids = (list: PropertyEntry[]) => list.map((p) => p.id);

describe('property filters', () => {
  // The last column holds the ids of the cards left, in list order. In the Mumbai case the type
  // pick shows 2 and 5, but the city filters the earlier state result 1, 2, 4 and brings back 1.
  it.each<[string, PropertyStep[], number[]]>([
    ['a state pick, any letter case', [pickPropertyState('Maharashtra')], [1, 2, 4]],
    ['then a city', [pickPropertyState('Maharashtra'), pickPropertyCity('Pune')], [2, 4]],
    ['a type keeps the longer names holding it', [pickPropertyType('Residential')], [1, 3, 4]],
    [
      'a type after a state and city ignores them',
      [pickPropertyState('Karnataka'), pickPropertyCity('Bengaluru'), pickPropertyType('Residential')],
      [1, 3, 4],
    ],
    [
      'a state after a type ignores the type',
      [pickPropertyType('Commercial'), pickPropertyState('Maharashtra')],
      [1, 2, 4],
    ],
    [
      'a city narrows the latest state pick, whatever type is shown',
      [pickPropertyState('Maharashtra'), pickPropertyType('Commercial'), pickPropertyCity('Mumbai')],
      [1],
    ],
    [
      'a sub-type narrows the latest type pick, whatever state is shown',
      [pickPropertyType('Residential'), pickPropertyState('Karnataka'), pickPropertySubType('Flat')],
      [1],
    ],
    [
      'the same type twice, then a sub-type: each property once',
      [pickPropertyType('Residential'), pickPropertyType('Residential'), pickPropertySubType('o')],
      [3, 4],
    ],
  ])('%s', (_, steps, cards) => {
    expect(ids(run(...steps).getAllPropertyData)).toEqual(cards);
  });

  // Cards match a type by contained text, sub-types by the exact type name. Picking 'Residential'
  // therefore shows property 4, a 'Residential Plot', but does not offer its 'Corner Plot'
  // sub-type.
  it.each<[string, PropertyStep[], string[]]>([
    ['a type with sub-types of its id', [pickPropertyType('Residential')], ['Flat', 'Row House']],
    // The Showroom names its type by the text "2": no type of id 2 offers it.
    ['sub-types compared by id kind', [pickPropertyType('Commercial')], ['Shop']],
    ['a type no sub-type names', [pickPropertyType('Agricultural Land')], []],
    [
      'a new type offers only its own',
      [pickPropertyType('Residential'), pickPropertyType('Residential Plot')],
      ['Corner Plot'],
    ],
    [
      'the same type twice lists each once',
      [pickPropertyType('Residential'), pickPropertyType('Residential')],
      ['Flat', 'Row House'],
    ],
    ['the sub-type search', [pickPropertyType('Residential'), searchPropertySubTypes('ROW')], ['Row House']],
    [
      'the sub-type search emptied',
      [pickPropertyType('Residential'), searchPropertySubTypes('x'), searchPropertySubTypes('')],
      ['Flat', 'Row House'],
    ],
  ])('sub-type sheet after %s', (_, steps, names) => {
    expect(run(...steps).getAllSubPropertyType.map((s) => s.name)).toEqual(names);
  });

  it('a type picked from a narrowed sheet still finds its sub-types; the sub-type pick is cleared', () => {
    // The pick looks for the type in the sheet as narrowed by 'resi', not in the full list.
    // 'Residential' is still there, so its id 1 leads to Flat and Row House.
    const f = run(
      pickPropertyType('Commercial'),
      pickPropertySubType('Shop'),
      searchPropertyTypes('resi'),
      pickPropertyType('Residential'),
    );
    // Picking a type does not widen the sheet again: the two names matching 'resi' remain.
    expect(f.getAllPropertyType.map((t) => t.name)).toEqual(['Residential', 'Residential Plot']);
    expect(f.selectPropertysubType).toBeUndefined();
    expect(f.getAllSubPropertyType.map((s) => s.name)).toEqual(['Flat', 'Row House']);
  });

  it('pickers: city on for a state with cities, sub-type on once a type is picked, both off after Reset', () => {
    expect([cityPickerOn(run()), propertySubTypePickerOn(run())]).toEqual([false, false]);
    // Goa is a listed state, but none of the cities belongs to it, so there is nothing to pick.
    expect(cityPickerOn(run(pickPropertyState('Goa')))).toBe(false);
    const picked = run(pickPropertyState('Maharashtra'), pickPropertyType('Residential'));
    expect([cityPickerOn(picked), propertySubTypePickerOn(picked)]).toEqual([true, true]);
    // The search narrows the type sheet to two names first, so the reset has both a search text to
    // clear and a shortened sheet to leave alone.
    const reset = applySteps(picked, searchPropertyTypes('res'), resetPropertyFilters);
    expect([cityPickerOn(reset), propertySubTypePickerOn(reset)]).toEqual([false, false]);
    expect(reset).toMatchObject({ searchPropertyType: '', state: undefined, selectFilterproperty: undefined });
    expect(reset.states).toHaveLength(3);
    // The cards and the type sheet change with the next reply.
    expect(ids(reset.getAllPropertyData)).toEqual([1, 3, 4]);
    // The same reply again brings back the full five cards and four types, in place of three and
    // two.
    const back = applySteps(reset, propertiesReceived(PROPERTIES, TYPES, SUBTYPES));
    expect([back.getAllPropertyData.length, back.getAllPropertyType.length]).toEqual([5, 4]);
  });
});
