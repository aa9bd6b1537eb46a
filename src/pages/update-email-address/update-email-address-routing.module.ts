import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdateEmailAddressPage } from './update-email-address.page';

const routes: Routes = [{ path: '', component: UpdateEmailAddressPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateEmailAddressPageRoutingModule {}
