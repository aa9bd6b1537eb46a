import type { EnvironmentProviders, Provider } from '@angular/core';

import { Camera, type CaptureOptions, type CapturedPhoto } from '../platform/camera';
import { LocalFiles, type FileContent } from '../platform/local-files';
import { OverlayControllers } from '../services/overlay-controllers';
import { PhotoShrinker } from '../services/photo-shrinker';

/**
 * Stand-ins for the devices of the service-request and KYC screens: a camera
 * that hands out queued photos, the phone's files and the alerts, each
 * recording what the screen did with it. Requests, photo uploads included, go
 * to the fake lender's transport.
 */
export class FakeDevices {
  readonly captures: CaptureOptions[] = [];
  /** Photos the camera returns, in order; undefined is a cancelled camera. */
  readonly photos: Array<CapturedPhoto | undefined> = [];
  /** Files on the phone by path; a path missing here cannot be read. */
  readonly files = new Map<string, FileContent>();
  readonly deleted: string[] = [];
  /** Reads waiting to be let through, by path (for reads that finish late). */
  readonly heldReads = new Map<string, Promise<void>>();
  readonly alerts: Array<{ message: string; buttons: Array<{ text: string; role?: string; handler?: () => void }> }> =
    [];
  /** Each re-encoding asked for: the photo it was given, and the scale and quality asked. */
  readonly reencodes: Array<{ photo: Blob; scale: number; quality: number }> = [];
  /** What the re-encodings give, in order (undefined: it failed); once used up, a small JPEG. */
  readonly reencoded: Array<Blob | undefined> = [];
  private dismissAlert: (() => void) | undefined;

  /** A JPEG of exactly `size` bytes. */
  static jpegOf(size: number, fill = 0x20): Blob {
    const bytes = new Uint8Array(size).fill(fill);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    return new Blob([bytes], { type: 'image/jpeg' });
  }

  /** Queues a photo at `path`, with a file of `name` behind it: a JPEG unless other `bytes` are given. */
  photo(path: string, name = path.split('/').pop()!, bytes?: Blob): this {
    this.photos.push({ path, displayUrl: `shown:${path}` });
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), name], { type: 'image/jpeg' });
    this.files.set(path, { bytes: bytes ?? jpeg, name, type: 'image/jpeg' });
    return this;
  }

  /** Closes the alert on screen as its cancel button would. */
  closeAlert(): void {
    const alert = this.alerts.at(-1);
    alert?.buttons.find((b) => b.role === 'cancel')?.handler?.();
    this.dismissAlert?.();
  }

  providers(): Array<Provider | EnvironmentProviders> {
    const camera: Camera = {
      capture: async (options) => {
        this.captures.push(options);
        return this.photos.shift();
      },
    };
    const files: LocalFiles = {
      read: async (path) => {
        await this.heldReads.get(path);
        return this.files.get(path);
      },
      delete: async (path) => void this.deleted.push(path),
    };
    const shrinker: PhotoShrinker = {
      reencode: async (photo, scale, quality) => {
        this.reencodes.push({ photo, scale, quality });
        return this.reencoded.length > 0 ? this.reencoded.shift() : FakeDevices.jpegOf(2048, 0x53);
      },
    };
    const alertController = {
      create: async (opts: {
        message: string;
        buttons: Array<{ text: string; role?: string; handler?: () => void }>;
      }) => {
        this.alerts.push(opts);
        const dismissed = new Promise<void>((r) => (this.dismissAlert = r));
        return { present: async () => undefined, onDidDismiss: () => dismissed };
      },
    };
    return [
      { provide: Camera, useValue: camera },
      { provide: LocalFiles, useValue: files },
      { provide: PhotoShrinker, useValue: shrinker },
      { provide: OverlayControllers, useValue: { alert: async () => alertController } },
    ];
  }
}
