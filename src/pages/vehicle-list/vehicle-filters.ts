import { filterByName } from '../../component/picker-sheet/picker-sheet-names';
import { citiesOfState, containsText, textOf, type CityEntry, type StateEntry } from '../../services/text-match';

/** One card of the vehicle list, as the server sends it. */
export interface VehicleEntry {
  id?: unknown;
  image?: unknown;
  product_type?: unknown;
  model?: unknown;
  /** Free text naming one or more states. */
  states?: unknown;
  /** Free text naming one or more cities. */
  cities?: unknown;
}

/**
 * What the vehicle list shows and has picked. Every step below is a pure
 * function of it, so the screen only stores the result and draws it.
 */
export interface VehicleFilters {
  /** The whole list of the latest good reply. */
  getAllVahicleDetailsForFilter: VehicleEntry[];
  /** The cards shown. */
  fetchAllVahicleDetails: VehicleEntry[];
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
  /** The vehicles the latest city pick selected. */
  productType: VehicleEntry[];
  /** The product-type sheet's list. */
  getAllProduct: string[];
  selectFilterProduct?: string;
  disableProductType: boolean;
  searchState: string;
  searchCity: string;
  searchProductType: string;
}

export type VehicleStep = (f: Readonly<VehicleFilters>) => Partial<VehicleFilters>;

export function initialVehicleFilters(): VehicleFilters {
  return {
    getAllVahicleDetailsForFilter: [],
    fetchAllVahicleDetails: [],
    statesSearch: [],
    states: [],
    cities: [],
    citySearch: [],
    filteredCities: [],
    state: undefined,
    city: undefined,
    productType: [],
    getAllProduct: [],
    selectFilterProduct: undefined,
    disableProductType: true,
    searchState: '',
    searchCity: '',
    searchProductType: '',
  };
}

/** The distinct product types of `vehicles` in the order they first occur, those containing `text`. */
export function productTypesOf(vehicles: readonly VehicleEntry[], text = ''): string[] {
  const seen = new Set<string>();
  for (const v of vehicles) {
    const type = textOf(v.product_type);
    if (containsText(type, text)) seen.add(type);
  }
  return [...seen];
}

/** A good list reply: it becomes the whole list and the cards, whatever is picked. */
export const vehiclesReceived =
  (list: VehicleEntry[]): VehicleStep =>
  () => ({ getAllVahicleDetailsForFilter: list, fetchAllVahicleDetails: list });

/** A good `locate-us` reply: its states as they come, and its cities. */
export const vehiclePlacesReceived =
  (states: StateEntry[], cities: CityEntry[]): VehicleStep =>
  () => ({ states, statesSearch: states, cities });

export const searchVehicleStates =
  (text: string): VehicleStep =>
  (f) => ({ searchState: text, states: filterByName(f.statesSearch, text) });

export const searchVehicleCities =
  (text: string): VehicleStep =>
  (f) => ({ searchCity: text, filteredCities: filterByName(f.citySearch, text) });

export const searchProductTypes =
  (text: string): VehicleStep =>
  (f) => ({ searchProductType: text, getAllProduct: productTypesOf(f.productType, text) });

/** A state pick lists its cities and clears the city; the cards and the product types stay. */
export const pickVehicleState =
  (name: string): VehicleStep =>
  (f) => {
    const cities = citiesOfState(f.states, f.cities, name);
    return { state: name, city: undefined, filteredCities: cities, citySearch: cities };
  };

/** A city pick shows the vehicles of the picked state and city and offers their product types afresh. */
export const pickVehicleCity =
  (name: string): VehicleStep =>
  (f) => {
    const matches = f.getAllVahicleDetailsForFilter.filter(
      (v) => containsText(v.states, f.state) && containsText(v.cities, name),
    );
    return {
      city: name,
      selectFilterProduct: undefined,
      fetchAllVahicleDetails: matches,
      productType: matches,
      getAllProduct: productTypesOf(matches),
      // A pick that matches nothing leaves the picker as it was.
      disableProductType: matches.length > 0 ? false : f.disableProductType,
    };
  };

/** A product type narrows the latest city pick's vehicles to those whose type contains it. */
export const pickProductType =
  (value: string): VehicleStep =>
  (f) => ({
    selectFilterProduct: value,
    fetchAllVahicleDetails: f.productType.filter((v) => containsText(v.product_type, value)),
  });

/** Back to the start, but the lists of the replies and the cards: those change with the next reply. */
export const resetVehicleFilters: VehicleStep = (f) => ({
  state: undefined,
  city: undefined,
  selectFilterProduct: undefined,
  searchState: '',
  searchCity: '',
  searchProductType: '',
  states: f.statesSearch,
  productType: [],
  getAllProduct: [],
  disableProductType: true,
});

/** The city picker opens only for a picked state with cities in its sheet. */
export function vehicleCityPickerOn(f: Readonly<VehicleFilters>): boolean {
  return f.state !== undefined && f.filteredCities.length > 0;
}

/** Runs steps one after another from `start`, as the screen does with each tap. */
export function applyVehicleSteps(start: VehicleFilters, ...steps: VehicleStep[]): VehicleFilters {
  return steps.reduce<VehicleFilters>((f, step) => ({ ...f, ...step(f) }), start);
}
