/*
 * Describes the vehicle version of the shared asset details screen. The parent class holds the
 * record in details and provides the interested and cancel actions; this class supplies the
 * endpoints, route and event names for vehicles, and turns the record into a heading and four
 * titled sections. Both are getters over details, so they follow the record without a separate
 * update step.
 */
import { Component } from '@angular/core';

import { AssetDetailsScreen, type AssetKind } from '../../component/asset-screens/asset-details-screen';
import type { AssetField, AssetSection } from '../../component/asset-screens/asset-sections.component';
import { api, params } from '../../constantEnums';
import { assetDate, headingText, rupeesText, shownValue } from '../../services/asset-values';

/**
 * Ends with a slash because the file names are appended directly, as in
 * 'assets/vehicle_details/Contact-Details.svg'.
 */
const ICONS = 'assets/vehicle_details/';

@Component({
  selector: 'app-vehicle-asset-details',
  templateUrl: './vehicle-asset-details.page.html',
  styleUrls: ['./vehicle-asset-details.page.scss', '../../component/asset-screens/asset-details.scss'],
  standalone: false,
})
export class VehicleAssetDetailsPage extends AssetDetailsScreen {
  /**
   * Field initialisers run after the parent's constructor, so the parent may use this in its
   * methods but would find it undefined while it is being constructed.
   */
  protected readonly kind: AssetKind = {
    fetchEndpoint: api.getAllAssestDetails,
    interestEndpoint: api.interestedInAssets,
    idField: params.assetID,
    listingRoute: 'vehicle-list',
    interestedEvent: 'IM_CLICK_VECHICLEINTERESTED',
    cancelEvent: 'IM_CLICK_VECHICLECANCEL',
  };

  interestedInVehicle(): Promise<void> {
    return this.interested();
  }

  cancelVehicleAssest(): void {
    this.cancel();
  }

  /**
   * A missing product type gives an empty heading, unlike the "Asset Type" field below, which
   * shows "--" for the same value.
   */
  get heading(): string {
    return headingText(this.details['product_type']);
  }

  /**
   * Builds new objects on each read, so nothing should compare sections by identity. A field
   * missing from the record keeps its row and shows its fallback. The order here is the order of
   * the list handed to the template.
   */
  get sections(): AssetSection[] {
    const d = this.details;
    const value = (label: string, field: string): AssetField => ({ label, value: shownValue(d[field]) });
    // Dates have their own rule: '2024-01-05' becomes '05-Jan-2024', a missing date becomes an
    // empty text, and a word such as 'Awaited' is shown as it came.
    const date = (label: string, field: string): AssetField => ({ label, value: assetDate(d[field]) });
    return [
      {
        title: 'Vehicle Specification',
        icon: ICONS + 'Vehicle-Specification.svg',
        fields: [
          value('Asset Type', 'product_type'),
          value('Make', 'make'),
          value('Model', 'model'),
          value('Registration Number', 'registration_number'),
          value('Year Of Manufacture', 'year_of_manufacture'),
          value('Parking State', 'parking_state'),
          value('Parking Location', 'parking_location'),
          value('Overall Condition of asset', 'overall_condition_of_assets'),
        ],
      },
      {
        title: 'Documents Details',
        icon: ICONS + 'Document-Details.svg',
        fields: [
          date('Insurance Validity', 'insurance_validity'),
          date('Road Tax Validity', 'road_tax_validity'),
          date('Permit Validity', 'permit_validity'),
          date('Fitness Validity', 'fitness_validity'),
        ],
      },
      {
        title: 'Contact Details',
        icon: ICONS + 'Contact-Details.svg',
        fields: [
          value('Contact Person Name', 'contact_person_name'),
          value('Contact Person Number', 'contact_person_number'),
        ],
      },
      {
        title: 'Yard/Other Details',
        icon: ICONS + 'Other-Details.svg',
        fields: [
          value('Yard Address', 'yard_address'),
          value('Yard Name', 'yard_name'),
          date('Parked Since', 'repo_date'),
          { label: 'Parking Charges Per Day', value: rupeesText(d['parking_charges_per_day']) },
        ],
      },
    ];
  }
}
