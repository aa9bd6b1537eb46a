/*
 * Tests the browser and phone PDF openers against fake tabs that record what they were asked to
 * open, and the browser's file store against replaced object URL functions. The openers take their
 * tabs through the constructor, so no Angular injector is needed.
 */
import type { BrowserTabs, InAppBrowserOptions } from './browser-tabs';
import { BrowserFileStore } from './browser/file-store';
import { BrowserPdfOpener } from './browser/pdf-opener';
import { DevicePdfOpener } from './device/pdf-opener';

/**
 * Each `openInApp` call lands in `opened`; with `fail` set it rejects before anything is recorded.
 * `openSystem` records nothing, so a link sent that way would leave `opened` empty and fail the
 * length check.
 */
function fakeTabs(fail = false) {
  const opened: Array<{ url: string; options: InAppBrowserOptions }> = [];
  const tabs: BrowserTabs = {
    openInApp: async (url, options) => {
      if (fail) throw new Error('no browser');
      opened.push({ url, options });
    },
    openSystem: async () => undefined,
  };
  return { tabs, opened };
}

describe('PdfOpener', () => {
  it.each([
    ['a browser', () => new BrowserPdfOpener(fakeTabs().tabs), false],
    ['Android', () => new DevicePdfOpener(fakeTabs().tabs, false), false],
    ['iOS', () => new DevicePdfOpener(fakeTabs().tabs, true), true],
  ])('in %s opens the data address itself: %s', (_where, make, inline) => {
    expect(make().opensDataAddress).toBe(inline);
  });

  it.each([
    [false, 'pagesheet', 'no'],
    [true, 'fullscreen', 'yes'],
  ])(
    'on a phone (iOS %s) opens links over the app with the option set of that platform',
    async (ios, style, fullscreen) => {
      const { tabs, opened } = fakeTabs();
      await new DevicePdfOpener(tabs, ios).openLink('https://files.example/r.pdf');
      expect(opened).toHaveLength(1);
      expect(opened[0].url).toBe('https://files.example/r.pdf');
      expect(opened[0].options['presentationstyle']).toBe(style);
      expect(opened[0].options['fullscreen']).toBe(fullscreen);
      // The count catches an option added or dropped on either platform, since only two values are
      // checked by name.
      expect(Object.keys(opened[0].options)).toHaveLength(16);
    },
  );

  it('never rejects when no browser could be opened', async () => {
    const { tabs } = fakeTabs(true);
    await expect(new BrowserPdfOpener(tabs).openLink('https://files.example/r.pdf')).resolves.toBeUndefined();
    await expect(
      new DevicePdfOpener(tabs, true).openDataAddress('data:application/pdf;base64,AA=='),
    ).resolves.toBeUndefined();
  });
});

describe('BrowserFileStore', () => {
  // The originals are taken before a test replaces them, because `URL` is global and the fakes
  // would otherwise reach later tests.
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => Object.assign(URL, { createObjectURL, revokeObjectURL }));

  it('keeps one file per name and place, and gives undefined for bytes that are not Base64', async () => {
    // Numbering the addresses tells the two writes apart: the second `qr.png` gets `blob:test/2`,
    // and `blob:test/1` must then be revoked.
    let n = 0;
    const revoked: string[] = [];
    Object.assign(URL, {
      createObjectURL: () => `blob:test/${++n}`,
      revokeObjectURL: (u: string) => void revoked.push(u),
    });
    const store = new BrowserFileStore();
    expect(await store.writeFile('qr.png', 'iVBORw0KGgo=', 'cache', 'image/png')).toBe('blob:test/1');
    expect(await store.writeFile('qr.png', 'iVBORw0KGgo=', 'cache', 'image/png')).toBe('blob:test/2');
    expect(revoked).toEqual(['blob:test/1']);
    expect(await store.writeFile('bad.png', '%%% not base64', 'cache')).toBeUndefined();
    expect(await store.requestAccess()).toBe(true);
  });
});
