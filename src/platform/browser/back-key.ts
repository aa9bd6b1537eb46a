import type { ViewRefresh } from '../view-refresh';

import { type BackKey, type BackKeyEntry, pickBackKeyEntry } from '../back-key';

/**
 * A browser has no back key; the document's `backbutton` event (the one the
 * native bridge fires on a phone) stands in for it, so a press can be
 * simulated with `document.dispatchEvent(new Event('backbutton'))`.
 */
export class BrowserBackKey implements BackKey {
  private entries: BackKeyEntry[] = [];
  private nextId = 0;
  private listening = false;

  constructor(
    private readonly doc: Document,
    private readonly refresh: Pick<ViewRefresh, 'run'>,
  ) {}

  register(priority: number, handler: () => void): () => void {
    if (!this.listening) {
      this.listening = true;
      this.doc.addEventListener('backbutton', () => this.press());
    }
    const entry: BackKeyEntry = { priority, id: this.nextId++, handler };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Fired by the native bridge on a phone; in a browser only when a test dispatches it. */
  onResume(listener: () => void): () => void {
    const handler = () => this.refresh.run(listener);
    this.doc.addEventListener('resume', handler);
    return () => this.doc.removeEventListener('resume', handler);
  }

  private press(): void {
    const entry = pickBackKeyEntry(this.entries);
    if (!entry) return;
    this.refresh.run(() => {
      try {
        entry.handler();
      } catch (error) {
        console.error('back key handler failed', error);
      }
    });
  }
}
