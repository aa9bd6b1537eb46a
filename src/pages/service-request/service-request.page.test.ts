/*
 * Runs the service request screen in a TestBed against a scripted lender, fake devices and
 * recorded toasts. Every case starts with open(), which prepares stored values, builds the page
 * and hands back the parts to look at; fill() then sets the form, and submitRequest() returns
 * before the reply is in, so settle() comes before the expectations. The cases cover the order of
 * the form checks, the fields sent, the lock after a success, what failures leave in place, double
 * taps and unusable type lists.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { GENERIC_FAILURE, NETWORK_FAILURE } from '../../services/api-call.service';
import { StorageService } from '../../services/storage.service';
import { UserDataService } from '../../services/user-data.service';
import { FakeDevices } from '../../test-support/kyc-screens';
import {
  FakeLender,
  type FakeReply,
  heldReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { ServiceRequestPage } from './service-request.page';
import { ServiceRequestPageModule } from './service-request.module';

/**
 * One id is a number and one a string, as readRequestTypes accepts both. The order matters too:
 * the labels on screen are expected in this order.
 */
const TYPES = [
  { id: 1, value: 'Statement of Account', enable_query: 0, enable_email: 1, enable_payment: 0, fees: 0 },
  { id: '5', value: 'Change in EMI Date', enable_query: 1, enable_email: 1, enable_payment: 0, fees: 0 },
];

/**
 * Builds the page over a fresh lender. Storage is filled before the component is created, because
 * the constructor reads the type list once. A call without options gives a request that is taken,
 * the two types and a full set of stored customer values.
 */
function open(opts: { reply?: FakeReply | (() => Promise<FakeReply>); types?: unknown; stored?: boolean } = {}) {
  const lender = new FakeLender().on('online-request', opts.reply ?? { code: 200, message: 'Ticket SR1 raised' });
  const devices = new FakeDevices();
  const { providers, feedback } = paymentScreenProviders(lender, devices.providers());
  TestBed.configureTestingModule({ imports: [ServiceRequestPageModule], providers });
  const storage = TestBed.inject(StorageService);
  // The types option picks what the constructor finds: 'object' is enciphered properly but is no
  // list, another string is stored plain so that it fails to decipher, undefined gives TYPES, and
  // null matches none of the branches, so no list is stored.
  if (opts.types === 'object') storage.setEnciphered('OnlineRequest', { id: 1 });
  else if (typeof opts.types === 'string') storage.set('OnlineRequest', opts.types);
  else if (opts.types === undefined) storage.setEnciphered('OnlineRequest', TYPES);
  if (opts.stored !== false) {
    storage.set('Token', 'tok-1');
    storage.set('UserId', '41');
    storage.set('UserMobileNumber', '9876543210');
    storage.set('UserName', 'Asha Verma');
    storage.set('UserDealNo', 'DL/1');
  }
  const userData = TestBed.inject(UserDataService);
  userData.setUserLoanList([
    { applicant_name: 'Asha Verma', loan_number: 'NV001', loan_status: 'Active' },
    { applicant_name: 'Ravi Verma', loan_number: 'NV002', loan_status: 'Closed' },
  ]);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ServiceRequestPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Called by hand, as no navigation takes place here. It clears the chosen type, so a test has to
  // pick one after open().
  page.ionViewWillEnter();
  const red = () => feedback.toasts.filter((t) => t.colour === 'red').map((t) => t.text);
  return { lender, devices, feedback, page, fixture, storage, userData, navigate, red };
}

const fill = (page: ServiceRequestPage, email: string, query: string, type = '1') => {
  page.onlineRequestTypeSelected(type);
  page.emailAddress = email;
  page.query = query;
};

afterEach(() => {
  // The countdown case installs fake timers; restoring the real ones here keeps a failed
  // expectation in it from leaving fake ones to later cases.
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('service request', () => {
  // Each row gives e-mail, remark and expected toast. With both empty only the e-mail message
  // comes, so the e-mail is checked first and stops the rest. Three blanks as remark pass, since
  // the page compares with the empty string and does not trim.
  it.each([
    ['', 'remark', 'Please Enter Valid Email Address'],
    ['asha+1@nuvrel.in', 'remark', 'Please Enter Valid Email Address'],
    ['asha@nuvrel.info', 'remark', 'Please Enter Valid Email Address'],
    ['asha..rao@nuvrel.in', 'remark', 'Please Enter Valid Email Address'],
    ['', '', 'Please Enter Valid Email Address'],
    ['asha.rao-k@mail.nuvrel.co.in', '', 'Please Enter Valid Query'],
    ['asha.rao-k@mail.nuvrel.co.in', '   ', undefined],
  ])('checks e-mail %j and remark %j in order: %s', async (email, query, message) => {
    const { page, red, lender } = open();
    fill(page, email, query);
    page.submitRequest();
    await settle();
    expect(red()).toEqual(message ? [message] : []);
    expect(lender.to('online-request')).toHaveLength(message ? 0 : 1);
    if (!message) expect(lender.to('online-request')[0]!.body['query_text']).toBe('   ');
  });

  it('sends every field in order for the picked loan, absent stored values as empty text, and stores the pick', async () => {
    const { page, lender, storage } = open();
    page.loanNoSelected('NV002');
    expect(storage.get('UserLoanNo')).toBe('NV002');
    // Removed so that deal_number shows the fallback: a missing value is sent as an empty field,
    // not left out.
    storage.remove('UserDealNo');
    fill(page, 'asha@nuvrel.in', 'Need a statement', '5');
    page.submitRequest();
    await settle();
    expect(ownFields(lender.to('online-request')[0]!.body)).toEqual([
      ['request_id', '5'],
      ['email', 'asha@nuvrel.in'],
      ['query_text', 'Need a statement'],
      ['mobile_number', '9876543210'],
      ['device', 'temp'],
      ['token', 'tok-1'],
      ['loan_number', 'NV002'],
      ['loan_id', 'NV002'],
      ['deal_number', ''],
      ['user_id', '41'],
      ['customer_name', 'Asha Verma'],
      ['kyc_doc_id', ''],
      ['kyc_type', ''],
      ['payment_id', ''],
    ]);
  });

  it('after a success shows the message, clears the type and remark, keeps the e-mail and locks SUBMIT', async () => {
    const { page, devices, fixture } = open();
    fill(page, 'asha@nuvrel.in', 'Need a statement');
    page.submitRequest();
    await settle();
    expect(devices.alerts.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Ticket SR1 raised', ['Okay']],
    ]);
    expect([page.onlineRequestID, page.query, page.emailAddress]).toEqual([undefined, '', 'asha@nuvrel.in']);
    expect([page.disabled_service_request_button, page.countDownTimerSeconds]).toEqual([true, 15]);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-test="fields"]')).toBeNull();
    expect(el.querySelector('[data-test="lock"]')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Button will be enabled in 15 seconds',
    );
  });

  it('counts the lock from 15 to 0 and ends it on the 16th second; SUBMIT then waits for a type', () => {
    const { page } = open();
    // Faked before the lock starts, so that its interval is created on the fake clock.
    vi.useFakeTimers();
    page.disableSubmitButton();
    const seen: Array<number | undefined> = [page.countDownTimerSeconds];
    // After tick s the counter stands at 15 - s, so tick 15 brings it to 0 with the lock still on.
    // The tick that finds 0 is the one that unlocks, hence the one more second below.
    for (let s = 1; s <= 15; s++) {
      vi.advanceTimersByTime(1000);
      seen.push(page.countDownTimerSeconds);
    }
    expect(seen).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(page.disabled_service_request_button).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(page.disabled_service_request_button).toBe(false);
    // The lock is over, but no type was picked here, and either condition alone keeps SUBMIT off.
    expect(page.submitDisabled).toBe(true);
    page.onlineRequestTypeSelected('1');
    expect(page.submitDisabled).toBe(false);
  });

  it.each<[string, FakeReply, { red: string[]; logouts: number }]>([
    ['103', { code: 103, message: 'elsewhere' }, { red: [], logouts: 1 }],
    [
      'another code',
      { code: 101, message: 'A request is already open.' },
      { red: ['A request is already open.'], logouts: 0 },
    ],
    ['no reply', { transport: true }, { red: [NETWORK_FAILURE], logouts: 0 }],
    ['an unreadable reply', { body: '<html>' }, { red: [GENERIC_FAILURE], logouts: 0 }],
  ])('on %s keeps the form and says so once', async (_, reply, expected) => {
    const { page, red, feedback, devices } = open({ reply });
    fill(page, 'asha@nuvrel.in', 'Need a statement');
    page.submitRequest();
    await settle();
    expect({ red: red(), logouts: feedback.logouts }).toEqual(expected);
    expect(devices.alerts).toEqual([]);
    expect([page.onlineRequestID, page.query, page.disabled_service_request_button]).toEqual([
      '1',
      'Need a statement',
      false,
    ]);
  });

  it('sends once when SUBMIT is tapped again while the request runs', async () => {
    const held = heldReply({ code: 200, message: 'ok' });
    const { page, lender } = open({ reply: held.reply });
    fill(page, 'asha@nuvrel.in', 'Need a statement');
    // Both calls happen before the held reply is released, so the second meets a request still
    // out.
    page.submitRequest();
    page.submitRequest();
    held.release();
    await settle();
    expect(lender.to('online-request')).toHaveLength(1);
  });

  it.each([
    ['no stored list', undefined],
    ['a list that does not decipher', 'not-a-cipher'],
    ['a deciphered value that is no list', 'object'],
  ])('shows no types with %s, and SUBMIT stays off', (_, stored) => {
    // Undefined would make open() store TYPES, so the row without a list is passed on as null.
    const { page } = open({ types: stored ?? null });
    expect(page.onlineRequestData).toEqual([]);
    expect(page.submitDisabled).toBe(true);
  });

  it('types are listed in order, labelled by their names, and HISTORY logs and routes', () => {
    const { page, fixture, navigate } = open();
    fixture.detectChanges();
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')].map((r) =>
      r.textContent!.trim(),
    );
    expect(labels).toEqual(['Statement of Account', 'Change in EMI Date']);
    page.navigateToAPage('online-request-history');
    expect(navigate).toHaveBeenCalledWith(['online-request-history']);
  });
});
