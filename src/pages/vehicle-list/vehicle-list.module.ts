/*
 * Bundles the vehicle list page with the screen kit, the shared module and the asset listing kit
 * its template may use, and with the route that shows it.
 */
import { NgModule } from '@angular/core';

import { AssetListingKitModule } from '../../component/asset-screens/asset-listing-kit.module';
import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { VehicleListPageRoutingModule } from './vehicle-list-routing.module';
import { VehicleListPage } from './vehicle-list.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, AssetListingKitModule, VehicleListPageRoutingModule],
  declarations: [VehicleListPage],
})
export class VehicleListPageModule {}
