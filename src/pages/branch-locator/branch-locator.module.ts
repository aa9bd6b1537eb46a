/*
 * Declares BranchLocatorPage, gives its template the picker sheet and the shared components, and
 * brings in the page's own route, so a lazy route needs to load only this module.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { PickerSheetModule } from '../../component/picker-sheet/picker-sheet.module';
import { SharedModule } from '../../component/shared.module';
import { BranchLocatorPageRoutingModule } from './branch-locator-routing.module';
import { BranchLocatorPage } from './branch-locator.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, PickerSheetModule, BranchLocatorPageRoutingModule],
  declarations: [BranchLocatorPage],
})
export class BranchLocatorPageModule {}
