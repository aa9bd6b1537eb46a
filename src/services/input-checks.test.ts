/*
 * Pins down what the app accepts before it sends a typed OTP or a camera photo. The OTP cases map
 * each input and expected length to the message shown, or to undefined when the code is fine. The
 * photo cases judge a file by its bytes and size, then follow `fitPhoto` as it re-encodes an
 * oversized JPEG until it fits or gives up. A fake shrinker stands in for the real re-encoding: it
 * hands out prepared results in order and logs each request, so the tests can check the scales and
 * the number of tries.
 */
import { OTP_DIGITS, otpProblem } from './otp-check';
import { fitPhoto, isSendablePhoto, MAX_PHOTO_BYTES, SHRUNK_QUALITY } from './photo-check';
import type { PhotoShrinker } from './photo-shrinker';

describe('OTP check', () => {
  // Length alone is not enough: "+123", "12.3" and "1e34" have four characters and convert to
  // numbers, yet are refused because not every character is a digit 0-9. A trailing line break is
  // not trimmed away, and a code given as a number is accepted like its text.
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
    // `toEqual` compares the whole table, so adding a step or changing a length fails here.
    expect(OTP_DIGITS).toEqual({ signIn: 6, email: 6, topUp: 6, newMobile: 4 });
  });
});

describe('photo check', () => {
  const jpeg = (size: number) => {
    const bytes = new Uint8Array(size);
    // Only the leading bytes mark the blob as a JPEG; the rest stays zero, so the size can be set
    // to the byte.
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
      // The declared type says JPEG but the content does not, so a check that relied on `type`
      // would wrongly pass this case.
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

describe('a photo made small enough to send', () => {
  const jpeg = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0xff, 0xd8, 0xff, 0xe1]);
    return new Blob([bytes]);
  };
  const MB = 1024 * 1024;

  /** Gives the re-encodings in turn (a size is a JPEG of that size) and records what each was asked. */
  function shrinker(...results: Array<number | Blob | undefined>) {
    const asked: Array<{ camera: boolean; scale: number; quality: number }> = [];
    let photo: Blob | undefined;
    const piece: PhotoShrinker = {
      reencode: async (p, scale, quality) => {
        // Compared by identity: `camera` is true only when the very blob registered through `from`
        // is passed in, not an earlier re-encoding.
        asked.push({ camera: p === photo, scale, quality });
        // An empty queue gives undefined, the same answer as a photo that cannot be decoded.
        const next = results.shift();
        return typeof next === 'number' ? jpeg(next) : next;
      },
    };
    // The assignment both remembers the photo and returns it, so `from` can wrap the argument of
    // `fitPhoto` and still run before the first re-encoding.
    return { piece, asked, from: (p: Blob) => (photo = p) };
  }

  it('sends a JPEG of at most 10 MB as it is, without re-encoding it', async () => {
    const s = shrinker();
    const photo = s.from(jpeg(MAX_PHOTO_BYTES));
    expect(await fitPhoto(photo, s.piece)).toBe(photo);
    expect(s.asked).toEqual([]);
  });

  it('re-encodes a JPEG one byte over 10 MB from the camera file, at full size first', async () => {
    const s = shrinker(3 * MB);
    const out = await fitPhoto(s.from(jpeg(MAX_PHOTO_BYTES + 1)), s.piece);
    expect(out?.size).toBe(3 * MB);
    expect(s.asked).toEqual([{ camera: true, scale: 1, quality: SHRUNK_QUALITY }]);
  });

  it('draws it smaller each time until it fits, always from the camera file', async () => {
    const s = shrinker(40 * MB, 12 * MB, 9 * MB);
    const out = await fitPhoto(s.from(jpeg(48 * MB)), s.piece);
    expect(out?.size).toBe(9 * MB);
    expect(s.asked.map((a) => a.camera)).toEqual([true, true, true]);
    const [first, second, third] = s.asked.map((a) => a.scale);
    // 40 MB at full size: about half the width and height; 12 MB then: smaller again.
    expect(first).toBe(1);
    // File size grows roughly with the pixel area, so going from 40 MB to 10 MB takes the square
    // root of 1/4, half of each side; the 0.95 margin makes it 0.475.
    expect(second).toBeCloseTo(Math.sqrt(10 / 40) * 0.95, 5);
    // The third scale must be at least a tenth below the second, so under about 0.4275; the tiny
    // addend absorbs floating-point error.
    expect(third!).toBeLessThan(second! * 0.9 + 1e-9);
  });

  it.each<{ label: string; photo: () => Blob; results: Array<number | Blob | undefined>; tries: number }>([
    {
      label: 'a PNG, small or large',
      // Large enough to need shrinking, yet no re-encoding is asked for: the format is checked
      // before the size is dealt with.
      photo: () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47]), new Uint8Array(11 * MB)]),
      results: [],
      tries: 0,
    },
    { label: 'a JPEG the web view cannot decode', photo: () => jpeg(11 * MB), results: [undefined], tries: 1 },
    {
      label: 'a re-encoding that is no JPEG',
      photo: () => jpeg(11 * MB),
      results: [new Blob(['not a photo'])],
      tries: 1,
    },
    {
      label: 'a JPEG that never gets under the limit',
      // Six results are queued but five are used, so it is the limit on tries that ends the loop,
      // not an empty queue.
      photo: () => jpeg(11 * MB),
      results: [11, 11, 11, 11, 11, 11].map((n) => n * MB),
      tries: 5,
    },
  ])('refuses $label after $tries re-encodings', async ({ photo, results, tries }) => {
    const s = shrinker(...results);
    expect(await fitPhoto(s.from(photo()), s.piece)).toBeUndefined();
    expect(s.asked).toHaveLength(tries);
  });
});
