import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import {
  cityPickerOn,
  placesReceived,
  searchCities,
  searchStates,
  type PlaceFilters,
  type Step,
} from '../../services/place-filters';
import { listOf, type CityEntry, type StateEntry } from '../../services/text-match';
import { ToastService } from '../../services/toast.service';
import { UserDataService } from '../../services/user-data.service';

/** A card's row until the hidden sample card has been measured (the sample's height at the default text size). */
export const LISTING_ROW_PX = 104;

/**
 * What the vehicle list and the property listing have in common: the entry
 * steps, the loan picker, the state and city pickers over `locate-us`, and the
 * one way they ask for their list. What a pick does to the cards is each
 * screen's own.
 */
@Directive()
export abstract class AssetListingScreen implements PlaceFilters {
  protected readonly menu = inject(MenuController);
  protected readonly loader = inject(LoaderService);
  protected readonly toast = inject(ToastService);
  protected readonly common = inject(CommonService);
  protected readonly storage = inject(StorageService);
  protected readonly apiCall = inject(ApiCallService);
  protected readonly router = inject(Router);
  protected readonly logEvents = inject(LogEventService);
  readonly userData = inject(UserDataService);

  /**
   * One card and its gap, in CSS pixels: the virtual list places the cards by
   * it, and every card is drawn at it. It follows the sample card, which grows
   * with the phone's text size.
   */
  readonly rowHeight = signal(LISTING_ROW_PX);

  statesSearch: StateEntry[] = [];
  states: StateEntry[] = [];
  cities: CityEntry[] = [];
  citySearch: CityEntry[] = [];
  filteredCities: CityEntry[] = [];
  state?: string;
  city?: string;
  searchState = '';
  searchCity = '';

  abstract stateHasBeenSelected(name: string): void;
  abstract cityHasBeenSelected(name: string): void;
  /** The "Reset" button. */
  abstract reset(): void;

  filterState(): void {
    this.apply(searchStates(this.searchState));
  }

  filterCity(): void {
    this.apply(searchCities(this.searchCity));
  }

  /** True while the city picker must stay shut. */
  checkCitiesIsAvilable(): boolean {
    return !cityPickerOn(this);
  }

  /** Stores what a step of the filters changed. */
  protected apply<T extends object>(this: T, step: Step<T>): void {
    Object.assign(this, step(this));
  }

  /** Each time the screen is about to show, also on coming back from a details screen. */
  ionViewWillEnter(): void {
    this.entrySteps();
  }

  /** A tap on the loan picker: the overlay goes and the menu is on before its popup opens. */
  changeDropdownLanguage(): void {
    this.entrySteps();
  }

  /** Nothing here depends on the loan; the details screen sends it with an interest. */
  loanNoSelected(loanNo: string): void {
    this.userData.userHasSelectedLoanAccount(String(loanNo));
  }

  /** States and cities for the pickers: only the fields every request carries are sent. */
  async getBranchDetails(): Promise<void> {
    void this.loader.showLoading();
    const outcome = await this.apiCall.call<Record<string, unknown>>(api.locateUs, new RequestForm());
    if (outcome.kind === 'ok') {
      const data = outcome.data && typeof outcome.data === 'object' ? outcome.data : {};
      this.apply(placesReceived(listOf<StateEntry>(data['listOfStates']), listOf<CityEntry>(data['listOfCities'])));
    } else if (outcome.kind === 'code') {
      // A 103 here is only a message: the listing's own request decides the sign-out.
      void this.toast.show(outcome.message);
    }
  }

  /**
   * Asks for the screen's list; gives the good reply's payload, or nothing when
   * there is none to show (the sign-out, the server's message and the reply
   * reader's own messages already said why).
   */
  protected async fetchListing(endpoint: string): Promise<Record<string, unknown> | undefined> {
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.storage.get(storageKeys.userId));
    const outcome = await this.apiCall.call<unknown>(endpoint, form);
    if (outcome.kind === 'code') {
      if (outcome.code === 103) void this.common.logoutUser();
      else void this.toast.show(outcome.message);
      return undefined;
    }
    if (outcome.kind !== 'ok') return undefined;
    const data = outcome.data;
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  }

  /** Opens a card's details; the id travels in the navigation state. */
  /** A card without an id has no details to show: its tap opens nothing. */
  protected openDetails(route: string, id: unknown, event: string): void {
    if (id === undefined || id === null || id === '') return;
    this.logEvents.logEvent(event);
    this.router.navigate(['/' + route], { state: { id } }).catch(() => false);
  }

  private entrySteps(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
  }
}
