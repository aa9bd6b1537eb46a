import { Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The UI kit's menu controller, remembering what the last screen asked for.
 * The side menu's view is attached a moment after start; a screen that switched
 * the menu on or off before it existed (a reload straight into a screen) would
 * otherwise find its wish lost, and the landing page could be swiped open.
 */
@Injectable({ providedIn: 'root' })
export class ShellMenuController extends MenuController {
  private wanted: boolean | undefined;

  override enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    this.wanted = shouldEnable;
    return super.enable(shouldEnable, menuId);
  }

  /** Applies the last wish to a menu that has just been attached. */
  reapply(): Promise<HTMLIonMenuElement | undefined> {
    return this.wanted === undefined ? Promise.resolve(undefined) : super.enable(this.wanted);
  }
}
