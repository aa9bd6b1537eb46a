/*
 * Shows properties that can be narrowed by state, city, type and subtype. One request brings the
 * entries, the types and the subtypes together. After that, each search or pick is turned by a
 * function from property-filters into a value that goes to the inherited apply, so the page itself
 * holds no filter rules. The lists and the chosen names are fields of the page, which is also
 * passed on as the filter state.
 */
import { Component, OnInit } from '@angular/core';

import { AssetListingScreen } from '../../component/asset-screens/asset-listing-screen';
import { api } from '../../constantEnums';
import { listOf, textOf } from '../../services/text-match';
import {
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
  type PropertyFilters,
  type PropertySubType,
  type PropertyType,
} from './property-filters';

const PROPERTY_DETAILS_ROUTE = 'property-listing-details';

@Component({
  selector: 'app-property-listing',
  templateUrl: './property-listing.page.html',
  styleUrls: ['../../component/asset-screens/asset-listing.scss'],
  standalone: false,
})
export class PropertyListingPage extends AssetListingScreen implements OnInit, PropertyFilters {
  /**
   * The class implements PropertyFilters, and subTypePickerOff passes the whole page as that
   * state, so these field names are a contract with property-filters and not free to change here
   * alone.
   */
  getAllPropertyDetailsForFilter: PropertyEntry[] = [];
  getAllPropertyData: PropertyEntry[] = [];
  getPropertyStateWish: PropertyEntry[] = [];
  filterPropertyWishData: PropertyEntry[] = [];
  getAllPropertyTypeForFilter: PropertyType[] = [];
  getAllPropertyType: PropertyType[] = [];
  getAllPropertySubTypeForFilter: PropertySubType[] = [];
  getAllSubPropertyTypeFilterData: PropertySubType[] = [];
  getAllSubPropertyType: PropertySubType[] = [];
  selectFilterproperty?: string;
  selectPropertysubType?: string;
  searchPropertyType = '';
  searchPropertysubType = '';

  ngOnInit(): void {
    // Both loads start at once and neither waits for the other, so no code may count on their
    // order.
    void this.getAllPropertyList();
    void this.getBranchDetails();
  }

  async getAllPropertyList(): Promise<void> {
    const data = await this.fetchListing(api.getAllPropertyDetails);
    // Without data nothing is applied, and the lists keep what they held before.
    if (!data) return;
    this.apply(
      propertiesReceived(
        listOf<PropertyEntry>(data['property_details']),
        listOf<PropertyType>(data['property_type']),
        listOf<PropertySubType>(data['property_sub_type']),
      ),
    );
  }

  filterPropertyType(): void {
    this.apply(searchPropertyTypes(this.searchPropertyType));
  }

  filterPropertySubType(): void {
    this.apply(searchPropertySubTypes(this.searchPropertysubType));
  }

  stateHasBeenSelected(name: string): void {
    this.logEvents.logEvent('IM_CLICK_PROPERTYSTATE');
    this.apply(pickPropertyState(name));
  }

  cityHasBeenSelected(name: string): void {
    this.logEvents.logEvent('IM_CLICK_PROPERTYCITY');
    this.apply(pickPropertyCity(name));
  }

  propertyHasBeenSelected(name: string): void {
    this.logEvents.logEvent('IM_CLICK_PROPERTYTYPE');
    this.apply(pickPropertyType(name));
  }

  propertySubHasBeenSelected(name: string): void {
    this.logEvents.logEvent('IM_CLICK_PROPERTYSUBTYPE');
    this.apply(pickPropertySubType(name));
  }

  subTypePickerOff(): boolean {
    return !propertySubTypePickerOn(this);
  }

  reset(): void {
    // resetPropertyFilters is passed uncalled, unlike the pick functions, which are called with a
    // name first. The reset is applied before the new request starts.
    this.apply(resetPropertyFilters);
    void this.getAllPropertyList();
  }

  getPropertyDetails(property: PropertyEntry): void {
    this.openDetails(PROPERTY_DETAILS_ROUTE, property.id, 'IM_CLICK_PROPERTYCARDS');
  }

  text(value: unknown): string {
    // An Angular template reaches only members of its component, hence this pass-through to the
    // imported function.
    return textOf(value);
  }

  /** The built-up area glued to its unit, as the card shows it. */
  area(property: PropertyEntry): string {
    return textOf(property.bua) + 'sq.ft.';
  }
}
