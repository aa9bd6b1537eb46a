/*
 * Checks which screen's code is fetched ahead of the router, and when a loaded module is released
 * to it. `table` builds three routes whose loaders note their path in `asked`, so a test can tell
 * a fetched screen from one left alone. No real screen is imported.
 */
import type { Routes } from '@angular/router';

import { fetchFirstScreen, screensInTasksOfTheirOwn } from './first-screen';

function table() {
  const asked: string[] = [];
  // A module stands in as its name: only who asked, and when it arrives, matter here.
  const screen = (path: string) =>
    ({
      path,
      loadChildren: () => {
        asked.push(path);
        return Promise.resolve(`${path} module`);
      },
    }) as unknown as Routes[number];
  const routes: Routes = [screen('home'), screen('login'), screen('google-map')];
  return { routes, asked };
}

describe("the first screen's code", () => {
  // For `/google-map;lat=19.1;long=72.8` the base is cut off, the first path segment kept, and the
  // matrix parameters dropped at the semicolon, leaving `google-map`. The last row fails earlier,
  // since `/login` does not start with `/app/`.
  it.each<[string, string, string[]]>([
    ['/', '/login', ['login']],
    ['/', '/login/', ['login']],
    ['/', '/google-map;lat=19.1;long=72.8', ['google-map']],
    ['/app/', '/app/login', ['login']],
    ['/', '/', []],
    ['/', '/no-such-screen', []],
    ['/app/', '/login', []],
  ])('with the base %s, a page opened at %s fetches %j', (basePath, pathname, fetched) => {
    const { routes, asked } = table();
    fetchFirstScreen(routes, basePath, pathname);
    expect(asked).toEqual(fetched);
  });

  it('a failed fetch is left to the router, unseen', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    fetchFirstScreen([{ path: 'login', loadChildren: () => Promise.reject(new Error('offline')) }], '/', '/login');
    // Node reports an unhandled rejection after the pending promise callbacks have run, so the
    // test waits one timer turn before it removes the listener.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('is handed to the router in the task after the one that evaluated it, each screen its own', async () => {
    vi.useFakeTimers();
    try {
      const { routes, asked } = table();
      const wrapped = screensInTasksOfTheirOwn(routes);
      expect(wrapped.map((r) => r.path)).toEqual(['home', 'login', 'google-map']);
      let got: unknown;
      void Promise.resolve(wrapped[1]!.loadChildren!()).then((m) => (got = m));
      // Two rounds of promise callbacks are not enough to deliver the module; it arrives once the
      // fake clock is advanced, even by 0 ms.
      await Promise.resolve();
      await Promise.resolve();
      expect(got).toBeUndefined();
      await vi.advanceTimersByTimeAsync(0);
      expect(got).toBe('login module');
      expect(asked).toEqual(['login']);
    } finally {
      vi.useRealTimers();
    }
  });
});
