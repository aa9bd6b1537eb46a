import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { PickerSheetModule } from '../../component/picker-sheet/picker-sheet.module';
import { SharedModule } from '../../component/shared.module';
import { VehicleListPageRoutingModule } from './vehicle-list-routing.module';
import { VehicleListPage } from './vehicle-list.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, PickerSheetModule, VehicleListPageRoutingModule],
  declarations: [VehicleListPage],
})
export class VehicleListPageModule {}
