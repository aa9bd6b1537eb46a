import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';

import { environment } from '../environments/environment';
import { HttpTransport } from '../platform/http-transport';

/**
 * Fetches a language's dictionary, `<translationLibrary><code>.json`, through
 * the app's HTTP transport: in a browser the web client, on a device the native
 * client, and so through the pinned certificates once the start-up has switched
 * them on. A failed fetch is passed on to the translation service.
 */
@Injectable()
export class DictionaryLoader implements TranslateLoader {
  constructor(private readonly transport: HttpTransport) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const url = `${environment.translationLibrary}${lang}.json`;
    return from(this.transport.getJson(url) as Promise<TranslationObject>);
  }
}
