/*
 * Sends a picked photo as one multipart POST. The path is looked up in the in-memory photo store,
 * and a reply is handed back as status and text whatever its status, so a 500 resolves too.
 */
import type { TransportFailure } from '../http-transport';
import type { FileUpload, UnreadableFile, UploadReply, UploadRequest } from '../file-upload';
import { photoAt } from './captured-photos';

/** A browser sends a multipart form whole: its length is known before it goes. */
export class BrowserFileUpload implements FileUpload {
  /**
   * The arrow keeps `fetch` from being called as a method of this object, which browsers refuse.
   */
  constructor(private readonly send: typeof fetch = (...args) => fetch(...args)) {}

  async upload(request: UploadRequest): Promise<UploadReply> {
    const file = photoAt(request.path);
    if (!file) {
      const unreadable: UnreadableFile = { statusText: 'The photo could not be read.', unreadableFile: true };
      throw unreadable;
    }
    const form = new FormData();
    for (const [name, value] of request.fields) form.append(name, value);
    // The new Blob makes the part carry the request's MIME type instead of the file's own.
    form.append(request.fileKey, new Blob([file], { type: request.mimeType }), request.fileName);
    let res: Response;
    try {
      res = await this.send(request.url, { method: 'POST', body: form });
    } catch (err) {
      // `fetch` rejects when no reply came, so this failure carries no status.
      const failure: TransportFailure = { statusText: err instanceof Error ? err.message : 'Request failed' };
      throw failure;
    }
    return { status: res.status, data: await res.text().catch(() => '') };
  }
}
