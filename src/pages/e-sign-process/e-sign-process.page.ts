import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { LoaderService } from '../../services/loader.service';
import { UserDataService } from '../../services/user-data.service';

/** Where the e-signing of a pre-approved top-up will happen; for now the road ends here. */
@Component({
  selector: 'app-e-sign-process',
  templateUrl: './e-sign-process.page.html',
  styleUrls: ['./e-sign-process.page.scss'],
  standalone: false,
})
export class ESignProcessPage {
  constructor(
    readonly userData: UserDataService,
    private readonly loader: LoaderService,
    private readonly menu: MenuController,
    private readonly location: Location,
  ) {}

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
  }

  loanNoSelected(): void {
    // The picker has selected the loan; this screen shows nothing of it.
  }

  goBack(): void {
    this.location.back();
  }
}
