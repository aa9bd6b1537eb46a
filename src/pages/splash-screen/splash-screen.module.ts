/*
 * Declares SplashScreenPage and compiles it with the screen kit and the child route that leads to
 * it.
 */
import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { SplashScreenPageRoutingModule } from './splash-screen-routing.module';
import { SplashScreenPage } from './splash-screen.page';

@NgModule({
  imports: [ScreenKitModule, SplashScreenPageRoutingModule],
  declarations: [SplashScreenPage],
})
export class SplashScreenPageModule {}
