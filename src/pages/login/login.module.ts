/*
 * Bundles the sign-in screen: declares LoginPage and brings in the form parts and the page's
 * routing module.
 */
import { NgModule } from '@angular/core';

import { FormKitModule } from '../../component/ionic/form-kit.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [FormKitModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
