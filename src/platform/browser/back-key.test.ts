/*
 * Presses a simulated back key three times while handlers are removed in between, and checks which
 * one takes each press.
 */
import type { NgZone } from '@angular/core';

import { BrowserBackKey } from './back-key';

describe('browser back key', () => {
  // `BrowserBackKey` uses only `run`, so a stub that calls straight through is enough.
  const zone = { run: <T>(f: () => T) => f() } as unknown as NgZone;

  it('runs only the highest priority, the newest among equals, and nothing once removed', () => {
    const doc = document.implementation.createHTMLDocument('t');
    const key = new BrowserBackKey(doc, zone);
    const ran: string[] = [];
    key.register(0, () => ran.push('default'));
    const removeOld = key.register(666666, () => ran.push('shell-old'));
    // Ids count up from 0, so this handler has id 2 and beats id 1 at equal priority.
    const removeNew = key.register(666666, () => ran.push('shell-new'));
    doc.dispatchEvent(new Event('backbutton'));
    removeNew();
    doc.dispatchEvent(new Event('backbutton'));
    removeOld();
    doc.dispatchEvent(new Event('backbutton'));
    expect(ran).toEqual(['shell-new', 'shell-old', 'default']);
  });
});
