/*
 * Follows a photo from the file chooser through reading to deletion, with its object URL as the
 * link between camera and file access. The helper plays the user: it starts a capture, finds the
 * hidden input in the page and sends it a change or cancel event.
 */
import { CARD_PHOTO } from '../camera';
import { BrowserCamera } from './camera';
import { BrowserLocalFiles } from './local-files';

describe('browser camera and files', () => {
  beforeEach(() => {
    // The counter restarts for each test, so the first photo is `blob:photo-1` every time.
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:photo-${++n}`);
    URL.revokeObjectURL = vi.fn();
  });

  function choose(file: File | 'cancel') {
    const camera = new BrowserCamera(document);
    const taken = camera.capture(CARD_PHOTO);
    // `capture` adds the input synchronously, so it can be found before the promise settles.
    const input = document.body.querySelector('input[type="file"]') as HTMLInputElement;
    const shape = [input.accept, input.getAttribute('capture')];
    if (file === 'cancel') input.dispatchEvent(new Event('cancel'));
    else {
      // The `files` setter accepts only a FileList, so the property is redefined on this element;
      // the camera reads just its first item.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    }
    return { taken, shape };
  }

  it('offers a JPEG file chooser with the camera, shows the photo by an object URL, reads and deletes it', async () => {
    const photo = new File(['\xff\xd8\xff'], 'card.jpg', { type: 'image/jpeg' });
    const { taken, shape } = choose(photo);
    expect(shape).toEqual(['image/jpeg', 'environment']);
    const got = (await taken)!;
    expect(got.displayUrl).toBe(got.path);
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
    const files = new BrowserLocalFiles();
    await expect(files.read(got.path)).resolves.toEqual({ bytes: photo, name: 'card.jpg', type: 'image/jpeg' });
    await files.delete(got.path);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(got.path);
    // A deleted photo reads as undefined rather than rejecting.
    await expect(files.read(got.path)).resolves.toBeUndefined();
  });

  it('a cancelled chooser is no photo', async () => {
    await expect(choose('cancel').taken).resolves.toBeUndefined();
  });
});
