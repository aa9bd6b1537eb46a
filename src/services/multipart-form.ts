/** A file part of a multipart form: the bytes with the file's own name. */
export interface FormFile {
  file: Blob;
  filename: string;
}

/**
 * A multipart request form kept for the life of a screen: each name holds one
 * value, the latest, in the place where the name first came (so a retaken photo
 * replaces its side's file and a second submit replaces the texts).
 */
export class MultipartForm {
  private readonly values = new Map<string, string | FormFile>();

  set(name: string, value: string | FormFile): this {
    this.values.set(name, value);
    return this;
  }

  delete(name: string): void {
    this.values.delete(name);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  parts(): Array<{ name: string; value: string } | { name: string; file: Blob; filename: string }> {
    return [...this.values].map(([name, v]) =>
      typeof v === 'string' ? { name, value: v } : { name, file: v.file, filename: v.filename },
    );
  }
}
