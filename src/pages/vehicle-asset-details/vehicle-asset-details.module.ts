/*
 * Bundles the vehicle details page with what its template may use: the screen kit, the shared
 * module, the loan picker and the asset details kit. The routing module imported beside them ties
 * the page to its address.
 */
import { NgModule } from '@angular/core';

import { AssetDetailsKitModule } from '../../component/asset-screens/asset-details-kit.module';
import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { VehicleAssetDetailsPageRoutingModule } from './vehicle-asset-details-routing.module';
import { VehicleAssetDetailsPage } from './vehicle-asset-details.page';

@NgModule({
  imports: [
    ScreenKitModule,
    SharedModule,
    LoanPickerModule,
    AssetDetailsKitModule,
    VehicleAssetDetailsPageRoutingModule,
  ],
  declarations: [VehicleAssetDetailsPage],
})
export class VehicleAssetDetailsPageModule {}
