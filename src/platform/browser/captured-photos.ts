/**
 * Photos picked in a browser live as in-memory files behind object URLs: the
 * URL is both the photo's "path" and its display address.
 */
const photos = new Map<string, File>();

export function keepPhoto(file: File): string {
  const url = URL.createObjectURL(file);
  photos.set(url, file);
  return url;
}

export function photoAt(path: string): File | undefined {
  return photos.get(path);
}

export function dropPhoto(path: string): void {
  if (!photos.delete(path)) return;
  URL.revokeObjectURL(path);
}
