/*
 * Maps the empty child path to the request history page, leaving the address itself to the route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OnlineRequestHistoryPage } from './online-request-history.page';

const routes: Routes = [{ path: '', component: OnlineRequestHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnlineRequestHistoryPageRoutingModule {}
