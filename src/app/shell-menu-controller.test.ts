/*
 * Replaces the base class's `enable` on its prototype, where `super.enable` finds it, to see what
 * the subclass passes on.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { ShellMenuController } from './shell-menu-controller';

describe('ShellMenuController', () => {
  it('applies the last screen wish again once the menu is attached, and nothing before any wish', async () => {
    const base = vi
      .spyOn(MenuController.prototype, 'enable')
      .mockResolvedValue(undefined as unknown as HTMLIonMenuElement);
    const menu = TestBed.inject(ShellMenuController);

    await menu.reapply();
    expect(base).not.toHaveBeenCalled();

    await menu.enable(true);
    await menu.enable(false);
    // Forgets the two calls above but keeps the fake result, so the count below covers `reapply`
    // alone.
    base.mockClear();
    await menu.reapply();
    expect(base).toHaveBeenCalledExactlyOnceWith(false);
    base.mockRestore();
  });
});
