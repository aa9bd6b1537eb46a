import { initialPlaces, pickState, resetPlaces, type PlaceFilters, type Step } from '../../services/place-filters';
import { containsText, filterByName } from '../../services/text-match';

/** One card of the property listing, as the server sends it. */
export interface PropertyEntry {
  id?: unknown;
  image?: unknown;
  state?: unknown;
  city?: unknown;
  bua?: unknown;
  property_type?: unknown;
  property_sub_type?: unknown;
}

export interface PropertyType {
  id?: unknown;
  name?: unknown;
}

export interface PropertySubType {
  id?: unknown;
  name?: unknown;
  property_type_id?: unknown;
}

/**
 * What the property listing shows and has picked. Two chains narrow it and do
 * not combine: state then city, and type then sub-type; each state pick and
 * each type pick starts from the whole list.
 */
export interface PropertyFilters extends PlaceFilters {
  getAllPropertyDetailsForFilter: PropertyEntry[];
  /** The cards shown. */
  getAllPropertyData: PropertyEntry[];
  /** The properties of the latest state pick. */
  getPropertyStateWish: PropertyEntry[];
  /** The properties of the latest type pick. */
  filterPropertyWishData: PropertyEntry[];
  getAllPropertyTypeForFilter: PropertyType[];
  /** The type sheet's list. */
  getAllPropertyType: PropertyType[];
  getAllPropertySubTypeForFilter: PropertySubType[];
  /** The picked type's sub-types. */
  getAllSubPropertyTypeFilterData: PropertySubType[];
  /** The sub-type sheet's list. */
  getAllSubPropertyType: PropertySubType[];
  selectFilterproperty?: string;
  selectPropertysubType?: string;
  searchPropertyType: string;
  searchPropertysubType: string;
}

export type PropertyStep = Step<PropertyFilters>;

export function initialPropertyFilters(): PropertyFilters {
  return {
    ...initialPlaces(),
    getAllPropertyDetailsForFilter: [],
    getAllPropertyData: [],
    getPropertyStateWish: [],
    filterPropertyWishData: [],
    getAllPropertyTypeForFilter: [],
    getAllPropertyType: [],
    getAllPropertySubTypeForFilter: [],
    getAllSubPropertyTypeFilterData: [],
    getAllSubPropertyType: [],
    selectFilterproperty: undefined,
    selectPropertysubType: undefined,
    searchPropertyType: '',
    searchPropertysubType: '',
  };
}

/** A good list reply: the whole list as cards, all types in the type sheet, all sub-types; the picks stay. */
export const propertiesReceived =
  (list: PropertyEntry[], types: PropertyType[], subTypes: PropertySubType[]): PropertyStep =>
  () => ({
    getAllPropertyDetailsForFilter: list,
    getAllPropertyData: list,
    getAllPropertyTypeForFilter: types,
    getAllPropertyType: types,
    getAllPropertySubTypeForFilter: subTypes,
  });

export const searchPropertyTypes =
  (text: string): PropertyStep =>
  (f) => ({ searchPropertyType: text, getAllPropertyType: filterByName(f.getAllPropertyTypeForFilter, text) });

export const searchPropertySubTypes =
  (text: string): PropertyStep =>
  (f) => ({
    searchPropertysubType: text,
    getAllSubPropertyType: filterByName(f.getAllSubPropertyTypeFilterData, text),
  });

/** The state's properties of every type, whatever the type buttons show. */
export const pickPropertyState =
  (name: string): PropertyStep =>
  (f) => {
    const matches = f.getAllPropertyDetailsForFilter.filter((p) => containsText(p.state, name));
    return {
      ...pickState(name)(f),
      getAllPropertyData: matches,
      getPropertyStateWish: matches,
    };
  };

/** Narrows the latest state pick's properties, whatever type is shown. */
export const pickPropertyCity =
  (name: string): PropertyStep =>
  (f) => ({ city: name, getAllPropertyData: f.getPropertyStateWish.filter((p) => containsText(p.city, name)) });

/**
 * The type's properties in every state and city, and its sub-types: those
 * whose `property_type_id` is identical to the `id` of a listed type of exactly
 * that name (same value and kind: the number 2 is not the text "2").
 */
export const pickPropertyType =
  (name: string): PropertyStep =>
  (f) => {
    const subTypes: PropertySubType[] = [];
    for (const type of f.getAllPropertyType) {
      if (type.name !== name) continue;
      subTypes.push(...f.getAllPropertySubTypeForFilter.filter((s) => s.property_type_id === type.id));
    }
    const matches = f.getAllPropertyDetailsForFilter.filter((p) => containsText(p.property_type, name));
    return {
      selectFilterproperty: name,
      selectPropertysubType: undefined,
      getAllSubPropertyType: subTypes,
      getAllSubPropertyTypeFilterData: subTypes,
      getAllPropertyData: matches,
      filterPropertyWishData: matches,
    };
  };

/** Narrows the latest type pick's properties, whatever state or city is shown. */
export const pickPropertySubType =
  (name: string): PropertyStep =>
  (f) => ({
    selectPropertysubType: name,
    getAllPropertyData: f.filterPropertyWishData.filter((p) => containsText(p.property_sub_type, name)),
  });

/** Clears the picks and searches; the cards and type lists change with the next reply. */
export const resetPropertyFilters: PropertyStep = (f) => ({
  ...resetPlaces(f),
  selectFilterproperty: undefined,
  selectPropertysubType: undefined,
  searchPropertyType: '',
  searchPropertysubType: '',
});

export function propertySubTypePickerOn(f: Readonly<PropertyFilters>): boolean {
  return f.selectFilterproperty !== undefined;
}
