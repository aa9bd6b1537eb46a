import { Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { pageNav } from '../../constantEnums/pageNav';

/**
 * The routes the start-up itself takes (the landing page, the account summary
 * after master data). Replies can come long after `home` is shown; once the
 * customer has gone somewhere themselves (a push message, the menu, a link
 * that opened the app at a screen), landing them elsewhere would lose what
 * they were doing, so the start-up's own routes are dropped from then on.
 */
@Injectable()
export class LandingRoute {
  /** Addresses of the start-up's own routes not yet started; any other navigation is the customer's. */
  private readonly expectedOwnUrls: string[] = [];
  private navigationsSeen = 0;
  /** The customer (or a link that opened the app at a screen) has gone somewhere the start-up did not send them. */
  private customerMoved = false;
  private readonly subscription: Subscription;

  constructor(private readonly router: Router) {
    this.subscription = this.router.events.subscribe((e) => {
      if (e instanceof NavigationStart) this.noteNavigation(e.url);
    });
  }

  go(page: string): void {
    if (this.customerMoved) return;
    this.expectedOwnUrls.push('/' + page);
    this.router.navigate([page]).catch(() => false);
  }

  stop(): void {
    this.subscription.unsubscribe();
  }

  private noteNavigation(url: string): void {
    const first = this.navigationsSeen++ === 0;
    const own = this.expectedOwnUrls.indexOf(url);
    if (own >= 0) {
      this.expectedOwnUrls.splice(own, 1);
      return;
    }
    // The empty outlet at launch, or the landing page reloaded, is where the start-up itself would go.
    if (url === '/' || (first && url === '/' + pageNav.home)) return;
    this.customerMoved = true;
  }
}
