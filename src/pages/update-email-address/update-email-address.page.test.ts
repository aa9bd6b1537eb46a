import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { NETWORK_FAILURE } from '../../services/api-call.service';
import { StorageService } from '../../services/storage.service';
import { FakeDevices } from '../../test-support/kyc-screens';
import {
  FakeLender,
  type FakeReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { OTP_SENT, OTP_VERIFIED, UpdateEmailAddressPage } from './update-email-address.page';
import { UpdateEmailAddressPageModule } from './update-email-address.module';

function open(
  replies: Record<string, FakeReply[]> = {},
  stored: Record<string, string> = { 'Email ': 'old@nuvrel.in' },
) {
  const lender = new FakeLender()
    .on('send-otp', { code: 200, message: 'sent' })
    .on('verify-email-otp', { code: 200, message: 'verified' })
    .on('online-request-update-kyc-details', { code: 200, message: 'Your e-mail address has been updated.' });
  for (const [endpoint, list] of Object.entries(replies)) lender.on(endpoint, ...list);
  const devices = new FakeDevices();
  const { providers, feedback } = paymentScreenProviders(lender, devices.providers());
  TestBed.configureTestingModule({ imports: [UpdateEmailAddressPageModule], providers });
  const storage = TestBed.inject(StorageService);
  for (const [k, v] of Object.entries({ Token: 'tok-1', UserId: '41', UserLoanNo: 'NV001', ...stored }))
    storage.set(k, v);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(UpdateEmailAddressPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const toasts = () => feedback.toasts.map((t) => `${t.colour}:${t.text}`);
  return { lender, feedback, page, fixture, storage, navigate, devices, toasts };
}

afterEach(() => TestBed.resetTestingModule());

describe('e-mail update', () => {
  it.each([
    ['asha+1@nuvrel.in', false],
    ['asha@nuvrel.info', false],
    ['asha..rao@nuvrel.in', false],
    ['', false],
    ['Asha.Rao-K@Mail.Nuvrel.co.in', true],
  ])('checks %j before sending an OTP: %s', async (email, ok) => {
    const { page, lender, toasts } = open();
    page.updateEmailAddress = email;
    await page.sendOtp();
    expect(lender.to('send-otp')).toHaveLength(ok ? 1 : 0);
    expect(toasts()).toEqual([ok ? `green:${OTP_SENT}` : 'red:Please Enter Valid Email Address']);
  });

  it.each([
    ['12345', 'OTP Should Be Of 6 Digit'],
    ['1234567', 'OTP Should Be Of 6 Digit'],
    ['12 456', 'OTP Should Be Of 6 Digit'],
    ['12345a', 'OTP Should Be Of 6 Digit'],
  ])('keeps the OTP %j on the phone: %s', async (otp, message) => {
    const { page, lender, toasts } = open();
    page.updateEmailAddress = 'asha@nuvrel.in';
    page.enteredOTP = otp;
    await page.verifyOtp();
    expect(toasts()).toEqual([`red:${message}`]);
    expect(lender.to('verify-email-otp')).toEqual([]);
    expect(page.enableSubmitButton).toBe(false);
  });

  it('walks send, verify and submit with every field in order, then stores "Email " and leads on', async () => {
    const { page, lender, storage, navigate, devices, toasts } = open(
      {},
      { 'Email ': 'old@nuvrel.in', UserName: 'Asha' },
    );
    page.updateEmailAddress = 'new@nuvrel.in';
    await page.sendOtp();
    expect([page.sendOTP, page.reSendOTP]).toEqual([false, true]);
    page.enteredOTP = '123456';
    await page.verifyOtp();
    expect([
      page.disabledEmailButton,
      page.disabledResendButton,
      page.enableVerifyButtonOTp,
      page.enableSubmitButton,
    ]).toEqual([true, true, false, true]);
    page.submitBtTapped();
    await settle();
    const otp = [
      ['device', 'temp'],
      ['token', 'tok-1'],
      ['loan_number', 'NV001'],
      ['loan_id', ''],
      ['user_id', '41'],
      ['email', 'new@nuvrel.in'],
    ];
    expect(ownFields(lender.to('send-otp')[0]!.body)).toEqual(otp);
    expect(ownFields(lender.to('verify-email-otp')[0]!.body)).toEqual([...otp, ['otp', '123456']]);
    expect(ownFields(lender.to('online-request-update-kyc-details')[0]!.body)).toEqual([
      ['device', 'temp'],
      ['token', 'tok-1'],
      ['loan_number', 'NV001'],
      ['customer_name', 'Asha'],
      ['loan_id', ''],
      ['user_id', '41'],
      ['mobile_number', ''],
      ['kyc_doc_id', 'old@nuvrel.in'],
      ['email', 'new@nuvrel.in'],
      ['old_email', 'old@nuvrel.in'],
      ['kyc_type', 'Email'],
    ]);
    expect(storage.get('Email ')).toBe('new@nuvrel.in');
    expect(toasts()).toEqual([`green:${OTP_SENT}`, `green:${OTP_VERIFIED}`]);
    expect(devices.alerts.map((a) => a.message)).toEqual(['Your e-mail address has been updated.']);
    devices.closeAlert();
    expect(navigate).toHaveBeenCalledWith(['service-request']);
  });

  it('without a stored address says so and sends the current address as empty text', async () => {
    const { page, fixture, lender } = open({}, {});
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-test="current"]')!.textContent!.trim()).toBe(
      'Email ID not available',
    );
    page.updateEmailAddress = 'new@nuvrel.in';
    page.submitBtTapped();
    await settle();
    const body = lender.to('online-request-update-kyc-details')[0]!.body;
    expect([body['kyc_doc_id'], body['old_email']]).toEqual(['', '']);
  });

  it.each<[string, string, FakeReply, string[]]>([
    ['send', 'send-otp', { code: 102, message: 'Already yours' }, ['red:Already yours']],
    ['send', 'send-otp', { transport: true }, [`red:${NETWORK_FAILURE}`]],
    ['verify', 'verify-email-otp', { code: 102, message: 'Invalid OTP' }, ['red:Invalid OTP']],
    ['verify', 'verify-email-otp', { transport: true }, [`red:${NETWORK_FAILURE}`]],
    ['submit', 'online-request-update-kyc-details', { code: 102, message: 'Verify first' }, ['red:Verify first']],
    ['submit', 'online-request-update-kyc-details', { transport: true }, [`red:${NETWORK_FAILURE}`]],
  ])('a failed %s (%s) says it once and keeps the state', async (step, endpoint, reply, expected) => {
    const { page, toasts, storage, feedback } = open({ [endpoint]: [reply] });
    page.updateEmailAddress = 'new@nuvrel.in';
    page.enteredOTP = '123456';
    if (step === 'send') await page.sendOtp();
    if (step === 'verify') await page.verifyOtp();
    if (step === 'submit') {
      page.submitBtTapped();
      await settle();
    }
    expect(toasts()).toEqual(expected);
    expect([page.sendOTP, page.enableVerifyButtonOTp, storage.get('Email ')]).toEqual([true, true, 'old@nuvrel.in']);
    expect(feedback.logouts).toBe(0);
  });

  it('a 103 on any step is the forced logout, with nothing stored', async () => {
    const { page, feedback, storage } = open({ 'online-request-update-kyc-details': [{ code: 103, message: 'x' }] });
    page.updateEmailAddress = 'new@nuvrel.in';
    page.submitBtTapped();
    await settle();
    expect(feedback.logouts).toBe(1);
    expect(storage.get('Email ')).toBe('old@nuvrel.in');
  });
});
