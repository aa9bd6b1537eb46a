/*
 * Pins the in-app browser's option set: its size and the two values that depend on the platform.
 */
import { inAppBrowserOptions } from './browser-tabs';

it('the in-app browser option set differs on iOS only in its presentation', () => {
  const android = inAppBrowserOptions(false);
  const ios = inAppBrowserOptions(true);
  expect(Object.keys(android)).toHaveLength(16);
  expect([android['presentationstyle'], android['fullscreen']]).toEqual(['pagesheet', 'no']);
  expect([ios['presentationstyle'], ios['fullscreen']]).toEqual(['fullscreen', 'yes']);
  // Blanking the two differing keys on both sides makes a difference in another key fail.
  expect({ ...ios, presentationstyle: '', fullscreen: '' }).toEqual({
    ...android,
    presentationstyle: '',
    fullscreen: '',
  });
});
