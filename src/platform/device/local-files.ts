import { Filesystem } from '@capacitor/filesystem';

import type { FileContent, LocalFiles } from '../local-files';

/** The part of the file-system plug-in that the app uses here. */
export interface NativeFiles {
  readFile(options: { path: string }): Promise<{ data: string | Blob }>;
  deleteFile(options: { path: string }): Promise<void>;
}

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

export class DeviceLocalFiles implements LocalFiles {
  constructor(private readonly files: NativeFiles = Filesystem) {}

  async read(path: string): Promise<FileContent | undefined> {
    const name = path.split(/[\\/]/).pop()?.split('?')[0] ?? '';
    const type = TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'image/jpeg';
    try {
      const { data } = await this.files.readFile({ path });
      const bytes = typeof data === 'string' ? new Blob([base64Bytes(data)], { type }) : data;
      return { bytes, name, type };
    } catch {
      return undefined;
    }
  }

  async delete(path: string): Promise<void> {
    try {
      await this.files.deleteFile({ path });
    } catch {
      // Already gone.
    }
  }
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
