/*
 * Drives the referral form through its real template against a fake lender. open() signs a
 * customer in, renders the page and returns helpers to type, submit and read the toasts. The tests
 * cover refused numbers, the exact request sent for a double tap, and what remains on screen after
 * a failure.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { NETWORK_FAILURE } from '../../services/api-call.service';
import { LogEventService } from '../../services/log-event.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { StorageService } from '../../services/storage.service';
import {
  FakeLender,
  type FakeReply,
  ownFields,
  paymentScreenProviders,
  settle,
} from '../../test-support/payment-backend';
import { recordingToasts, typeInto } from '../../test-support/ionic-fakes';
import { ReferaFriendPageModule } from './refera-friend.module';
import { ReferaFriendPage } from './refera-friend.page';

const SIGNED_IN = {
  UserId: '10421',
  UserLoanNo: 'NUVTW2301000145',
  UserName: 'Asha Verma',
  UserMobileNumber: '9876543210',
  Token: 'tok-1',
};

/**
 * The replies are queued for the refer-friend endpoint; without an argument the lender accepts the
 * referral.
 */
async function open(replies: FakeReply[] = [{ code: 200, message: 'Thank you for the referral.' }]) {
  const lender = new FakeLender().on('refer-friend', ...replies);
  const events: string[] = [];
  const { overlays, shown: successToasts } = recordingToasts();
  const { providers, feedback } = paymentScreenProviders(lender, [
    { provide: LogEventService, useValue: { logEvent: (e: string) => void events.push(e) } },
    { provide: OverlayControllers, useValue: overlays },
  ]);
  TestBed.configureTestingModule({ imports: [ReferaFriendPageModule], providers });
  const storage = TestBed.inject(StorageService);
  for (const [k, v] of Object.entries(SIGNED_IN)) storage.set(k, v);
  const translate = TestBed.inject(TranslateService);
  const fixture = TestBed.createComponent(ReferaFriendPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Called by hand, since a bare test fixture has no Ionic navigation to trigger this hook.
  page.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  const type = (id: string, text: string) => typeInto(el, `#${id}`, text);
  const submit = async () => {
    page.submitBtTapped();
    await settle();
  };
  const red = () => feedback.toasts.filter((t) => t.colour === 'red').map((t) => t.text);
  return { page, lender, feedback, events, successToasts, type, submit, red, translate };
}

describe('ReferaFriendPage', () => {
  // An untouched field and an erased one are separate rows because the form holds different values
  // for them: the initial empty string, and null from an erased number input.
  it.each([
    ['never typed in', []],
    ['typed and erased', ['98', '']],
    ['nine digits', ['987654321']],
    ['eleven digits', ['98765432101']],
  ])('refuses a mobile number %s, in the chosen language', async (_label, typed) => {
    const { type, submit, red, lender, translate } = await open();
    translate.setTranslation('hindi', { 'Please Enter Valid Mobile No': 'कृपया मान्य मोबाइल नंबर दर्ज करें' });
    translate.use('hindi');
    for (const t of typed) type('rf-mobile', t);
    await submit();
    expect(red()).toEqual(['कृपया मान्य मोबाइल नंबर दर्ज करें']);
    expect(lender.to('refer-friend')).toHaveLength(0);
  });

  it('sends one referral for a double tap, with every field in order, then clears the form', async () => {
    const { type, submit, page, lender, events, successToasts, red } = await open();
    // The field yields a number, so the leading zero disappears and ten digits remain: 9123456789.
    type('rf-mobile', '09123456789');
    // This first tap is not awaited, so the second one, inside submit, comes while the request is
    // still out.
    page.submitBtTapped();
    await submit();
    // The fields are compared as a list of pairs, which fixes their order as well as their values.
    expect(lender.to('refer-friend').map((r) => ownFields(r.body))).toEqual([
      [
        ['customer_id', '10421'],
        ['loan_no', 'NUVTW2301000145'],
        ['friend_name', ''],
        ['customer_name', 'Asha Verma'],
        ['friend_number', '9123456789'],
        ['mobile_number', '9876543210'],
        ['token', 'tok-1'],
        ['device', 'temp'],
        ['state', ''],
        ['city', ''],
      ],
    ]);
    expect(events).toEqual(['IM_CLICK_SUBMITREFERAFRIEND']);
    expect(successToasts).toEqual([
      { message: 'Thank you for the referral.', position: 'top', duration: 1000, color: 'success' },
    ]);
    expect(page.referAFriendForm.value).toEqual({ name: null, mobileNo: null });
    // The cleared form must be refused again, which shows that the old number is gone.
    await submit();
    expect(red()).toEqual(['Please Enter Valid Mobile No']);
  });

  it.each([
    [
      'a failure code',
      { code: 102, message: 'This friend has already been referred.' },
      ['यह मित्र पहले ही रेफर किया जा चुका है।'],
    ],
    ['103', { code: 103, message: 'Logged in elsewhere' }, ['Logged in elsewhere']],
    ['no reply', { transport: true } as const, [NETWORK_FAILURE]],
  ])('after %s shows one message and keeps what was typed', async (_label, reply, toasts) => {
    const { type, submit, red, page, events, feedback, translate } = await open([reply]);
    translate.setTranslation('hindi', {
      'This friend has already been referred.': 'यह मित्र पहले ही रेफर किया जा चुका है।',
    });
    translate.use('hindi');
    type('rf-name', 'Ravi');
    type('rf-mobile', '9123456789');
    await submit();
    // 'Logged in elsewhere' has no Hindi entry and is expected to appear unchanged.
    expect(red()).toEqual(toasts);
    expect(events).toEqual([]);
    // On this screen code 103 is handled like any other failure code: a message and no sign-out.
    expect(feedback.logouts).toBe(0);
    expect(page.is_submitting).toBe(false);
    expect(page.referAFriendForm.value).toEqual({ name: 'Ravi', mobileNo: 9123456789 });
  });
});
