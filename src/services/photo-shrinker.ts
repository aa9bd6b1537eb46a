import { Injectable } from '@angular/core';

/**
 * Re-encodes a photo as a JPEG, in the web view itself: the same on a phone
 * and in a browser, so it is no device capability.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CanvasPhotoShrinker() })
export abstract class PhotoShrinker {
  /**
   * The photo drawn at `scale` of its width and height (0 to 1) and written as
   * a JPEG of `quality` (0 to 1); undefined when it cannot be decoded or
   * written. Never rejects.
   */
  abstract reencode(photo: Blob, scale: number, quality: number): Promise<Blob | undefined>;
}

export class CanvasPhotoShrinker extends PhotoShrinker {
  async reencode(photo: Blob, scale: number, quality: number): Promise<Blob | undefined> {
    let bitmap: ImageBitmap | undefined;
    try {
      // Turned as the camera's orientation mark says, since the new file carries no such mark.
      bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      bitmap.close();
      bitmap = undefined;
      const written = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      // Let the pixels go at once: a camera photo's are tens of megabytes.
      canvas.width = canvas.height = 0;
      return written ?? undefined;
    } catch {
      return undefined;
    } finally {
      bitmap?.close();
    }
  }
}
