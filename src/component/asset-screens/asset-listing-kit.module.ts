import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';

import { ScreenKitModule } from '../ionic/screen-kit.module';
import { LoanPickerModule } from '../loan-picker/loan-picker.module';
import { PickerSheetModule } from '../picker-sheet/picker-sheet.module';
import { AssetListingHeadComponent } from './asset-listing-head.component';
import { ListingRowSizeDirective } from './listing-row-size.directive';
import { ListingWindowDirective } from './listing-window.directive';

/**
 * What the asset listings draw with: their shared head, the picker sheets for
 * their own pickers, and the virtual list that keeps only the cards near the
 * screen in the page.
 */
@NgModule({
  declarations: [AssetListingHeadComponent, ListingWindowDirective, ListingRowSizeDirective],
  imports: [ScreenKitModule, LoanPickerModule, PickerSheetModule, ScrollingModule],
  exports: [
    AssetListingHeadComponent,
    ListingWindowDirective,
    ListingRowSizeDirective,
    PickerSheetModule,
    ScrollingModule,
  ],
})
export class AssetListingKitModule {}
