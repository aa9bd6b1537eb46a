import { DOCUMENT, Location } from '@angular/common';
import { Component, Inject, OnDestroy, ViewChild, ViewContainerRef } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { api } from '../constantEnums/api';
import { constants } from '../constantEnums/constants';
import { iconName } from '../constantEnums/iconName';
import { numericV } from '../constantEnums/numericV';
import { pageNav } from '../constantEnums/pageNav';
import { params } from '../constantEnums/params';
import { storageKeys } from '../constantEnums/storageKeys';
import { environment } from '../environments/environment';
import { LanguageOption } from '../models/language-option';
import { SideMenuOption } from '../models/side-menu-option';
import { AppControl } from '../platform/app-control';
import { AppInfo } from '../platform/app-info';
import { BackKey } from '../platform/back-key';
import { InAppBrowserOptions, inAppBrowserOptions } from '../platform/browser-tabs';
import { Geolocation, LOCATION_SERVICES_OFF } from '../platform/geolocation';
import { HttpTransport } from '../platform/http-transport';
import { NetworkState, NetworkStatus } from '../platform/network-status';
import { PlatformInfo } from '../platform/platform-info';
import { PushMessage, PushMessaging } from '../platform/push-messaging';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { StoragePermission } from '../platform/storage-permission';
import { afterNextFrame } from '../services/after-frame';
import { ApiCallService, NETWORK_FAILURE } from '../services/api-call.service';
import { ColorCode } from '../services/color-code.service';
import { CommonService } from '../services/common.service';
import { LoaderService } from '../services/loader.service';
import { LogEventService } from '../services/log-event.service';
import {
  BusMessage,
  PassDataFromComponentToComponentService,
} from '../services/pass-data-from-component-to-component.service';
import { RequestForm } from '../services/request-form';
import { StorageService } from '../services/storage.service';
import { ToastService } from '../services/toast.service';
import { TranslateServiceService } from '../services/translate-service.service';
import { UserDataService } from '../services/user-data.service';
import { CustomerDataCleaner } from '../services/customer-data';
import { SignOutRoute } from '../services/sign-out-route';
import { ShellMenuController } from '../component/ionic/shell-menu-controller';
import { ShellDialogs } from './dialogs';
import { watchEdgeSwipe } from './edge-swipe';
import { LinkOpener } from './link-opener.service';
import { toLanguageOptions } from './language-list';
import { hideEmbeddedFrames, navigateByName } from './navigation';
import { knownRouteName } from './route-names';
import { MENU_EVENTS, MenuEntry, menuIconSrc, toMenuEntries } from './side-menu';

/** Above every other back-key handler of the app and of the UI kit. */
export const BACK_KEY_PRIORITY = 666666;

const UPDATE_VERSION_ROUTE = 'update-version';

export const EXIT_SCREENS: readonly string[] = ['/home', '/account-summary'];
/** From these the back key leads to the landing screen that fits the sign-in. */
export const TOP_SCREENS: readonly string[] = [
  '/disbursement-details',
  '/make-payment',
  '/service-request',
  '/payment-history',
  '/refera-friend',
  '/notifcation',
  '/branch-locator',
  '/contact-us',
  '/faqs',
  '/emi-calculator',
  '/visit-us',
  '/privacy-policy',
  '/loan-top-up',
  '/vehicle-list',
  '/property-listing',
];

/** Waits of the start-up that the customer sees: splash, master data, the offline check. */
export const STARTUP_DELAY_MS = 5000;
export const SPLASH_DELAY_MS = 2000;
export const OFFLINE_CHECK_MS = 10000;
/** How long an idle moment may be waited for before the prefetch goes anyway. */
const IDLE_WAIT_MS = 2000;

const ALLOW_PERMISSION = 'Allow Permission';
const MANUAL_PERMISSION_TEXT =
  'Please Allow Permission manually. Goto: Setting > Apps: "Select NUVREL FINANCE CUSTOMER" > App Permissions > location - Allow permission';
const LOCATION_PERMISSION = 'Location Permission';
const LOCATION_SETTINGS_TEXT = 'Please Allow Permission manually. Goto: Setting > location - Allow permission';
export const PINNING_FAILED_TEXT =
  'A secure connection to the server could not be set up. Please check for an update of the app or try again later.';

/** Offline when the phone reports no connection, or no, "unknown" or "none" as its type. */
function isOffline(state: NetworkState | undefined): boolean {
  if (!state || !state.connected) return true;
  const type = state.connectionType as string | undefined;
  return !type || type === 'unknown' || type === 'none';
}

/** "Tue Mar 05 2024": weekday, month, two-digit day, year, in the phone's time zone. */
export function todaysDateText(now: Date): string {
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const dd = String(now.getDate()).padStart(2, '0');
  return `${days[now.getDay()]} ${months[now.getMonth()]} ${dd} ${now.getFullYear()}`;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface MasterPayload {
  listOf_brand_images?: unknown;
  on_boarding_url?: unknown;
  emi_cal_details?: unknown;
  contact_us_details?: unknown;
  online_request?: unknown;
  product_details?: unknown;
  color_code?: unknown;
  language_master_details?: unknown;
  privacy_policy?: unknown;
}

/** Master-data sections kept in the store, enciphered, in the order they are written. */
const MASTER_SECTIONS: ReadonlyArray<readonly [keyof MasterPayload, string]> = [
  ['listOf_brand_images', storageKeys.listOfBrandImages],
  ['on_boarding_url', storageKeys.selfOnBoardingURL],
  ['emi_cal_details', storageKeys.emiCalData],
  ['contact_us_details', storageKeys.contactUsData],
  ['online_request', storageKeys.online_request],
  ['product_details', storageKeys.product_details],
  ['color_code', storageKeys.color_code],
  ['language_master_details', storageKeys.languageMasterDetails],
  ['privacy_policy', storageKeys.privacy_policy],
];

/**
 * The shell: start-up, the server's side menu, the back key, the connection
 * watch, master data, the language select and the logout.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnDestroy {
  @ViewChild('sideMenuHost', { read: ViewContainerRef, static: true }) private sideMenuHost?: ViewContainerRef;

  language = 'english';
  languageMaster: LanguageOption[] = [];
  /** The server's menu, drawn as it came; empty until `app-menus` answers. */
  sideMenuOption: MenuEntry[] = [];
  /** Carries only the active mark of a menu tap; nothing draws it. */
  sideMenuOptionList: SideMenuOption[] = [];
  activePage: string = pageNav.accountSummary;
  options: InAppBrowserOptions;
  isDeviceFullyReady = false;
  lastTimeBackPress = 0;
  timePeriodToExit = 2000;
  isProduction = environment.production;
  appVersionString?: string;
  /** The no-internet alert on screen, if any. */
  alert?: HTMLIonAlertElement;
  /** The "MORE" group of the drawer, closed at first. */
  moreGroupOpen = false;

  private readonly subscriptions = new Subscription();
  private removeBackKey?: () => void;
  private resumeWatched = false;
  private pushRegistered = false;
  private networkWatched = false;
  private alertSeq = 0;
  /** Addresses of the start-up's own routes not yet started; any other navigation is the customer's. */
  private readonly expectedOwnUrls: string[] = [];
  private navigationsSeen = 0;
  /** The customer (or a link that opened the app at a screen) has gone somewhere the start-up did not send them. */
  private customerMoved = false;
  private sideMenuLoading: Promise<boolean> | undefined;
  private firstScreenSeen = false;

  constructor(
    private readonly router: Router,
    private readonly location: Location,
    private readonly dialogs: ShellDialogs,
    private readonly menuCtrl: ShellMenuController,
    private readonly translate: TranslateService,
    private readonly api: ApiCallService,
    private readonly storage: StorageService,
    private readonly common: CommonService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly colorCode: ColorCode,
    private readonly userData: UserDataService,
    private readonly translateService: TranslateServiceService,
    private readonly bus: PassDataFromComponentToComponentService,
    private readonly logEvents: LogEventService,
    private readonly appInfo: AppInfo,
    private readonly appControl: AppControl,
    private readonly backKey: BackKey,
    private readonly geolocation: Geolocation,
    private readonly transport: HttpTransport,
    private readonly network: NetworkStatus,
    private readonly platformInfo: PlatformInfo,
    private readonly push: PushMessaging,
    private readonly splash: SplashScreen,
    private readonly statusBar: StatusBar,
    private readonly storagePermission: StoragePermission,
    private readonly links: LinkOpener,
    private readonly customerData: CustomerDataCleaner,
    private readonly signOut: SignOutRoute,
    @Inject(DOCUMENT) private readonly doc: Document,
  ) {
    this.options = inAppBrowserOptions(this.platformInfo.isIos);
    this.subscriptions.add(
      this.router.events.subscribe((e) => {
        if (e instanceof NavigationStart) this.noteNavigation(e.url);
      }),
    );

    void this.initializeApp();

    // The side menu is built on its first opening: by the header's button, or
    // by a swipe from the edge while no menu is there to catch it.
    this.menuCtrl.setBuilder(() => this.attachSideMenu());
    this.subscriptions.add(
      watchEdgeSwipe(
        this.doc,
        () => this.menuCtrl.isWanted && this.sideMenuHost?.length === 0,
        () => void this.menuCtrl.open(),
      ),
    );

    this.sideMenuOptionList = [
      { title: 'ACCOUNT SUMMARY', page: pageNav.accountSummary, icon: iconName.accountSummary, active: true },
      {
        title: 'DISBURSEMENT DETAILS',
        page: pageNav.disbursementDetails,
        icon: iconName.disbursementDetails,
        active: false,
      },
      { title: 'SERVICE REQUEST', page: pageNav.serviceRequest, icon: iconName.serviceRequest, active: false },
      { title: 'PAYMENT HISTORY', page: pageNav.paymentHistory, icon: iconName.paymentHistory, active: false },
      { title: 'REFER A FRIEND', page: pageNav.referaFriend, icon: iconName.referaFriend, active: false },
      { title: 'NOTIFICATION', page: pageNav.notifcation, icon: iconName.notifcation, active: false },
      { title: 'BRANCH LOCATOR', page: pageNav.branchLocator, icon: iconName.branchLocatorM, active: false },
      { title: 'CONTACT US', page: pageNav.contactUs, icon: iconName.contactUs, active: false },
      { title: 'FAQ', page: pageNav.faqs, icon: iconName.faqs, active: false },
      { title: 'EMI CALCULATOR', page: pageNav.emiCalculator, icon: iconName.emiCalculator, active: false },
    ];
    this.setFirstPageAsActive();
    this.setColorCodeValues();

    const stored = this.storage.get(storageKeys.selectedLanguage);
    if (stored !== undefined && stored !== '') {
      this.language = stored;
      this.translateService.setLanguage(stored);
    }

    this.subscriptions.add(
      this.bus.getObservable().subscribe((m: BusMessage) => {
        if (m.type === 'lang') this.language = m.lang;
      }),
    );

    const storedList = toLanguageOptions(this.storage.getDeciphered<unknown>(storageKeys.languageMasterDetails));
    if (storedList) {
      this.languageMaster = storedList;
    } else {
      this.subscriptions.add(
        this.bus.getObservable().subscribe((m: BusMessage) => {
          if (m.type !== 'langMaster') return;
          this.languageMaster = toLanguageOptions(m.languageMaster) ?? [];
          this.language = 'english';
          this.translateService.setLanguage('english');
        }),
      );
    }
  }

  /**
   * The menu's view comes in a chunk of its own, built when the customer first
   * opens the menu; the wish of the screen on show is applied to it at once.
   * Resolves whether the menu is there; a failed fetch (no connection) is
   * tried again at the next opening.
   */
  private attachSideMenu(): Promise<boolean> {
    if (!this.sideMenuHost) return Promise.resolve(false);
    if (this.sideMenuHost.length > 0) return Promise.resolve(true);
    this.sideMenuLoading ??= this.buildSideMenu(this.sideMenuHost).finally(() => (this.sideMenuLoading = undefined));
    return this.sideMenuLoading;
  }

  private async buildSideMenu(host: ViewContainerRef): Promise<boolean> {
    try {
      const { SideMenuComponent } = await import('./side-menu.component');
      if (host.length === 0) {
        const ref = host.createComponent(SideMenuComponent);
        ref.setInput('shell', this);
        ref.changeDetectorRef.detectChanges();
        const menu = (ref.location.nativeElement as HTMLElement).querySelector('ion-menu');
        await menu?.componentOnReady?.();
        await this.menuCtrl.reapply();
      }
      return true;
    } catch {
      return false;
    }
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
        import('./side-menu.component').catch(() => undefined);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.removeBackKey?.();
  }

  // ---------------------------------------------------------------- start-up

  /**
   * The start-up: version check, push and menu, location, then (5 s later)
   * the delayed step with master data and the first route. Never rejects.
   */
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

  /** The delayed step hides the splash itself, once its first screen is drawn. */
  private splashHiddenLater = false;

  private async runStartUp(): Promise<void> {
    this.watchResume();
    // Capacitor is ready once the page's scripts run. The rest waits for the
    // next frame and then a task of its own, so the constructor finishes first
    // and the start-up never lengthens the task that draws the first screen.
    await afterNextFrame(this.doc.defaultView);

    // Pinned certificates before anything is sent: a request must never go out
    // with the default trust once the app has meant to pin.
    if (!(await this.SSLPining())) {
      await this.showPinningFailure();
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
    const versionReply = await this.api.call<{ updated_app_url?: unknown }>(api.checkversion, versionForm, {
      background: true,
    });
    if (versionReply.kind === 'transport') {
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

    this.initPush();
    void this.loadSideMenu();

    if (!(await this.locationStep())) return;

    await delay(STARTUP_DELAY_MS);
    this.delayedStep();
  }

  /**
   * No answer to the version check: nothing has been shown yet, so the customer
   * is told why and may run the whole start-up again once connected.
   */
  private async offerStartUpRetry(): Promise<void> {
    const message = this.phrase(NETWORK_FAILURE);
    try {
      const alert = await this.dialogs.create({
        message,
        backdropDismiss: false,
        buttons: [{ text: this.phrase('Retry'), handler: () => void this.initializeApp() }],
      });
      await alert.present();
    } catch {
      void this.toast.show(message);
    }
  }

  private watchResume(): void {
    if (this.resumeWatched) return;
    this.resumeWatched = true;
    this.subscriptions.add(this.backKey.onResume(() => this.backButtonEvent()));
  }

  private async loadSideMenu(): Promise<void> {
    const form = new RequestForm().append(params.dont_encrypt, numericV.one);
    const outcome = await this.api.call<unknown>(api.appMenus, form, { plain: true, background: true });
    if (outcome.kind === 'ok') {
      this.sideMenuOption = toMenuEntries(outcome.data);
    } else if (outcome.kind === 'code') {
      void this.toast.show(outcome.message);
    }
  }

  /** Resolves whether the start-up goes on. */
  private async locationStep(): Promise<boolean> {
    let permission: string;
    try {
      permission = await this.geolocation.checkPermission();
      if (permission !== 'granted') permission = await this.geolocation.requestPermission();
    } catch (error) {
      if (error instanceof Error && error.message === LOCATION_SERVICES_OFF) {
        void this.showRequestPermissionPopup(LOCATION_PERMISSION, LOCATION_SETTINGS_TEXT, 'Location');
      } else {
        console.error('location permission failed', error);
      }
      return true;
    }
    if (permission !== 'granted') {
      void this.showRequestPermissionPopup(ALLOW_PERMISSION, MANUAL_PERMISSION_TEXT, 'App Settings');
      return false;
    }
    try {
      const position = await this.geolocation.getCurrentPosition({
        maximumAge: 3000,
        timeout: 10000,
        enableHighAccuracy: true,
      });
      environment.app_latitude = position.latitude;
      environment.app_longitude = position.longitude;
    } catch {
      void this.showRequestPermissionPopup(ALLOW_PERMISSION, MANUAL_PERMISSION_TEXT, 'App Settings');
    }
    return true;
  }

  private delayedStep(): void {
    this.splashHiddenLater = true;
    setTimeout(() => void this.splash.hide(), SPLASH_DELAY_MS);
    void this.requestStoragePermission();
    void this.statusBar.setLightContent();
    this.backButtonEvent();
    void this.checkNetworkStatus();
    this.getMasterDataNdNavigate();
    this.navigateTohomeScreen();
    setTimeout(() => {
      if (this.common.getInternetConnection() !== true) {
        this.isDeviceFullyReady = true;
        void this.showNoInternetAlert();
      }
    }, OFFLINE_CHECK_MS);
  }

  initPush(): void {
    void this.registerPush();
  }

  /** Listeners are attached once per run of the app, so a repeated start-up never doubles the push alerts. */
  async registerPush(): Promise<void> {
    if (this.pushRegistered) return;
    this.pushRegistered = true;
    await this.push.register({
      token: (token) => {
        environment.pushToken = token;
        const form = new RequestForm().append('device_id', '').append(params.fcm_token, token);
        void this.api.call(api.storeDeviceId, form, { background: true, keepOverlay: true, optionalPayload: true });
      },
      registrationError: (error) => console.error('push registration failed', error),
      message: (message) => void this.showPushAlert(message),
      trayTap: () => undefined,
    });
  }

  private async showPushAlert(message: PushMessage): Promise<void> {
    try {
      const alert = await this.dialogs.create({
        header: message.title,
        message: message.body,
        buttons: [
          {
            text: 'Proceed',
            handler: () => {
              if (message.clickAction !== undefined) void this.navigateTo(message.clickAction);
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('push alert failed', error);
    }
  }

  /** Shown, not answered, when it resolves. */
  async showRequestPermissionPopup(header: string, message: string, buttonText: string): Promise<void> {
    try {
      const alert = await this.dialogs.create({
        header,
        message,
        backdropDismiss: false,
        buttons: [
          { text: 'Exit App', handler: () => void this.appControl.exitApp() },
          { text: buttonText, handler: () => void this.openSetting(buttonText !== 'Location') },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('permission popup failed', error);
    }
  }

  /** The phone's settings; when they opened, the start-up runs again from the version check. */
  async openSetting(app = false): Promise<void> {
    const result = await this.appControl.openSettings(app ? 'app' : 'location');
    if (result?.status === true) void this.initializeApp();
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

  /** Resolves false when the switch failed (the transport then refuses every request). */
  async SSLPining(): Promise<boolean> {
    let ok = false;
    try {
      ok = await this.transport.usePinnedCertificates();
    } catch {
      ok = false;
    }
    if (!ok) console.error('Opss, SSL pinning failed.');
    return ok;
  }

  private async showPinningFailure(): Promise<void> {
    try {
      const alert = await this.dialogs.create({
        message: PINNING_FAILED_TEXT,
        backdropDismiss: false,
        buttons: [{ text: 'Exit App', handler: () => void this.appControl.exitApp() }],
      });
      await alert.present();
    } catch {
      void this.toast.show(PINNING_FAILED_TEXT);
    }
  }

  /**
   * The start-up's landing route. A customer who has already gone elsewhere
   * (a push message, the menu, a link that opened the app at a screen) stays there.
   */
  navigateTohomeScreen(): void {
    this.startUpRoute(pageNav.home);
  }

  /**
   * The master-data reply can come long after `home` is shown; once the
   * customer has gone somewhere themselves, landing them elsewhere would lose
   * what they were doing.
   */
  private startUpRoute(page: string): void {
    if (this.customerMoved) return;
    this.expectedOwnUrls.push('/' + page);
    this.router.navigate([page]).catch(() => false);
  }

  private noteNavigation(url: string): void {
    const first = this.navigationsSeen++ === 0;
    const own = this.expectedOwnUrls.indexOf(url);
    if (own >= 0) {
      this.expectedOwnUrls.splice(own, 1);
      return;
    }
    // The empty outlet at launch, or the landing page reloaded, is where the start-up itself would go.
    if (url === '/' || (first && url === '/' + pageNav.home)) return;
    this.customerMoved = true;
  }

  navigateTo(page: string): Promise<boolean> {
    return navigateByName(this.router, page);
  }

  setFirstPageAsActive(): void {
    this.activePage = this.sideMenuOptionList[0]?.page ?? pageNav.accountSummary;
  }

  // ------------------------------------------------------------- master data

  getMasterDataNdNavigate(): void {
    void this.callingMasterAPI(todaysDateText(new Date()));
  }

  async callingMasterAPI(todaysDate: string): Promise<void> {
    const form = new RequestForm();
    if (this.storage.get(storageKeys.userId) !== undefined) form.append(params.user_id, numericV.one);
    if (this.storage.get(storageKeys.token) !== undefined) form.append(params.token, numericV.one);
    const outcome = await this.api.call<MasterPayload | undefined>(api.master_data, form, {
      background: true,
      optionalPayload: true,
      keepOverlay: true,
    });

    if (outcome.kind === 'ok') {
      this.storage.set(storageKeys.todaysDate, todaysDate);
      const payload = outcome.data;
      const raw = outcome.envelope.data;
      // Only a copy that deciphers replaces the last good one: readers decipher it whole.
      if (raw !== null && raw !== undefined && payload !== undefined) this.storage.set(storageKeys.masterData, raw);
      if (payload && typeof payload === 'object') this.storeSections(payload);
      this.setColorCodeValues();
      this.checkUserIsLoggedInNdNavigate();
      return;
    }
    if (outcome.kind === 'code') {
      void this.toast.show(outcome.message);
      this.storage.remove(storageKeys.token);
      this.storage.remove(storageKeys.userId);
      environment.isUserLoggedIn = false;
      this.startUpRoute(pageNav.home);
    }
  }

  private storeSections(payload: MasterPayload): void {
    for (const [section, key] of MASTER_SECTIONS) {
      const value = payload[section];
      if (value === undefined || value === null) continue;
      if (section === 'on_boarding_url') {
        this.storage.setEncipheredText(key, String(value));
        continue;
      }
      this.storage.setEnciphered(key, value);
      if (section === 'language_master_details') {
        const list = toLanguageOptions(value);
        if (list) this.bus.publishSomeData({ type: 'langMaster', languageMaster: list });
      }
    }
  }

  setColorCodeValues(): void {
    const section = this.storage.getDeciphered<unknown>(storageKeys.color_code);
    if (section !== undefined) this.colorCode.applyColorCodes(section);
  }

  checkUserIsLoggedInNdNavigate(): void {
    const signedIn =
      this.storage.get(storageKeys.userId) !== undefined && this.storage.get(storageKeys.token) !== undefined;
    environment.isUserLoggedIn = signedIn;
    this.startUpRoute(signedIn ? pageNav.accountSummary : pageNav.home);
  }

  // --------------------------------------------------------------- side menu

  menuIcon(entry: MenuEntry): string {
    return menuIconSrc(entry.icon_name, environment.uatUrl, this.doc.baseURI);
  }

  sideMenuHasBeenTapped(menuDetails: MenuEntry): void {
    const page = menuDetails.page;
    if (Object.prototype.hasOwnProperty.call(MENU_EVENTS, page)) this.logEvents.logEvent(MENU_EVENTS[page]);
    this.activePage = page;
    for (const option of this.sideMenuOptionList) option.active = option.title === menuDetails.title;

    if (page === pageNav.appleyOnline) {
      const url = this.storage.getDecipheredText(storageKeys.selfOnBoardingURL);
      if (url !== undefined && url !== '') void this.links.openSystem(url);
    } else if (knownRouteName(page, this.router.config) !== undefined) {
      void this.navigateTo(page);
    }
    void this.menuCtrl.close();
  }

  toggleMoreGroup(): void {
    this.moreGroupOpen = !this.moreGroupOpen;
  }

  gotoWebsite(): void {
    this.logEvents.logEvent('IM_CLICK_GOTOWEBSITE');
    void this.links.openInApp(environment.websiteUrl, this.options);
  }

  gotoPrivacyPolicy(): void {
    this.logEvents.logEvent('IM_CLICK_PRIVACYPOLICY');
    void this.links.openInApp(environment.privacyPolicyUrl, this.options);
  }

  async Logout(): Promise<void> {
    const cancel = this.phrase('CANCEL');
    const logout = this.phrase('LOGOUT');
    const question = this.phrase('Do you want to Logout ?');
    try {
      const alert = await this.dialogs.create({
        message: question,
        buttons: [
          { text: cancel, role: 'cancel', cssClass: 'secondary' },
          { text: logout, handler: () => void this.hitLogoutApi(0) },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('logout dialog failed', error);
    }
  }

  /** The side menu's select; the pick is already in `language`. */
  async changeLanguage(): Promise<void> {
    const code = this.language;
    this.storage.set(storageKeys.selectedLanguage, code);
    this.translateService.setLanguage(code);
    const form = new RequestForm()
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.user_id, this.storage.get(storageKeys.userId))
      .append(params.language, code);
    const outcome = await this.api.call<unknown>(api.setLanguage, form, { background: true, optionalPayload: true });
    if (outcome.kind === 'ok') void this.toast.showSuccess('Language Changed Successfully.');
    else if (outcome.kind === 'code' && outcome.code === 103) void this.toast.show(outcome.message);
  }

  onLanguagePicked(code: string): void {
    this.language = code;
    void this.changeLanguage();
  }

  // ---------------------------------------------------------------- back key

  /** Installs the shell's rule; installing again replaces it, so one rule is in force. */
  backButtonEvent(): void {
    this.removeBackKey?.();
    this.removeBackKey = this.backKey.register(BACK_KEY_PRIORITY, () => this.onBackKey());
  }

  private onBackKey(): void {
    const url = this.router.url;
    if (url === '/qr-code' && environment.setTimeout) return;
    void this.loader.hideLoading();
    if (EXIT_SCREENS.includes(url)) {
      void this.backButtonPressExit();
      return;
    }
    if (TOP_SCREENS.includes(url)) {
      const page = environment.isUserLoggedIn ? pageNav.accountSummary : pageNav.home;
      this.router.navigate([page]).catch(() => false);
      this.dismissTopModal();
      return;
    }
    this.location.back();
  }

  private dismissTopModal(): void {
    const open = Array.from(this.doc.querySelectorAll('ion-modal')).filter(
      (m) => !m.classList.contains('overlay-hidden'),
    );
    const top = open[open.length - 1] as (HTMLElement & { dismiss?: () => Promise<boolean> }) | undefined;
    top?.dismiss?.().catch(() => false);
  }

  async backButtonPressExit(): Promise<void> {
    const cancel = this.phrase('CANCEL');
    const question = this.phrase('Do you want to exit ?');
    const close = this.phrase('CLOSE');
    try {
      const alert = await this.dialogs.create({
        message: question,
        buttons: [
          { text: cancel, role: 'cancel', cssClass: 'secondary' },
          { text: close, handler: () => void this.hitLogoutApi(1) },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('exit dialog failed', error);
    }
  }

  // ------------------------------------------------------------- connection

  async checkNetworkStatus(): Promise<void> {
    if (this.networkWatched) return;
    this.networkWatched = true;
    const state = await this.network.getStatus().catch(() => undefined);
    this.common.setInternetConnection(!isOffline(state));
    const stop = this.network.onChange((change) => {
      if (!change.connected) {
        this.common.setInternetConnection(false);
        if (!this.isDeviceFullyReady) void this.showNoInternetAlert();
      } else {
        void this.clearAlert();
        this.common.setInternetConnection(true);
      }
    });
    this.subscriptions.add(stop);
  }

  async showNoInternetAlert(): Promise<void> {
    await this.clearAlert();
    const mine = this.alertSeq;
    try {
      const alert = await this.dialogs.create({
        header: 'Oh no!',
        message: 'Whoops! your connection is bad. Please check your connection and try again.',
        backdropDismiss: false,
        buttons: [
          {
            text: 'Retry',
            handler: () => {
              if (this.common.getInternetConnection() !== true) this.doc.location.reload();
            },
          },
        ],
      });
      // A connect event (or a newer alert) came while this one was being made.
      if (mine !== this.alertSeq) {
        alert.remove();
        return;
      }
      this.alert = alert;
      await alert.present();
    } catch (error) {
      // The alert could not be fetched without a connection: the toast still tells the customer.
      console.error('no-internet alert failed', error);
      if (mine === this.alertSeq) void this.common.noInternetMessage();
    }
  }

  async clearAlert(): Promise<void> {
    this.alertSeq++;
    const alert = this.alert;
    this.alert = undefined;
    if (alert) await alert.dismiss().catch(() => false);
  }

  // ------------------------------------------------------------------ logout

  /**
   * The menu logout (`exit` 0) and the exit dialog's CLOSE (`exit` 1). The
   * customer's data goes from the phone as soon as they confirm, whatever the
   * server answers: the phone may be handed on right after.
   */
  async hitLogoutApi(exit = 0): Promise<void> {
    const form = new RequestForm()
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.loan_number, (this.userData.getUserSelectedLoanId() ?? '').toUpperCase())
      .append(params.token, this.storage.get(storageKeys.token));
    this.customerData.clear();

    const outcome = await this.api.call<unknown>(api.logout, form, { background: true, optionalPayload: true });
    if (outcome.kind === 'ok') {
      this.customerData.clear();
      void this.toast.showSuccess('Logout successfully.');
      if (exit === 1) {
        this.logEvents.logEvent('IM_CLICK_EXIT');
        void this.appControl.exitApp();
      }
      this.logEvents.logEvent('IM_CLICK_LOGOUT');
    } else {
      if (outcome.kind === 'code' && outcome.code === 103) void this.toast.show(outcome.message);
      if (exit === 1) void this.appControl.exitApp();
    }
    hideEmbeddedFrames(this.doc);
    void this.signOut.toHome();
  }

  private phrase(key: string): string {
    const t = this.translate.instant(key);
    return typeof t === 'string' && t !== '' ? t : key;
  }
}
