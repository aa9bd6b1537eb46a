/*
 * Checks the two routes of shareFile, the Web Share API and a download through a temporary anchor,
 * and its answer to bytes it cannot decode. A test chooses the first route by putting share and
 * canShare on the navigator, so leftovers would change the route of the next test.
 */
import { BrowserShareSheet } from './share-sheet';

const BYTES = 'iVBORw0KGgo=';

describe('sharing a file in a browser', () => {
  const nav = navigator as unknown as Record<string, unknown>;
  let click: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The stub stops the real download, and the spy remembers the anchor it was called on.
    click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:qr');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    // Restoring mocks does not remove properties added with Object.assign, so they are deleted by
    // hand.
    delete nav['share'];
    delete nav['canShare'];
    vi.restoreAllMocks();
  });

  it('uses the Web Share API with the file where the browser can share files', async () => {
    const share = vi.fn(async () => undefined);
    Object.assign(nav, { share, canShare: () => true });
    await expect(new BrowserShareSheet().shareFile('qr-code.png', BYTES, 'image/png')).resolves.toBe(true);
    const files = (share.mock.calls[0] as unknown as [{ files: File[] }])[0].files;
    expect(files[0]!.name).toBe('qr-code.png');
    expect(files[0]!.type).toBe('image/png');
    expect(click).not.toHaveBeenCalled();
  });

  it('reports a cancelled share without throwing', async () => {
    Object.assign(nav, { share: vi.fn(async () => Promise.reject(new Error('AbortError'))), canShare: () => true });
    await expect(new BrowserShareSheet().shareFile('qr-code.png', BYTES, 'image/png')).resolves.toBe(false);
  });

  it('downloads the image where files cannot be shared', async () => {
    await expect(new BrowserShareSheet().shareFile('qr-code.png', BYTES, 'image/png')).resolves.toBe(true);
    // The anchor has already been removed from the page; the spy's recorded `this` still reaches
    // it.
    const anchor = click.mock.contexts[0] as HTMLAnchorElement;
    expect(anchor.download).toBe('qr-code.png');
    expect(anchor.href).toBe('blob:qr');
  });

  it('gives up quietly on bytes that are not Base64', async () => {
    // `atob` throws on '%%%' before a file exists, so neither route is tried.
    await expect(new BrowserShareSheet().shareFile('qr-code.png', '%%%', 'image/png')).resolves.toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});
