/*
 * Turns one server reply into stored settings, a sign-in flag and a final route. A successful
 * reply is stored first, then the colours are read back from the store, so that order has to stay.
 * A reply with another code drops the sign-in and goes home. Any other kind of outcome leaves the
 * store, the flag and the route as they were.
 */
import { Injectable } from '@angular/core';

import { api } from '../../constantEnums/api';
import { numericV } from '../../constantEnums/numericV';
import { pageNav } from '../../constantEnums/pageNav';
import { params } from '../../constantEnums/params';
import { storageKeys } from '../../constantEnums/storageKeys';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { ColorCode } from '../../services/color-code.service';
import { toLanguageOptions } from '../../services/language-list';
import { PassDataFromComponentToComponentService } from '../../services/pass-data-from-component-to-component.service';
import { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { LandingRoute } from './landing-route';

/** "Tue Mar 05 2024": weekday, month, two-digit day, year, in the phone's time zone. */
export function todaysDateText(now: Date): string {
  // Both lists are indexed by the date's own numbers, where 0 is Sunday and 0 is January, so their
  // order must not change. For 5 March 2024 `getDay()` is 2 and `getMonth()` is 2, giving "Tue"
  // and "Mar", and the day 5 is padded to "05". The names stay English whatever the phone's
  // language.
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const dd = String(now.getDate()).padStart(2, '0');
  return `${days[now.getDay()]} ${months[now.getMonth()]} ${dd} ${now.getFullYear()}`;
}

/**
 * Every section is optional and of unknown type because it comes from the server; the storing code
 * checks only for presence, so readers have to check the shape themselves.
 */
interface MasterPayload {
  listOf_brand_images?: unknown;
  on_boarding_url?: unknown;
  emi_cal_details?: unknown;
  contact_us_details?: unknown;
  online_request?: unknown;
  product_details?: unknown;
  color_code?: unknown;
  language_master_details?: unknown;
  privacy_policy?: unknown;
}

/** Master-data sections kept in the store, enciphered, in the order they are written. */
const MASTER_SECTIONS: ReadonlyArray<readonly [keyof MasterPayload, string]> = [
  ['listOf_brand_images', storageKeys.listOfBrandImages],
  ['on_boarding_url', storageKeys.selfOnBoardingURL],
  ['emi_cal_details', storageKeys.emiCalData],
  ['contact_us_details', storageKeys.contactUsData],
  ['online_request', storageKeys.online_request],
  ['product_details', storageKeys.product_details],
  ['color_code', storageKeys.color_code],
  ['language_master_details', storageKeys.languageMasterDetails],
  ['privacy_policy', storageKeys.privacy_policy],
];

/**
 * The server's configuration of the app, fetched at every start: stored
 * section by section, its colours applied, its language list published, and
 * then the route that ends the start-up.
 */
@Injectable()
export class MasterData {
  constructor(
    private readonly api: ApiCallService,
    private readonly storage: StorageService,
    private readonly toast: ToastService,
    private readonly colorCode: ColorCode,
    private readonly bus: PassDataFromComponentToComponentService,
    private readonly landing: LandingRoute,
  ) {}

  getMasterDataNdNavigate(): void {
    void this.callingMasterAPI(todaysDateText(new Date()));
  }

  async callingMasterAPI(todaysDate: string): Promise<void> {
    const form = new RequestForm();
    // Only the presence of the id and the token is sent, as a fixed flag; a missing one leaves its
    // field out of the form altogether.
    if (this.storage.get(storageKeys.userId) !== undefined) form.append(params.user_id, numericV.one);
    if (this.storage.get(storageKeys.token) !== undefined) form.append(params.token, numericV.one);
    const outcome = await this.api.call<MasterPayload | undefined>(api.master_data, form, {
      background: true,
      optionalPayload: true,
      keepOverlay: true,
    });

    if (outcome.kind === 'ok') {
      // The date is stored for any successful reply, even one whose payload could not be read.
      this.storage.set(storageKeys.todaysDate, todaysDate);
      const payload = outcome.data;
      const raw = outcome.envelope.data;
      // Only a copy that deciphers replaces the last good one: readers decipher it whole.
      if (raw !== null && raw !== undefined && payload !== undefined) this.storage.set(storageKeys.masterData, raw);
      // Without a usable payload no section is touched, but the colours and the route below still
      // follow, working from what was stored earlier.
      if (payload && typeof payload === 'object') this.storeSections(payload);
      this.setColorCodeValues();
      this.checkUserIsLoggedInNdNavigate();
      return;
    }
    // The sign-in goes both from the store and from the running flag, so the next start sends no
    // presence flags. The stored sections remain, and the last configuration stays readable.
    if (outcome.kind === 'code') {
      void this.toast.show(outcome.message);
      this.storage.remove(storageKeys.token);
      this.storage.remove(storageKeys.userId);
      environment.isUserLoggedIn = false;
      this.landing.go(pageNav.home);
    }
  }

  /**
   * Writes the sections that the reply contains and leaves the stored copy of the others alone, so
   * a partial reply updates only part of the configuration.
   */
  private storeSections(payload: MasterPayload): void {
    for (const [section, key] of MASTER_SECTIONS) {
      const value = payload[section];
      // Only a missing or null section is skipped. An empty text, a zero or an empty list is a
      // value and replaces what was stored.
      if (value === undefined || value === null) continue;
      // The address is stored as plain text under encipherment, to be read with
      // `getDecipheredText`; the other sections go through `setEnciphered` and are read with
      // `getDeciphered`.
      if (section === 'on_boarding_url') {
        this.storage.setEncipheredText(key, String(value));
        continue;
      }
      this.storage.setEnciphered(key, value);
      if (section === 'language_master_details') {
        const list = toLanguageOptions(value);
        // A section that yields no list of options is stored all the same, but listeners are not
        // told.
        if (list) this.bus.publishSomeData({ type: 'langMaster', languageMaster: list });
      }
    }
  }

  /**
   * Reads the colours from the store rather than from the reply, so a reply without colours
   * applies the ones saved earlier. With none saved, the current colours stay.
   */
  setColorCodeValues(): void {
    const section = this.storage.getDeciphered<unknown>(storageKeys.color_code);
    if (section !== undefined) this.colorCode.applyColorCodes(section);
  }

  /**
   * A sign-in needs both the user id and the token: a token alone gives false and home. The flag
   * is set before the route is requested and holds even when the customer has moved on and the
   * landing route leaves them where they are.
   */
  checkUserIsLoggedInNdNavigate(): void {
    const signedIn =
      this.storage.get(storageKeys.userId) !== undefined && this.storage.get(storageKeys.token) !== undefined;
    environment.isUserLoggedIn = signedIn;
    this.landing.go(signedIn ? pageNav.accountSummary : pageNav.home);
  }
}
