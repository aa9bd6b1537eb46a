/*
 * Declares the change-language page and joins it to its route; the screen kit is all its template
 * needs besides.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { ChangeLanguagePageRoutingModule } from './change-language-routing.module';
import { ChangeLanguagePage } from './change-language.page';

@NgModule({
  imports: [ScreenKitModule, ChangeLanguagePageRoutingModule],
  declarations: [ChangeLanguagePage],
})
export class ChangeLanguagePageModule {}
