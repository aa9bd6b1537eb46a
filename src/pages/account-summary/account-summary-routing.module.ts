/*
 * Routes the empty child path to the account summary page; the address comes from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountSummaryPage } from './account-summary.page';

const routes: Routes = [{ path: '', component: AccountSummaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountSummaryPageRoutingModule {}
