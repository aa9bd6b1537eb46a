import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellKitModule } from '../../component/ionic/shell-kit.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

// The landing page draws only shell elements: with the screens' kit (inputs,
// selects, ranges...) it would load about 70 KB the landing page never uses.
@NgModule({
  imports: [ShellKitModule, TranslatePipe, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
