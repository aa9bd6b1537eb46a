/*
 * Registers PreApprovedPage at the empty child path, so the page opens at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreApprovedPage } from './pre-approved.page';

const routes: Routes = [{ path: '', component: PreApprovedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PreApprovedPageRoutingModule {}
