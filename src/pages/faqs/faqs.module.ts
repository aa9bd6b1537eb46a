/*
 * Joins the FAQ page, its route and the shared screen parts. The expandable component is declared
 * but not exported, so only templates of this module can use it.
 */
import { NgModule } from '@angular/core';

import { ExpandableComponent } from '../../component/expandable/expandable.component';
import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { FaqsPageRoutingModule } from './faqs-routing.module';
import { FaqsPage } from './faqs.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, FaqsPageRoutingModule],
  declarations: [FaqsPage, ExpandableComponent],
})
export class FaqsPageModule {}
