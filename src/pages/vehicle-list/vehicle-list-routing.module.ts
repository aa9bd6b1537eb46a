/*
 * Shows the vehicle list page at its module's own address, as the empty path adds nothing to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VehicleListPage } from './vehicle-list.page';

const routes: Routes = [{ path: '', component: VehicleListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehicleListPageRoutingModule {}
