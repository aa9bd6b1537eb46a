/*
 * Runs the real QR page and its module against fake services and a fake clock. Each test sets the
 * navigation state or the server reply, opens the page, and then checks the screen, the toasts,
 * the navigation and the shared environment.setTimeout flag. The state must be in place before
 * open(), because the page reads it while being constructed. The reply may change later, since it
 * is read when the status call is made.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '../../component/ionic/ionic-providers';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { ShareSheet } from '../../platform/share-sheet';
import { ApiCallService, type ApiOutcome } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import type { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { UserDataService } from '../../services/user-data.service';
import { ViewRefresh } from '../../platform/view-refresh';
import { QrCodePage } from './qr-code.page';
import { QrCodePageModule } from './qr-code.module';

type Outcome = ApiOutcome<unknown>;
/**
 * Both helpers build the outcome as the page receives it from ApiCallService; the code is repeated
 * in the envelope, and only the successful kind carries data.
 */
const ok = (data: unknown, message = 'Success'): Outcome => ({
  kind: 'ok',
  code: 200,
  message,
  data,
  envelope: { code: 200 },
});
const code = (c: number, message = 'Failed'): Outcome => ({ kind: 'code', code: c, message, envelope: { code: c } });

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const HAND_OVER = { amount: '1500.00', name: 'Rajesh Kumar', response: { qr_code: PNG, order_id: 'ORD-7' } };

describe('QrCodePage', () => {
  let api: { call: ReturnType<typeof vi.fn>; reply: Outcome; bodies: Array<Record<string, string>> };
  let raw: Map<string, string>;
  let toast: { show: ReturnType<typeof vi.fn>; showSuccess: ReturnType<typeof vi.fn> };
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let share: { shareFile: ReturnType<typeof vi.fn> };
  let common: { logoutUser: ReturnType<typeof vi.fn> };
  let state: unknown;
  let fixture: ComponentFixture<QrCodePage>;

  beforeEach(async () => {
    // The fake clock drives Date as well as the timers. The countdown needs both, since its
    // interval triggers the ticks while Date.now() decides the time left.
    vi.useFakeTimers({ now: new Date('2026-12-19T10:00:00Z') });
    raw = new Map();
    api = {
      reply: ok({ payment_status: 'PENDING' }),
      bodies: [],
      call: vi.fn(async (_endpoint: string, form: RequestForm) => {
        // The form is recorded as a plain object at the moment of the call, so a test can compare
        // exactly what was sent.
        api.bodies.push(form.toObject());
        // As the real road does: the screen draws what the outcome means at the next check.
        TestBed.inject(ViewRefresh).notify();
        return api.reply;
      }),
    };
    toast = { show: vi.fn(), showSuccess: vi.fn() };
    nav = { navigateBack: vi.fn(async () => true) };
    share = { shareFile: vi.fn(async () => true) };
    common = { logoutUser: vi.fn() };
    state = { data: HAND_OVER };

    await TestBed.configureTestingModule({
      imports: [QrCodePageModule],
      providers: [
        provideIonic({ mode: 'md' }),
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiCallService, useValue: api },
        {
          provide: StorageService,
          useValue: {
            // Only these three keys have a value; any other key yields undefined, which the page
            // has to turn into an empty string.
            get: (k: string) => ({ UserMobileNumber: '9876543210', Token: 'tok', UserId: '10421' })[k],
            getRaw: (k: string) => raw.get(k),
            setRaw: (k: string, v: string) => raw.set(k, v),
          },
        },
        { provide: ToastService, useValue: toast },
        { provide: CommonService, useValue: common },
        { provide: LoaderService, useValue: { showLoading: vi.fn(), hideLoading: vi.fn(), claim: () => undefined } },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: { enable: vi.fn(), swipeGesture: vi.fn() } },
        { provide: ShareSheet, useValue: share },
      ],
    }).compileComponents();

    const router = TestBed.inject(Router);
    // The arrow function reads the variable state when the page asks for it, so a test can still
    // replace state before calling open().
    vi.spyOn(router, 'currentNavigation').mockImplementation(
      () => ({ extras: { state } }) as unknown as ReturnType<Router['currentNavigation']>,
    );
    // Lower case on purpose for the request test: the page must send it as NUVTW001.
    TestBed.inject(UserDataService).selectedLoanId = 'nuvtw001';
  });

  afterEach(() => {
    // Destroying the page stops its interval and clears the shared flag, so neither leaks into the
    // next test. It comes first, while the fake timers that own the interval are still installed.
    fixture?.destroy();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  function open(): QrCodePage {
    fixture = TestBed.createComponent(QrCodePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Gives undefined when the selector matches nothing, so a comparison with a text then fails
  // instead of throwing.
  const text = (sel: string) => (fixture.nativeElement as HTMLElement).querySelector(sel)?.textContent?.trim();

  describe('countdown', () => {
    it('reads 15:00 with Back disabled, then counts down each second', () => {
      const page = open();
      // No tick has run yet, so this is the starting text of the field, not a result of clockText,
      // which would give "15:0".
      expect(text('.clock')).toBe('15:00');
      expect(page.backButtonDisabled).toBe(true);
      expect(environment.setTimeout).toBe(true);
      // Two ticks leave 898_000 ms: 14 whole minutes and 58 seconds.
      vi.advanceTimersByTime(2000);
      fixture.detectChanges();
      expect(text('.clock')).toBe('14:58');
      expect(raw.get('qrCodeTime')).toBe('14:58');
    });

    it('ends after 15 minutes at 0:0 and frees Back', () => {
      const page = open();
      // The extra second is needed. At exactly 15 minutes the clock already reads 0:0, but the
      // page stops only once the time is past the target, which is at the next tick.
      vi.advanceTimersByTime(15 * 60 * 1000 + 1000);
      fixture.detectChanges();
      expect(text('.clock')).toBe('0:0');
      expect(raw.get('qrCodeTime')).toBe('0:0');
      expect(page.backButtonDisabled).toBe(false);
      expect(environment.setTimeout).toBe(false);
    });

    it('stops when the screen is left early', () => {
      open();
      fixture.destroy();
      expect(environment.setTimeout).toBe(false);
      vi.advanceTimersByTime(5000);
      // The text is stored by a tick, and the page was destroyed before the first one, so nothing
      // may have been written.
      expect(raw.get('qrCodeTime')).toBeUndefined();
    });
  });

  describe('Fetch Status', () => {
    it('asks about the order of the hand-over for the selected loan', async () => {
      const page = open();
      await page.fetchStatus();
      // deal_number is empty because the fake storage holds no value for it, yet the field is
      // still sent.
      expect(api.bodies[0]).toEqual({
        loan_number: 'NUVTW001',
        deal_number: '',
        mobile_number: '9876543210',
        token: 'tok',
        device: 'temp',
        user_id: '10421',
        order_id: 'ORD-7',
      });
    });

    // Toast colour and return are separate columns because the page decides them separately: a
    // reply can be good news and still leave the customer on the QR screen.
    it.each([
      // case, reply, toast colour, back to the account summary
      ['200 SUCCESS', ok({ payment_status: 'SUCCESS' }, 'Payment received'), 'green', true],
      ['200 PENDING', ok({ payment_status: 'PENDING' }, 'Not paid yet'), 'red', false],
      ['200 without status', ok({}, 'Not paid yet'), 'red', false],
      // Settled as a link but not yet as a QR order: good news, yet the code stays on screen.
      ['200 Success, QR PENDING', ok({ status: 'Success', payment_status: 'PENDING' }, 'Settling'), 'green', false],
      ['101', code(101, 'QR expired'), 'red', true],
      ['500', code(500, 'Server busy'), 'red', false],
    ])('%s: %s toast, returns %s', async (_case, reply, colour, returns) => {
      const page = open();
      api.reply = reply;
      await page.fetchStatus();
      const message = (reply as { message: string }).message;
      // The colour stands for the method used: showSuccess for green, show for red.
      expect(colour === 'green' ? toast.showSuccess : toast.show).toHaveBeenCalledWith(message, expect.anything());
      expect(nav.navigateBack).toHaveBeenCalledTimes(returns ? 1 : 0);
      // A final answer only marks the countdown as done; the next tick, up to one second later,
      // stops it and clears the flag. After the other answers the countdown must still be running.
      vi.advanceTimersByTime(1000);
      expect(environment.setTimeout).toBe(!returns);
    });

    it('signs out on code 103', async () => {
      const page = open();
      api.reply = code(103);
      await page.fetchStatus();
      expect(common.logoutUser).toHaveBeenCalledOnce();
    });
  });

  describe('share', () => {
    it('shares the decoded image as qr-code.png', async () => {
      const page = open();
      await page.share();
      // The share sheet gets the bare base64 after the comma, not the whole data URL.
      expect(share.shareFile).toHaveBeenCalledWith('qr-code.png', PNG.split(',')[1], 'image/png');
    });

    it('neither draws nor shares a QR code that is not a PNG or JPEG data URL', async () => {
      // This hand-over is complete, with a code and an order id, so only the image check refuses
      // it. That is a different path from opening without any hand-over.
      state = { data: { ...HAND_OVER, response: { qr_code: 'https://elsewhere.example/qr.png', order_id: 'ORD-7' } } };
      const page = open();
      expect((fixture.nativeElement as HTMLElement).querySelector('.qr-image')).toBeNull();
      await page.share();
      expect(share.shareFile).not.toHaveBeenCalled();
      // Nothing to pay: no countdown, and neither Back nor the back key is held.
      expect(toast.show).toHaveBeenCalledWith('The QR code cannot be shown.');
      expect(page.backButtonDisabled).toBe(false);
      expect(environment.setTimeout).toBe(false);
      // Five seconds would have changed the clock if an interval had been started.
      vi.advanceTimersByTime(5000);
      expect(page.clock).toBe('15:00');
    });
  });

  it('returns to the account summary without a countdown when opened without a QR code', () => {
    state = undefined;
    const page = open();
    // The page returns through a zero-delay timer, which under fake timers fires only when time is
    // advanced.
    vi.advanceTimersByTime(10);
    expect(toast.show).toHaveBeenCalledOnce();
    expect(nav.navigateBack).toHaveBeenCalledWith('/account-summary');
    expect(environment.setTimeout).toBe(false);
    expect(page.backButtonDisabled).toBe(false);
  });
});
