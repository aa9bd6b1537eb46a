import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';

import type { RingEvent } from '../../component/ring-slider/ring-slider.component';
import { LoaderService } from '../../services/loader.service';
import { SelectedLoanCall } from '../../services/selected-loan-call.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { TranslateServiceService } from '../../services/translate-service.service';
import { amountText, monthlyInstalment } from '../../services/top-up-amounts';
import { type OfferRecord, textOf } from '../../services/top-up.service';
import { UserDataService } from '../../services/user-data.service';

/** Raw persistent keys (no store prefix) of the amount and tenure the rings are on. */
export const ELIGIBLE_AMOUNT_KEY = 'eligibleAmount';
export const TENURE_KEY = 'tenure';

/** Shown when the screen is opened without an offer it can draw. */
export const NO_OFFER = 'Please choose an offer first.';

export const AMOUNT_RING = { min: 10000, step: 10000, radius: 101 } as const;
export const TENURE_RING = { min: 12, step: 6, radius: 80 } as const;

/**
 * The chosen offer on two rings, amount outside and tenure inside, and the
 * instalment they make. The rings' values live under two raw keys that the
 * rest of the road may read.
 */
@Component({
  selector: 'app-calculate-pre-approve-emi',
  templateUrl: './calculate-pre-approve-emi.page.html',
  styleUrls: ['./calculate-pre-approve-emi.page.scss'],
  standalone: false,
})
export class CalculatePreApproveEmiPage {
  readonly amountRing = AMOUNT_RING;
  readonly tenureRing = TENURE_RING;
  /** The handed-over offer; undefined when the screen was opened without a usable one. */
  getAllTopUpData?: OfferRecord;
  loanAmount = 0;
  tenureMax = 0;
  /** The values the rings are on. */
  amountValue = 0;
  tenureValue = 0;
  emiAmount = false;
  /** Bumped by "Reset", so the rings are drawn again on their start values. */
  ringsKey = 0;
  /** Opened from the offers list, which then lies below this screen. */
  private readonly fromOffers: boolean;
  /** On its way back to the offers: a further pick only changes the selection. */
  private leaving = false;
  private readonly location = inject(Location);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor(
    readonly userData: UserDataService,
    private readonly storage: StorageService,
    private readonly loader: LoaderService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly toast: ToastService,
    private readonly translate: TranslateServiceService,
    private readonly loanCall: SelectedLoanCall,
  ) {
    const opening = this.router.currentNavigation();
    this.fromOffers = isOffersList(opening?.previousNavigation?.finalUrl);
    const state = opening?.extras?.state as { data?: unknown } | undefined;
    const offer = state?.data && typeof state.data === 'object' ? (state.data as OfferRecord) : undefined;
    const amount = offer ? amountFromText(offer['eligible_amount']) : undefined;
    const tenure = offer ? wholeMonths(offer['tenure']) : undefined;
    // Without a rate there is no instalment to show, only "%" and a bare "Rs.".
    const rate = offer ? ratePercent(offer['rate_of_interest']) : undefined;
    if (!offer || amount === undefined || tenure === undefined || rate === undefined) {
      // Reached by its name (a menu entry, a push message) with nothing to draw.
      void this.toast.show(this.translate.translateData(NO_OFFER));
      this.toOffers();
      return;
    }
    this.getAllTopUpData = offer;
    this.loanAmount = amount;
    this.tenureMax = tenure;
    this.amountValue = amount;
    this.tenureValue = tenure;
  }

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
  }

  get rate(): string {
    return textOf(this.getAllTopUpData?.['rate_of_interest']);
  }

  /** The instalment of the rings' amount and tenure at the offer's rate, rounded to the rupee. */
  get emi(): string {
    const emi = monthlyInstalment(this.amountValue, this.tenureValue, this.getAllTopUpData?.['rate_of_interest']);
    return emi === undefined ? '' : amountText(emi);
  }

  changeLoanAmount(ev: RingEvent): void {
    this.amountValue = ev.value;
    this.storage.setRaw(ELIGIBLE_AMOUNT_KEY, String(ev.value));
  }

  changeTenure(ev: RingEvent): void {
    this.tenureValue = ev.value;
    this.storage.setRaw(TENURE_KEY, String(ev.value));
  }

  /** Both rings back on their start values, the offer's maximum. */
  resetFrom(): void {
    this.ringsKey++;
  }

  calculateEMI(): void {
    if (!this.emiAmount) {
      this.emiAmount = true;
      return;
    }
    void this.router.navigate(['bank-account']);
  }

  /**
   * The offer on the rings is the previous loan's: it goes with its rings and
   * EMI card, and the customer chooses among the picked loan's own offers. The
   * pick is the customer's own choice, so nothing is said about it.
   */
  loanNoSelected(loanNo: string): void {
    this.loanCall.pick(loanNo, () => {
      this.getAllTopUpData = undefined;
      this.emiAmount = false;
    });
    if (this.leaving) return;
    this.leaving = true;
    // Back to the list below, which loads the picked loan's offers as it shows;
    // a fresh navigation there would leave this screen's entry in the history
    // and rebuild the screens below on the next Back.
    if (this.fromOffers && this.outlet?.canGoBack()) this.location.back();
    else this.toOffers();
  }

  private toOffers(): void {
    void this.router.navigate(['pre-approved'], { replaceUrl: true });
  }
}

/** Is `url` the offers list's address? */
function isOffersList(url: UrlTree | undefined): boolean {
  const segments = url?.root.children['primary']?.segments ?? [];
  return segments.length === 1 && segments[0].path === 'pre-approved';
}

/** The card's grouped text back to rupees (2,55,000 -> 255000); undefined when it is no number. */
function amountFromText(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.replace(/,/g, '') : '';
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

function wholeMonths(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

/** A yearly rate in per cent, as a number or a decimal text; undefined when it is no such number. */
function ratePercent(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}
