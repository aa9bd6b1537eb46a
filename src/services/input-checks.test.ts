import { OTP_DIGITS, otpProblem } from './otp-check';
import { isSendablePhoto, MAX_PHOTO_BYTES } from './photo-check';

describe('OTP check', () => {
  it.each<[unknown, number, string | undefined]>([
    ['123456', 6, undefined],
    ['1234', 4, undefined],
    ['', 6, 'Please Enter OTP'],
    [null, 4, 'Please Enter OTP'],
    [undefined, 6, 'Please Enter OTP'],
    ['12345', 6, 'OTP Should Be Of 6 Digit'],
    ['1234567', 6, 'OTP Should Be Of 6 Digit'],
    ['123456', 4, 'OTP Should Be Of 4 Digit'],
    ['12 34', 4, 'OTP Should Be Of 4 Digit'],
    ['+123', 4, 'OTP Should Be Of 4 Digit'],
    ['12.3', 4, 'OTP Should Be Of 4 Digit'],
    ['1e34', 4, 'OTP Should Be Of 4 Digit'],
    ['١٢٣٤', 4, 'OTP Should Be Of 4 Digit'],
    ['123456\n', 6, 'OTP Should Be Of 6 Digit'],
    [123456, 6, undefined],
  ])('%j with %i digits expected: %s', (typed, digits, problem) => {
    expect(otpProblem(typed, digits)).toBe(problem);
  });

  it('knows the length of each step', () => {
    expect(OTP_DIGITS).toEqual({ signIn: 6, email: 6, topUp: 6, newMobile: 4 });
  });
});

describe('photo check', () => {
  const jpeg = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0xff, 0xd8, 0xff, 0xe1]);
    return new Blob([bytes]);
  };

  // Blobs are made inside each test: a table of megabyte blobs is kept (and printed) for the whole file.
  it.each<{ label: string; make: () => Blob; sendable: boolean }>([
    { label: 'a small JPEG', make: () => jpeg(64), sendable: true },
    { label: 'a JPEG of exactly 10 MB', make: () => jpeg(MAX_PHOTO_BYTES), sendable: true },
    { label: 'a JPEG one byte over 10 MB', make: () => jpeg(MAX_PHOTO_BYTES + 1), sendable: false },
    {
      label: 'a PNG named as a JPEG',
      make: () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])], { type: 'image/jpeg' }),
      sendable: false,
    },
    { label: 'text named as a JPEG', make: () => new Blob(['not a photo'], { type: 'image/jpeg' }), sendable: false },
    { label: 'the SOI marker alone', make: () => new Blob([new Uint8Array([0xff, 0xd8])]), sendable: false },
    { label: 'nothing', make: () => new Blob([]), sendable: false },
  ])('$label: $sendable', async ({ make, sendable }) => {
    expect(await isSendablePhoto(make())).toBe(sendable);
  });
});
