/*
 * Puts ReferaFriendPage at the empty child path, which leaves the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReferaFriendPage } from './refera-friend.page';

const routes: Routes = [{ path: '', component: ReferaFriendPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReferaFriendPageRoutingModule {}
