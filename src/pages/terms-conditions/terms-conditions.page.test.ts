/*
 * Drives the terms and conditions page against a scripted lender and compares what the customer
 * would see. open() builds the page with named steps such as tick, send and verify; a case runs
 * its steps in order, and screen() reads the OTP field, the send or verify button and PROCEED back
 * from the DOM. Two further cases look at the requests themselves: which loan an acceptance goes
 * for, and when none may be sent.
 */
import { TestBed } from '@angular/core/testing';

import { StorageService } from '../../services/storage.service';
import { asTemplateEvent, pickLoanIn } from '../../test-support/ionic-fakes';
import { openTopUpScreen } from '../../test-support/top-up-screen';
import { FakeLender, type FakeReply, ownFields, settle } from '../../test-support/payment-backend';
import { TermsConditionsPage } from './terms-conditions.page';
import { TermsConditionsPageModule } from './terms-conditions.module';

const OK: FakeReply = { code: 200, message: 'Done', payload: {} };

async function open(replies: Record<string, FakeReply> = {}) {
  const lender = new FakeLender()
    .on('send-loan-top-up-otp', OK)
    .on('send-loan-top-up-verify-otp', OK)
    .on('submit-top-up-details', OK);
  // Registered after the defaults, so a test's own reply for an endpoint takes their place.
  for (const [endpoint, reply] of Object.entries(replies)) lender.on(endpoint, reply);
  const { page, fixture, el, feedback, navigate } = await openTopUpScreen(
    TermsConditionsPageModule,
    TermsConditionsPage,
    lender,
    () => TestBed.inject(StorageService).set('Token', 'tok-1'),
  );
  /** What the customer sees: field usable, the send/verify button's words and state, PROCEED usable. */
  const screen = async () => {
    // Replies must be in before the view is refreshed, or the old button would be read.
    await settle();
    fixture.detectChanges();
    const button = el.querySelector('[data-test="send-otp"], [data-test="verify-otp"]') as HTMLIonButtonElement;
    const proceed = el.querySelector('[data-test="proceed"]') as HTMLIonButtonElement;
    const field = el.querySelector('ion-input') as HTMLIonInputElement;
    return {
      field: !field.disabled,
      button: `${button.textContent!.trim() || '(none)'}${button.disabled ? ' (disabled)' : ''}`,
      proceed: !proceed.disabled,
    };
  };
  // Each step as the customer's tap or typing runs it through the template.
  const act = (handler: () => unknown) => () => asTemplateEvent(fixture, handler);
  // The keys are the step names used in the cases below. The loan pick goes through the picker in
  // the DOM, so the page learns of it from there and not from a direct call.
  const steps: Record<string, () => unknown> = {
    tick: act(() => page.iAgreeBtTapped(true)),
    untick: act(() => page.iAgreeBtTapped(false)),
    send: act(() => page.sendOtp()),
    type: act(() => page.otpTyped('123456')),
    clear: act(() => page.otpTyped('')),
    verify: act(() => page.verifyOtp()),
    'pick NV002': () => pickLoanIn(el, 'NV002'),
  };
  return { page, lender, feedback, navigate, screen, steps };
}

type Seen = { field: boolean; button: string; proceed: boolean };
const seen = (field: boolean, button: string, proceed: boolean): Seen => ({ field, button, proceed });

describe('TermsConditionsPage', () => {
  // Each path starts from a fresh page. The rows after 'verified' show two rules: unticking only
  // suspends a verification, so ticking again brings PROCEED back, while picking another loan
  // drops it and the OTP starts over.
  it.each<[string, string[], Seen]>([
    ['on arrival', [], seen(false, 'SEND OTP (disabled)', false)],
    ['typed before any OTP', ['tick', 'type'], seen(true, 'VERIFY OTP', false)],
    ['emptied again', ['tick', 'type', 'clear'], seen(true, 'SEND OTP', false)],
    ['sent', ['tick', 'send'], seen(true, 'RESEND OTP', false)],
    ['unticked after sending', ['tick', 'send', 'untick'], seen(false, 'RESEND OTP (disabled)', false)],
    ['ticked again', ['tick', 'send', 'untick', 'tick'], seen(true, 'RESEND OTP', false)],
    ['verified', ['tick', 'send', 'type', 'verify'], seen(false, 'VERIFY OTP (disabled)', true)],
    [
      'unticked after verifying',
      ['tick', 'send', 'type', 'verify', 'untick'],
      seen(false, 'VERIFY OTP (disabled)', false),
    ],
    [
      'ticked again after verifying',
      ['tick', 'send', 'type', 'verify', 'untick', 'tick'],
      seen(true, 'VERIFY OTP', true),
    ],
    [
      'another loan picked after verifying',
      ['tick', 'send', 'type', 'verify', 'pick NV002'],
      seen(true, 'SEND OTP', false),
    ],
  ])('%s', async (_, path, expected) => {
    const { screen, steps } = await open();
    // One step at a time, because a later step relies on the state its predecessor left.
    for (const step of path) await steps[step]();
    expect(await screen()).toEqual(expected);
  });

  it('a failed verification leaves the OTP usable and PROCEED off; the acceptance then goes for the verified loan', async () => {
    const { page, lender, steps, screen, feedback, navigate } = await open({
      'send-loan-top-up-verify-otp': { code: 101, message: 'Invalid OTP' },
    });
    for (const step of ['tick', 'send', 'type', 'verify']) await steps[step]();
    expect(await screen()).toEqual(seen(true, 'VERIFY OTP', false));
    expect(feedback.toasts.at(-1)).toEqual({ colour: 'red', text: 'Invalid OTP' });

    // From here the lender accepts the OTP. It is not typed again, since a failed verification
    // keeps the entered text.
    lender.on('send-loan-top-up-verify-otp', OK);
    await steps['verify']();
    await page.submitPreApprovedLone();
    // Only the first five fields are compared; loan_number is the loan that was selected while
    // verifying.
    expect(ownFields(lender.to('submit-top-up-details')[0].body).slice(0, 5)).toEqual([
      ['mobile_number', ''],
      ['loan_number', 'NV001'],
      ['token', 'tok-1'],
      ['device', 'temp'],
      ['type', 'ACCEPT'],
    ]);
    expect(navigate).toHaveBeenCalledWith(['account-summary']);
  });

  it('PROCEED sends nothing while unticked or after a pick, and BACK sends nothing at all', async () => {
    const { page, lender, steps } = await open();
    for (const step of ['tick', 'send', 'type', 'verify', 'untick']) await steps[step]();
    // Verified but unticked, so the consent is missing. After the new tick and the pick, the
    // second attempt stops for the other reason: the verification belonged to the earlier loan.
    await page.submitPreApprovedLone();
    await steps['tick']();
    await steps['pick NV002']();
    await page.submitPreApprovedLone();
    page.backPreApprovedLone();
    expect(lender.to('submit-top-up-details')).toEqual([]);
  });
});
