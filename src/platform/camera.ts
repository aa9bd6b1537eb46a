import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserCamera } from './browser/camera';
import { DeviceCamera } from './device/camera';
import { ViewRefresh } from './view-refresh';

/** How a photo is taken. */
export interface CaptureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The photo comes back as a file on the phone, not as Base64 text. */
  result: 'file';
  encoding: 'jpeg';
  /** The camera itself, not the photo library. */
  source: 'camera';
  mediaType: 'picture';
}

/** Identity-card photos: full quality, as the camera writes them, never recompressed. */
export const CARD_PHOTO: CaptureOptions = {
  quality: 100,
  result: 'file',
  encoding: 'jpeg',
  source: 'camera',
  mediaType: 'picture',
};

export interface CapturedPhoto {
  /** Where the file is: what `LocalFiles` reads and deletes. */
  path: string;
  /** An address the web view can show the photo from. */
  displayUrl: string;
}

/** Taking a photo with the phone's camera. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    tellingScreens(Capacitor.isNativePlatform() ? new DeviceCamera() : new BrowserCamera(), inject(ViewRefresh)),
})
export abstract class Camera {
  /** Resolves the photo, or undefined when the customer cancelled or the camera failed. Never rejects. */
  abstract capture(options: CaptureOptions): Promise<CapturedPhoto | undefined>;
}

/** The photo comes back from the camera app or the file chooser, outside any template event: the screens are told. */
export function tellingScreens(camera: Camera, refresh: Pick<ViewRefresh, 'notify'>): Camera {
  return {
    capture: (options) => camera.capture(options).finally(() => refresh.notify()),
  };
}
