/*
 * Declares PropertyListingDetailsPage and imports what its template can draw on: the general
 * screen and shared modules, the loan picker and the kit for asset details. The routing module
 * comes in with them and ties the page to its route.
 */
import { NgModule } from '@angular/core';

import { AssetDetailsKitModule } from '../../component/asset-screens/asset-details-kit.module';
import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { PropertyListingDetailsPageRoutingModule } from './property-listing-details-routing.module';
import { PropertyListingDetailsPage } from './property-listing-details.page';

@NgModule({
  imports: [
    ScreenKitModule,
    SharedModule,
    LoanPickerModule,
    AssetDetailsKitModule,
    PropertyListingDetailsPageRoutingModule,
  ],
  declarations: [PropertyListingDetailsPage],
})
export class PropertyListingDetailsPageModule {}
