/*
 * Routes the empty child path to UpdateAadharCardPage and exports the router module for the
 * feature module to import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdateAadharCardPage } from './update-aadhar-card.page';

const routes: Routes = [{ path: '', component: UpdateAadharCardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateAadharCardPageRoutingModule {}
