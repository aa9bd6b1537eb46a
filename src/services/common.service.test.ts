/*
 * Runs CommonService with the real storage, user data and loan call services, over mocks for the
 * toast, the loader, the route home and the network. Toasts close and requests are answered when a
 * test says so, which lets the forced logout be examined halfway and late replies arrive after
 * another sign-in. The remaining cases cover rupee formatting and the connection state, which
 * differs between browser and app.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { HttpTransport } from '../platform/http-transport';
import { PlatformInfo } from '../platform/platform-info';
import { SecureStorage } from '../platform/secure-storage';
import { CommonService } from './common.service';
import { LoaderService } from './loader.service';
import { RequestForm } from './request-form';
import { SelectedLoanCall } from './selected-loan-call.service';
import { SignOutRoute } from './sign-out-route';
import { StorageService, WEB_STORAGE } from './storage.service';
import { UserDataService } from './user-data.service';

/**
 * Builds a fresh injector for one test; isNative picks the app (as Android) or the browser.
 */
function setup(isNative = false) {
  // Does nothing until onDidDismiss has been called, which puts the resolver of its new promise
  // here. Closing the toast before that has no effect, so tests that need the close must wait for
  // the call first.
  let dismiss: () => void = () => undefined;
  const toastEl = {
    present: vi.fn(() => Promise.resolve()),
    onDidDismiss: vi.fn(() => new Promise<void>((r) => (dismiss = r))),
  };
  const toastController = { create: vi.fn(() => Promise.resolve(toastEl)) };
  const loader = { hideLoading: vi.fn(() => Promise.resolve()), claim: () => undefined };
  const signOut = { toHome: vi.fn(() => Promise.resolve(true)) };
  /** The server's answers, one per request, each given when the test releases it. */
  const answers: Array<{ token: string; answer: (reply: unknown) => void }> = [];
  const transport = {
    replyForm: 'body',
    // The promise stays open until the test calls answer. Entries stand in the order the requests
    // were posted, each with the token it was sent with, so a test can answer them out of order.
    post: (_url: string, body: Record<string, string>) =>
      new Promise((answer) => answers.push({ token: body['token'], answer })),
  };
  // This storage backs WEB_STORAGE and outlives a test, so leftovers of the previous one must go
  // before the services are created.
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: toastController },
      { provide: LoaderService, useValue: loader },
      { provide: SignOutRoute, useValue: signOut },
      { provide: PlatformInfo, useValue: { isNative, isIos: false, isAndroid: isNative } },
      { provide: WEB_STORAGE, useValue: localStorage },
      { provide: SecureStorage, useValue: { available: false } },
      { provide: HttpTransport, useValue: transport },
      provideTranslateService(),
    ],
  });
  return {
    common: TestBed.inject(CommonService),
    store: TestBed.inject(StorageService),
    userData: TestBed.inject(UserDataService),
    toastController,
    toastEl,
    loader,
    signOut,
    answers,
    // Looks up dismiss when called; handing out the variable itself would fix it to the empty
    // function it holds now.
    dismissToast: () => dismiss(),
  };
}

describe('CommonService amounts', () => {
  // Indian grouping: the last three digits, then pairs, so 12345678.5 gives 1,23,45,678.5. At most
  // three decimals remain (1.23456 becomes 1.235), blanks around a text are ignored, and empty
  // text counts as 0.
  it.each<[number | string | null | undefined, string]>([
    [12345678.5, '1,23,45,678.5'],
    [1000, '1,000'],
    [999, '999'],
    [250000, '2,50,000'],
    ['1234.5', '1,234.5'],
    [' 1234 ', '1,234'],
    ['', '0'],
    [1.23456, '1.235'],
    [2.5, '2.5'],
    [2.0, '2'],
    [-1500, '-1,500'],
    ['abc', 'NaN'],
  ])('indianRupeeFormat(%j) = %j', (val, text) => {
    expect(setup().common.indianRupeeFormat(val)).toBe(text);
  });

  it.each<[number | string | null | undefined, string]>([
    [250000, '₹ 2,50,000'],
    ['1234.5', '₹ 1,234.5'],
    ['abc', '₹ NaN'],
    ['', '₹ 0'],
    [null, '₹ 0'],
    [undefined, '₹ 0'],
  ])('showAmountAsIndianRuppe(%j) = %j', (val, text) => {
    expect(setup().common.showAmountAsIndianRuppe(val)).toBe(text);
  });
});

describe('CommonService forced logout', () => {
  it("removes the customer's data before its own toast shows, and goes home once the toast has closed", async () => {
    const ctx = setup();
    // One object shared by the whole module, not rebuilt by setup, so the test sets the state it
    // starts from.
    environment.isUserLoggedIn = true;
    // The key 'Email ' ends with a space, and removal has to use exactly that spelling. Language
    // and MasterData are in the list to show that the logout picks keys instead of emptying the
    // storage.
    for (const [k, v] of [
      ['Token', 't'],
      ['UserId', '7'],
      ['UserName', 'Asha'],
      ['UserDealNo', 'D1'],
      ['UserLoanNo', 'L1'],
      ['Email ', 'a@b.in'],
      ['Language', 'hindi'],
      ['NotificationLastVisistedTime', '2024-01-01 10:00:00'],
      ['MasterData', 'xyz'],
    ]) {
      ctx.store.set(k, v);
    }
    // Written straight to localStorage, and read back from there below, so this entry is checked
    // without StorageService in between.
    localStorage.setItem('link_id', 'plink_1');
    ctx.userData.setUserLoanList([{ applicant_name: 'Asha', loan_number: 'L1', loan_status: 'Active' }]);

    // Not awaited yet: the mock toast closes only through dismissToast, and the checks below have
    // to run while it is still open.
    const done = ctx.common.logoutUser();
    await vi.waitFor(() => expect(ctx.toastEl.present).toHaveBeenCalled());
    expect(ctx.toastController.create).toHaveBeenCalledWith({
      message: 'You have been Logged In Into Another Device',
      position: 'top',
      duration: 1000,
      color: 'danger',
    });
    // With the toast still open the data must be gone already, but the route home must not have
    // started.
    expect(ctx.signOut.toHome).not.toHaveBeenCalled();
    expect(environment.isUserLoggedIn).toBe(false);
    // Nothing of the customer stays on the phone; the app's own language and master data do.
    for (const k of [
      'Token',
      'UserId',
      'UserName',
      'UserDealNo',
      'UserLoanNo',
      'Email ',
      'NotificationLastVisistedTime',
    ])
      expect(ctx.store.get(k)).toBeUndefined();
    expect(ctx.store.get('Language')).toBe('hindi');
    expect(ctx.store.get('MasterData')).toBe('xyz');
    expect(localStorage.getItem('link_id')).toBeNull();
    expect(ctx.userData.loanDetailsList).toEqual([]);
    expect(ctx.userData.getUserSelectedLoanId()).toBe('');
    expect(ctx.userData.selectedLoanAccHolder).toBe('');

    ctx.dismissToast();
    await done;
    expect(ctx.loader.hideLoading).toHaveBeenCalled();
    expect(ctx.signOut.toHome).toHaveBeenCalledTimes(1);
  });

  it('a 103 while one is under way joins it: one toast, one route home', async () => {
    const ctx = setup();
    ctx.store.set('Token', 't');
    const first = ctx.common.logoutUser();
    const burst = [ctx.common.logoutUser(), ctx.common.logoutUser()];
    // Waits for onDidDismiss and not just for present, since the toast can be closed only once its
    // resolver exists.
    await vi.waitFor(() => expect(ctx.toastEl.onDidDismiss).toHaveBeenCalled());
    // A marker: a further logout that cleared the storage again would remove it, and the last
    // check would fail.
    ctx.store.set('Token', 'signed-in-again-too-soon');
    ctx.common.logoutUser();
    ctx.dismissToast();
    await Promise.all([first, ...burst]);
    expect(ctx.toastController.create).toHaveBeenCalledTimes(1);
    expect(ctx.signOut.toHome).toHaveBeenCalledTimes(1);
    // The joined calls cleared nothing more: the value written meanwhile is still there.
    expect(ctx.store.get('Token')).toBe('signed-in-again-too-soon');
  });

  it("a late 103 to the first customer's request signs no one out once the next has signed in; the next one's own 103 does", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ctx = setup();
    const loans = TestBed.inject(SelectedLoanCall);
    // A function, so that each request reads the token stored at that moment: tok-A for the first
    // two, tok-B for the last.
    const form = () => new RequestForm().append('token', ctx.store.get('Token')).append('loan_number', 'NV001');
    ctx.store.set('Token', 'tok-A');
    const lateA = loans.call('disbursement-details', form(), 'NV001');
    const signedOutA = loans.call('notification', form(), 'NV001');
    // Answers the second request first and leaves answers[0] open. The entry is used without
    // waiting, so call has to post before it first yields.
    ctx.answers[1].answer({ code: 103, message: 'Signed in elsewhere' });
    await vi.waitFor(() => expect(ctx.toastEl.onDidDismiss).toHaveBeenCalledTimes(1));
    ctx.dismissToast();
    await signedOutA;
    await vi.waitFor(() => expect(ctx.signOut.toHome).toHaveBeenCalledTimes(1));

    // The next customer signs in; the first customer's request is answered 103 only now.
    ctx.store.set('Token', 'tok-B');
    ctx.store.set('UserId', '77');
    environment.isUserLoggedIn = true;
    // This request went out with tok-A while the storage now holds tok-B; that difference is what
    // marks the 103 as someone else's.
    ctx.answers[0].answer({ code: 103, message: 'Signed in elsewhere' });
    expect(await lateA).toBeUndefined();
    // Lets the pending promise callbacks run, so a logout wrongly started by the late reply would
    // show up in the counts below.
    await new Promise((r) => setTimeout(r));
    // Still two requests: the late one was not sent again under the new token.
    expect(ctx.answers.map((a) => a.token)).toEqual(['tok-A', 'tok-A']);
    expect(ctx.toastController.create).toHaveBeenCalledTimes(1);
    expect(ctx.signOut.toHome).toHaveBeenCalledTimes(1);
    expect([ctx.store.get('Token'), ctx.store.get('UserId'), environment.isUserLoggedIn]).toEqual([
      'tok-B',
      '77',
      true,
    ]);

    // A 103 to the next customer's own request is theirs: it signs them out.
    const ownB = loans.call('notification', form(), 'NV001');
    ctx.answers[2].answer({ code: 103, message: 'Signed in elsewhere' });
    await ownB;
    // Mock calls add up over the test, so the second toast is awaited by a count of 2; the
    // resolver of the first is already spent.
    await vi.waitFor(() => expect(ctx.toastEl.onDidDismiss).toHaveBeenCalledTimes(2));
    ctx.dismissToast();
    await vi.waitFor(() => expect(ctx.signOut.toHome).toHaveBeenCalledTimes(2));
    expect(ctx.answers[2].token).toBe('tok-B');
    expect(ctx.store.get('Token')).toBeUndefined();
  });

  it('signs out even when the toast cannot be shown', async () => {
    const ctx = setup();
    // Fails one create call. No toast is left to close, so logoutUser can be awaited directly, and
    // it must neither reject nor skip the clearing and the route home.
    ctx.toastController.create.mockRejectedValueOnce(new Error('no overlay host'));
    ctx.store.set('Token', 't');
    await ctx.common.logoutUser();
    expect(ctx.store.get('Token')).toBeUndefined();
    expect(ctx.signOut.toHome).toHaveBeenCalled();
  });
});

describe('CommonService connectivity', () => {
  it('is always online in a browser', () => {
    const { common } = setup(false);
    expect(common.getInternetConnection()).toBe(true);
    // A report of false is ignored in a browser, where the answer stays true.
    common.setInternetConnection(false);
    expect(common.getInternetConnection()).toBe(true);
  });

  it('on the app gives nothing before the network watch reports, then its last report', () => {
    const { common } = setup(true);
    // undefined and not false, so a caller can tell "not reported yet" from "offline".
    expect(common.getInternetConnection()).toBeUndefined();
    common.setInternetConnection(false);
    expect(common.getInternetConnection()).toBe(false);
    common.setInternetConnection(true);
    expect(common.getInternetConnection()).toBe(true);
  });

  it('shows the no-internet toast for 5 s in red, untranslated', async () => {
    const ctx = setup();
    await ctx.common.noInternetMessage();
    expect(ctx.toastController.create).toHaveBeenCalledWith({
      message: 'No Internet Connection',
      position: 'top',
      duration: 5000,
      color: 'danger',
    });
  });
});
