import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { CARD_PHOTO } from '../../platform/camera';
import { GENERIC_FAILURE, NETWORK_FAILURE, PHOTO_TOO_LARGE } from '../../services/api-call.service';
import { MAX_PHOTO_BYTES, PHOTO_REFUSED, SHRUNK_QUALITY } from '../../services/photo-check';
import { StorageService } from '../../services/storage.service';
import { FakeDevices } from '../../test-support/kyc-screens';
import {
  FakeLender,
  heldReply,
  paymentScreenProviders,
  settle,
  type FakeReply,
} from '../../test-support/payment-backend';
import { panCapitals, UpdatePanPage } from './update-pan.page';
import { UpdatePanPageModule } from './update-pan.module';

const UPLOAD = environment.kycUploadUrl;

function open() {
  const devices = new FakeDevices();
  const lender = new FakeLender();
  const { providers, feedback } = paymentScreenProviders(lender, devices.providers());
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
    // The file reader is fetched on first use, which a busy machine may take a while over.
    await vi.waitFor(
      () => expect((page as unknown as { tap: { isOut(key: string): boolean } }).tap.isOut('upload')).toBe(false),
      {
        timeout: 3000,
      },
    );
    await settle();
  };
  const uploads = () => lender.to(UPLOAD);
  return { devices, lender, feedback, page, fixture, back, red, submit, uploads };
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
    const { page, devices, red, submit, uploads } = open();
    if (photo) {
      devices.photo('/cache/p1.jpg');
      await page.frontPanImageClick();
    }
    page.panTyped(pan);
    await submit();
    expect(red()).toEqual([message]);
    expect(uploads()).toEqual([]);
  });

  it('shows and sends the PAN in capitals, without locale rules', () => {
    const { page } = open();
    page.panTyped('bqkpsi821l');
    expect(page.panNumber).toBe('BQKPSI821L');
    expect(panCapitals('ıi')).toBe('ıI');
  });

  it('uploads the photo through the API client, envelope fields first and no mobile number, then deletes it and goes back', async () => {
    const { page, devices, lender, back, submit, uploads } = open();
    lender.on(UPLOAD, { code: 200, message: 'PAN submitted' });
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
    expect(uploads()).toHaveLength(1);
    const parts = uploads()[0]!.parts!;
    expect(parts.map(([n]) => n)).toEqual([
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
      'front_image',
    ]);
    expect(parts.slice(4)).toEqual([
      ['device', 'temp'],
      ['token', 'tok-1'],
      ['loan_number', 'NV001'],
      ['loan_id', '580031'],
      ['user_id', '41'],
      ['kyc_doc_id', 'BQKPS4821L'],
      ['kyc_type', 'Pan'],
      ['front_image', 'file:pan_card_front'],
    ]);
    expect(devices.deleted).toEqual(['/cache/p1.jpg', '/cache/p2.jpg']);
    expect(devices.alerts.map((a) => a.message)).toEqual(['PAN submitted']);
    expect(back).not.toHaveBeenCalled();
    devices.closeAlert();
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeReply, string[], number]>([
    ['another code', { code: 102, message: 'Photo unreadable' }, ['Photo unreadable'], 0],
    ['103', { code: 103, message: 'x' }, [], 1],
    ['103 under an HTTP error status', { status: 401, body: '{"code":103,"message":"x"}' }, [], 1],
    ['no reply at all', { transport: true }, [NETWORK_FAILURE], 0],
    ['an HTTP error status', { status: 500, body: 'oops' }, [GENERIC_FAILURE], 0],
    [
      'a code 200 under an HTTP error status',
      { status: 502, body: '{"code":200,"message":"Done"}' },
      [GENERIC_FAILURE],
      0,
    ],
    ['a photo too large for the server', { status: 413, body: '<html>413</html>' }, [PHOTO_TOO_LARGE], 0],
    [
      'an HTTP error status carrying an envelope',
      { status: 500, body: '{"code":500,"message":"Upload failed"}' },
      ['Upload failed'],
      0,
    ],
    ['a body that is no envelope', { body: '<html>' }, [GENERIC_FAILURE], 0],
  ])('on %s keeps the PAN and the photo', async (_, reply, red, logouts) => {
    const t = open();
    t.lender.on(UPLOAD, reply);
    t.devices.photo('/cache/p1.jpg');
    await t.page.frontPanImageClick();
    t.page.panTyped('BQKPS4821L');
    await t.submit();
    expect(t.red()).toEqual(red);
    expect(t.feedback.logouts).toBe(logouts);
    expect(t.devices.alerts).toEqual([]);
    expect([t.page.panNumber, t.page.panFontImage, t.devices.deleted]).toEqual(['BQKPS4821L', '/cache/p1.jpg', []]);
  });

  it.each<[string, Blob | undefined, string]>([
    ['cannot be read', undefined, GENERIC_FAILURE],
    ['is a PNG', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), PHOTO_REFUSED],
  ])('a photo that %s is refused when it is taken, and SUBMIT then asks for one', async (_, bytes, message) => {
    const { page, devices, red, submit, uploads } = open();
    devices.photo('/cache/pan.png', 'pan.png', bytes);
    if (!bytes) devices.files.delete('/cache/pan.png');
    await page.frontPanImageClick();
    expect(red()).toEqual([message]);
    expect(page.panFontImage).toBeUndefined();
    expect(devices.deleted).toEqual(['/cache/pan.png']);
    page.panTyped('ABCDE1234F');
    await submit();
    expect(red()).toEqual([message, 'Please Click Pan Card Image']);
    expect(uploads()).toEqual([]);
    expect(devices.reencodes).toEqual([]);
  });

  it('a photo just over 10 MB is sent as the smaller JPEG made from it', async () => {
    const { page, devices, lender, red, submit, uploads } = open();
    lender.on(UPLOAD, { code: 200, message: 'PAN submitted' });
    const large = FakeDevices.jpegOf(MAX_PHOTO_BYTES + 1);
    const smaller = FakeDevices.jpegOf(4096, 0x41);
    devices.photo('/cache/p1.jpg', 'p1.jpg', large);
    devices.reencoded.push(smaller);
    await page.frontPanImageClick();
    page.panTyped('BQKPS4821L');
    await submit();
    expect(red()).toEqual([]);
    expect(devices.reencodes.map((r) => [r.photo === large, r.scale, r.quality])).toEqual([[true, 1, SHRUNK_QUALITY]]);
    const sent = uploads()[0]!.files!['front_image']!;
    expect([sent.size, sent.type]).toEqual([4096, 'image/jpeg']);
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(new Uint8Array(await smaller.arrayBuffer()));
    expect(devices.alerts.map((a) => a.message)).toEqual(['PAN submitted']);
    expect(devices.deleted).toEqual(['/cache/p1.jpg']);
  });

  it('sends one upload however often SUBMIT is tapped while it runs', async () => {
    const { page, devices, lender, uploads } = open();
    const held = heldReply({ code: 102, message: 'no' });
    lender.on(UPLOAD, held.reply);
    devices.photo('/cache/p1.jpg');
    await page.frontPanImageClick();
    page.panTyped('BQKPS4821L');
    page.submitBtTapped();
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), { timeout: 3000 });
    page.submitBtTapped();
    page.submitBtTapped();
    held.release();
    await settle();
    expect(uploads()).toHaveLength(1);
  });

  it.each<[string, (page: UpdatePanPage) => Promise<unknown> | void]>([
    ['the screen is left', (page) => page.ionViewWillLeave()],
    ['the photo is retaken', (page) => page.frontPanImageClick()],
  ])('keeps the photo being sent until its request ends when %s', async (_, meanwhile) => {
    const { page, devices, lender, uploads } = open();
    const held = heldReply({ code: 102, message: 'no' });
    lender.on(UPLOAD, held.reply);
    devices.photo('/cache/p1.jpg').photo('/cache/p2.jpg');
    await page.frontPanImageClick();
    page.panTyped('BQKPS4821L');
    page.submitBtTapped();
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), { timeout: 3000 });
    await meanwhile(page);
    await settle();
    expect(devices.deleted).toEqual([]);
    held.release();
    await settle();
    expect(devices.deleted).toEqual(['/cache/p1.jpg']);
  });

  it('deletes the photo when the screen is left with no upload running', async () => {
    const { page, devices } = open();
    devices.photo('/cache/p1.jpg');
    await page.frontPanImageClick();
    page.ionViewWillLeave();
    expect(devices.deleted).toEqual(['/cache/p1.jpg']);
  });

  it('a success after the screen was left is only told: no alert, no step back from the screen now shown', async () => {
    const { page, devices, lender, back, feedback, fixture, uploads } = open();
    const held = heldReply({ code: 200, message: 'PAN submitted' });
    lender.on(UPLOAD, held.reply);
    devices.photo('/cache/p1.jpg');
    await page.frontPanImageClick();
    page.panTyped('BQKPS4821L');
    page.submitBtTapped();
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), { timeout: 3000 });
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    held.release();
    await vi.waitFor(() => expect(feedback.toasts).toEqual([{ colour: 'green', text: 'PAN submitted' }]));
    await settle();
    expect([devices.alerts, back.mock.calls]).toEqual([[], []]);
  });

  it('an alert still open when the customer leaves closes without a step back', async () => {
    const { page, devices, lender, back, fixture, submit } = open();
    lender.on(UPLOAD, { code: 200, message: 'PAN submitted' });
    devices.photo('/cache/p1.jpg');
    await page.frontPanImageClick();
    page.panTyped('BQKPS4821L');
    await submit();
    expect(devices.alerts.map((a) => a.message)).toEqual(['PAN submitted']);
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    devices.closeAlert();
    await settle();
    expect(back).not.toHaveBeenCalled();
  });

  it('a cancelled camera changes nothing', async () => {
    const { page, devices } = open();
    devices.photos.push(undefined);
    await page.frontPanImageClick();
    expect(page.capturePanFrontImage).toBeUndefined();
  });
});
