/*
 * Turns the locate-us reply into three lists and lets two picks narrow them down to branches. A
 * state's name is resolved to an identifier that selects its cities; the city's name, together
 * with the state's, then selects branches by spelling. Searching replaces the visible list with
 * matches from a fuller companion list, so shortening the text brings entries back. Entering the
 * screen again clears the picks but keeps the lists and the search text.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { filterByName } from '../../services/text-match';
import { api } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { guestOrCustomerForm } from '../../services/customer-form';
import { StorageService } from '../../services/storage.service';
import { textOf } from '../../services/text-of';
import { ToastService } from '../../services/toast.service';

/**
 * Fields are unknown because the reply is not checked field by field; identifiers and positions
 * can be text or numbers, so they go through textOf where text is needed.
 */
export interface LocatedState {
  id?: unknown;
  name?: unknown;
}
export interface LocatedCity {
  id?: unknown;
  name?: unknown;
  state_id?: unknown;
}
export interface LocatedBranch {
  name?: unknown;
  address?: unknown;
  state?: unknown;
  city?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  state_id?: unknown;
  city_id?: unknown;
}

interface LocateUsPayload {
  listOfStates?: unknown;
  listOfCities?: unknown;
  listOfBranches?: unknown;
}

/** The records of a reply's list; a missing list, or anything that is not one, is empty. */
export function recordsOf<T>(list: unknown): T[] {
  // Drops null and plain values, so callers can read fields without a guard: ['x', null, { id: 1
  // }] gives [{ id: 1 }]. The cast to T checks nothing about the fields themselves.
  return Array.isArray(list) ? (list.filter((e) => e !== null && typeof e === 'object') as T[]) : [];
}

/**
 * Branches by state and city. The three lists come in one reply when the
 * screen is created; picking and searching happen on the phone.
 */
@Component({
  selector: 'app-branch-locator',
  templateUrl: './branch-locator.page.html',
  styleUrls: ['./branch-locator.page.scss'],
  standalone: false,
})
export class BranchLocatorPage implements OnInit {
  /** Signed in at the last entry: the side menu is on, else the header offers a back button. */
  signedIn = environment.isUserLoggedIn;
  /**
   * The full list that filterState searches; states holds the current matches.
   */
  statesSearch: LocatedState[] = [];
  states: LocatedState[] = [];
  searchState = '';
  cities: LocatedCity[] = [];
  /**
   * The picked state's cities before a search narrows them: cities covers all states, and
   * filteredCities holds the current matches.
   */
  citySearch: LocatedCity[] = [];
  filteredCities: LocatedCity[] = [];
  searchCity = '';
  branches: LocatedBranch[] = [];
  filteredBranches: LocatedBranch[] = [];
  state: string | undefined;
  selectedStateId: string | undefined;
  city: string | undefined;
  /**
   * False both before a city is picked and when the picked city has no branch, so the flag alone
   * cannot tell these apart.
   */
  isBranchesavailable = false;

  constructor(
    private readonly menu: MenuController,
    private readonly apiCall: ApiCallService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly storage: StorageService,
    private readonly logEvents: LogEventService,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    void this.getBranchDetails();
  }

  ionViewWillEnter(): void {
    // Read again at each entry, since the customer may have signed in or out after this page was
    // created.
    this.signedIn = environment.isUserLoggedIn;
    void this.menu.enable(this.signedIn);
    this.resetBtTapped();
  }

  async getBranchDetails(): Promise<void> {
    void this.loader.showLoading();
    const form = guestOrCustomerForm(this.storage);
    const outcome = await this.apiCall.call<LocateUsPayload>(api.locateUs, form);
    if (outcome.kind === 'ok') {
      // Data that is missing or not an object is read as an empty reply, which leaves three empty
      // lists instead of throwing.
      const payload = outcome.data && typeof outcome.data === 'object' ? outcome.data : {};
      // Each state once: the sheet's list scrolls to its last row, so no row needs repeating.
      this.states = recordsOf<LocatedState>(payload.listOfStates);
      this.statesSearch = [...this.states];
      this.cities = recordsOf<LocatedCity>(payload.listOfCities);
      this.branches = recordsOf<LocatedBranch>(payload.listOfBranches);
    } else if (outcome.kind === 'code') {
      void this.toast.show(outcome.message);
    }
  }

  filterState(): void {
    // Starts from the full list, not from the last matches; otherwise going from "tamil" back to
    // an empty text could not restore the other states.
    this.states = filterByName(this.statesSearch, this.searchState);
  }

  filterCity(): void {
    this.filteredCities = filterByName(this.citySearch, this.searchCity);
  }

  stateHasBeenSelected(name: string): void {
    this.state = name;
    this.logEvents.logEvent('IM_SELECT_STATE');
    // A city and branches chosen under the previous state must not stay beside the new one.
    this.city = undefined;
    this.filteredBranches = [];
    this.isBranchesavailable = false;
    // Only the name is known here, so it is looked up among the states currently listed. With
    // Tamil Nadu present as 4 and 12, the last entry gives '12'.
    const matching = this.states.filter((s) => textOf(s.name) === name);
    const picked = matching[matching.length - 1];
    this.selectedStateId = picked === undefined ? undefined : textOf(picked.id);
    // Text against text: a `state_id` that arrives as a number matches nothing.
    this.filteredCities = this.cities.filter((c) => c.state_id === this.selectedStateId);
    // The base for filterCity, so a later search stays within this state.
    this.citySearch = [...this.filteredCities];
  }

  cityHasBeenSelected(name: string): void {
    this.city = name;
    this.logEvents.logEvent('IM_SELECT_CITY');
    this.isBranchesavailable = false;
    // Both names must match exactly, including case and blanks. The branches' own state_id and
    // city_id are not used, so states that share a name also share their branches.
    this.filteredBranches = this.branches.filter((b) => b.state === this.state).filter((b) => b.city === name);
    this.isBranchesavailable = this.filteredBranches.length > 0;
  }

  /**
   * True when there is no city to list, including when a search text matches none.
   */
  checkCitiesIsAvilable(): boolean {
    return this.filteredCities.length === 0;
  }

  /**
   * Clears what was picked and its results; the downloaded lists, both search texts,
   * filteredCities and selectedStateId stay.
   */
  resetBtTapped(): void {
    this.state = undefined;
    this.city = undefined;
    this.isBranchesavailable = false;
    this.filteredBranches = [];
  }

  goToLocation(branch: LocatedBranch): void {
    this.logEvents.logEvent('IM_CLICK_GOOGLEMAP');
    // A rejected navigation is swallowed, so it does not surface as an unhandled rejection.
    this.router
      .navigate(['google-map', { lat: textOf(branch.latitude), long: textOf(branch.longitude) }])
      .catch(() => false);
  }

  /**
   * Templates reach only members of their component, so the function is exposed as a field.
   */
  readonly text = textOf;
}
