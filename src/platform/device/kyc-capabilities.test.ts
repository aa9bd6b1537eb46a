import { CARD_PHOTO } from '../camera';
import { DeviceCamera, type NativeCameraPlugin } from './camera';
import { DeviceFileUpload, type NativeFileTransfer } from './file-upload';
import { DeviceLocalFiles, type NativeFiles } from './local-files';

describe('device camera, files and upload', () => {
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

  it('uploads one file with its fields in order, unchunked, and gives the body as text', async () => {
    const uploadFile = vi.fn<NativeFileTransfer['uploadFile']>(async () => ({
      responseCode: '200',
      response: '{"code":200}',
    }));
    const upload = new DeviceFileUpload(() => ({ uploadFile }));
    const reply = await upload.upload({
      url: 'https://upload.nuvrel.example/public/api_v1/online-request-update-kyc-details',
      path: 'file:///cache/p.jpg',
      fileKey: 'front_image',
      fileName: 'pan_card_front',
      mimeType: 'image/jpeg',
      fields: [
        ['platform', 'android'],
        ['device', 'temp'],
        ['kyc_type', 'Pan'],
      ],
    });
    expect(reply).toEqual({ status: 200, data: '{"code":200}' });
    const options = uploadFile.mock.calls[0]![0];
    expect(options).toMatchObject({
      fileKey: 'front_image',
      fileName: 'pan_card_front',
      chunkedMode: false,
      headers: {},
    });
    expect(Object.entries(options.params)).toEqual([
      ['platform', 'android'],
      ['device', 'temp'],
      ['kyc_type', 'Pan'],
    ]);
    uploadFile.mockRejectedValueOnce({ message: 'The Internet connection appears to be offline.' });
    await expect(upload.upload({ ...options, fields: [] })).rejects.toEqual({
      statusText: 'The Internet connection appears to be offline.',
    });
  });
});
