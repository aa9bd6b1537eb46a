import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { pickLoanIn } from './ionic-fakes';
import { type FakeLender, paymentScreenProviders, settle } from './payment-backend';
import { UserDataService } from '../services/user-data.service';

/** The signed-in customer's two loans; the first is selected. */
export const TWO_LOANS = [
  { applicant_name: 'Asha Verma', loan_number: 'NV001', loan_status: 'Active' },
  { applicant_name: 'Asha Verma', loan_number: 'NV002', loan_status: 'Active' },
];

/**
 * Opens a top-up screen over the stand-in lender, with the customer's loans
 * listed and navigation recorded; `before` runs just before the screen is made.
 */
export async function openTopUpScreen<T>(
  screenModule: Type<unknown>,
  screen: Type<T>,
  lender: FakeLender,
  before: () => void = () => undefined,
) {
  const { providers, feedback } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ imports: [screenModule], providers });
  const userData = TestBed.inject(UserDataService);
  userData.setUserLoanList(TWO_LOANS);
  const router = TestBed.inject(Router);
  before();
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  /** Whether the control is usable, after the screen has caught up. */
  const enabled = (selector: string) => {
    fixture.detectChanges();
    return !(el.querySelector(selector) as HTMLButtonElement).disabled;
  };
  /** The customer picks a loan in the screen's picker. */
  const pickLoan = (loan: string) => pickLoanIn(el, loan);
  return {
    page: fixture.componentInstance,
    fixture,
    el,
    feedback,
    navigate,
    userData,
    router,
    redraw,
    enabled,
    pickLoan,
  };
}
