import { CARD_PHOTO } from '../camera';
import { DeviceCamera, type NativeCameraPlugin } from './camera';
import { DeviceLocalFiles, type NativeFiles } from './local-files';

describe('device camera and files', () => {
  it('takes a full-quality camera photo as a file, kept out of the gallery, with its display address', async () => {
    const getPhoto = vi.fn<NativeCameraPlugin['getPhoto']>(async () => ({
      path: 'file:///cache/p.jpg',
      format: 'jpeg',
    }));
    const camera = new DeviceCamera(
      () => ({ getPhoto }),
      (p) => `capacitor://localhost/_capacitor_file_${p.slice(7)}`,
    );
    await expect(camera.capture(CARD_PHOTO)).resolves.toEqual({
      path: 'file:///cache/p.jpg',
      displayUrl: 'capacitor://localhost/_capacitor_file_/cache/p.jpg',
    });
    expect(getPhoto).toHaveBeenCalledWith({
      quality: 100,
      resultType: 'uri',
      source: 'CAMERA',
      saveToGallery: false,
      allowEditing: false,
    });
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(camera.capture(CARD_PHOTO)).resolves.toBeUndefined();
  });

  it('reads a file with its name and type, deletes it, and reports an unreadable one as none', async () => {
    const native: NativeFiles = {
      readFile: vi.fn(async () => ({ data: btoa('\xff\xd8\xff') })),
      deleteFile: vi.fn(async () => undefined),
    };
    const files = new DeviceLocalFiles(native);
    const content = (await files.read('file:///cache/1700000.jpg'))!;
    expect([content.name, content.type, content.bytes.size]).toEqual(['1700000.jpg', 'image/jpeg', 3]);
    expect([...new Uint8Array(await content.bytes.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
    await files.delete('file:///cache/1700000.jpg');
    expect(native.deleteFile).toHaveBeenCalledWith({ path: 'file:///cache/1700000.jpg' });
    vi.mocked(native.readFile).mockRejectedValueOnce(new Error('File does not exist'));
    await expect(files.read('file:///cache/gone.jpg')).resolves.toBeUndefined();
    vi.mocked(native.deleteFile).mockRejectedValueOnce(new Error('File does not exist'));
    await expect(files.delete('file:///cache/gone.jpg')).resolves.toBeUndefined();
  });
});
