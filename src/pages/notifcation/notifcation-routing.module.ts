/*
 * Maps the empty child path to NotifcationPage, so the parent route decides the screen's full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NotifcationPage } from './notifcation.page';

const routes: Routes = [{ path: '', component: NotifcationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotifcationPageRoutingModule {}
