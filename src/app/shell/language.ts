/*
 * Keeps the selected language in step between the screen, storage, the translation service and the
 * server. `start()` loads the stored values and listens on the bus, a pick goes through
 * `changeLanguage()`, and `stop()` ends the listening. Local changes come before the request, so a
 * failed call does not undo a pick.
 */
import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

import { api } from '../../constantEnums/api';
import { params } from '../../constantEnums/params';
import { storageKeys } from '../../constantEnums/storageKeys';
import { LanguageOption } from '../../models/language-option';
import { ApiCallService } from '../../services/api-call.service';
import { toLanguageOptions } from '../../services/language-list';
import {
  BusMessage,
  PassDataFromComponentToComponentService,
} from '../../services/pass-data-from-component-to-component.service';
import { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { TranslateServiceService } from '../../services/translate-service.service';

/** The side menu's language select: the list it offers, the pick, and the report to the server. */
@Injectable()
export class LanguageChoice {
  /**
   * Holds when nothing is stored; on its own this default does not call the translation service.
   */
  language = 'english';
  languageMaster: LanguageOption[] = [];

  /**
   * Collects the bus subscriptions so that `stop()` can end them together.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly api: ApiCallService,
    private readonly storage: StorageService,
    private readonly toast: ToastService,
    private readonly translateService: TranslateServiceService,
    private readonly bus: PassDataFromComponentToComponentService,
  ) {}

  /**
   * The stored pick applies at once. The list is the stored one; without one
   * the first start takes it from master data's message and selects english.
   */
  start(): void {
    const stored = this.storage.get(storageKeys.selectedLanguage);
    // An empty stored value counts as no pick and leaves the default in place.
    if (stored !== undefined && stored !== '') {
      this.language = stored;
      this.translateService.setLanguage(stored);
    }

    this.subscriptions.add(
      this.bus.getObservable().subscribe((m: BusMessage) => {
        // Updates the shown selection only: the translation service and storage are not touched
        // here.
        if (m.type === 'lang') this.language = m.lang;
      }),
    );

    // A falsy result from `toLanguageOptions` is what sends the start down the bus path; the
    // stored list is read just this once.
    const storedList = toLanguageOptions(this.storage.getDeciphered<unknown>(storageKeys.languageMasterDetails));
    if (storedList) {
      this.languageMaster = storedList;
    } else {
      this.subscriptions.add(
        this.bus.getObservable().subscribe((m: BusMessage) => {
          if (m.type !== 'langMaster') return;
          // A message whose list cannot be converted leaves the select empty rather than
          // undefined.
          this.languageMaster = toLanguageOptions(m.languageMaster) ?? [];
          // Selected and applied but not written to storage; only a pick through
          // `changeLanguage()` stores a code.
          this.language = 'english';
          this.translateService.setLanguage('english');
        }),
      );
    }
  }

  /**
   * Final for this instance: a closed `Subscription` at once unsubscribes whatever is added to it,
   * so a later `start()` would not hear the bus.
   */
  stop(): void {
    this.subscriptions.unsubscribe();
  }

  /** The side menu's select; the pick is already in `language`. */
  async changeLanguage(): Promise<void> {
    const code = this.language;
    // Stored and applied before the request is awaited, so the new language shows without waiting
    // for the server.
    this.storage.set(storageKeys.selectedLanguage, code);
    this.translateService.setLanguage(code);
    const form = new RequestForm()
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.user_id, this.storage.get(storageKeys.userId))
      .append(params.language, code);
    const outcome = await this.api.call<unknown>(api.setLanguage, form, { background: true, optionalPayload: true });
    // Code 103 shows the server's own message. Other codes and transport failures stay silent, and
    // the pick remains in force on the phone.
    if (outcome.kind === 'ok') void this.toast.showSuccess('Language Changed Successfully.');
    else if (outcome.kind === 'code' && outcome.code === 103) void this.toast.show(outcome.message);
  }

  /**
   * Sets `language` first because `changeLanguage()` takes the code from that field, not from an
   * argument.
   */
  onLanguagePicked(code: string): void {
    this.language = code;
    void this.changeLanguage();
  }
}
