import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { ViewRefresh } from './view-refresh';
import { BrowserBackKey } from './browser/back-key';
import { DeviceBackKey } from './device/back-key';

/**
 * The phone's back key. Handlers carry a priority; for each press only the
 * highest runs (the newest among equals), and the key then goes no further.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const refresh = inject(ViewRefresh);
    return Capacitor.isNativePlatform() ? new DeviceBackKey(refresh) : new BrowserBackKey(document, refresh);
  },
})
export abstract class BackKey {
  /** Returns the function that removes the handler again. */
  abstract register(priority: number, handler: () => void): () => void;
  /** The app came back to the foreground (the shell installs its back-key rule again). */
  abstract onResume(listener: () => void): () => void;
}

export interface BackKeyEntry {
  priority: number;
  id: number;
  handler: () => void;
}

/** The entry that takes a press: highest priority, the newest among equals. */
export function pickBackKeyEntry(entries: readonly BackKeyEntry[]): BackKeyEntry | undefined {
  let best: BackKeyEntry | undefined;
  for (const e of entries) {
    if (!best || e.priority > best.priority || (e.priority === best.priority && e.id > best.id)) best = e;
  }
  return best;
}
