/*
 * Checks that the menu controller remembers the last enable wish and builds the menu before
 * opening it. Spies on the base class prototype catch the controller's super calls, so no real
 * menu element is needed.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController as MenuControllerBase } from '@ionic-angular-parts/providers/menu-controller.js';

import { ShellMenuController } from './shell-menu-controller';

describe('ShellMenuController', () => {
  // The spies sit on a prototype both tests share, so they must come off after each one.
  afterEach(() => vi.restoreAllMocks());

  it('applies the last screen wish again once the menu is attached, and nothing before any wish', async () => {
    const base = vi
      .spyOn(MenuControllerBase.prototype, 'enable')
      .mockResolvedValue(undefined as unknown as HTMLIonMenuElement);
    const menu = TestBed.inject(ShellMenuController);

    await menu.reapply();
    expect(base).not.toHaveBeenCalled();
    expect(menu.isWanted).toBe(true); // the kit's own default

    await menu.enable(true);
    expect(menu.isWanted).toBe(true);
    await menu.enable(false);
    expect(menu.isWanted).toBe(false);
    // The two enable calls above reached this same spy; clearing it lets the count below cover
    // reapply alone.
    base.mockClear();
    await menu.reapply();
    expect(base).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('builds the menu before its first opening, and opens nothing when it cannot be built', async () => {
    const open = vi.spyOn(MenuControllerBase.prototype, 'open').mockResolvedValue(true);
    const toggle = vi.spyOn(MenuControllerBase.prototype, 'toggle').mockResolvedValue(true);
    const menu = TestBed.inject(ShellMenuController);
    let built = false;
    // Reads the variable at call time, so flipping it later makes the next attempt succeed.
    const build = vi.fn(async () => built);
    menu.setBuilder(build);

    expect(await menu.open()).toBe(false); // offline: the menu's code did not come
    expect(open).not.toHaveBeenCalled();
    built = true;
    expect(await menu.toggle()).toBe(true);
    expect(await menu.open()).toBe(true);
    expect(menu.isBuilt).toBe(true);
    // The failed open and the toggle each called it; the last open found the menu built.
    expect(build).toHaveBeenCalledTimes(2); // built once, then left to the kit
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
