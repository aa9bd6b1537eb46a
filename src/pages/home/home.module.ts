import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [ScreenKitModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
