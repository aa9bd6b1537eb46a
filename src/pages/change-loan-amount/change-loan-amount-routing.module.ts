/*
 * Serves the change-loan-amount page at the empty child path, below whatever address the parent
 * route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeLoanAmountPage } from './change-loan-amount.page';

const routes: Routes = [{ path: '', component: ChangeLoanAmountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangeLoanAmountPageRoutingModule {}
