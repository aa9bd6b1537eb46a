/*
 * Maps the empty child path to the e-sign screen; the parent route supplies the leading part.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ESignProcessPage } from './e-sign-process.page';

const routes: Routes = [{ path: '', component: ESignProcessPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ESignProcessPageRoutingModule {}
