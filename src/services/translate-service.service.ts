import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

const DEFAULT_LANGUAGE = 'english';

/** The language switch over the translation service. */
@Injectable({ providedIn: 'root' })
export class TranslateServiceService {
  constructor(private readonly translate: TranslateService) {
    // Used before a language is chosen and for phrases the chosen dictionary lacks.
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
  }

  /** Makes `language` current; its dictionary is fetched on first use and texts change once it is there. */
  setLanguage(language: string): void {
    this.translate.use(language);
  }

  translateData(text: string): string {
    const t = this.translate.instant(text);
    return typeof t === 'string' ? t : text;
  }
}
