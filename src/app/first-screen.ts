import type { Route, Routes } from '@angular/router';

import { inNextTask } from '../services/after-frame';

type LoadChildren = NonNullable<Route['loadChildren']>;

/**
 * The table with each screen's code evaluated in one task and the screen
 * created in the next, so that neither holds the page for as long as both
 * together would.
 */
export function screensInTasksOfTheirOwn(table: Routes): Routes {
  return table.map((route) => {
    const load = route.loadChildren;
    if (!load) return route;
    // Every screen of the table is a dynamic import, so a promise.
    const loadChildren = (() => Promise.resolve(load()).then(inNextTask)) as LoadChildren;
    return { ...route, loadChildren };
  });
}

/**
 * Starts fetching the code of the screen a page was opened at (`/login`),
 * while the root module is still starting: the screen's chunks, and what they
 * name (its largest picture), are found that much sooner. The router later
 * gets the same, already evaluated module. An address of no screen fetches
 * nothing, and other screens are not touched.
 */
export function fetchFirstScreen(table: Routes, basePath: string, pathname: string): void {
  if (!pathname.startsWith(basePath)) return;
  const first = pathname.slice(basePath.length).split('/')[0]!.split(';')[0];
  if (!first) return;
  const load = table.find((r) => r.path === first)?.loadChildren;
  if (!load) return;
  // A failed fetch (no connection) is the router's to meet again.
  Promise.resolve(load()).catch(() => undefined);
}
