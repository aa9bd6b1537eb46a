/*
 * Checks the share sheet class against a fake file store and a fake system sheet, both built by
 * one helper that records what reaches them. A successful share must write to the cache first and
 * then pass on the address the store returned; both kinds of failure must resolve false.
 */
import type { ShareOptions } from '@capacitor/share';

import type { FilePlace } from '../file-store';
import { DeviceShareSheet } from './share-sheet';

describe('sharing a file on the phone', () => {
  // `written` is the address the fake store answers with; undefined plays a failed write.
  function sheet(written: string | undefined, shareFails = false) {
    const writes: Array<[string, string, FilePlace]> = [];
    const shared: ShareOptions[] = [];
    const files = {
      writeFile: async (name: string, base64: string, place: FilePlace) => {
        writes.push([name, base64, place]);
        return written;
      },
    };
    const openSheet = async (options: ShareOptions) => {
      if (shareFails) throw new Error('Share canceled');
      shared.push(options);
    };
    return { sheet: new DeviceShareSheet(files, openSheet), writes, shared };
  }

  it('writes the bytes to the cache and shares that file by its URI', async () => {
    const { sheet: s, writes, shared } = sheet('file:///cache/qr-code.png');
    await expect(s.shareFile('qr-code.png', 'iVBORw0KGgo=')).resolves.toBe(true);
    expect(writes).toEqual([['qr-code.png', 'iVBORw0KGgo=', 'cache']]);
    expect(shared).toEqual([
      { title: 'qr-code.png', url: 'file:///cache/qr-code.png', files: ['file:///cache/qr-code.png'] },
    ]);
  });

  it.each([
    ['the file could not be written', undefined, false],
    ['the sheet was closed', 'file:///cache/qr-code.png', true],
  ])('reports false, without throwing, when %s', async (_case, written, shareFails) => {
    const { sheet: s, shared } = sheet(written, shareFails);
    await expect(s.shareFile('qr-code.png', 'iVBORw0KGgo=')).resolves.toBe(false);
    // Empty for two reasons: without an address the sheet is never opened, and a failing sheet
    // throws before it records.
    expect(shared).toEqual([]);
  });
});
