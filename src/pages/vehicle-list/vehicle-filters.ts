import { initialPlaces, pickState, resetPlaces, type PlaceFilters, type Step } from '../../services/place-filters';
import { containsText, textOf } from '../../services/text-match';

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
 * What the vehicle list shows and has picked: state, then city, then product
 * type. Every step below is a pure function of it, so the screen only stores
 * the result and draws it.
 */
export interface VehicleFilters extends PlaceFilters {
  /** The whole list of the latest good reply. */
  getAllVahicleDetailsForFilter: VehicleEntry[];
  /** The cards shown. */
  fetchAllVahicleDetails: VehicleEntry[];
  /** The vehicles the latest city pick selected. */
  productType: VehicleEntry[];
  /** The product-type sheet's list. */
  getAllProduct: string[];
  selectFilterProduct?: string;
  disableProductType: boolean;
  searchProductType: string;
}

export type VehicleStep = Step<VehicleFilters>;

export function initialVehicleFilters(): VehicleFilters {
  return {
    ...initialPlaces(),
    getAllVahicleDetailsForFilter: [],
    fetchAllVahicleDetails: [],
    productType: [],
    getAllProduct: [],
    selectFilterProduct: undefined,
    disableProductType: true,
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

export const searchProductTypes =
  (text: string): VehicleStep =>
  (f) => ({ searchProductType: text, getAllProduct: productTypesOf(f.productType, text) });

/** A state pick lists its cities; the cards, the matches and the product types stay. */
export const pickVehicleState = (name: string): VehicleStep => pickState(name);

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
  ...resetPlaces(f),
  selectFilterProduct: undefined,
  searchProductType: '',
  productType: [],
  getAllProduct: [],
  disableProductType: true,
});
