import type { Router } from '@angular/router';

import { knownRouteName } from './route-names';

/**
 * Routes by name to a screen of the route table, with no navigation state. A
 * name the table does not hold opens nothing (the current screen stays), and no
 * navigation failure ever surfaces as an error.
 */
export function navigateByName(router: Router, name: unknown): Promise<boolean> {
  const route = knownRouteName(name, router.config);
  if (route === undefined) return Promise.resolve(false);
  return router.navigate([route]).catch(() => false);
}

/** Hides every embedded web frame of the document (the account summary shows them again). */
export function hideEmbeddedFrames(doc: Document): void {
  doc.querySelectorAll('iframe').forEach((frame) => {
    frame.style.display = 'none';
  });
}
