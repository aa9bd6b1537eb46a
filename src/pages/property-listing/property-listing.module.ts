/*
 * Declares PropertyListingPage and imports what its template can draw on, including the listing
 * kit for asset screens; the routing module comes in as well and ties the page to its route.
 */
import { NgModule } from '@angular/core';

import { AssetListingKitModule } from '../../component/asset-screens/asset-listing-kit.module';
import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { PropertyListingPageRoutingModule } from './property-listing-routing.module';
import { PropertyListingPage } from './property-listing.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, AssetListingKitModule, PropertyListingPageRoutingModule],
  declarations: [PropertyListingPage],
})
export class PropertyListingPageModule {}
