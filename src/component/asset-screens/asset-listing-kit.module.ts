import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../ionic/screen-kit.module';
import { LoanPickerModule } from '../loan-picker/loan-picker.module';
import { PickerSheetModule } from '../picker-sheet/picker-sheet.module';
import { AssetListingHeadComponent } from './asset-listing-head.component';

/** What the asset listings draw with: their shared head and the picker sheets for their own pickers. */
@NgModule({
  declarations: [AssetListingHeadComponent],
  imports: [ScreenKitModule, LoanPickerModule, PickerSheetModule],
  exports: [AssetListingHeadComponent, PickerSheetModule],
})
export class AssetListingKitModule {}
