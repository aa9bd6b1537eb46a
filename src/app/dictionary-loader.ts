import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';

import { environment } from '../environments/environment';
import { HttpTransport } from '../platform/http-transport';

/** The language the app starts in; the stored choice, if any, is applied after it. */
export const FIRST_LANGUAGE = 'english';

const dictionaryUrl = (lang: string) => `${environment.translationLibrary}${lang}.json`;

/** The first dictionary's request, sent before the root module starts. */
let early: { lang: string; reply: Promise<unknown> } | undefined;

/**
 * Sends the first dictionary's request at once, so that it travels while the
 * root module starts instead of being set up in the middle of that start.
 * The loader's first ask for that language takes its reply.
 */
export function requestDictionaryEarly(transport: HttpTransport, lang = FIRST_LANGUAGE): void {
  const reply = transport.getJson(dictionaryUrl(lang));
  // Its failure is the loader's to pass on; it is not lost unseen meanwhile.
  reply.catch(() => undefined);
  early = { lang, reply };
}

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
    const first = early;
    early = undefined;
    const reply = first?.lang === lang ? first.reply : this.transport.getJson(dictionaryUrl(lang));
    return from(reply as Promise<TranslationObject>);
  }
}
