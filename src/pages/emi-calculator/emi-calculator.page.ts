import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { CommonService } from '../../services/common.service';
import { StorageService } from '../../services/storage.service';

/** The calculator section of the master data; each limit a number or a numeric text, any may be missing. */
interface EmiCalSection {
  min_loan_amt?: unknown;
  max_loan_amt?: unknown;
  min_loan_tenure?: unknown;
  max_loan_tenure?: unknown;
  min_loan_roi?: unknown;
  max_loan_roi?: unknown;
}

/**
 * The monthly instalment in whole rupees (a half rounded up) for an annual
 * rate in per cent, a tenure in months and an amount. At 0 % the amount is
 * simply spread over the months, where the annuity formula has no value.
 */
export function emiFor(ratePercent: number, months: number, amount: number): number {
  const r = ratePercent / (12 * 100);
  if (r === 0) return Math.round(amount / months);
  const growth = Math.pow(1 + r, months);
  return Math.round((amount * r * growth) / (growth - 1));
}

/** A limit of the section as a number; absent, null, empty or not a number gives none. */
function numberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** An amount limit: zero and below is no amount a loan can have, so it counts as absent. */
function amountLimit(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && n > 0 ? n : undefined;
}

/**
 * A tenure limit in whole months, taken inward (the lower one rounded up, the
 * upper one down): the slider counts its steps from the lower end, so half a
 * month there would put every step between whole months and one of them at
 * 0 months, whose instalment is infinite. Zero and below counts as absent.
 */
function tenureLimit(value: unknown, inward: (n: number) => number): number | undefined {
  const n = numberOf(value);
  if (n === undefined) return undefined;
  const months = inward(n);
  return months > 0 ? months : undefined;
}

/** A rate limit: 0 % is a real rate (the amount spread over the months), only a negative one counts as absent. */
function rateLimit(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && n >= 0 ? n : undefined;
}

/** A lower and an upper limit, the section's where it gives a usable pair, else the built-in pair. */
function pair(builtIn: [number, number], lower = builtIn[0], upper = builtIn[1]): [number, number] {
  // A slider whose lower end is not below its upper end cannot move.
  return lower < upper ? [lower, upper] : builtIn;
}

/** Estimates a loan's EMI from three sliders; works on the phone alone. */
@Component({
  selector: 'app-emi-calculator',
  templateUrl: './emi-calculator.page.html',
  styleUrls: ['./emi-calculator.page.scss'],
  standalone: false,
})
export class EmiCalculatorPage {
  /** Signed in at the last entry: the side menu is on, else the header offers a back button. */
  signedIn = environment.isUserLoggedIn;
  loanAmount = 100000;
  loanTenure = 60;
  rateOfInterest = 8.0;
  miniLoanAmount = 100000;
  maxLoanAmount = 2500000;
  miniLoanTenure = 60;
  maxLoanTenure = 300;
  miniRateOfInterest = 8.0;
  maxRateOfInterest = 20.0;
  loanAmountSteps = 25000;
  /** The tenure slider moves in steps of one more than this. */
  loanTenureSteps = 5;
  loanRoiSteps = 0.1;
  emiPayable: number;
  displayRateOfIntrest: string;

  constructor(
    private readonly menu: MenuController,
    readonly common: CommonService,
    private readonly storage: StorageService,
  ) {
    const stored = this.storage.getDeciphered<EmiCalSection>(storageKeys.emiCalData);
    const section: EmiCalSection = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
    [this.miniLoanAmount, this.maxLoanAmount] = pair(
      [this.miniLoanAmount, this.maxLoanAmount],
      amountLimit(section.min_loan_amt),
      amountLimit(section.max_loan_amt),
    );
    [this.miniLoanTenure, this.maxLoanTenure] = pair(
      [this.miniLoanTenure, this.maxLoanTenure],
      tenureLimit(section.min_loan_tenure, Math.ceil),
      tenureLimit(section.max_loan_tenure, Math.floor),
    );
    [this.miniRateOfInterest, this.maxRateOfInterest] = pair(
      [this.miniRateOfInterest, this.maxRateOfInterest],
      rateLimit(section.min_loan_roi),
      rateLimit(section.max_loan_roi),
    );
    this.loanAmount = this.miniLoanAmount;
    this.loanTenure = this.miniLoanTenure;
    this.rateOfInterest = this.miniRateOfInterest;
    this.displayRateOfIntrest = `${this.rateOfInterest.toFixed(2)} %`;
    this.emiPayable = this.getCalculatedEMI(this.rateOfInterest, this.loanTenure, this.loanAmount);
  }

  get tenureSliderStep(): number {
    return this.loanTenureSteps + 1;
  }

  ionViewWillEnter(): void {
    this.signedIn = environment.isUserLoggedIn;
    void this.menu.enable(this.signedIn);
  }

  getCalculatedEMI(rateOfInterest: number, tenure: number, amount: number): number {
    return emiFor(rateOfInterest, tenure, amount);
  }

  loanAmountHasBeenChanged(value: unknown): void {
    this.loanAmount = Math.trunc(Number(value));
    this.recompute();
  }

  loanTenureHasBeenChanged(value: unknown): void {
    this.loanTenure = Math.trunc(Number(value));
    this.recompute();
  }

  loanRoiHasBeenChanged(value: unknown): void {
    this.rateOfInterest = Number(value);
    // One decimal as a number: 8.1 %, 20 %, never the slider's float noise.
    this.displayRateOfIntrest = `${Math.round(this.rateOfInterest * 10) / 10} %`;
    this.recompute();
  }

  private recompute(): void {
    this.emiPayable = this.getCalculatedEMI(this.rateOfInterest, this.loanTenure, this.loanAmount);
  }
}
