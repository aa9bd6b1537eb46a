import { CARD_PHOTO } from '../camera';
import { BrowserCamera } from './camera';
import { BrowserFileUpload } from './file-upload';
import { BrowserLocalFiles } from './local-files';

describe('browser camera, files and upload', () => {
  beforeEach(() => {
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:photo-${++n}`);
    URL.revokeObjectURL = vi.fn();
  });

  function choose(file: File | 'cancel') {
    const camera = new BrowserCamera(document);
    const taken = camera.capture(CARD_PHOTO);
    const input = document.body.querySelector('input[type="file"]') as HTMLInputElement;
    const shape = [input.accept, input.getAttribute('capture')];
    if (file === 'cancel') input.dispatchEvent(new Event('cancel'));
    else {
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
    await expect(files.read(got.path)).resolves.toBeUndefined();
  });

  it('a cancelled chooser is no photo', async () => {
    await expect(choose('cancel').taken).resolves.toBeUndefined();
  });

  it('uploads a picked photo as a whole multipart form, fields first, and refuses a photo no longer there', async () => {
    const photo = new File(['jpeg'], 'card.jpg', { type: 'image/jpeg' });
    const path = (await choose(photo).taken)!.path;
    const send = vi.fn<typeof fetch>(async () => new Response('{"code":200}', { status: 200 }));
    const upload = new BrowserFileUpload(send);
    const request = {
      url: '/public/api_v1/online-request-update-kyc-details',
      path,
      fileKey: 'front_image',
      fileName: 'pan_card_front',
      mimeType: 'image/jpeg',
      fields: [
        ['platform', 'android'],
        ['kyc_type', 'Pan'],
      ] as Array<[string, string]>,
    };
    await expect(upload.upload(request)).resolves.toEqual({ status: 200, data: '{"code":200}' });
    const body = send.mock.calls[0]![1]!.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect([...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name])).toEqual([
      ['platform', 'android'],
      ['kyc_type', 'Pan'],
      ['front_image', 'pan_card_front'],
    ]);
    await new BrowserLocalFiles().delete(path);
    await expect(upload.upload(request)).rejects.toEqual({
      statusText: 'The photo could not be read.',
      unreadableFile: true,
    });
  });
});
