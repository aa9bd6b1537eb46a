import { citiesOfState, filterByName, type CityEntry, type StateEntry } from './text-match';

/**
 * The state and city pickers of the asset listings, over the lists of
 * `locate-us`: what the sheets list and what is picked. Each step is a pure
 * function from the screen's record to the fields it changes.
 */
export interface PlaceFilters {
  /** All states of the reply, as they come. */
  statesSearch: StateEntry[];
  /** The state sheet's list. */
  states: StateEntry[];
  cities: CityEntry[];
  /** The picked state's cities. */
  citySearch: CityEntry[];
  /** The city sheet's list. */
  filteredCities: CityEntry[];
  state?: string;
  city?: string;
  searchState: string;
  searchCity: string;
}

export type Step<T> = (f: Readonly<T>) => Partial<T>;

export function initialPlaces(): PlaceFilters {
  return {
    statesSearch: [],
    states: [],
    cities: [],
    citySearch: [],
    filteredCities: [],
    state: undefined,
    city: undefined,
    searchState: '',
    searchCity: '',
  };
}

/** A good `locate-us` reply: its states as they come, and its cities. */
export const placesReceived =
  (states: StateEntry[], cities: CityEntry[]): Step<PlaceFilters> =>
  () => ({ states, statesSearch: states, cities });

export const searchStates =
  (text: string): Step<PlaceFilters> =>
  (f) => ({ searchState: text, states: filterByName(f.statesSearch, text) });

export const searchCities =
  (text: string): Step<PlaceFilters> =>
  (f) => ({ searchCity: text, filteredCities: filterByName(f.citySearch, text) });

/** A state pick lists its cities afresh and clears the picked city; the city search text stays. */
export const pickState =
  (name: string): Step<PlaceFilters> =>
  (f) => {
    const cities = citiesOfState(f.states, f.cities, name);
    return { state: name, city: undefined, filteredCities: cities, citySearch: cities };
  };

/** Nothing picked, both searches empty, every state listed again. */
export const resetPlaces: Step<PlaceFilters> = (f) => ({
  state: undefined,
  city: undefined,
  searchState: '',
  searchCity: '',
  states: f.statesSearch,
});

/** The city picker opens only for a picked state with cities in its sheet. */
export function cityPickerOn(f: Readonly<PlaceFilters>): boolean {
  return f.state !== undefined && f.filteredCities.length > 0;
}

/** Runs steps one after another from `start`, as a screen does with each tap. */
export function applySteps<T extends object>(start: T, ...steps: Array<Step<T>>): T {
  return steps.reduce<T>((f, step) => ({ ...f, ...step(f) }), start);
}
