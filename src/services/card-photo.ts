import { CARD_PHOTO, type Camera } from '../platform/camera';
import type { FileContent, LocalFiles } from '../platform/local-files';
import { GENERIC_FAILURE } from './api-call.service';
import { fitPhoto, PHOTO_REFUSED } from './photo-check';
import type { PhotoShrinker } from './photo-shrinker';

/**
 * What the reading of a photo found: what to send, the message that refused
 * it (the photo is then gone), or that it was retaken (or let go) meanwhile,
 * when the newer photo's reading decides.
 */
export type PhotoReading = FileContent | { refused: string } | 'retaken';

/**
 * One photo of an identity card on a screen. The camera's file lives only as
 * long as the screen needs it: a retake, a successful upload and leaving the
 * screen delete it, and the camera never puts it in the gallery. A file still
 * being sent is deleted only once its request has ended.
 *
 * Each photo is read as soon as it is taken, and checked there: a JPEG of
 * over 10 MB is made smaller, anything else that the lender does not take is
 * refused at once, on every photo screen alike.
 */
export class CardPhoto {
  /** The file the camera wrote. */
  path: string | undefined;
  /** What the card shows. */
  displayUrl: string | undefined;
  /** Files in requests still out, with how many. */
  private readonly inFlight = new Map<string, number>();
  /** Files let go of while they were being sent. */
  private readonly deleteWhenSent = new Set<string>();

  /** The reading of the latest photo taken. */
  private reading: { path: string; found: Promise<PhotoReading> } | undefined;

  constructor(
    private readonly camera: Camera,
    private readonly files: LocalFiles,
    private readonly shrinker: PhotoShrinker,
  ) {}

  /**
   * Takes a new photo in place of the earlier one and starts reading it; false
   * when none was taken (cancelled, no camera). The card can show it at once.
   */
  async take(): Promise<boolean> {
    const photo = await this.camera.capture(CARD_PHOTO);
    if (!photo) return false;
    const earlier = this.path;
    this.path = photo.path;
    this.displayUrl = photo.displayUrl;
    if (earlier !== undefined && earlier !== photo.path) this.remove(earlier);
    this.reading = { path: photo.path, found: this.read(photo.path) };
    return true;
  }

  /** What the reading of the photo at `path` (the current one when none is named) found, once it has. */
  async readPhoto(path = this.path): Promise<PhotoReading> {
    const reading = this.reading;
    if (path === undefined || reading?.path !== path) return 'retaken';
    const found = await reading.found;
    if (this.reading !== reading) return 'retaken';
    // A refused photo is gone by now; a good one let go of meanwhile (the screen was left) is nothing to send.
    return typeof found === 'object' && !('refused' in found) && this.path !== path ? 'retaken' : found;
  }

  /** Deletes the file and forgets the photo. */
  discard(): void {
    const path = this.path;
    this.path = undefined;
    this.displayUrl = undefined;
    if (path !== undefined) this.remove(path);
  }

  /**
   * Runs the request that sends the current photo. A retake, a discard or the
   * screen being left meanwhile forgets the photo at once, but its file stays
   * until the request has ended, so the request never loses what it sends.
   */
  async send<T>(request: (path: string) => Promise<T>): Promise<T> {
    const path = this.path;
    if (path === undefined) return request('');
    this.inFlight.set(path, (this.inFlight.get(path) ?? 0) + 1);
    try {
      return await request(path);
    } finally {
      const left = this.inFlight.get(path)! - 1;
      if (left > 0) this.inFlight.set(path, left);
      else {
        this.inFlight.delete(path);
        if (this.deleteWhenSent.delete(path)) void this.files.delete(path);
      }
    }
  }

  private async read(path: string): Promise<PhotoReading> {
    const content = await this.files.read(path);
    const bytes = content && (await fitPhoto(content.bytes, this.shrinker));
    // Retaken or let go meanwhile: there is nothing to tell about this one.
    if (this.path !== path) return 'retaken';
    if (!content || !bytes) {
      this.discard();
      // A photo that cannot be read is no photo.
      return { refused: content ? PHOTO_REFUSED : GENERIC_FAILURE };
    }
    return bytes === content.bytes ? content : { bytes, name: content.name, type: 'image/jpeg' };
  }

  private remove(path: string): void {
    if (this.inFlight.has(path)) this.deleteWhenSent.add(path);
    else void this.files.delete(path);
  }
}
