/*
 * Fits the general asset details screen to properties. The base class receives the endpoints, id
 * field, route and event names through `kind`, while the getters turn its `details` record into
 * the heading, address and sections for display. They compute on each read and store nothing, so a
 * changed record shows at the next drawing.
 */
import { Component } from '@angular/core';

import { AssetDetailsScreen, type AssetKind } from '../../component/asset-screens/asset-details-screen';
import type { AssetField, AssetSection } from '../../component/asset-screens/asset-sections.component';
import { api, params } from '../../constantEnums';
import { hasPosition, shownValue, withUnit } from '../../services/asset-values';

const MAP_ROUTE = 'google-map';

@Component({
  selector: 'app-property-listing-details',
  templateUrl: './property-listing-details.page.html',
  styleUrls: ['../../component/asset-screens/asset-details.scss'],
  standalone: false,
})
export class PropertyListingDetailsPage extends AssetDetailsScreen {
  /**
   * A subclass field is set after the base constructor has finished, so code in that constructor
   * cannot read `kind` yet.
   */
  protected readonly kind: AssetKind = {
    fetchEndpoint: api.fetchProperty,
    interestEndpoint: api.interestedInProperty,
    idField: params.propertyID,
    listingRoute: 'property-listing',
    interestedEvent: 'IM_CLICK_PROPERTYINTERESTED',
    cancelEvent: 'IM_CLICK_PROPERTYCANCEL',
  };

  /**
   * Passes on the base class's promise, so a caller can wait for it to settle.
   */
  interestedProperty(): Promise<void> {
    return this.interested();
  }

  cancelPropertyAssest(): void {
    this.cancel();
  }

  /**
   * The same `room_type` also appears as 'Configuration' in the sections, so '2 BHK' shows twice.
   */
  get heading(): string {
    return shownValue(this.details['room_type']);
  }

  get address(): string {
    return shownValue(this.details['address']);
  }

  get showMap(): boolean {
    return hasPosition(this.details);
  }

  /** The map view with the record's position as it stands; no event is logged. */
  goToLocation(): void {
    // The object in the command array becomes matrix parameters of the route, so the map page
    // receives the position as text. A rejected navigation ends as false instead of an unhandled
    // rejection.
    const d = this.details;
    this.router.navigate([MAP_ROUTE, { lat: d['latitude'], long: d['longitude'] }]).catch(() => false);
  }

  get sections(): AssetSection[] {
    const d = this.details;
    // `field` is a plain string, so the compiler does not catch a misspelt key; the row would just
    // read '--'. The tests find rows by label, so renaming one means changing them too.
    const value = (label: string, field: string): AssetField => ({ label, value: shownValue(d[field]) });
    return [
      {
        title: 'Property Details',
        icon: 'assets/Property_Details.svg',
        fields: [
          value('Property Type', 'property_type'),
          value('Property Sub-Type', 'property_sub_type'),
          value('Parking', 'parking'),
          { label: 'Floor Number', value: withUnit(d['floor_no'], 'Floor') },
          value('No. of Wing', 'no_of_wing'),
          value('Configuration', 'room_type'),
          value('Age of property', 'property_age'),
        ],
      },
      {
        title: 'Area',
        icon: 'assets/area.png',
        fields: [
          { label: 'BUA sq.ft', value: withUnit(d['bua'], 'sq.ft.') },
          { label: 'SBUA sq.ft', value: withUnit(d['sbua'], 'sq.ft.') },
        ],
      },
      {
        title: 'Location Details',
        icon: 'assets/Location_Details.svg',
        fields: [
          value('Address', 'address'),
          value('State', 'state'),
          value('City', 'city'),
          value('Landmark', 'landmark'),
        ],
      },
      {
        title: 'Contact Details',
        icon: 'assets/Contact_Details.svg',
        fields: [value('Contact Person Name', 'contact_person_name'), value('Contact Information', 'contact_number')],
      },
    ];
  }
}
