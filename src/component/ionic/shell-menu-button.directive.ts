import { Directive, ElementRef, inject } from '@angular/core';

import { ShellMenuController } from './shell-menu-controller';

/**
 * The side menu's button as every toolbar needs it (`<ion-menu-button appShellMenu>`).
 * The menu is built on its first opening, so until then the kit's button
 * finds no menu: it would hide itself, or do nothing when tapped, leaving a
 * screen reached from a notification card or a push message without a way on.
 * Here it stays shown while the screen wants the menu, and its first tap
 * builds the menu and opens it.
 */
@Directive({
  selector: 'ion-menu-button[appShellMenu]',
  standalone: false,
  host: {
    '[hidden]': '!menu.isWanted',
    '(click)': 'openMenu()',
  },
})
export class ShellMenuButtonDirective {
  readonly menu = inject(ShellMenuController);

  constructor() {
    // Shown or hidden by the screen's wish alone, not by whether the kit finds a menu.
    (inject(ElementRef).nativeElement as HTMLIonMenuButtonElement).autoHide = false;
  }

  /** Once the menu is built the kit's own toggle opens it. */
  openMenu(): void {
    if (!this.menu.isBuilt) void this.menu.open();
  }
}
