import { Location } from '@angular/common';
import { Directive, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { RequestsInFlight } from '../../services/one-tap';
import { RequestForm } from '../../services/request-form';
import { screenVisits } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { listOf } from '../../services/text-match';
import { ToastService } from '../../services/toast.service';
import { UserDataService } from '../../services/user-data.service';
import type { CarouselOptions } from '../carousel/carousel-options';

/** The deciphered record of a details reply. */
export interface AssetRecord {
  all_asset_images: Array<{ name?: unknown }>;
  all_asset_details: Record<string, unknown>;
}

/** What sets one asset kind's details screen apart. */
export interface AssetKind {
  fetchEndpoint: string;
  interestEndpoint: string;
  /** The request field carrying the id. */
  idField: string;
  listingRoute: string;
  interestedEvent: string;
  cancelEvent: string;
}

/**
 * What the vehicle and property details screens have in common: the id handed
 * over by the listing, the one fetch, the interest request, "BACK" and the
 * entry steps. The layout of the record is each screen's own.
 */
@Directive()
export abstract class AssetDetailsScreen implements OnInit {
  protected readonly common = inject(CommonService);
  protected readonly menu = inject(MenuController);
  readonly userData = inject(UserDataService);
  protected readonly loader = inject(LoaderService);
  protected readonly router = inject(Router);
  protected readonly storage = inject(StorageService);
  protected readonly apiCall = inject(ApiCallService);
  protected readonly toast = inject(ToastService);
  protected readonly location = inject(Location);
  protected readonly logEvents = inject(LogEventService);
  private readonly inFlight = inject(RequestsInFlight);
  private readonly visits = screenVisits();

  protected abstract readonly kind: AssetKind;

  /** The listing's id of the asset; absent when a route name from server data opened the screen. */
  readonly id: unknown;
  fetchAllAssetDetails: AssetRecord = { all_asset_images: [], all_asset_details: {} };
  /** Pictures move on every 3 s and start again after the last, as the landing page's. */
  readonly slideOptsTwo: CarouselOptions = {
    initialSlide: 0,
    autoplay: true,
    autoplayDelay: 3000,
    rewind: true,
    slidesPerView: 1,
    loop: false,
    centeredSlides: true,
    spaceBetween: 1,
  };
  /** An interest request for this asset and the selected loan is out and the overlay covers it: "INTERESTED" shows as busy. */
  get interestPending(): boolean {
    return this.inFlight.isOut(this.interestKey(this.userData.getUserSelectedLoanId()));
  }

  constructor() {
    const state = this.router.currentNavigation()?.extras?.state as { id?: unknown } | undefined;
    this.id = state?.id;
  }

  ngOnInit(): void {
    void this.getAllAssetDetailsByID();
  }

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
  }

  /** A tap on the loan picker runs the entry steps again. */
  changeDropdownLanguage(): void {
    this.ionViewWillEnter();
  }

  loanNoSelected(loanNo: string): void {
    this.userData.userHasSelectedLoanAccount(String(loanNo));
  }

  /** One slide per picture entry, in order; '' for an entry without a usable address (its slide stays empty). */
  get pictures(): string[] {
    return this.fetchAllAssetDetails.all_asset_images.map((p) =>
      typeof p?.name === 'string' && p.name.trim() !== '' ? p.name : '',
    );
  }

  get details(): Record<string, unknown> {
    return this.fetchAllAssetDetails.all_asset_details;
  }

  /** Without an id there is nothing to ask for: the customer is taken to the listing instead. */
  private hasId(): boolean {
    return this.id !== undefined && this.id !== null && this.id !== '';
  }

  async getAllAssetDetailsByID(): Promise<void> {
    if (!this.hasId()) {
      this.router.navigate([this.kind.listingRoute]).catch(() => false);
      return;
    }
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(this.kind.idField, String(this.id))
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.storage.get(storageKeys.userId));
    const outcome = await this.apiCall.call<unknown>(this.kind.fetchEndpoint, form);
    if (outcome.kind === 'ok') {
      const data = (outcome.data && typeof outcome.data === 'object' ? outcome.data : {}) as Record<string, unknown>;
      const details = data['all_asset_details'];
      this.fetchAllAssetDetails = {
        all_asset_images: listOf(data['all_asset_images']),
        all_asset_details:
          details && typeof details === 'object' && !Array.isArray(details) ? (details as Record<string, unknown>) : {},
      };
    } else if (outcome.kind === 'code') {
      if (outcome.code === 103) void this.common.logoutUser();
      else void this.toast.show(outcome.message);
    }
  }

  /** One interest request per asset and loan at a time, across screens: Back and the same asset again finds it out. */
  private interestKey(loanNo: string): string {
    return `${this.kind.interestEndpoint}|${String(this.id)}|${loanNo}`;
  }

  /**
   * Registers the customer's interest against the selected loan. A second tap
   * while the request is out (the overlay may have closed early, or the
   * customer went Back and opened the same asset again) sends nothing. A reply
   * that comes after the screen was left only tells its toast.
   */
  async interested(): Promise<void> {
    if (!this.hasId()) return;
    const loanNo = this.userData.getUserSelectedLoanId();
    const visit = this.visits.now();
    await this.inFlight.run(this.interestKey(loanNo), async () => {
      void this.loader.showLoading();
      const form = new RequestForm()
        .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
        .append(this.kind.idField, String(this.id))
        .append(params.token, this.storage.get(storageKeys.token))
        .append(params.loan_number, loanNo)
        .append(params.device, environment.uniqueDeviceId)
        .append(params.user_id, this.storage.get(storageKeys.userId));
      const outcome = await this.apiCall.call<unknown>(this.kind.interestEndpoint, form, {
        optionalPayload: true,
        from: visit,
      });
      if (outcome.kind === 'ok') {
        this.logEvents.logEvent(this.kind.interestedEvent);
        if (visit.shown) this.router.navigate([this.kind.listingRoute]).catch(() => false);
        void this.toast.showSuccess(outcome.message, visit);
      } else if (outcome.kind === 'code') {
        if (outcome.code === 103) void this.common.logoutUser();
        else void this.toast.show(outcome.message, visit);
      }
    });
  }

  /** "BACK": one step back, then the event. */
  cancel(): void {
    this.location.back();
    this.logEvents.logEvent(this.kind.cancelEvent);
  }
}
