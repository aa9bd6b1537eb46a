/*
 * Shows BankAccountPage at the empty path, that is, at whatever address the parent route gives
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BankAccountPage } from './bank-account.page';

const routes: Routes = [{ path: '', component: BankAccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BankAccountPageRoutingModule {}
