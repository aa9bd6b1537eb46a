import { Capacitor, registerPlugin } from '@capacitor/core';

import type { Camera, CaptureOptions, CapturedPhoto } from '../camera';

/** The part of the native camera plug-in ("Camera") that the app uses. */
export interface NativeCameraPlugin {
  getPhoto(options: {
    quality: number;
    resultType: 'uri' | 'base64';
    source: 'CAMERA' | 'PHOTOS';
    saveToGallery: boolean;
    allowEditing: boolean;
  }): Promise<{ path?: string; webPath?: string; format?: string }>;
}

export class DeviceCamera implements Camera {
  private plugin: NativeCameraPlugin | undefined;

  constructor(
    private readonly loadPlugin: () => NativeCameraPlugin = () => registerPlugin<NativeCameraPlugin>('Camera'),
    private readonly displayAddress: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {}

  async capture(options: CaptureOptions): Promise<CapturedPhoto | undefined> {
    try {
      this.plugin ??= this.loadPlugin();
      const photo = await this.plugin.getPhoto({
        quality: options.quality,
        resultType: options.result === 'file' ? 'uri' : 'base64',
        source: options.source === 'camera' ? 'CAMERA' : 'PHOTOS',
        // Identity documents stay out of the phone's gallery.
        saveToGallery: false,
        allowEditing: false,
      });
      if (!photo.path) return undefined;
      return { path: photo.path, displayUrl: this.displayAddress(photo.path) };
    } catch {
      // Cancelled, refused or no camera: nothing was taken.
      return undefined;
    }
  }
}
