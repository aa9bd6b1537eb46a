/*
 * Runs the vehicle list screen by handing each reply, search and pick to the shared listing parent
 * as a filter step. The page itself carries the filter state, and the rules for changing it live
 * in the step functions.
 */
import { Component, OnInit } from '@angular/core';

import { AssetListingScreen } from '../../component/asset-screens/asset-listing-screen';
import { api } from '../../constantEnums';
import { listOf, textOf } from '../../services/text-match';
import {
  pickProductType,
  pickVehicleCity,
  pickVehicleState,
  resetVehicleFilters,
  searchProductTypes,
  vehiclesReceived,
  type VehicleEntry,
  type VehicleFilters,
} from './vehicle-filters';

const VEHICLE_DETAILS_ROUTE = 'vehicle-asset-details';

@Component({
  selector: 'app-vehicle-list',
  templateUrl: './vehicle-list.page.html',
  styleUrls: ['../../component/asset-screens/asset-listing.scss'],
  standalone: false,
})
export class VehicleListPage extends AssetListingScreen implements OnInit, VehicleFilters {
  /**
   * These starting values mirror initialVehicleFilters, so a change to one belongs in the other.
   */
  getAllVahicleDetailsForFilter: VehicleEntry[] = [];
  fetchAllVahicleDetails: VehicleEntry[] = [];
  productType: VehicleEntry[] = [];
  getAllProduct: string[] = [];
  selectFilterProduct?: string;
  disableProductType = true;
  searchProductType = '';

  ngOnInit(): void {
    // Neither request waits for the other, so the vehicles and the places may arrive in either
    // order.
    void this.getAllVehicleList();
    void this.getBranchDetails();
  }

  async getAllVehicleList(): Promise<void> {
    const data = await this.fetchListing(api.getAllVehicleDetails);
    // Without data nothing is applied, and the cards already shown stay.
    if (data) this.apply(vehiclesReceived(listOf<VehicleEntry>(data['asset_details'])));
  }

  filterProductType(): void {
    this.apply(searchProductTypes(this.searchProductType));
  }

  stateHasBeenSelected(name: string): void {
    this.logEvents.logEvent('IM_CLICK_VECHICLESTATE');
    this.apply(pickVehicleState(name));
  }

  cityHasBeenSelected(name: string): void {
    this.logEvents.logEvent('IM_CLICK_VECHICLECITY');
    this.apply(pickVehicleCity(name));
  }

  productHasBeenSelected(value: string): void {
    this.apply(pickProductType(value));
  }

  reset(): void {
    // Clears the picks at once; the narrowed cards remain until the new list arrives, or for good
    // if none does.
    this.apply(resetVehicleFilters);
    void this.getAllVehicleList();
  }

  getvehicleDetails(vehicle: VehicleEntry): void {
    this.openDetails(VEHICLE_DETAILS_ROUTE, vehicle.id, 'IM_CLICK_VECHICLECARDS');
  }

  /**
   * Templates can reach only members of their class, so the imported function needs this wrapper.
   */
  text(value: unknown): string {
    return textOf(value);
  }
}
