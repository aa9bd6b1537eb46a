/*
 * Registers PropertyListingPage at the empty child path, so the parent route decides where the
 * listing appears.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PropertyListingPage } from './property-listing.page';

const routes: Routes = [{ path: '', component: PropertyListingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PropertyListingPageRoutingModule {}
