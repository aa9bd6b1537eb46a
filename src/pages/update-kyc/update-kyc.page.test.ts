import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { UserDataService } from '../../services/user-data.service';
import {
  FakeLender,
  type FakeReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { UpdateKycPage } from './update-kyc.page';
import { UpdateKycPageModule } from './update-kyc.module';

function open(...replies: FakeReply[]) {
  const lender = new FakeLender().on('online-request-kyc-details', ...replies);
  const { providers, feedback } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ imports: [UpdateKycPageModule], providers });
  TestBed.inject(UserDataService).setUserLoanList([
    { applicant_name: 'Asha Verma', loan_number: 'NV001', loan_status: 'Active' },
  ]);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(UpdateKycPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const shown = async () => {
    await settle();
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('[data-test="email"]')!.textContent!.trim();
  };
  return { lender, feedback, page, fixture, navigate, shown };
}

afterEach(() => TestBed.resetTestingModule());

describe('KYC details', () => {
  it.each<[string, FakeReply, string]>([
    [
      'an address on file',
      { code: 200, payload: { email_details: { kyc_doc_id: 'asha@nuvrel.in' } } },
      'asha@nuvrel.in',
    ],
    ['a null section', { code: 200, payload: { email_details: null } }, ''],
    ['an empty section', { code: 200, payload: { email_details: {} } }, ''],
    ['no section', { code: 200, payload: {} }, ''],
    ['another code', { code: 102, message: 'no' }, ''],
  ])('shows %s', async (_, reply, expected) => {
    const { page, shown, feedback } = open(reply);
    page.ionViewWillEnter();
    expect(await shown()).toBe(expected);
    expect(feedback.toasts).toEqual([]);
  });

  it('asks for the selected loan, without token, and again on each return', async () => {
    const { page, lender, shown } = open(
      { code: 200, payload: { email_details: { kyc_doc_id: 'old@nuvrel.in' } } },
      { code: 200, payload: { email_details: { kyc_doc_id: 'new@nuvrel.in' } } },
    );
    page.ionViewWillEnter();
    expect(await shown()).toBe('old@nuvrel.in');
    page.ionViewWillEnter();
    expect(await shown()).toBe('new@nuvrel.in');
    expect(lender.to('online-request-kyc-details').map((r) => ownFields(r.body))).toEqual([
      [
        ['loan_number', 'NV001'],
        ['device', 'temp'],
      ],
      [
        ['loan_number', 'NV001'],
        ['device', 'temp'],
      ],
    ]);
    // Its own toolbar: no page header, so no count request.
    expect(lender.to('notification')).toEqual([]);
  });

  it('edit leads to the e-mail update, and 103 to the forced logout', async () => {
    const { page, navigate, feedback } = open({ code: 103, message: 'elsewhere' });
    page.ionViewWillEnter();
    await settle();
    expect(feedback.logouts).toBe(1);
    page.editEmailAddress();
    expect(navigate).toHaveBeenCalledWith(['update-email-address']);
  });
});
