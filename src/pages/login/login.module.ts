import { NgModule } from '@angular/core';

import { ScreenKitModule } from '../../component/ionic/screen-kit.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [ScreenKitModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
