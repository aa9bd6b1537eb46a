/*
 * Maps the empty child path to MonatoriumPage; forChild adds the route without registering a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MonatoriumPage } from './monatorium.page';

const routes: Routes = [{ path: '', component: MonatoriumPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MonatoriumPageRoutingModule {}
