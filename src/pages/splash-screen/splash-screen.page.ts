import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The start picture inside the app, opened only when the server names the route. */
@Component({
  selector: 'app-splash-screen',
  templateUrl: 'splash-screen.page.html',
  styleUrls: ['splash-screen.page.scss'],
  standalone: false,
})
export class SplashScreenPage {
  constructor(private readonly menuCtrl: MenuController) {}

  /** No header here: the drawer opens by a swipe, before sign-in too. */
  ionViewWillEnter(): void {
    void this.menuCtrl.enable(true);
  }
}
