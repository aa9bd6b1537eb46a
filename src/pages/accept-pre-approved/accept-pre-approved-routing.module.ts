/*
 * Maps the empty child path to the page, so its address comes from the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AcceptPreApprovedPage } from './accept-pre-approved.page';

const routes: Routes = [{ path: '', component: AcceptPreApprovedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AcceptPreApprovedPageRoutingModule {}
