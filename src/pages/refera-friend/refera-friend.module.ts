/*
 * Bundles the referral screen with its route and the shared modules; ReferaFriendPage is declared
 * here because it is not standalone.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { ReferaFriendPageRoutingModule } from './refera-friend-routing.module';
import { ReferaFriendPage } from './refera-friend.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, ReferaFriendPageRoutingModule],
  declarations: [ReferaFriendPage],
})
export class ReferaFriendPageModule {}
