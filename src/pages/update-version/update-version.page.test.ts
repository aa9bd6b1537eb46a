/*
 * Tests the forced-update page class by itself, without Angular's test bed or a template. A helper
 * builds the page around three small fakes and runs its init hook; each test then calls one of the
 * page's methods and checks what reached the link opener or the app control.
 */
import { convertToParamMap, type ActivatedRoute } from '@angular/router';

import type { LinkOpener } from '../../services/link-opener.service';
import type { AppControl } from '../../platform/app-control';
import { UpdateVersionPage } from './update-version.page';

function setup(params: Record<string, string>) {
  // Only snapshot.paramMap is faked, because the page reads nothing else of the route.
  const route = { snapshot: { paramMap: convertToParamMap(params) } };
  const links = { openSystem: vi.fn(async (_u: unknown, _s?: readonly string[]) => true) };
  const appControl = { exitApp: vi.fn(async () => undefined) };
  const page = new UpdateVersionPage(
    route as unknown as ActivatedRoute,
    links as unknown as LinkOpener,
    appControl as unknown as AppControl,
  );
  // Called by hand, as no Angular runs here; without it message and redirect_url would both stay
  // null.
  page.ngOnInit();
  return { page, links, appControl };
}

describe('update-version screen', () => {
  it('reads the matrix parameters and opens the store link, allowing the store schemes', () => {
    const t = setup({ message: 'Update now', redirect_url: 'market://details?id=com.nuvrel.customer' });
    expect(t.page.message).toBe('Update now');
    t.page.update();
    expect(t.links.openSystem).toHaveBeenCalledWith('market://details?id=com.nuvrel.customer', [
      'market:',
      'itms-apps:',
    ]);
  });

  it('without a link "Update" hands nothing openable on (the opener then says so)', () => {
    const t = setup({ message: 'Update now' });
    expect(t.page.redirect_url).toBeNull();
    t.page.update();
    expect(t.links.openSystem).toHaveBeenCalledWith('', expect.any(Array));
  });

  it('"Exit" asks the platform to close the app', () => {
    const t = setup({});
    t.page.exit();
    expect(t.appControl.exitApp).toHaveBeenCalled();
  });
});
