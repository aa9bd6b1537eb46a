/*
 * Uploads a file from the phone, with its form fields, through the native transfer plug-in. The
 * plug-in is registered on the first upload and kept for later ones. Its answer becomes a numeric
 * status and a text, its failure a thrown TransportFailure.
 */
import { registerPlugin } from '@capacitor/core';

import type { FileUpload, UploadReply, UploadRequest } from '../file-upload';
import type { TransportFailure } from '../http-transport';

/** The part of the native file-transfer plug-in ("FileTransfer") that the app uses. */
export interface NativeFileTransfer {
  uploadFile(options: {
    url: string;
    path: string;
    fileKey: string;
    fileName: string;
    mimeType: string;
    chunkedMode: boolean;
    headers: Record<string, string>;
    params: Record<string, string>;
  }): Promise<{ responseCode?: number | string; response?: string }>;
}

export class DeviceFileUpload implements FileUpload {
  private plugin: NativeFileTransfer | undefined;

  constructor(
    private readonly loadPlugin: () => NativeFileTransfer = () => registerPlugin<NativeFileTransfer>('FileTransfer'),
  ) {}

  async upload(request: UploadRequest): Promise<UploadReply> {
    const params: Record<string, string> = {};
    // When a field name occurs twice, the last value wins.
    for (const [name, value] of request.fields) params[name] = value;
    try {
      // Inside the try, so a failing registration also surfaces as a TransportFailure, and the
      // next upload tries it again.
      this.plugin ??= this.loadPlugin();
      // A code of '201' becomes 201; a missing or non-numeric one becomes 0.
      const reply = await this.plugin.uploadFile({
        url: request.url,
        path: request.path,
        fileKey: request.fileKey,
        fileName: request.fileName,
        mimeType: request.mimeType,
        // The upload host reads the body with its length declared.
        chunkedMode: false,
        headers: {},
        params,
      });
      // The plug-in reports the status code as text.
      return { status: Number(reply.responseCode ?? 0) || 0, data: reply.response ?? '' };
    } catch (err) {
      // The empty object keeps the property reads below from throwing when the rejection is null.
      const e = (err ?? {}) as { message?: unknown; code?: unknown };
      const failure: TransportFailure = { statusText: typeof e.message === 'string' ? e.message : 'Upload failed' };
      throw failure;
    }
  }
}
