import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdatePanPage } from './update-pan.page';

const routes: Routes = [{ path: '', component: UpdatePanPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdatePanPageRoutingModule {}
