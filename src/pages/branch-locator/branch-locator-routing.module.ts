/*
 * Shows BranchLocatorPage at the empty path, that is, at whatever address the parent route gives
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BranchLocatorPage } from './branch-locator.page';

const routes: Routes = [{ path: '', component: BranchLocatorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BranchLocatorPageRoutingModule {}
