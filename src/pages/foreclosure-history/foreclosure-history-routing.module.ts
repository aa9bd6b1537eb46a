/*
 * Registers the foreclosure history page at the empty child path; the address before it comes from
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ForeclosureHistoryPage } from './foreclosure-history.page';

const routes: Routes = [{ path: '', component: ForeclosureHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForeclosureHistoryPageRoutingModule {}
