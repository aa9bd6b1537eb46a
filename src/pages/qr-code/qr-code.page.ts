/*
 * Shows a payment QR code with a 15-minute countdown and asks the server, on request, whether the
 * order has been paid. The constructor takes the hand-over from the navigation state, and only a
 * drawable image starts the countdown. While it runs, Back is disabled and a flag in the shared
 * environment object is raised; every end of the countdown goes through stopCountDown, which
 * undoes both. A final status answer sets getStatus, which the next tick reads in order to stop.
 */
import { AfterViewInit, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { api, pageNav, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ShareSheet } from '../../platform/share-sheet';
import { ApiCallService } from '../../services/api-call.service';
import { QR_REFUSED } from '../../services/qr-image';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { sameLoan } from '../../services/loan-number';
import { RequestForm } from '../../services/request-form';
import { screenVisits } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { UserDataService } from '../../services/user-data.service';
import { asRecord, isSettledSuccess, type StatusPayload } from '../../services/payment-replies';
import { QR_VALID_MS, type QrHandOver, type QrImage, clockText, handOverOf, qrImageOf } from './qr-code.lib';

/** Raw web-storage key of the countdown's last clock text. */
const QR_CODE_TIME_KEY = 'qrCodeTime';
const SHARED_FILE = 'qr-code.png';

@Component({
  selector: 'app-qr-code',
  templateUrl: './qr-code.page.html',
  styleUrls: ['./qr-code.page.scss'],
  standalone: false,
})
export class QrCodePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly apiCall = inject(ApiCallService);
  private readonly common = inject(CommonService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly shareSheet = inject(ShareSheet);
  readonly userData = inject(UserDataService);

  /** The hand-over of the screen that asked for the QR code; undefined when opened without one. */
  getData?: QrHandOver;
  qrImage?: QrImage;
  backButtonDisabled = true;
  getStatus = false;
  /**
   * Shown until the first tick, one second after the start; from then on showClock replaces it, in
   * a form without leading zeros.
   */
  clock = '15:00';

  private timer: ReturnType<typeof setInterval> | undefined;
  private target = 0;
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  constructor() {
    // The router holds a current navigation only while it is under way, so its state has to be
    // read here and not in a later hook or handler.
    this.getData = handOverOf(this.router.currentNavigation()?.extras.state);
    this.qrImage = this.getData ? qrImageOf(this.getData.response.qr_code) : undefined;
    // A code that cannot be drawn cannot be paid: no countdown, and Back stays free.
    if (this.qrImage) this.startCountDown();
    else this.backButtonDisabled = false;
  }

  ngOnInit(): void {
    if (this.getData && !this.qrImage) {
      void this.toast.show(this.translate.instant(QR_REFUSED));
    } else if (!this.getData) {
      // Opened by name (a menu entry, a notification) without a QR code to show.
      void this.toast.show(this.translate.instant('There is no QR code to pay. Please start the payment again.'));
      // The zero delay lets the current initialisation finish before another navigation begins.
      setTimeout(() => this.backToAccountSummary(), 0);
    }
  }

  ngAfterViewInit(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.menu.enable(true);
  }

  ngOnDestroy(): void {
    this.stopCountDown();
  }

  startCountDown(): void {
    // Clearing first keeps a second start from leaving two intervals running, of which only the
    // later could be stopped.
    this.clearTimer();
    this.backButtonDisabled = true;
    // An end time is stored and not a count of ticks, so late or skipped ticks do not stretch the
    // 15 minutes: the next one shows the true time left.
    this.target = Date.now() + QR_VALID_MS;
    environment.setTimeout = true;
    this.timer = setInterval(() => {
      this.showClock();
      // The clock is written before this check, so the last tick still leaves its text, 0:0 when
      // time ran out. With the target hit exactly, the countdown goes on for one more tick.
      if (Date.now() > this.target || this.getStatus) this.stopCountDown();
      this.cd.markForCheck();
    }, 1000);
  }

  showClock(): void {
    const text = clockText(this.target - Date.now());
    this.storage.setRaw(QR_CODE_TIME_KEY, text);
    this.clock = text;
  }

  /**
   * Can be called repeatedly, also when no countdown ever started. The environment flag outlives
   * the page, so leaving the screen has to pass through here as well.
   */
  private stopCountDown(): void {
    this.clearTimer();
    this.backButtonDisabled = false;
    environment.setTimeout = false;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  backToAccountSummary(): void {
    void this.nav.navigateBack('/' + pageNav.accountSummary);
  }

  async share(): Promise<void> {
    if (!this.qrImage) return;
    // Failures and a cancelled sheet leave the screen as it was.
    await this.shareSheet.shareFile(SHARED_FILE, this.qrImage.base64, this.qrImage.mimeType);
  }

  /** One status request at a time; an answer after the screen was left tells its toast and moves no one. */
  async fetchStatus(): Promise<void> {
    await this.tap.run('status', () => this.askStatus());
  }

  private async askStatus(): Promise<void> {
    if (!this.getData) return;
    const visit = this.visits.now();
    // Kept from before the wait, because another loan may be selected by the time the answer
    // arrives.
    const sentFor = this.userData.getUserSelectedLoanId() ?? '';
    const form = new RequestForm()
      .append(params.loan_number, sentFor.toUpperCase())
      .append(params.deal_number, this.stored(storageKeys.userDealNo))
      .append(params.mobile_number, this.stored(storageKeys.userMobileNumber))
      .append(params.token, this.stored(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.stored(storageKeys.userId))
      .append(params.order_id, this.getData.response.order_id);
    void this.loader.showLoading();
    const outcome = await this.apiCall.call<unknown>(api.fetch_qr_payment_status, form, { from: visit });
    // Other kinds of outcome end here without a toast from this page, and the countdown goes on.
    if (outcome.kind !== 'ok' && outcome.kind !== 'code') return;
    // Checked before the loan comparison, so code 103 signs the user out even if the selection has
    // changed meanwhile.
    if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
      return;
    }
    // The answer is about the loan it was asked for.
    if (!sameLoan(this.userData.getUserSelectedLoanId(), sentFor)) return;
    if (outcome.kind === 'ok') {
      const payload = asRecord(outcome.data) as StatusPayload;
      // This picks only the toast. A status of Success with payment_status PENDING gives the
      // success toast, but fails the check below, so the code stays on screen.
      if (isSettledSuccess(payload)) void this.toast.showSuccess(outcome.message, visit);
      else void this.toast.show(outcome.message, visit);
      if (payload.payment_status === 'SUCCESS') {
        // Navigation needs the screen to be showing still, while getStatus is set either way, so
        // the countdown ends in both cases.
        if (visit.shown) this.backToAccountSummary();
        this.getStatus = true;
      }
      return;
    }
    void this.toast.show(outcome.message, visit);
    // Code 101 ends the countdown just like a payment. After other codes the QR code stays, and
    // the customer can ask again.
    if (outcome.code === 101) {
      if (visit.shown) this.backToAccountSummary();
      this.getStatus = true;
    }
  }

  private stored(key: string): string {
    // A key without a value is sent as an empty string, so the field stays in the form.
    return this.storage.get(key) ?? '';
  }
}
