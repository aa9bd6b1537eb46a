/*
 * Serves the calculators page at the empty child path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CalculatorsPage } from './calculators.page';

const routes: Routes = [{ path: '', component: CalculatorsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CalculatorsPageRoutingModule {}
