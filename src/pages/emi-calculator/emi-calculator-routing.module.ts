/*
 * Maps the empty child path to the calculator page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EmiCalculatorPage } from './emi-calculator.page';

const routes: Routes = [{ path: '', component: EmiCalculatorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmiCalculatorPageRoutingModule {}
