import { Injectable, Optional } from '@angular/core';

import { LoanDetails } from '../models/loan-details';
import { ViewRefresh } from '../platform/view-refresh';

/**
 * The signed-in customer's loans and the loan every loan-based screen works on,
 * kept in memory for the run (never persisted), and the bell's count.
 */
@Injectable({ providedIn: 'root' })
export class UserDataService {
  notificationCount: string | number = '0';
  loanDetailsList: LoanDetails[] = [];
  selectedLoanAccHolder = '';
  /** Empty until the first dashboard reply selects a loan, and after a logout. */
  selectedLoanId = '';
  /** How many times a customer picked a loan this run. */
  private picks = 0;

  constructor(@Optional() private readonly refresh?: ViewRefresh | null) {}

  /**
   * Taken when a dashboard request goes out and handed back with its list: a
   * pick made in between (on any screen) is newer than the reply.
   */
  pickMark(): number {
    return this.picks;
  }

  /**
   * Rebuilds the list from the dashboard's loan entries and selects the first
   * loan, whatever a picker chose before. With `sentAt` (the `pickMark` of its
   * request), a loan picked since the request went out stays selected when the
   * list still holds it: a slow reply must not take the customer's newer choice
   * back from under another screen's cards. An empty list leaves the selection.
   */
  setUserLoanList(jsonData: unknown, sentAt?: number): void {
    this.loanDetailsList = [];
    const entries = Array.isArray(jsonData) ? jsonData : [];
    if (entries.length === 0) return;
    const loans = entries.map(toLoanDetails);
    const pickedSince = sentAt !== undefined && sentAt !== this.picks;
    const chosen = (pickedSince && loans.find((l) => l.loan_number === this.selectedLoanId)) || loans[0];
    this.selectedLoanId = chosen.loan_number;
    this.selectedLoanAccHolder = chosen.applicant_name;
    this.loanDetailsList = loans;
  }

  setUserNotificationCount(count: string | number): void {
    this.notificationCount = count;
  }

  /** Selects the first listed loan with exactly this number; an unknown number leaves the selection. */
  userHasSelectedLoanAccount(loanId: string): void {
    const loan = this.loanDetailsList.find((l) => l.loan_number === loanId);
    if (!loan) return;
    this.picks++;
    this.selectedLoanId = loan.loan_number;
    this.selectedLoanAccHolder = loan.applicant_name;
    // A pick on one screen changes what the screens behind it show of the selected loan.
    this.refresh?.notify();
  }

  getUserSelectedLoanId(): string {
    return this.selectedLoanId;
  }

  clearUserSelection(): void {
    this.selectedLoanId = '';
    this.selectedLoanAccHolder = '';
  }

  clearLoanDetailsList(): void {
    this.loanDetailsList = [];
  }
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function toLoanDetails(entry: unknown): LoanDetails {
  const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
  // Loan numbers are compared as text; a server that sends one as a number still matches the picker's value.
  return {
    applicant_name: text(e['applicant_name']),
    loan_number: text(e['loan_number']),
    loan_status: text(e['loan_status']),
  };
}
