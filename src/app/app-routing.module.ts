import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// No default route: the outlet stays empty until the shell navigates.
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forRoot(routes, { onSameUrlNavigation: 'reload' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
