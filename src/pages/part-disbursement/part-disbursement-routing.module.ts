/*
 * Maps the empty child path to the part disbursement screen, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PartDisbursementPage } from './part-disbursement.page';

const routes: Routes = [{ path: '', component: PartDisbursementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PartDisbursementPageRoutingModule {}
