import { Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { pageNav } from '../constantEnums/pageNav';

/**
 * The landing page after every sign-out (menu, exit, the logout screen, the
 * forced logout). It is a root navigation: the outlet destroys the screens it
 * kept of the customer and the history entry is replaced, so the next person
 * on the phone meets fresh screens. The browser's Back into an entry made
 * before the sign-out lands on the landing page again instead of showing the
 * previous customer's screen.
 */
@Injectable({ providedIn: 'root' })
export class SignOutRoute {
  /** The id of the last sign-out's own navigation; entries older than it belong to the signed-out customer. */
  private barrier: number | undefined;
  private awaitingOwnNavigation = false;

  constructor(
    private readonly router: Router,
    private readonly nav: NavController,
  ) {
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationStart) this.onNavigationStart(e);
    });
  }

  toHome(): Promise<boolean> {
    this.awaitingOwnNavigation = true;
    return this.nav.navigateRoot([pageNav.home], { replaceUrl: true }).catch(() => false);
  }

  private onNavigationStart(e: NavigationStart): void {
    if (this.awaitingOwnNavigation) {
      this.awaitingOwnNavigation = false;
      this.barrier = e.id;
      return;
    }
    if (this.barrier === undefined || e.navigationTrigger !== 'popstate') return;
    const entry = e.restoredState?.navigationId ?? 0;
    if (entry >= this.barrier || e.url === '/' + pageNav.home) return;
    // After the router has taken this navigation in: the later one wins and replaces the entry.
    queueMicrotask(() => void this.toHome());
  }
}
