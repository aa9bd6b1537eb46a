import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { ShellKitModule } from './ionic/shell-kit.module';
import { CustomHeaderComponent } from './custom-header/custom-header.component';

/** The page header, for the root module and every screen module. */
@NgModule({
  declarations: [CustomHeaderComponent],
  imports: [CommonModule, ShellKitModule, IonBackButton],
  exports: [CustomHeaderComponent],
})
export class SharedModule {}
