import { Injectable } from '@angular/core';
import { MenuController as MenuControllerBase } from '@ionic-angular-parts/providers/menu-controller.js';
import { menuController } from '@ionic/core/components';

/**
 * The UI kit's menu controller (screens receive it as `MenuController`, see
 * ScreenKitModule), remembering what the last screen asked for and building
 * the side menu on its first opening. The menu's view is not part of the
 * start: it is built when the customer first opens it (the header's button
 * or the edge swipe), so a screen's wish made before it existed is applied
 * to it once it is there.
 */
@Injectable({ providedIn: 'root' })
export class ShellMenuController extends MenuControllerBase {
  private wanted: boolean | undefined;
  private build: (() => Promise<boolean>) | undefined;
  private built = false;

  constructor() {
    super(menuController);
  }

  /**
   * Whether the menu may be opened: as the kit has it, on until a screen
   * switches it off. The header shows its button only then.
   */
  get isWanted(): boolean {
    return this.wanted !== false;
  }

  /** Whether the menu's view is there (from then on the kit's own button and swipe open it). */
  get isBuilt(): boolean {
    return this.built;
  }

  /** The shell's way to build the menu; resolves whether it is there. */
  setBuilder(build: () => Promise<boolean>): void {
    this.build = build;
  }

  override enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    this.wanted = shouldEnable;
    return super.enable(shouldEnable, menuId);
  }

  override async open(menuId?: string): Promise<boolean> {
    if (!(await this.ensureBuilt())) return false;
    return super.open(menuId);
  }

  override async toggle(menuId?: string): Promise<boolean> {
    if (!(await this.ensureBuilt())) return false;
    return super.toggle(menuId);
  }

  /** Applies the last wish to a menu that has just been attached. */
  reapply(): Promise<HTMLIonMenuElement | undefined> {
    return this.wanted === undefined ? Promise.resolve(undefined) : super.enable(this.wanted);
  }

  private async ensureBuilt(): Promise<boolean> {
    if (this.built || !this.build) return true;
    this.built = await this.build();
    return this.built;
  }
}
