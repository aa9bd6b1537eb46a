/*
 * Renders the header over a fake transport and checks what its count request sends and what each
 * kind of reply does to the count, the logout and the bell. The storage and user-data services are
 * not replaced, so stored values can be followed into the recorded request and a reply's count
 * into the badge. Each test calls setup before render, because setup configures the test module
 * and fills the storage the header reads from. The mocks it hands back show whether a logout, an
 * event or the closing of the overlay was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { HttpTransport } from '../../platform/http-transport';
import { PlatformInfo } from '../../platform/platform-info';
import { SecureStorage } from '../../platform/secure-storage';
import { encryptWith } from '../../services/cipher-core';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { StorageService, WEB_STORAGE } from '../../services/storage.service';
import { ViewRefresh } from '../../platform/view-refresh';
import { UserDataService } from '../../services/user-data.service';
import { SharedModule } from '../shared.module';
import { CustomHeaderComponent } from './custom-header.component';

/**
 * Builds a reply's data as the app expects to receive it: JSON encrypted under the environment's
 * key and IV.
 */
const enc = (v: unknown) => encryptWith(environment.cipherKeyHex, environment.cipherIvHex, JSON.stringify(v));

/**
 * Takes the one reply that every post will get, and the values to store beforehand. The sent array
 * is filled by reference, so a test can read it after rendering.
 */
function setup(reply: unknown, stored: Record<string, string> = {}) {
  const sent: Array<{ url: string; body: Record<string, string> }> = [];
  const transport: HttpTransport = {
    replyForm: 'body',
    post: async (url, body) => {
      sent.push({ url, body });
      return reply;
    },
    postMultipart: async () => reply,
    usePinnedCertificates: async () => true,
    getJson: async () => ({}),
  };
  const common = { logoutUser: vi.fn(async () => undefined) };
  const loader = { hideLoading: vi.fn(async () => undefined), showLoading: vi.fn(), claim: () => undefined };
  const logEvent = { logEvent: vi.fn() };
  // Browser storage outlives a single test; without this, a value stored by one test could turn up
  // in the next one's request.
  localStorage.clear();
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      { provide: HttpTransport, useValue: transport },
      { provide: PlatformInfo, useValue: { isNative: false, isIos: false, isAndroid: false } },
      { provide: SecureStorage, useValue: { available: false } },
      { provide: WEB_STORAGE, useValue: localStorage },
      { provide: CommonService, useValue: common },
      { provide: LoaderService, useValue: loader },
      { provide: LogEventService, useValue: logEvent },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const store = TestBed.inject(StorageService);
  // Written through the service rather than straight into localStorage, so the values have the
  // form its own reads expect.
  for (const [k, v] of Object.entries(stored)) store.set(k, v);
  return { sent, common, loader, logEvent, userData: TestBed.inject(UserDataService) };
}

/**
 * Leaving the argument out keeps the component's own default for the bell, since the input is then
 * not set at all.
 */
async function render(isNotificationEnabled?: string) {
  const fixture = TestBed.createComponent(CustomHeaderComponent);
  fixture.componentRef.setInput('pageTitle', 'ACCOUNT SUMMARY');
  if (isNotificationEnabled !== undefined)
    fixture.componentRef.setInput('isNotificationEnabled', isNotificationEnabled);
  fixture.detectChanges();
  await fixture.whenStable();
  // One more timer turn lets promise steps left over from the reply finish; the detectChanges
  // after it draws the count they set.
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
  return fixture;
}

describe('CustomHeaderComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Also undoes the router spies that single tests install.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the count with the eight fields in order, "undefined" for what is not stored', async () => {
    const ctx = setup(
      { code: 200, message: '', data: enc({ count: 2 }) },
      { UserMobileNumber: '9876543210', UserLoanNo: 'NV001' },
    );
    await render();
    expect(ctx.sent).toHaveLength(1);
    expect(ctx.sent[0].url).toBe(environment.uatUrl + 'notification');
    // Insertion order is kept by Object.entries, so comparing pairs checks the order as well as
    // the values. Fields after the eighth are left out of the comparison.
    const fields = Object.entries(ctx.sent[0].body).slice(0, 8);
    expect(fields).toEqual([
      ['mobile_number', '9876543210'],
      ['device', 'temp'],
      ['token', 'undefined'],
      ['loan_number', 'NV001'],
      ['loan_id', 'undefined'],
      ['deal_number', 'undefined'],
      ['user_id', 'undefined'],
      ['last_seen_time', ''],
    ]);
  });

  it('sends the time the notifications screen stored as last_seen_time', async () => {
    const ctx = setup(
      { code: 200, message: '', data: enc({ count: 0 }) },
      { NotificationLastVisistedTime: '2024-05-01 09:30:00' },
    );
    await render();
    // Sent exactly as stored; with nothing stored the field is an empty string, not "undefined"
    // like the others.
    expect(ctx.sent[0].body['last_seen_time']).toBe('2024-05-01 09:30:00');
  });

  it('puts the count of a 200 on the bell, "0" included, and closes the overlay', async () => {
    const ctx = setup({ code: 200, message: '', data: enc({ count: 5 }) });
    const fixture = await render('yes');
    expect(ctx.userData.notificationCount).toBe(5);
    expect(ctx.loader.hideLoading).toHaveBeenCalled();
    const badge = fixture.nativeElement.querySelector('ion-badge');
    expect(badge.textContent.trim()).toBe('5');

    // The notifications screen's reply sets the count, and the road tells the screens.
    ctx.userData.setUserNotificationCount(0);
    TestBed.inject(ViewRefresh).notify();
    fixture.detectChanges();
    // The element found earlier is read again, so a badge that was removed or rebuilt at zero
    // would still hold "5" here and fail.
    expect(badge.textContent.trim()).toBe('0');
  });

  it('starts the forced logout on 103, with or without the bell', async () => {
    const ctx = setup({ code: 103, message: 'Logged in elsewhere' });
    // With the bell off there is no badge, yet the count request still goes out, and its 103 still
    // leads to the logout.
    const fixture = await render('no');
    expect(ctx.common.logoutUser).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('ion-badge')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['another code', { code: 500, message: 'Server busy' }],
    ['an unreadable reply', '<html>'],
  ])('ignores %s: the badge keeps its number, no logout', async (_label, reply) => {
    const ctx = setup(reply);
    // A number other than zero, so that a count reset by the bad reply would be noticed.
    ctx.userData.setUserNotificationCount(3);
    await render('yes');
    expect(ctx.userData.notificationCount).toBe(3);
    expect(ctx.common.logoutUser).not.toHaveBeenCalled();
  });

  it('the bell logs its event and opens the notifications screen', async () => {
    const ctx = setup({ code: 200, message: '', data: enc({ count: 1 }) });
    const fixture = await render('yes');
    const router = TestBed.inject(Router);
    // Stubbed because the test router has no routes; only the arguments of the call matter here.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    fixture.nativeElement.querySelector('ion-button.bell').click();
    expect(ctx.logEvent.logEvent).toHaveBeenCalledWith('IM_CLICK_NOTIFICATION');
    expect(navigate).toHaveBeenCalledWith(['notifcation']);
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain('ACCOUNT SUMMARY');
  });

  it('the bell leaves the customer in place, without an error, when its route is refused', async () => {
    setup({ code: 200, message: '', data: enc({ count: 1 }) });
    const fixture = await render('yes');
    const router = TestBed.inject(Router);
    const refused = vi.spyOn(router, 'navigate').mockRejectedValue(new Error('NG04002: Cannot match any routes'));
    const unhandled = vi.fn();
    // Has to be listening before the click, since the rejection follows from it.
    process.on('unhandledRejection', unhandled);
    fixture.nativeElement.querySelector('ion-button.bell').click();
    // Node reports an unhandled rejection only after the pending promise steps have run, so the
    // listener must stay on for one timer turn.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    // Proves the click reached the router; otherwise the next check would pass without a rejection
    // ever having happened.
    expect(refused).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
