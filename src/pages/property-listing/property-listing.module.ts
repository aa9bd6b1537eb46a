import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { PickerSheetModule } from '../../component/picker-sheet/picker-sheet.module';
import { SharedModule } from '../../component/shared.module';
import { PropertyListingPageRoutingModule } from './property-listing-routing.module';
import { PropertyListingPage } from './property-listing.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, PickerSheetModule, PropertyListingPageRoutingModule],
  declarations: [PropertyListingPage],
})
export class PropertyListingPageModule {}
