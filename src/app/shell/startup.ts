import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { api } from '../../constantEnums/api';
import { constants } from '../../constantEnums/constants';
import { pageNav } from '../../constantEnums/pageNav';
import { params } from '../../constantEnums/params';
import { AppInfo } from '../../platform/app-info';
import { BackKey } from '../../platform/back-key';
import { REPLY_WAIT_MS } from '../../platform/http-transport';
import { SplashScreen } from '../../platform/splash-screen';
import { StatusBar } from '../../platform/status-bar';
import { StoragePermission } from '../../platform/storage-permission';
import { afterNextFrame } from '../../services/after-frame';
import { ApiCallService, NETWORK_FAILURE } from '../../services/api-call.service';
import { ToastService } from '../../services/toast.service';
import { RequestForm } from '../../services/request-form';
import { ShellDialogs } from './dialogs';
import { LandingRoute } from './landing-route';
import { LocationStep } from './location-step';
import { MasterData } from './master-data';
import { phrase } from './phrase';
import { LaterDuties } from './later-duties';
import { SideMenuView } from './side-menu-view';

const UPDATE_VERSION_ROUTE = 'update-version';

/** Waits of the start-up that the customer sees: splash, master data. */
export const STARTUP_DELAY_MS = 5000;
export const SPLASH_DELAY_MS = 2000;
/** How long an idle moment may be waited for before the prefetch goes anyway. */
const IDLE_WAIT_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const UNANSWERED = Symbol('unanswered');

/**
 * Nothing is on screen while the version check is out: after the customer's
 * usual wait for a reply the start-up offers its retry, and a reply that comes
 * later starts nothing (the retry runs the start-up afresh).
 */
async function withinReplyWait<T>(reply: Promise<T>): Promise<T | typeof UNANSWERED> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<typeof UNANSWERED>(
    (resolve) => (timer = setTimeout(() => resolve(UNANSWERED), REPLY_WAIT_MS)),
  );
  try {
    return await Promise.race([reply, waited]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The start-up: pinned certificates, version check, push and menu, location,
 * then (5 s later) the delayed step with master data and the first route.
 */
@Injectable()
export class StartUpSequence {
  /** The app's version number, read at start-up and shown in the side menu. */
  appVersionString?: string;

  /** The delayed step hides the splash itself, once its first screen is drawn. */
  private splashHiddenLater = false;
  private resumeWatched = false;
  private stopResume?: () => void;
  private firstScreenSeen = false;

  private locationTold = false;

  constructor(
    private readonly router: Router,
    private readonly api: ApiCallService,
    private readonly dialogs: ShellDialogs,
    private readonly translate: TranslateService,
    private readonly toast: ToastService,
    private readonly appInfo: AppInfo,
    private readonly backKey: BackKey,
    private readonly splash: SplashScreen,
    private readonly statusBar: StatusBar,
    private readonly storagePermission: StoragePermission,
    private readonly sideMenuView: SideMenuView,
    private readonly masterData: MasterData,
    private readonly landing: LandingRoute,
    private readonly later: LaterDuties,
    @Inject(DOCUMENT) private readonly doc: Document,
  ) {}

  /** The location step, told once, when first asked for, to run the start-up again after the settings. */
  get locationStep(): LocationStep {
    const step = this.later.location;
    if (!this.locationTold) {
      this.locationTold = true;
      step.onSettingsOpened(() => void this.initializeApp());
    }
    return step;
  }

  /** Runs the whole start-up. Never rejects. */
  async initializeApp(): Promise<void> {
    try {
      await this.runStartUp();
    } catch (error) {
      console.error('start-up stopped', error);
    } finally {
      // Every other ending (update screen, refused location, failed version
      // check or pinning) shows something the splash would hide for good.
      if (!this.splashHiddenLater) void this.splash.hide();
    }
  }

  stop(): void {
    this.stopResume?.();
    this.stopResume = undefined;
    this.landing.stop();
  }

  /**
   * The outlet has shown a screen. The first one replaces the start picture;
   * once it is drawn and the browser is idle, the overlay code and the menu's
   * view are fetched ahead of need, so that a failure message can still show
   * after the connection is gone and the menu opens without a wait.
   */
  onScreenShown(): void {
    if (this.firstScreenSeen) return;
    this.firstScreenSeen = true;
    this.splash.firstScreenShown();
    const win = this.doc.defaultView;
    const whenIdle = (run: () => void) =>
      win?.requestIdleCallback ? win.requestIdleCallback(run, { timeout: IDLE_WAIT_MS }) : setTimeout(run, 0);
    const afterPaint = (run: () => void) => (win?.requestAnimationFrame ? win.requestAnimationFrame(run) : run());
    afterPaint(() =>
      whenIdle(() => {
        this.dialogs.preload();
        this.sideMenuView.preload();
      }),
    );
  }

  /** The start-up's landing route; a customer who has already gone elsewhere stays there. */
  navigateTohomeScreen(): void {
    this.landing.go(pageNav.home);
  }

  async requestStoragePermission(): Promise<void> {
    try {
      const granted = await this.storagePermission.request();
      if (granted) console.log('Storage permission granted');
      else console.log('Error requesting storage permission', 'denied');
    } catch (error) {
      console.log('Error requesting storage permission', error);
    }
  }

  private async runStartUp(): Promise<void> {
    this.watchResume();
    // Capacitor is ready once the page's scripts run. The rest waits for the
    // next frame and then a task of its own, so the constructor finishes first
    // and the start-up never lengthens the task that draws the first screen.
    await afterNextFrame(this.doc.defaultView);

    // Pinned certificates before anything is sent: a request must never go out
    // with the default trust once the app has meant to pin.
    if (!(await this.later.pinning.SSLPining())) {
      await this.later.pinning.showPinningFailure();
      return;
    }

    let version: string;
    try {
      version = await this.appInfo.getVersion();
    } catch (error) {
      console.error('app version unavailable', error);
      return;
    }
    this.appVersionString = version;

    const versionForm = new RequestForm()
      .append(params.platform, constants.android)
      .append(params.app_version, version);
    const versionReply = await withinReplyWait(
      this.api.call<{ updated_app_url?: unknown }>(api.checkversion, versionForm, { background: true }),
    );
    if (versionReply === UNANSWERED || versionReply.kind === 'transport') {
      await this.offerStartUpRetry();
      return;
    }
    if (versionReply.kind === 'code' && versionReply.code === 101) {
      const payload = versionReply.data as { updated_app_url?: unknown } | undefined;
      const matrix: Record<string, string> = { message: versionReply.message };
      const link = payload && typeof payload === 'object' ? payload.updated_app_url : undefined;
      if (typeof link === 'string' && link !== '') matrix['redirect_url'] = link;
      await this.router.navigate([UPDATE_VERSION_ROUTE, matrix]).catch(() => false);
      return;
    }

    this.later.push.initPush();
    void this.later.sideMenu.loadSideMenu();

    if (!(await this.locationStep.run())) return;

    await delay(STARTUP_DELAY_MS);
    this.delayedStep();
  }

  /**
   * No answer to the version check: nothing has been shown yet, so the customer
   * is told why and may run the whole start-up again once connected.
   */
  private async offerStartUpRetry(): Promise<void> {
    const message = phrase(this.translate, NETWORK_FAILURE);
    try {
      const alert = await this.dialogs.create({
        message,
        backdropDismiss: false,
        buttons: [{ text: phrase(this.translate, 'Retry'), handler: () => void this.initializeApp() }],
      });
      await alert.present();
    } catch {
      void this.toast.show(message);
    }
  }

  private watchResume(): void {
    if (this.resumeWatched) return;
    this.resumeWatched = true;
    this.stopResume = this.backKey.onResume(() => this.later.backKeyRule.backButtonEvent());
  }

  private delayedStep(): void {
    this.splashHiddenLater = true;
    setTimeout(() => void this.splash.hide(), SPLASH_DELAY_MS);
    void this.requestStoragePermission();
    void this.statusBar.setLightContent();
    this.later.backKeyRule.backButtonEvent();
    void this.later.connectivity.checkNetworkStatus();
    this.masterData.getMasterDataNdNavigate();
    this.navigateTohomeScreen();
    this.later.connectivity.checkStillOffline();
  }
}
