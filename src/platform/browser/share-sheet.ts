import type { ShareSheet } from '../share-sheet';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Browsers that can share files get the Web Share API; the others (most desktop
 * browsers) download the image instead, which is the nearest thing to sharing it.
 */
export class BrowserShareSheet implements ShareSheet {
  async shareFile(fileName: string, base64: string, mimeType: string): Promise<boolean> {
    let file: File;
    try {
      file = new File([bytesOf(base64)], fileName, { type: mimeType });
    } catch {
      return false;
    }
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function') {
      let shareable = false;
      try {
        shareable = nav.canShare({ files: [file] });
      } catch {
        shareable = false;
      }
      if (shareable) {
        try {
          await nav.share({ title: fileName, files: [file] });
          return true;
        } catch {
          // Cancelled, or not allowed without a user gesture.
          return false;
        }
      }
    }
    return download(file);
  }
}

function download(file: File): boolean {
  try {
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // Give the download a moment to start before the address is given back.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return true;
  } catch {
    return false;
  }
}
