/*
 * Registers LoanTopUpPage at the empty child path, so the parent route alone decides the screen's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoanTopUpPage } from './loan-top-up.page';

const routes: Routes = [{ path: '', component: LoanTopUpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoanTopUpPageRoutingModule {}
