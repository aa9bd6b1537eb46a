/*
 * Shows CalculatePreApproveEmiPage at the empty path, that is, at whatever address the parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CalculatePreApproveEmiPage } from './calculate-pre-approve-emi.page';

const routes: Routes = [{ path: '', component: CalculatePreApproveEmiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CalculatePreApproveEmiPageRoutingModule {}
