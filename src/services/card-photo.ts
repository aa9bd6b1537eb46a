import { CARD_PHOTO, type Camera } from '../platform/camera';
import type { LocalFiles } from '../platform/local-files';
import { isSendablePhoto } from './photo-check';

/**
 * One photo of an identity card on a screen. The camera's file lives only as
 * long as the screen needs it: a retake, a successful upload and leaving the
 * screen delete it, and the camera never puts it in the gallery. A file still
 * being sent is deleted only once its request has ended.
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

  constructor(
    private readonly camera: Camera,
    private readonly files: LocalFiles,
  ) {}

  /** Takes a new photo in place of the earlier one; false when none was taken (cancelled, no camera). */
  async take(): Promise<boolean> {
    const photo = await this.camera.capture(CARD_PHOTO);
    if (!photo) return false;
    const earlier = this.path;
    this.path = photo.path;
    this.displayUrl = photo.displayUrl;
    if (earlier !== undefined && earlier !== photo.path) this.remove(earlier);
    return true;
  }

  /** Whether the file is one the lender takes: a JPEG of at most 10 MB. A file that cannot be read is not. */
  async isSendable(): Promise<boolean> {
    const path = this.path;
    if (path === undefined) return false;
    const content = await this.files.read(path);
    return content !== undefined && (await isSendablePhoto(content.bytes));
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

  private remove(path: string): void {
    if (this.inFlight.has(path)) this.deleteWhenSent.add(path);
    else void this.files.delete(path);
  }
}
