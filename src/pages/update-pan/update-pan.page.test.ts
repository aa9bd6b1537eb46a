import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { CARD_PHOTO } from '../../platform/camera';
import { GENERIC_FAILURE, NETWORK_FAILURE } from '../../services/api-call.service';
import { StorageService } from '../../services/storage.service';
import { FakeDevices } from '../../test-support/kyc-screens';
import { FakeLender, paymentScreenProviders, settle } from '../../test-support/payment-backend';
import { panCapitals, UpdatePanPage } from './update-pan.page';
import { UpdatePanPageModule } from './update-pan.module';

const envelope =
  (code: number, message = '') =>
  async () => ({ status: 200, data: JSON.stringify({ code, message }) });

function open() {
  const devices = new FakeDevices();
  const { providers, feedback } = paymentScreenProviders(new FakeLender(), devices.providers());
  TestBed.configureTestingModule({ imports: [UpdatePanPageModule], providers });
  const storage = TestBed.inject(StorageService);
  for (const [k, v] of Object.entries({
    Token: 'tok-1',
    UserId: '41',
    UserLoanNo: 'NV001',
    UserLoanId: '580031',
    UserMobileNumber: '9876543210',
  })) {
    storage.set(k, v);
  }
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(UpdatePanPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const red = () => feedback.toasts.filter((t) => t.colour === 'red').map((t) => t.text);
  const submit = async () => {
    page.submitBtTapped();
    await settle();
    // The upload capability is fetched on first use, which a busy machine may take a while over.
    await vi.waitFor(() => expect((page as unknown as { uploading: boolean }).uploading).toBe(false), {
      timeout: 3000,
    });
    await settle();
  };
  return { devices, feedback, page, fixture, back, red, submit };
}

afterEach(() => TestBed.resetTestingModule());

describe('PAN update', () => {
  it.each<[string, boolean, string]>([
    ['', false, 'Please Enter Valid Pan No'],
    ['BQKPS482L', true, 'Please Enter Valid Pan No'],
    ['BQKPS 821L', true, 'Please Enter Valid Pan No'],
    ['1QKPSB821L', true, 'Please Enter Valid Pan No'],
    ['BQKPS4821L', false, 'Please Click Pan Card Image'],
  ])('checks %j (photo: %s) first: %s', async (pan, photo, message) => {
    const { page, devices, red, submit } = open();
    if (photo) {
      devices.photo('/cache/p1.jpg');
      await page.frontPanImageClick();
    }
    page.panTyped(pan);
    await submit();
    expect(red()).toEqual([message]);
    expect(devices.uploads).toEqual([]);
  });

  it('shows and sends the PAN in capitals, without locale rules', () => {
    const { page } = open();
    page.panTyped('bqkpsi821l');
    expect(page.panNumber).toBe('BQKPSI821L');
    expect(panCapitals('ıi')).toBe('ıI');
  });

  it('uploads the photo as taken with the envelope fields first and no mobile number, then deletes it and goes back', async () => {
    const { page, devices, back, submit } = open();
    devices.uploadReply = envelope(200, 'PAN submitted');
    devices.photo('/cache/p1.jpg').photo('/cache/p2.jpg');
    await page.frontPanImageClick();
    await page.frontPanImageClick();
    expect(devices.captures).toEqual([CARD_PHOTO, CARD_PHOTO]);
    expect(CARD_PHOTO).toEqual({
      quality: 100,
      result: 'file',
      encoding: 'jpeg',
      source: 'camera',
      mediaType: 'picture',
    });
    expect(page.capturePanFrontImage).toBe('shown:/cache/p2.jpg');
    expect(devices.deleted).toEqual(['/cache/p1.jpg']);
    page.panTyped('BQKPS4821L');
    await submit();
    const upload = devices.uploads[0]!;
    expect(upload).toMatchObject({
      url: environment.kycUploadUrl,
      path: '/cache/p2.jpg',
      fileKey: 'front_image',
      mimeType: 'image/jpeg',
    });
    expect(upload.fileName).not.toContain('.');
    expect(upload.fields.map(([n]) => n)).toEqual([
      'platform',
      'app_name',
      'app_latitude',
      'app_longitude',
      'device',
      'token',
      'loan_number',
      'loan_id',
      'user_id',
      'kyc_doc_id',
      'kyc_type',
    ]);
    expect(upload.fields.slice(4)).toEqual([
      ['device', 'temp'],
      ['token', 'tok-1'],
      ['loan_number', 'NV001'],
      ['loan_id', '580031'],
      ['user_id', '41'],
      ['kyc_doc_id', 'BQKPS4821L'],
      ['kyc_type', 'Pan'],
    ]);
    expect(devices.deleted).toEqual(['/cache/p1.jpg', '/cache/p2.jpg']);
    expect(devices.alerts.map((a) => a.message)).toEqual(['PAN submitted']);
    expect(back).not.toHaveBeenCalled();
    devices.closeAlert();
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<{ status: number; data: string }>, string[], number]>([
    ['another code', envelope(102, 'Photo unreadable'), ['Photo unreadable'], 0],
    ['103', envelope(103, 'x'), [], 1],
    ['no reply at all', () => Promise.reject({ statusText: 'offline' }), [NETWORK_FAILURE], 0],
    ['an HTTP error status', async () => ({ status: 500, data: 'oops' }), [GENERIC_FAILURE], 0],
    [
      'an HTTP error status carrying an envelope',
      async () => ({ status: 500, data: '{"code":500,"message":"Upload failed"}' }),
      ['Upload failed'],
      0,
    ],
    ['a body that is no envelope', async () => ({ status: 200, data: '<html>' }), [GENERIC_FAILURE], 0],
    [
      'an unreadable file',
      () => Promise.reject({ statusText: 'The photo could not be read.', unreadableFile: true }),
      [GENERIC_FAILURE],
      0,
    ],
  ])('on %s keeps the PAN and the photo', async (_, reply, red, logouts) => {
    const t = open();
    t.devices.uploadReply = reply;
    t.devices.photo('/cache/p1.jpg');
    await t.page.frontPanImageClick();
    t.page.panTyped('BQKPS4821L');
    await t.submit();
    expect(t.red()).toEqual(red);
    expect(t.feedback.logouts).toBe(logouts);
    expect([t.page.panNumber, t.page.panFontImage, t.devices.deleted]).toEqual(['BQKPS4821L', '/cache/p1.jpg', []]);
  });

  it('sends one upload however often SUBMIT is tapped while it runs, and deletes the photo when the screen is left', async () => {
    const { page, devices } = open();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    devices.uploadReply = () => gate.then(envelope(102, 'no'));
    devices.photo('/cache/p1.jpg');
    await page.frontPanImageClick();
    page.panTyped('BQKPS4821L');
    page.submitBtTapped();
    await settle();
    page.submitBtTapped();
    page.submitBtTapped();
    release();
    await settle();
    expect(devices.uploads).toHaveLength(1);
    page.ionViewWillLeave();
    expect(devices.deleted).toEqual(['/cache/p1.jpg']);
  });

  it.each<[string, Blob]>([
    ['a PNG', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })],
    ['a JPEG over 10 MB', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(10 * 1024 * 1024)])],
  ])('sends nothing for %s, says why and forgets the photo', async (_label, bytes) => {
    const { page, devices, red, submit } = open();
    devices.photo('/cache/pan.png', 'pan.png', bytes);
    await page.frontPanImageClick();
    page.panTyped('ABCDE1234F');
    await submit();
    expect(red()).toEqual(['Please take a JPEG photo of at most 10 MB.']);
    expect(devices.uploads).toEqual([]);
    expect(devices.deleted).toEqual(['/cache/pan.png']);
    expect(page.panFontImage).toBeUndefined();
  });

  it('a cancelled camera changes nothing', async () => {
    const { page, devices } = open();
    devices.photos.push(undefined);
    await page.frontPanImageClick();
    expect(page.capturePanFrontImage).toBeUndefined();
  });
});
