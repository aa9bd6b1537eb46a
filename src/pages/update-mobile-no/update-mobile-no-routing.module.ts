import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdateMobileNoPage } from './update-mobile-no.page';

const routes: Routes = [{ path: '', component: UpdateMobileNoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateMobileNoPageRoutingModule {}
