import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserFileUpload } from './browser/file-upload';
import { DeviceFileUpload } from './device/file-upload';

export interface UploadRequest {
  url: string;
  /** The file to send, as the camera left it. */
  path: string;
  /** Field name of the file part. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Text parts, in this order, before the file. */
  fields: ReadonlyArray<readonly [string, string]>;
}

/** What `upload` rejects with when the photo itself could not be read: no request went out. */
export interface UnreadableFile {
  statusText: string;
  unreadableFile: true;
}

/** The finished upload: the HTTP status and the response body as text. */
export interface UploadReply {
  status: number;
  data: string;
}

/**
 * One file and text fields as a multipart POST of declared length (no chunked
 * transfer), outside the API client: on a phone the system's own trust store
 * checks the upload host, not the API's pinned certificates.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceFileUpload() : new BrowserFileUpload()),
})
export abstract class FileUpload {
  /** Resolves the reply of any status; rejects with `UnreadableFile`, or a `TransportFailure` when no reply came. */
  abstract upload(request: UploadRequest): Promise<UploadReply>;
}
