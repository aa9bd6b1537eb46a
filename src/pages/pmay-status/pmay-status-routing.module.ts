/*
 * Maps the empty path to the status page, so the parent route's prefix alone leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PmayStatusPage } from './pmay-status.page';

const routes: Routes = [{ path: '', component: PmayStatusPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PmayStatusPageRoutingModule {}
