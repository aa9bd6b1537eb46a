/*
 * Routes the empty child path to ServiceRequestPage and exports the router module for the feature
 * module to import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServiceRequestPage } from './service-request.page';

const routes: Routes = [{ path: '', component: ServiceRequestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServiceRequestPageRoutingModule {}
