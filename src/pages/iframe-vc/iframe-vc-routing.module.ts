/*
 * Registers one child route, the empty path, which shows IframeVCPage wherever a parent route
 * mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IframeVCPage } from './iframe-vc.page';

const routes: Routes = [{ path: '', component: IframeVCPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IframeVCPageRoutingModule {}
