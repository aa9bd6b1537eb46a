import type { Routes } from '@angular/router';

/**
 * Route names arrive from outside the app: the server's menu (`page`), push
 * messages (`click_action`) and notification cards (`redirect_area`). Only a
 * bare name of a route that the table really holds is followed; anything else
 * (a path, a URL, parameters, an unknown name) is dropped, so server data can
 * never steer the router anywhere the table does not list.
 */
export function knownRouteName(candidate: unknown, table: Routes): string | undefined {
  if (typeof candidate !== 'string') return undefined;
  const name = candidate.trim();
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) return undefined;
  return table.some((r) => r.path === name) ? name : undefined;
}
