import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import {
  FakeLender,
  type FakeReply,
  heldReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { documentProblem, documents, UpdateMobileNoPage, type DocumentValue } from './update-mobile-no.page';
import { UpdateMobileNoPageModule } from './update-mobile-no.module';

const doc = (value: DocumentValue) => documents.find((d) => d.value === value)!;

describe('identity document checks', () => {
  it.each<[DocumentValue, string, string | undefined]>([
    ['aadhar', '', 'Please Enter Valid Aadhaar Card Number'],
    ['aadhar', '4821 9357 4821', 'Please Enter Valid Aadhaar Card Number'],
    ['aadhar', '482193574821', undefined],
    ['pan', 'BQKPS482L', 'Please Enter Valid Pan Card Number'],
    ['pan', 'bqkps4821l', undefined],
    ['driving_license', 'MH12 20150034821', undefined],
    ['driving_license', 'MH-1220150034821', undefined],
    ['driving_license', 'MH1220150034821', 'Please Enter Valid Driving License Number'],
    ['driving_license', 'MH12 18990034821', 'Please Enter Valid Driving License Number'],
    ['driving_license', 'mh12 20150034821', undefined],
    ['voter_id', 'rjs1234821', undefined],
    ['voter_id', 'RJS123482', 'Please Enter Valid Voter ID Number'],
    ['passport', '', undefined],
    ['passport', 'anything at all', undefined],
  ])('%s %j: %s', (type, typed, message) => {
    expect(documentProblem(doc(type), typed)).toBe(message);
  });

  it('limits each number field to its type', () => {
    expect(documents.map((d) => [d.value, d.maxLength])).toEqual([
      ['aadhar', 12],
      ['pan', 10],
      ['driving_license', 16],
      ['voter_id', 10],
      ['passport', 12],
    ]);
  });
});

function open(replies: Record<string, Array<FakeReply | (() => Promise<FakeReply>)>> = {}) {
  const lender = new FakeLender()
    .on('check-document-ocr', { code: 200, message: 'Document verified' })
    .on('change-mobile-number', { code: 200, message: 'OTP sent' })
    .on('verify-new-mobile-number', { code: 200, message: 'Number changed' });
  for (const [endpoint, list] of Object.entries(replies)) lender.on(endpoint, ...list);
  const { providers, feedback } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ imports: [UpdateMobileNoPageModule], providers });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(UpdateMobileNoPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  const toasts = () => feedback.toasts.map((t) => `${t.colour}:${t.text}`);
  const tap = async () => {
    page.submitBtTapped();
    await settle();
  };
  const backTo = () => {
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('app-custom-header ion-back-button') as
      (HTMLElement & { defaultHref?: string }) | null;
    return button?.defaultHref ?? null;
  };
  return { lender, feedback, page, navigate, toasts, tap, backTo };
}

afterEach(() => TestBed.resetTestingModule());

describe('mobile-number change', () => {
  it.each([
    [false, 'home'],
    [true, null],
  ])('signed in %s: a back button to %j, as on the other guest screens', (signedIn, back) => {
    environment.isUserLoggedIn = signedIn;
    try {
      expect(open().backTo()).toBe(back);
    } finally {
      environment.isUserLoggedIn = false;
    }
  });

  it('before sign-in walks the three steps with empty customer fields and the number as typed, then goes home', async () => {
    environment.isUserLoggedIn = false;
    const { page, lender, navigate, toasts, tap, feedback } = open();
    expect(feedback.menu).toEqual([false]);
    page.changeDocumnent('pan');
    page.aadharNo = 'bqkps4821l';
    await tap();
    expect(page.mobileNumberEnable).toBe(true);
    page.mobileNo = '9000000002';
    await tap();
    expect(page.enableVerifyOTP).toBe(true);
    page.enteredOTP = '4821';
    await tap();
    const customer = [
      ['device', 'temp'],
      ['token', ''],
      ['loan_number', ''],
      ['loan_id', ''],
      ['user_id', ''],
    ];
    expect(ownFields(lender.to('check-document-ocr')[0]!.body)).toEqual([
      ...customer,
      ['ocr_type', 'pan'],
      ['ocr_value', 'bqkps4821l'],
    ]);
    const withNumber = [...customer, ['mobile_number', '9000000002'], ['ocr_type', 'pan'], ['ocr_value', 'bqkps4821l']];
    expect(ownFields(lender.to('change-mobile-number')[0]!.body)).toEqual(withNumber);
    expect(ownFields(lender.to('verify-new-mobile-number')[0]!.body)).toEqual([...withNumber, ['otp', '4821']]);
    expect(toasts()).toEqual(['green:Document verified', 'green:OTP sent', 'green:Number changed']);
    expect(navigate).toHaveBeenCalledWith(['home']);
    expect(localStorage.length).toBe(0);
  });

  it.each([
    [false, [false]],
    [true, [true]],
  ])('signed in %s: the side menu is switched %j on entry', (signedIn, menu) => {
    const before = environment.isUserLoggedIn;
    environment.isUserLoggedIn = signedIn;
    try {
      expect(open().feedback.menu).toEqual(menu);
    } finally {
      environment.isUserLoggedIn = before;
    }
  });

  it.each(['5876543210', '987654321', '98765432101', ''])('refuses the new number %j', async (mobile) => {
    const { page, lender, toasts, tap } = open();
    page.aadharNo = '482193574821';
    await tap();
    page.mobileNo = mobile;
    await tap();
    expect(toasts().at(-1)).toBe('red:Please Enter Valid Mobile No');
    expect(lender.to('change-mobile-number')).toEqual([]);
  });

  it('checks the document in every step, and a new type returns to the first step with an empty number', async () => {
    const { page, lender, tap, toasts } = open();
    page.aadharNo = '482193574821';
    await tap();
    page.mobileNo = '9000000002';
    await tap();
    page.aadharNo = '48219357482';
    await tap();
    expect(toasts().at(-1)).toBe('red:Please Enter Valid Aadhaar Card Number');
    expect(lender.to('verify-new-mobile-number')).toEqual([]);
    page.changeDocumnent('voter_id');
    expect([page.aadharNo, page.mobileNumberEnable, page.enableVerifyOTP, page.voterEnable, page.aadharEnable]).toEqual(
      ['', false, false, true, false],
    );
  });

  it.each([
    ['', 'Please Enter OTP'],
    ['482', 'OTP Should Be Of 4 Digit'],
    ['48 1', 'OTP Should Be Of 4 Digit'],
    ['+482', 'OTP Should Be Of 4 Digit'],
  ])('keeps the OTP %j on the phone: %s', async (otp, message) => {
    const { page, lender, toasts, tap } = open();
    page.aadharNo = '482193574821';
    await tap();
    page.mobileNo = '9000000002';
    await tap();
    page.enteredOTP = otp;
    await tap();
    expect(toasts().at(-1)).toBe(`red:${message}`);
    expect(lender.to('verify-new-mobile-number')).toEqual([]);
    expect(page.enableVerifyOTP).toBe(true);
  });

  it('the resend button sends the number again without any check', async () => {
    const { page, lender } = open();
    page.mobileNo = '123';
    await page.changeMobileNumber();
    expect(lender.to('change-mobile-number')[0]!.body['mobile_number']).toBe('123');
  });

  it.each<[string, FakeReply, string[], number]>([
    ['another code', { code: 102, message: 'No match' }, ['red:No match'], 0],
    [
      'no reply',
      { transport: true },
      ['red:Unable to reach the server. Please check your internet connection and try again.'],
      0,
    ],
    ['103', { code: 103, message: 'x' }, [], 1],
  ])('on %s keeps the step', async (_, reply, expected, logouts) => {
    const { page, toasts, tap, feedback } = open({ 'check-document-ocr': [reply] });
    page.aadharNo = '482193574821';
    await tap();
    expect(toasts()).toEqual(expected);
    expect(page.mobileNumberEnable).toBe(false);
    expect(feedback.logouts).toBe(logouts);
  });

  it('sends a step once while it runs', async () => {
    const held = heldReply({ code: 200, message: 'ok' });
    const { page, lender } = open({ 'check-document-ocr': [held.reply] });
    page.aadharNo = '482193574821';
    page.submitBtTapped();
    page.submitBtTapped();
    held.release();
    await settle();
    expect(lender.to('check-document-ocr')).toHaveLength(1);
  });
});
