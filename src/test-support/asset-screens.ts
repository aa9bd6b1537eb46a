import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeLender, paymentScreenProviders, settle } from './payment-backend';
import { LogEventService } from '../services/log-event.service';
import { StorageService } from '../services/storage.service';
import { UserDataService } from '../services/user-data.service';

/**
 * A signed-in customer with two loans before an asset screen of `module`
 * opens: the lender's replies, the usage events and the routes taken are
 * recorded.
 */
export function signedInCustomer(lender: FakeLender, module: Type<unknown>) {
  const events: string[] = [];
  const { providers, feedback } = paymentScreenProviders(lender, [
    { provide: LogEventService, useValue: { logEvent: (name: string) => void events.push(name) } },
  ]);
  TestBed.configureTestingModule({ imports: [module], providers });
  const storage = TestBed.inject(StorageService);
  storage.set('Token', 'tok-1');
  storage.set('UserId', '41');
  storage.set('UserMobileNumber', '9876543210');
  TestBed.inject(UserDataService).setUserLoanList([
    { applicant_name: 'Asha Verma', loan_number: 'NV001', loan_status: 'Active' },
    { applicant_name: 'Asha Verma', loan_number: 'NV002', loan_status: 'Active' },
  ]);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return { feedback, events, navigate, router };
}

/** Creates the screen, runs its entry steps and lets its first replies arrive. */
export async function showScreen<T extends { ionViewWillEnter(): void }>(screen: Type<T>) {
  const fixture = TestBed.createComponent(screen);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  page.ionViewWillEnter();
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  await redraw();
  return { page, fixture, redraw, el: fixture.nativeElement as HTMLElement };
}
