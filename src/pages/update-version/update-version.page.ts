import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { STORE_SCHEMES } from '../../services/safe-address';
import { LinkOpener } from '../../services/link-opener.service';
import { AppControl } from '../../platform/app-control';

/** The forced update: the only screen the app offers once the server demands a newer version. */
@Component({
  selector: 'app-update-version',
  templateUrl: 'update-version.page.html',
  styleUrls: ['update-version.page.scss'],
  standalone: false,
})
export class UpdateVersionPage implements OnInit {
  /** The server's wording; kept, not shown (the screen has its own fixed text). */
  message: string | null = null;
  redirect_url: string | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly links: LinkOpener,
    private readonly appControl: AppControl,
  ) {}

  ngOnInit(): void {
    const p = this.route.snapshot.paramMap;
    this.message = p.get('message');
    this.redirect_url = p.get('redirect_url');
  }

  /**
   * The store page, outside the app. A missing or unsafe link opens nothing
   * and tells the customer so.
   */
  update(): void {
    void this.links.openSystem(this.redirect_url ?? '', STORE_SCHEMES);
  }

  exit(): void {
    void this.appControl.exitApp();
  }
}
