import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, ViewContainerRef } from '@angular/core';

import { ShellMenuController } from '../../component/ionic/shell-menu-controller';
import type { AppComponent } from '../app.component';
import { watchEdgeSwipe } from './edge-swipe';

/**
 * The drawer's view comes in a chunk of its own, built when the customer first
 * opens the menu (by the header's button, or by a swipe from the edge while
 * no menu is there to catch it); the wish of the screen on show is applied
 * to it at once.
 */
@Injectable()
export class SideMenuView {
  private loading: Promise<boolean> | undefined;
  private stopSwipe?: () => void;

  constructor(
    private readonly menuCtrl: ShellMenuController,
    @Inject(DOCUMENT) private readonly doc: Document,
  ) {}

  /** `host` is where the menu goes once it is built; `shell` is what it draws. */
  mount(host: () => ViewContainerRef | undefined, shell: AppComponent): void {
    this.menuCtrl.setBuilder(() => this.attach(host(), shell));
    this.stopSwipe = watchEdgeSwipe(
      this.doc,
      () => this.menuCtrl.isWanted && host()?.length === 0,
      () => void this.menuCtrl.open(),
    );
  }

  /** Fetches the view's code ahead of need, so that the menu opens without a wait. */
  preload(): void {
    import('./side-menu.component').catch(() => undefined);
  }

  stop(): void {
    this.stopSwipe?.();
    this.stopSwipe = undefined;
  }

  /** Resolves whether the menu is there; a failed fetch (no connection) is tried again at the next opening. */
  private attach(host: ViewContainerRef | undefined, shell: AppComponent): Promise<boolean> {
    if (!host) return Promise.resolve(false);
    if (host.length > 0) return Promise.resolve(true);
    this.loading ??= this.build(host, shell).finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async build(host: ViewContainerRef, shell: AppComponent): Promise<boolean> {
    try {
      const { SideMenuComponent } = await import('./side-menu.component');
      if (host.length === 0) {
        const ref = host.createComponent(SideMenuComponent);
        ref.setInput('shell', shell);
        ref.changeDetectorRef.detectChanges();
        const menu = (ref.location.nativeElement as HTMLElement).querySelector('ion-menu');
        await menu?.componentOnReady?.();
        await this.menuCtrl.reapply();
      }
      return true;
    } catch {
      return false;
    }
  }
}
