import { Injectable } from '@angular/core';

import { environment } from '../environments/environment';
import { decryptWith, encryptWith } from './cipher-core';

/** The field cipher with the pair the server shares (see cipher-core.ts). */
@Injectable({ providedIn: 'root' })
export class EncDecService {
  private readonly key = environment.cipherKeyHex;
  private readonly iv = environment.cipherIvHex;

  /** UTF-8 text -> Base64 ciphertext. */
  encrypt(data: string): string {
    return encryptWith(this.key, this.iv, data);
  }

  /** Base64 ciphertext -> text. Throws when the input does not decipher (callers that must not stop use the reply reader or `StorageService.getDeciphered`). */
  decrypt(encryptedData: string): string {
    return decryptWith(this.key, this.iv, encryptedData);
  }
}
