/*
 * Runs tellingScreens over a fake camera that records into the same list as notify, so the order
 * of the calls can be checked as well as their number.
 */
import { CARD_PHOTO, tellingScreens, type CapturedPhoto, type Camera } from './camera';

describe('the camera tells the screens when it comes back', () => {
  it.each<[string, CapturedPhoto | undefined]>([
    ['with a photo', { path: '/cache/p.jpg', displayUrl: 'blob:p' }],
    ['cancelled', undefined],
  ])('%s: the photo is handed over first, then the screens are told once', async (_, photo) => {
    const calls: unknown[] = [];
    const camera: Camera = {
      capture: async (options) => {
        calls.push(['capture', options]);
        return photo;
      },
    };
    const told = tellingScreens(camera, { notify: () => void calls.push('notify') });
    const got = await told.capture(CARD_PHOTO);
    expect(got).toEqual(photo);
    // Cancelling gives the same list: notify does not depend on a photo.
    expect(calls).toEqual([['capture', CARD_PHOTO], 'notify']);
  });
});
