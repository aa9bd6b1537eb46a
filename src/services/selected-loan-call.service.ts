import { Injectable } from '@angular/core';

import { ApiCallService, ApiOutcome, CallOptions } from './api-call.service';
import { CommonService } from './common.service';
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

  /** The outcome for `loanNo`, or undefined when the reply was a sign-out or belongs to a loan no longer selected. */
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
    return this.userData.getUserSelectedLoanId() === loanNo ? outcome : undefined;
  }
}
