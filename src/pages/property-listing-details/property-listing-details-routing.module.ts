/*
 * Registers PropertyListingDetailsPage at the empty child path, leaving the visible part of the
 * address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PropertyListingDetailsPage } from './property-listing-details.page';

const routes: Routes = [{ path: '', component: PropertyListingDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PropertyListingDetailsPageRoutingModule {}
