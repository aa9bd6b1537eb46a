/*
 * Tests the Aadhaar update screen, which checks a number and two photos and sends them in one
 * request. open() builds the page over a scripted lender and fake devices; devices.photo() queues
 * what the camera will deliver, and each clickFrontImg or clickBackImg takes the next one. The
 * cases follow a photo from capture through reading and checking to sending, and look at
 * devices.deleted to see when its file goes. Several hold back a read or a reply, to act while the
 * page is still waiting.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { GENERIC_FAILURE, NETWORK_FAILURE } from '../../services/api-call.service';
import { MAX_PHOTO_BYTES, SHRUNK_QUALITY } from '../../services/photo-check';
import { StorageService } from '../../services/storage.service';
import { FakeDevices } from '../../test-support/kyc-screens';
import { FakeLender, type FakeReply, paymentScreenProviders, settle } from '../../test-support/payment-backend';
import { UpdateAadharCardPage } from './update-aadhar-card.page';
import { UpdateAadharCardPageModule } from './update-aadhar-card.module';

const KYC = 'online-request-update-kyc-details';

/**
 * Several replies are given out in order, one per request, which lets a test refuse the first
 * SUBMIT and take the second. Without an argument the lender answers with a success.
 */
function open(...replies: FakeReply[]) {
  const lender = new FakeLender().on(
    KYC,
    ...(replies.length ? replies : [{ code: 200, message: 'Aadhaar submitted' }]),
  );
  const devices = new FakeDevices();
  const { providers, feedback } = paymentScreenProviders(lender, devices.providers());
  TestBed.configureTestingModule({ imports: [UpdateAadharCardPageModule], providers });
  const storage = TestBed.inject(StorageService);
  for (const [k, v] of Object.entries({
    Token: 'tok-1',
    UserId: '41',
    UserLoanNo: 'NV001',
    UserMobileNumber: '9876543210',
  })) {
    storage.set(k, v);
  }
  // Stubbed so that going back can be counted without any real navigation.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(UpdateAadharCardPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const red = () => feedback.toasts.filter((t) => t.colour === 'red').map((t) => t.text);
  // Ends only after the reply has been handled, so expectations can follow directly. Tests that
  // act during a request call submitBtTapped themselves.
  const submit = async () => {
    await page.submitBtTapped();
    await settle();
  };
  return { lender, devices, feedback, page, fixture, back, red, submit };
}

afterEach(() => TestBed.resetTestingModule());

describe('Aadhaar update', () => {
  // The numbers with blanks or a sign are 12 characters long, so length alone does not let a
  // number through. The row without photos yields the front message only, which shows that the
  // front is checked before the back and that the first failed check ends the round.
  it.each<[string, string, Array<'front' | 'back'>, string]>([
    ['nothing typed', '', ['front', 'back'], 'Please Enter Valid Aadhaar Card No'],
    ['eleven digits', '48219357482', ['front', 'back'], 'Please Enter Valid Aadhaar Card No'],
    ['blanks', '4821 9357 48', ['front', 'back'], 'Please Enter Valid Aadhaar Card No'],
    ['a sign', '+48219357482', ['front', 'back'], 'Please Enter Valid Aadhaar Card No'],
    ['no photo', '482193574821', [], 'Please Click Front Image Of Aadhaar Card'],
    ['only the back', '482193574821', ['back'], 'Please Click Front Image Of Aadhaar Card'],
    ['only the front', '482193574821', ['front'], 'Please Click back Image Of Aadhaar Card'],
  ])('checks in order: %s', async (_, number, sides, message) => {
    const { page, devices, red, submit, lender } = open();
    for (const side of sides) {
      devices.photo(`/cache/${side}.jpg`);
      await (side === 'front' ? page.clickFrontImg() : page.clickBackImg());
    }
    page.aadharNo = number;
    await submit();
    expect(red()).toEqual([message]);
    expect(lender.to(KYC)).toEqual([]);
  });

  it('sends the files in first-capture order, one part per name after a retake and a second SUBMIT', async () => {
    const { page, devices, lender, submit, red } = open(
      { code: 102, message: 'Blurred photo' },
      { code: 200, message: 'ok' },
    );
    // Taken in this order: b1 for the back, f1 for the front, then f2 as the retake of the front.
    devices.photo('/cache/b1.jpg').photo('/cache/f1.jpg').photo('/cache/f2.jpg');
    await page.clickBackImg();
    await page.clickFrontImg();
    await page.clickFrontImg();
    // A retake deletes the file it replaces at once, before anything is sent.
    expect(devices.deleted).toEqual(['/cache/f1.jpg']);
    page.aadharNo = '482193574821';
    await submit();
    expect(red()).toEqual(['Blurred photo']);
    // The refused photos are still held, so a new number is all the second SUBMIT needs.
    page.aadharNo = '519044725190';
    await submit();
    const [first, second] = lender.to(KYC);
    // back_image leads because the back was captured first. The retake of the front keeps the
    // place of front_image but brings the newer file.
    const expected = [
      ['back_image', 'file:b1.jpg'],
      ['front_image', 'file:f2.jpg'],
      ['device', 'temp'],
      ['token', 'tok-1'],
      ['loan_number', 'NV001'],
      ['loan_id', ''],
      ['user_id', '41'],
      ['kyc_doc_id', '482193574821'],
      ['kyc_type', 'Aadhaar'],
    ];
    expect(first!.parts!.slice(0, 9)).toEqual(expected);
    // These four follow the page's own fields and are compared by name only.
    expect(first!.parts!.slice(9).map(([n]) => n)).toEqual(['platform', 'app_name', 'app_latitude', 'app_longitude']);
    // The second SUBMIT sends the same set of parts again and does not pile a second set on top of
    // the first.
    expect(second!.parts!.map(([n]) => n)).toEqual(first!.parts!.map(([n]) => n));
    expect(second!.body['kyc_doc_id']).toBe('519044725190');
    expect(devices.alerts.map((a) => a.message)).toEqual(['ok']);
    // f1 went at the retake; the two photos that were sent are gone by the time the success has
    // been shown.
    expect(devices.deleted).toEqual(['/cache/f1.jpg', '/cache/f2.jpg', '/cache/b1.jpg']);
  });

  it('a photo that cannot be read counts as none', async () => {
    const { page, devices, red, lender } = open();
    devices.photo('/cache/f1.jpg');
    await page.clickFrontImg();
    // Pushed without file contents, so that the camera succeeds and reading the path fails.
    devices.photos.push({ path: '/cache/gone.jpg', displayUrl: 'shown:gone' });
    await page.clickBackImg();
    await settle();
    expect(page.aadharBackImg).toBeUndefined();
    expect(red()).toEqual([GENERIC_FAILURE]);
    page.aadharNo = '482193574821';
    await page.submitBtTapped();
    // The failed read leaves the back empty, so SUBMIT complains as if that photo had not been
    // taken.
    expect(red()).toEqual([GENERIC_FAILURE, 'Please Click back Image Of Aadhaar Card']);
    expect(lender.to(KYC)).toEqual([]);
  });

  it('refuses a photo that is no JPEG: the message at once, and SUBMIT sends nothing', async () => {
    const { page, devices, red, lender } = open();
    // The blob calls itself image/jpeg while its bytes begin with GIF89a, so the declared type
    // alone is not enough to pass.
    devices.photo('/cache/f1.jpg').photo('/cache/b1.gif', 'b1.gif', new Blob(['GIF89a'], { type: 'image/jpeg' }));
    await page.clickFrontImg();
    await page.clickBackImg();
    await settle();
    expect(red()).toEqual(['Please take a JPEG photo of at most 10 MB.']);
    expect(page.aadharBackImg).toBeUndefined();
    // Only the refused file is removed; the accepted front photo stays.
    expect(devices.deleted).toEqual(['/cache/b1.gif']);
    page.aadharNo = '482193574821';
    await page.submitBtTapped();
    expect(red()).toEqual(['Please take a JPEG photo of at most 10 MB.', 'Please Click back Image Of Aadhaar Card']);
    expect(lender.to(KYC)).toEqual([]);
  });

  it('sends a photo just over 10 MB as the smaller JPEG made from it, and the other as the camera wrote it', async () => {
    const { page, devices, red, submit, lender } = open();
    // One byte over the limit is enough for a photo to be encoded again.
    const large = FakeDevices.jpegOf(MAX_PHOTO_BYTES + 1);
    const smaller = FakeDevices.jpegOf(4096, 0x41);
    devices.photo('/cache/f1.jpg', 'f1.jpg', large).photo('/cache/b1.jpg');
    devices.reencoded.push(smaller);
    await page.clickFrontImg();
    await page.clickBackImg();
    page.aadharNo = '482193574821';
    await submit();
    expect(red()).toEqual([]);
    // A single re-encode, of the large photo and at scale 1, so the dimensions stay and the
    // quality setting does the shrinking. The back photo is not touched.
    expect(devices.reencodes.map((r) => [r.photo === large, r.scale, r.quality])).toEqual([[true, 1, SHRUNK_QUALITY]]);
    const [sent] = lender.to(KYC);
    expect(sent!.parts!.slice(0, 2)).toEqual([
      ['front_image', 'file:f1.jpg'],
      ['back_image', 'file:b1.jpg'],
    ]);
    const front = sent!.files!['front_image']!;
    // The part is still named f1.jpg but carries the 4096 bytes of the new JPEG.
    expect([front.size, front.type]).toEqual([4096, 'image/jpeg']);
    expect(new Uint8Array(await front.arrayBuffer())).toEqual(new Uint8Array(await smaller.arrayBuffer()));
    expect(await sent!.files!['back_image']!.text()).toBe(await devices.files.get('/cache/b1.jpg')!.bytes.text());
  });

  it('waits for a photo still being read', async () => {
    const { page, devices, lender } = open();
    let release!: () => void;
    // Holds the read of f1 open until release() is called, while b1 is read without delay.
    devices.heldReads.set('/cache/f1.jpg', new Promise<void>((r) => (release = r)));
    devices.photo('/cache/f1.jpg').photo('/cache/b1.jpg');
    await page.clickFrontImg();
    await page.clickBackImg();
    page.aadharNo = '482193574821';
    // Not awaited yet: the page waits for the held read, so awaiting here would hang the test.
    const done = page.submitBtTapped();
    await settle();
    expect(lender.to(KYC)).toEqual([]);
    release();
    await done;
    await settle();
    // The front comes first although its read ended last: the order follows the captures, not the
    // reads.
    expect(lender.to(KYC)[0]!.parts!.slice(0, 2)).toEqual([
      ['front_image', 'file:f1.jpg'],
      ['back_image', 'file:b1.jpg'],
    ]);
  });

  it('a photo still being read when the screen is left tells nothing once read, and is deleted', async () => {
    const { page, devices, red } = open();
    let release!: () => void;
    devices.heldReads.set('/cache/f1.png', new Promise<void>((r) => (release = r)));
    devices.photo('/cache/f1.png', 'f1.png', new Blob(['\x89PNG'], { type: 'image/png' }));
    await page.clickFrontImg();
    // Leaving comes while the read is held, so the PNG is found unfit only afterwards: no toast
    // then, but the file is still deleted.
    page.ionViewWillLeave();
    release();
    await settle();
    expect(red()).toEqual([]);
    expect(devices.deleted).toEqual(['/cache/f1.png']);
  });

  it.each<[string, FakeReply, string[], number]>([
    ['103', { code: 103, message: 'x' }, [], 1],
    ['no reply', { transport: true }, [NETWORK_FAILURE], 0],
    ['an unreadable reply', { body: 'oops' }, [GENERIC_FAILURE], 0],
  ])('on %s keeps the photos', async (_, reply, expected, logouts) => {
    const { page, devices, red, submit, feedback } = open(reply);
    devices.photo('/cache/f.jpg').photo('/cache/b.jpg');
    await page.clickFrontImg();
    await page.clickBackImg();
    page.aadharNo = '482193574821';
    await submit();
    expect(red()).toEqual(expected);
    expect(feedback.logouts).toBe(logouts);
    // No file is deleted on these failures, so the photos remain for another SUBMIT.
    expect(devices.deleted).toEqual([]);
  });

  it('sends once while a request runs; "Okay" goes back; leaving deletes the photos', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { page, devices, lender, back } = open();
    lender.on(KYC, () => gate.then(() => ({ code: 200, message: 'ok' })));
    devices.photo('/cache/f.jpg').photo('/cache/b.jpg');
    await page.clickFrontImg();
    await page.clickBackImg();
    page.aadharNo = '482193574821';
    // Not awaited, as the reply is held behind the gate; the second call then meets a running
    // request.
    void page.submitBtTapped();
    await settle();
    void page.submitBtTapped();
    release();
    await settle();
    expect(lender.to(KYC)).toHaveLength(1);
    // Closing the success alert is what leads back, not the reply itself.
    devices.closeAlert();
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    // This photo is taken after the success and belongs to no request, so its removal can only
    // come from leaving.
    devices.photo('/cache/f2.jpg');
    await page.clickFrontImg();
    page.ionViewWillLeave();
    expect(devices.deleted).toContain('/cache/f2.jpg');
  });

  it.each<[string, FakeReply, Array<{ colour: string; text: string }>]>([
    ['a success', { code: 200, message: 'Aadhaar submitted' }, [{ colour: 'green', text: 'Aadhaar submitted' }]],
    ['a refusal', { code: 101, message: 'Not checked' }, [{ colour: 'red', text: 'Not checked' }]],
  ])('%s after the screen was left is only told in its toast', async (_, reply, toasts) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { page, devices, lender, back, feedback, fixture } = open();
    lender.on(KYC, () => gate.then(() => reply));
    devices.photo('/cache/f.jpg').photo('/cache/b.jpg');
    await page.clickFrontImg();
    await page.clickBackImg();
    page.aadharNo = '482193574821';
    const sent = page.submitBtTapped();
    await settle();
    // Leaving is announced here by the DOM event on the page's host element, not by calling the
    // hook.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    release();
    await sent;
    await settle();
    // The toast is the only sign of the reply: an alert or a step back would disturb the screen
    // the customer has moved on to.
    expect([feedback.toasts, devices.alerts, back.mock.calls]).toEqual([toasts, [], []]);
  });
});
