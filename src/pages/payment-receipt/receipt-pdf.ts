import { Injectable } from '@angular/core';

import { receiptDocument, type ReceiptRecord } from './receipt-document';

/**
 * Makes the receipt PDF and gives its bytes as Base64 text.
 *
 * The generator, its fonts (about 800 kB compressed) and the logo are fetched
 * only here, at the first PDF, so neither the app's start nor the receipt screen
 * pays for them. Roboto in the generator's own font files carries the rupee sign.
 */
export async function makeReceiptPdf(record: ReceiptRecord, receiptDate: string): Promise<string> {
  const [pdfMake, { RECEIPT_LOGO_PNG }] = await Promise.all([loadPdfMake(), import('./receipt-logo')]);
  return pdfMake.createPdf(receiptDocument(record, receiptDate, RECEIPT_LOGO_PNG)).getBase64();
}

type PdfMake = (typeof import('pdfmake/build/pdfmake'))['default'];

let loading: Promise<PdfMake> | undefined;

function loadPdfMake(): Promise<PdfMake> {
  loading ??= Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]).then(
    ([pdfModule, fontsModule]) => {
      const pdfMake = interop(pdfModule) as PdfMake;
      pdfMake.addVirtualFileSystem(interop(fontsModule) as Record<string, string>);
      // The receipt holds only text and a data-address logo: nothing may be fetched.
      pdfMake.setUrlAccessPolicy(() => false);
      return pdfMake;
    },
  );
  // A failed load (no network for the chunk) must not stay cached: the next tap tries again.
  loading.catch(() => (loading = undefined));
  return loading;
}

/** The CommonJS builds arrive as `{ default: exports }` or as the exports themselves, by bundler. */
function interop(mod: unknown): unknown {
  const m = mod as { default?: unknown };
  return m && typeof m === 'object' && 'default' in m && m.default ? m.default : mod;
}

/** The receipt screen's way to the generator; tests put a fake in its place. */
@Injectable({ providedIn: 'root' })
export class ReceiptPdfService {
  /** The receipt PDF as Base64 text; rejects when the generator could not load or failed. */
  make(record: ReceiptRecord, receiptDate: string): Promise<string> {
    return makeReceiptPdf(record, receiptDate);
  }
}
