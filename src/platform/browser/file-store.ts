import type { FilePlace, FileStore } from '../file-store';

/**
 * A browser has no file system the app may write to: files live in memory for the
 * page's life and are addressed by object URLs, which a link or a new tab can open.
 */
export class BrowserFileStore implements FileStore {
  private readonly files = new Map<string, string>();

  requestAccess(): Promise<boolean> {
    return Promise.resolve(true);
  }

  writeFile(
    name: string,
    base64: string,
    place: FilePlace,
    mimeType = 'application/octet-stream',
  ): Promise<string | undefined> {
    try {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
      const key = `${place}/${name}`;
      const earlier = this.files.get(key);
      if (earlier) URL.revokeObjectURL(earlier);
      this.files.set(key, url);
      return Promise.resolve(url);
    } catch {
      // Not Base64, or no object URLs in this browser.
      return Promise.resolve(undefined);
    }
  }
}
