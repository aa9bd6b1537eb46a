/*
 * Bundles the QR screen with its route and the shared modules its template draws on; QrCodePage is
 * declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoanPickerModule } from '../../component/loan-picker/loan-picker.module';
import { SharedModule } from '../../component/shared.module';
import { QrCodePageRoutingModule } from './qr-code-routing.module';
import { QrCodePage } from './qr-code.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, LoanPickerModule, QrCodePageRoutingModule],
  declarations: [QrCodePage],
})
export class QrCodePageModule {}
