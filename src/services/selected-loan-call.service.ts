import { Injectable } from '@angular/core';

import { ApiCallService, ApiOutcome, CallOptions } from './api-call.service';
import { CommonService } from './common.service';
import { sameLoan } from './loan-number';
import { RequestForm } from './request-form';
import { UserDataService } from './user-data.service';

/**
 * Requests about the loan selected in the loan picker. A customer may pick
 * another loan while one is on its way, and the replies are neither numbered
 * nor cancelled: a reply for a loan that is no longer selected is dropped, so
 * one loan's figures never show under another's number. A sign-out on another
 * device (103) ends the session whatever loan its reply came with.
 */
@Injectable({ providedIn: 'root' })
export class SelectedLoanCall {
  constructor(
    private readonly apiCall: ApiCallService,
    private readonly common: CommonService,
    private readonly userData: UserDataService,
  ) {}

  /**
   * The customer picked `loanNo` in a loan picker: it becomes the selected
   * loan, and `clear` wipes what the previous loan's replies drew (cards,
   * figures, the buttons that act on them) before the caller asks for the new
   * loan's data, so nothing of the old loan stays on screen or tappable while
   * the new one loads, or after its request fails. Returns the loan now
   * selected, the one to ask for.
   */
  pick(loanNo: unknown, clear: () => void): string {
    this.userData.userHasSelectedLoanAccount(loanNo === undefined || loanNo === null ? '' : String(loanNo));
    clear();
    return this.selected();
  }

  /** The selected loan's number; empty before the dashboard has listed the loans. */
  selected(): string {
    const id = this.userData.getUserSelectedLoanId();
    return id === undefined || id === null ? '' : String(id);
  }

  /** Is `loanNo` the selected loan, however the two are spelled? */
  isSelected(loanNo: unknown): boolean {
    return sameLoan(this.selected(), loanNo);
  }

  /**
   * The outcome for `loanNo`, or undefined when the reply was a sign-out,
   * belongs to a loan no longer selected or to a session that has ended.
   */
  async call<T>(
    endpoint: string,
    form: RequestForm,
    loanNo: string,
    opts?: CallOptions,
  ): Promise<ApiOutcome<T> | undefined> {
    const outcome = await this.apiCall.call<T>(endpoint, form, opts);
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
      return undefined;
    }
    return outcome.kind !== 'sessionEnded' && this.isSelected(loanNo) ? outcome : undefined;
  }
}
