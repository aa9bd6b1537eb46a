/*
 * Puts the page at the empty child path, so its address comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VisitUsPage } from './visit-us.page';

const routes: Routes = [{ path: '', component: VisitUsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VisitUsPageRoutingModule {}
