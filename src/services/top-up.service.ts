import { Injectable } from '@angular/core';

import { api } from '../constantEnums/api';
import { params } from '../constantEnums/params';
import { storageKeys } from '../constantEnums/storageKeys';
import { environment } from '../environments/environment';
import { ApiCallService, type CallOptions } from './api-call.service';
import { CommonService } from './common.service';
import { LoaderService } from './loader.service';
import { sameLoan } from './loan-number';
import { OTP_DIGITS, otpProblem } from './otp-check';
import { RequestForm } from './request-form';
import type { ScreenVisit } from './screen-visit';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';
import { TranslateServiceService } from './translate-service.service';
import { UserDataService } from './user-data.service';

/** What `submit-top-up-details` records, told apart by its `type`. */
export const TOP_UP_TYPE = { accept: 'ACCEPT', change: 'CHANGE', raised: 'RAISED' } as const;

/** One offer record as `get-customer-details` sends it; every field may be missing or of another type. */
export type OfferRecord = Record<string, unknown>;

/** The end of a top-up request, as the screens need it. */
export type TopUpResult<T = unknown> =
  /** Code 200: the payload (deciphered, for the requests that read it). */
  | { ok: true; data: T }
  /**
   * Anything else. Its message (red toast, forced logout, network text) has
   * already been shown; the screen only keeps its state.
   */
  | { ok: false };

/**
 * The top-up screens' road to the server: the four requests with their fields
 * in the lender's order, and one reading of every reply. Success texts are
 * shown in the customer's language, failure texts exactly as the server wrote
 * them, code 103 signs the customer out.
 */
@Injectable({ providedIn: 'root' })
export class TopUpService {
  constructor(
    private readonly api: ApiCallService,
    private readonly storage: StorageService,
    private readonly userData: UserDataService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly common: CommonService,
    private readonly translate: TranslateServiceService,
  ) {}

  /**
   * The offer data of `loanNumber`. A reply that comes back after the customer
   * picked another loan is dropped (the overlay still closes and a 103 still
   * signs out), so one loan's offer never shows under another's number.
   */
  async fetchOffers(loanNumber: string): Promise<TopUpResult> {
    const form = new RequestForm()
      .append(params.loan_number, loanNumber)
      .append(params.mobile_number, this.stored(storageKeys.userMobileNumber))
      .append(params.token, this.stored(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.stored(storageKeys.userId));
    return this.request(api.getCustomerDetails, form, { successToast: false, forLoan: loanNumber });
  }

  /** `from` (here and below): the stay of the screen that asks; a reply after it was left does not cover another screen's toast. */
  sendOtp(from?: ScreenVisit): Promise<TopUpResult> {
    const form = new RequestForm()
      .append(params.mobile_number, this.stored(storageKeys.userMobileNumber))
      .append(params.token, this.stored(storageKeys.token))
      .append(params.loan_number, this.selectedLoan())
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.stored(storageKeys.userId));
    return this.request(api.sendLoanTopUpOtp, form, { successToast: true, from });
  }

  /** `loanNumber`: the loan the OTP is checked for, the selected one when the form is built. */
  verifyOtp(otp: string, loanNumber = this.selectedLoan(), from?: ScreenVisit): Promise<TopUpResult> {
    const problem = otpProblem(otp, OTP_DIGITS.topUp);
    if (problem) {
      void this.toast.show(problem);
      return Promise.resolve({ ok: false });
    }
    const form = new RequestForm()
      .append(params.mobile_number, this.stored(storageKeys.userMobileNumber))
      .append(params.loan_number, loanNumber)
      .append(params.otp, otp)
      .append(params.token, this.stored(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.stored(storageKeys.userId));
    return this.request(api.sendLoanTopUpVerifyOtp, form, { successToast: true, optionalPayload: true, from });
  }

  accept(from?: ScreenVisit): Promise<TopUpResult> {
    return this.submit([[params.type, TOP_UP_TYPE.accept]], from);
  }

  /** `amountDigits`: the digits of the amount field, nothing else. */
  change(amountDigits: string, from?: ScreenVisit): Promise<TopUpResult> {
    return this.submit(
      [
        [params.required_amount, amountDigits],
        [params.type, TOP_UP_TYPE.change],
      ],
      from,
    );
  }

  /** `reason`: the master data's own wording of the chosen reason. */
  raise(amountDigits: string, reason: string, from?: ScreenVisit): Promise<TopUpResult> {
    return this.submit(
      [
        [params.new_request_amount, amountDigits],
        [params.reasonTopUp, reason],
        [params.type, TOP_UP_TYPE.raised],
      ],
      from,
    );
  }

  /** The selected loan at this moment; empty before the dashboard has listed the loans. */
  selectedLoan(): string {
    const id = this.userData.getUserSelectedLoanId();
    return id === undefined || id === null ? '' : String(id);
  }

  private submit(own: Array<[string, string]>, from?: ScreenVisit): Promise<TopUpResult> {
    const form = new RequestForm()
      .append(params.mobile_number, this.stored(storageKeys.userMobileNumber))
      .append(params.loan_number, this.selectedLoan())
      .append(params.token, this.stored(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId);
    for (const [name, value] of own) form.append(name, value);
    form.append(params.user_id, this.stored(storageKeys.userId));
    return this.request(api.submitTopUpDetails, form, { successToast: true, optionalPayload: true, from });
  }

  private async request(
    endpoint: string,
    form: RequestForm,
    how: { successToast: boolean; optionalPayload?: boolean; forLoan?: string; from?: ScreenVisit },
  ): Promise<TopUpResult> {
    void this.loader.showLoading();
    const opts: CallOptions = how.optionalPayload ? { optionalPayload: true } : {};
    if (how.from) opts.from = how.from;
    const outcome = await this.api.call<unknown>(endpoint, form, opts);
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
      return { ok: false };
    }
    if (how.forLoan !== undefined && !sameLoan(how.forLoan, this.selectedLoan())) return { ok: false };
    if (outcome.kind === 'ok') {
      if (how.successToast) this.tell(this.translate.translateData(outcome.message), 'success', how.from);
      return { ok: true, data: outcome.data };
    }
    if (outcome.kind === 'code') this.tell(outcome.message, 'danger', how.from);
    return { ok: false };
  }

  private tell(message: string, colour: 'success' | 'danger', from: ScreenVisit | undefined): void {
    const show = colour === 'success' ? this.toast.showSuccess.bind(this.toast) : this.toast.show.bind(this.toast);
    if (from) void show(message, from);
    else void show(message);
  }

  /** A stored customer value; absent ones go out as empty text. */
  private stored(key: string): string {
    return this.storage.get(key) ?? '';
  }
}

/** The offers list's reading of the payload: a list of offers (a lone object is one offer). */
export function readOfferList(data: unknown): OfferRecord[] {
  if (Array.isArray(data)) return data.filter(isRecord);
  return isRecord(data) ? [data] : [];
}

/**
 * The summary's and the change screen's reading: one offer object, or from a
 * list the offer of `loanNumber` (the only entry when it names no loan),
 * however the list spells the number. Anything else holds no offer.
 */
export function readOffer(data: unknown, loanNumber: string): OfferRecord | undefined {
  if (isRecord(data)) return data;
  if (!Array.isArray(data)) return undefined;
  const offers = data.filter(isRecord);
  const own = offers.find((o) => sameLoan(textOf(o['loan_number']), loanNumber));
  if (own) return own;
  if (offers.length === 1 && textOf(offers[0]['loan_number']) === '') return offers[0];
  return undefined;
}

/** A field shown as received: text as it is, a number in its usual form, nothing for the rest. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isRecord(value: unknown): value is OfferRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The offer of the selected loan, as the offer summary and the change of
 * amount hold it: fetched for the selected loan, dropped the moment another
 * loan is asked for, so one loan's offer never stands under another's number.
 */
export class SelectedLoanOffer {
  /** The offer held; undefined while none is. */
  offer?: OfferRecord;
  /** The loan the held offer belongs to; empty while none is held. */
  heldFor = '';
  /** The loan of the last fetch started. */
  private askedFor = '';

  constructor(private readonly topUp: TopUpService) {}

  /** Drops the held offer and fetches the offer of `loanNumber`. */
  async fetch(loanNumber: string): Promise<void> {
    this.askedFor = loanNumber;
    this.hold(undefined, '');
    const result = await this.topUp.fetchOffers(loanNumber);
    if (result.ok) this.hold(readOffer(result.data, loanNumber), loanNumber);
  }

  /** On entry: another screen may have picked another loan since the last fetch. */
  followSelection(): void {
    const selected = this.topUp.selectedLoan();
    if (!sameLoan(selected, this.askedFor)) void this.fetch(selected);
  }

  /** The held offer when it is the selected loan's own; undefined otherwise. */
  get current(): OfferRecord | undefined {
    return this.offer && sameLoan(this.heldFor, this.topUp.selectedLoan()) ? this.offer : undefined;
  }

  private hold(offer: OfferRecord | undefined, loanNumber: string): void {
    this.offer = offer;
    this.heldFor = offer ? loanNumber : '';
  }
}
