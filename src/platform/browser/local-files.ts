/*
 * Looks photos up by path among the captured ones; a path without a photo reads as undefined, and
 * a photo without a type counts as JPEG.
 */
import type { FileContent, LocalFiles } from '../local-files';
import { dropPhoto, photoAt } from './captured-photos';

export class BrowserLocalFiles implements LocalFiles {
  read(path: string): Promise<FileContent | undefined> {
    const file = photoAt(path);
    return Promise.resolve(file ? { bytes: file, name: file.name, type: file.type || 'image/jpeg' } : undefined);
  }

  delete(path: string): Promise<void> {
    dropPhoto(path);
    return Promise.resolve();
  }
}
