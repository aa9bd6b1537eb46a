/*
 * Shows the vehicle details page at the address under which its module is mounted: the empty path
 * adds no segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VehicleAssetDetailsPage } from './vehicle-asset-details.page';

const routes: Routes = [{ path: '', component: VehicleAssetDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehicleAssetDetailsPageRoutingModule {}
