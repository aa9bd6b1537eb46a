/*
 * Binds the empty child path to GoogleMapPage, so the parent route that loads it decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GoogleMapPage } from './google-map.page';

const routes: Routes = [{ path: '', component: GoogleMapPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GoogleMapPageRoutingModule {}
