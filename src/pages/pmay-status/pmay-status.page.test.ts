/*
 * Opens the status page against a fake lender and checks that the reply never changes what is
 * drawn. `open` takes the single answer, prepares a token and one loan, lets the request finish
 * and returns the drawn element with the fakes.
 */
import { TestBed } from '@angular/core/testing';

import { StorageService } from '../../services/storage.service';
import { UserDataService } from '../../services/user-data.service';
import {
  FakeLender,
  type FakeReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { PmayStatusPage } from './pmay-status.page';
import { PmayStatusPageModule } from './pmay-status.module';

async function open(answer: FakeReply) {
  const lender = new FakeLender().on('pmay-status', answer);
  const { providers, feedback } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ imports: [PmayStatusPageModule], providers });
  // The token and the loan list must be in place before the page is created, because the request
  // carries both "tok-1" and "NV001".
  TestBed.inject(StorageService).set('Token', 'tok-1');
  TestBed.inject(UserDataService).setUserLoanList([
    { applicant_name: 'A', loan_number: 'NV001', loan_status: 'Active' },
  ]);
  const fixture = TestBed.createComponent(PmayStatusPage);
  fixture.detectChanges();
  await settle();
  // Draws again once the reply is in, so the checks see the screen as it stands afterwards.
  fixture.detectChanges();
  return { lender, feedback, el: fixture.nativeElement as HTMLElement };
}

describe('PmayStatusPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['200', { code: 200, payload: { status: 'Eligible' } }, 0],
    ['101', { code: 101, message: 'Not found' }, 0],
    ['500', { code: 500, message: 'Down' }, 0],
    ['a transport failure', { transport: true }, 0],
    ['an unreadable reply', { body: 'garbage' }, 0],
    ['103', { code: 103, message: 'Elsewhere' }, 1],
  ])('after %s the same fixed screen, no toast; only 103 signs out', async (_what, answer, logouts) => {
    const { lender, feedback, el } = await open(answer as FakeReply);
    expect(ownFields(lender.to('pmay-status')[0].body)).toEqual([
      ['device', 'temp'],
      ['token', 'tok-1'],
      ['loan_number', 'NV001'],
    ]);
    expect(feedback.toasts).toEqual([]);
    expect(feedback.logouts).toBe(logouts);
    expect(el.textContent).not.toContain('NOT ELIGIBLE');
    const values = [...el.querySelectorAll('[data-test="slide"] .value')].map((v) => v.textContent!.trim());
    // Sixteen dashes are expected even after the 200 reply with status "Eligible", so no part of
    // the payload shows up in these values.
    expect(values).toEqual(Array(16).fill('--'));
  });
});
