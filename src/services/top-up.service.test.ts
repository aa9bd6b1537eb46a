import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import {
  FakeLender,
  type FakeReply,
  heldReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../test-support/payment-backend';
import { StorageService } from './storage.service';
import { readOffer, readOfferList, TopUpService } from './top-up.service';
import { TWO_LOANS } from '../test-support/top-up-screen';
import { UserDataService } from './user-data.service';

function setup(replies: Record<string, FakeReply | (() => Promise<FakeReply>)> = {}) {
  const lender = new FakeLender();
  for (const [endpoint, reply] of Object.entries(replies)) lender.on(endpoint, reply);
  const { providers, feedback } = paymentScreenProviders(lender);
  TestBed.configureTestingModule({ providers });
  const storage = TestBed.inject(StorageService);
  storage.set('UserMobileNumber', '9876543210');
  storage.set('Token', 'tok-1');
  const userData = TestBed.inject(UserDataService);
  userData.setUserLoanList(TWO_LOANS);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('hindi', { 'OTP sent.': 'ओटीपी भेजा गया।' });
  translate.use('hindi');
  return { lender, feedback, topUp: TestBed.inject(TopUpService), userData };
}

type Call = (t: TopUpService) => Promise<unknown>;
const REQUESTS: Array<[string, string, Call, Array<[string, string]>]> = [
  [
    'get-customer-details',
    'get-customer-details',
    (t) => t.fetchOffers('NV001'),
    [
      ['loan_number', 'NV001'],
      ['mobile_number', '9876543210'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['user_id', ''],
    ],
  ],
  [
    'send-loan-top-up-otp',
    'send-loan-top-up-otp',
    (t) => t.sendOtp(),
    [
      ['mobile_number', '9876543210'],
      ['token', 'tok-1'],
      ['loan_number', 'NV001'],
      ['device', 'temp'],
      ['user_id', ''],
    ],
  ],
  [
    'send-loan-top-up-verify-otp',
    'send-loan-top-up-verify-otp',
    (t) => t.verifyOtp('482913'),
    [
      ['mobile_number', '9876543210'],
      ['loan_number', 'NV001'],
      ['otp', '482913'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['user_id', ''],
    ],
  ],
  [
    'ACCEPT',
    'submit-top-up-details',
    (t) => t.accept(),
    [
      ['mobile_number', '9876543210'],
      ['loan_number', 'NV001'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['type', 'ACCEPT'],
      ['user_id', ''],
    ],
  ],
  [
    'CHANGE',
    'submit-top-up-details',
    (t) => t.change('500000'),
    [
      ['mobile_number', '9876543210'],
      ['loan_number', 'NV001'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['required_amount', '500000'],
      ['type', 'CHANGE'],
      ['user_id', ''],
    ],
  ],
  [
    'RAISED',
    'submit-top-up-details',
    (t) => t.raise('300000', 'Medical Emergency'),
    [
      ['mobile_number', '9876543210'],
      ['loan_number', 'NV001'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['new_request_amount', '300000'],
      ['reason', 'Medical Emergency'],
      ['type', 'RAISED'],
      ['user_id', ''],
    ],
  ],
];

describe('TopUpService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each(REQUESTS)(
    '%s sends its fields in order, absent stored values as empty text',
    async (_, endpoint, call, fields) => {
      const { lender, topUp, feedback } = setup({ [endpoint]: { code: 200, message: 'OTP sent.', payload: {} } });
      await call(topUp);
      expect(ownFields(lender.to(endpoint)[0].body)).toEqual(fields);
      expect(feedback.overlaysShown).toBe(1);
    },
  );

  it.each(REQUESTS.slice(1))(
    '%s: a 200 shows the message in the chosen language, in green',
    async (_, endpoint, call) => {
      const { topUp, feedback } = setup({ [endpoint]: { code: 200, message: 'OTP sent.', payload: {} } });
      expect(await call(topUp)).toEqual({ ok: true, data: {} });
      expect(feedback.toasts).toEqual([{ colour: 'green', text: 'ओटीपी भेजा गया।' }]);
    },
  );

  it.each(REQUESTS)(
    '%s: 101 shows the message as received, 103 signs out, no reply shows nothing more',
    async (_, endpoint, call) => {
      const refused = setup({ [endpoint]: { code: 101, message: 'OTP sent.' } });
      expect(await call(refused.topUp)).toEqual({ ok: false });
      expect(refused.feedback.toasts).toEqual([{ colour: 'red', text: 'OTP sent.' }]);
      expect(refused.feedback.logouts).toBe(0);
      TestBed.resetTestingModule();

      const elsewhere = setup({ [endpoint]: { code: 103, message: 'elsewhere' } });
      expect(await call(elsewhere.topUp)).toEqual({ ok: false });
      expect([elsewhere.feedback.logouts, elsewhere.feedback.toasts]).toEqual([1, []]);
      TestBed.resetTestingModule();

      const offline = setup({ [endpoint]: { transport: true } });
      expect(await call(offline.topUp)).toEqual({ ok: false });
      expect(offline.feedback.logouts).toBe(0);
      expect(offline.feedback.overlaysHidden).toBe(1);
    },
  );

  it.each(['', '48291', '4829130', '48 913', '48291a'])('keeps the top-up OTP %j on the phone', async (otp) => {
    const { lender, topUp, feedback } = setup({ 'send-loan-top-up-verify-otp': { code: 200, payload: {} } });
    expect(await topUp.verifyOtp(otp)).toEqual({ ok: false });
    expect(lender.to('send-loan-top-up-verify-otp')).toEqual([]);
    expect(feedback.toasts).toEqual([
      { colour: 'red', text: otp === '' ? 'Please Enter OTP' : 'OTP Should Be Of 6 Digit' },
    ]);
    expect(feedback.overlaysShown).toBe(0);
  });

  it('shows no text for offers and drops a reply for a loan no longer selected, but not its 103', async () => {
    const late = heldReply({ code: 200, payload: [{ loan_number: 'NV001' }] });
    const { topUp, userData, feedback } = setup({ 'get-customer-details': late.reply });
    const pending = topUp.fetchOffers('NV001');
    await settle();
    userData.userHasSelectedLoanAccount('NV002');
    late.release();
    expect(await pending).toEqual({ ok: false });
    expect(feedback.toasts).toEqual([]);
    expect(feedback.overlaysHidden).toBe(1);
    TestBed.resetTestingModule();

    const out = heldReply({ code: 103, message: 'elsewhere' });
    const second = setup({ 'get-customer-details': out.reply });
    const fetch = second.topUp.fetchOffers('NV001');
    await settle();
    second.userData.userHasSelectedLoanAccount('NV002');
    out.release();
    await fetch;
    expect(second.feedback.logouts).toBe(1);
  });
});

describe('offer readers', () => {
  const a = { loan_number: 'NV001', eligible_amount: 1 };
  const b = { loan_number: 'NV002', eligible_amount: 2 };
  const anon = { eligible_amount: 3 };

  it.each<[unknown, unknown[]]>([
    [
      [a, b],
      [a, b],
    ],
    [a, [a]],
    [[a, 'x', null, [b]], [a]],
    ['text', []],
    [null, []],
  ])('the list of %j is %j', (data, list) => {
    expect(readOfferList(data)).toEqual(list);
  });

  it.each<[unknown, unknown]>([
    [a, a],
    [[b, a], a],
    [[b, { ...a, loan_number: ' nv001 ' }], { ...a, loan_number: ' nv001 ' }],
    [[anon], anon],
    [[b], undefined],
    [[anon, anon], undefined],
    [[], undefined],
    ['text', undefined],
  ])('the offer of NV001 in %j is %j', (data, offer) => {
    expect(readOffer(data, 'NV001')).toEqual(offer);
  });
});
