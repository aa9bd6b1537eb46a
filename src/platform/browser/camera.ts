/*
 * Turns a hidden file input into a promise of at most one photo. The input is added to the page,
 * clicked, and left to report a choice or a cancel; a chosen file goes into the in-memory photo
 * store, whose URL is the result.
 */
import type { Camera, CaptureOptions, CapturedPhoto } from '../camera';
import { keepPhoto } from './captured-photos';

/**
 * A file chooser for JPEG photos that offers the camera where the browser can
 * (a phone's browser opens it directly).
 */
export class BrowserCamera implements Camera {
  constructor(private readonly doc: Document = document) {}

  capture(options: CaptureOptions): Promise<CapturedPhoto | undefined> {
    return new Promise((resolve) => {
      let input: HTMLInputElement;
      try {
        input = this.doc.createElement('input');
        input.type = 'file';
        input.accept = options.encoding === 'jpeg' ? 'image/jpeg' : 'image/*';
        // `environment` asks for the camera facing away from the user.
        if (options.source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        this.doc.body.appendChild(input);
      } catch {
        // A page that cannot build the input answers as a cancelled chooser does.
        resolve(undefined);
        return;
      }
      // Both outcomes end here, so the input leaves the page either way.
      const done = (photo: CapturedPhoto | undefined) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done(undefined);
        const url = keepPhoto(file);
        done({ path: url, displayUrl: url });
      });
      input.addEventListener('cancel', () => done(undefined));
      input.click();
    });
  }
}
