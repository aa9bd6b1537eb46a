import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, DestroyRef, Inject, Injectable, Optional } from '@angular/core';

/**
 * The app draws without zone.js: a value set in a reply, a timer or a device
 * callback is drawn only once Angular is told. The shared places where such
 * results enter (the request road, the overlays' answers, the message bus,
 * the platform's events) call `notify` once per event, and every drawn tree
 * (the shell, a screen, an overlay's content) is marked for the next frame's
 * check. Marking a view marks its ancestors up to its root, so the whole tree
 * under it is checked.
 */
@Injectable({ providedIn: 'root' })
export class ViewRefresh {
  private readonly views = new Set<ChangeDetectorRef>();

  constructor(@Optional() @Inject(DOCUMENT) doc?: Document) {
    // Every kit overlay (alert, sheet, toast, overlay) fires this, bubbling, when
    // it has closed: what its buttons' handlers set is drawn then.
    doc?.addEventListener('didDismiss', () => this.notify());
  }

  /** Marks `view` at every `notify` until `destroyed` fires. */
  watch(view: ChangeDetectorRef, destroyed: DestroyRef): void {
    this.views.add(view);
    destroyed.onDestroy(() => this.views.delete(view));
  }

  /** Runs a callback that came from outside a template's events (a plug-in, a document event), then notifies. */
  run<T>(fn: () => T): T {
    try {
      return fn();
    } finally {
      this.notify();
    }
  }

  /** Something drawn may have changed outside a template's own events. */
  notify(): void {
    for (const view of this.views) view.markForCheck();
  }
}
