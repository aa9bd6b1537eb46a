/*
 * Maps the empty child path to the disbursement screen; the parent route supplies the rest of the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DisbursementDetailsPage } from './disbursement-details.page';

const routes: Routes = [{ path: '', component: DisbursementDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DisbursementDetailsPageRoutingModule {}
