/*
 * Bundles the calculator page with its route and the shared screen parts, so that importing this
 * one module is enough to render it.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SharedModule } from '../../component/shared.module';
import { EmiCalculatorPageRoutingModule } from './emi-calculator-routing.module';
import { EmiCalculatorPage } from './emi-calculator.page';

@NgModule({
  imports: [ScreenKitModule, SharedModule, EmiCalculatorPageRoutingModule],
  declarations: [EmiCalculatorPage],
})
export class EmiCalculatorPageModule {}
