/*
 * Builds an AppComponent by hand, from an injector that mixes fakes with a few real services, and
 * gives a test the fakes so it can steer them and read what they recorded. makeShell sets up the
 * state, and its build makes the component over that state. Requests go to a responder looked up
 * by endpoint and are logged in calls. useShellFixture has to be registered before start or its
 * followers run, because they advance vitest's fake clock. The component from built or started is
 * kept in a module variable until the fixture destroys it; one from start or build alone is not.
 */
import { DOCUMENT, Location } from '@angular/common';
import { Injector, type Provider } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AppComponent } from '../app/app.component';
import { ShellDialogs, type AlertOptions } from '../app/shell/dialogs';
import { LanguageChoice } from '../app/shell/language';
import { MasterData } from '../app/shell/master-data';
import { LaterDuties } from '../app/shell/later-duties';
import { SHELL_DUTIES } from '../app/shell/shell-duties';
import { SideMenuView } from '../app/shell/side-menu-view';
import { StartUpSequence } from '../app/shell/startup';
import { ShellMenuController } from '../component/ionic/shell-menu-controller';
import { environment } from '../environments/environment';
import { AppControl } from '../platform/app-control';
import { AppInfo } from '../platform/app-info';
import { BackKey } from '../platform/back-key';
import { BrowserBackKey } from '../platform/browser/back-key';
import { Geolocation } from '../platform/geolocation';
import { HttpTransport } from '../platform/http-transport';
import { NetworkStatus, type NetworkState } from '../platform/network-status';
import { PlatformInfo } from '../platform/platform-info';
import { PushMessaging, type PushListeners } from '../platform/push-messaging';
import type { SecureStorage } from '../platform/secure-storage';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { StoragePermission } from '../platform/storage-permission';
import { ApiCallService, type ApiOutcome } from '../services/api-call.service';
import { ColorCode } from '../services/color-code.service';
import { CommonService } from '../services/common.service';
import { CustomerDataCleaner } from '../services/customer-data';
import { EncDecService } from '../services/enc-dec.service';
import { LinkOpener } from '../services/link-opener.service';
import { LoaderService } from '../services/loader.service';
import { LogEventService } from '../services/log-event.service';
import { PassDataFromComponentToComponentService } from '../services/pass-data-from-component-to-component.service';
import type { RequestForm } from '../services/request-form';
import { ViewRefresh } from '../platform/view-refresh';
import { SignOutRoute } from '../services/sign-out-route';
import { StorageService } from '../services/storage.service';
import { ToastService } from '../services/toast.service';
import { TranslateServiceService } from '../services/translate-service.service';
import { UserDataService } from '../services/user-data.service';
import { MemoryStorage } from './memory-storage';

/**
 * The app shell over fakes of everything it reaches: the server (by endpoint),
 * alerts, the router, the platform layer. The shell's duties are the real
 * ones, wired as the shell component wires them.
 */

// ---------------------------------------------------------------- fakes

/** The route table as the router holds it (its lazy loaders do not matter here). */
const routes = [
  'home',
  'login',
  'account-summary',
  'payment-history',
  'make-payment',
  'faqs',
  'foreclosure-history',
  'update-version',
].map((path) => ({ path }));

export type Outcome = ApiOutcome<unknown>;
/**
 * Gets the request's fields as a plain object. It may return a promise, so a test can hold a reply
 * open and settle it later.
 */
type Responder = (fields: Record<string, string>) => Outcome | Promise<Outcome>;

/**
 * The payload is passed in the clear as data, while the envelope carries the same fixed text for
 * each payload. An assertion about content therefore belongs on data, not on envelope.data.
 */
export const ok = (data: unknown, message = 'Success'): Outcome => ({
  kind: 'ok',
  code: 200,
  message,
  data,
  envelope: { code: 200, message, data: 'CIPHERTEXT' },
});
/**
 * A reply with a code of the test's choosing. The envelope leaves data out even when it is given:
 * code(401, 'Expired', x) has data x, but its envelope is just the code and message.
 */
export const code = (c: number, message: string, data?: unknown): Outcome => ({
  kind: 'code',
  code: c,
  message,
  data,
  envelope: { code: c, message },
});
/**
 * A request that got no answer: no code, message or envelope. The fake api also returns this for
 * an endpoint that has no responder.
 */
export const transport = (): Outcome => ({ kind: 'transport', statusText: 'offline' });

/**
 * One alert the code under test created. present, dismiss and remove only record their calls and
 * draw nothing, so a test acts on the alert through tap.
 */
export interface FakeAlert {
  options: AlertOptions;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
  /** Runs the handler of the button with this text. */
  tap(text: string): void;
}

/**
 * The cast converts nothing. A button given as a plain string would have no text property here, so
 * tap could not find it.
 */
export function buttonsOf(options: AlertOptions): Array<{ text?: string; handler?: () => unknown; role?: string }> {
  return (options.buttons ?? []) as Array<{ text?: string; handler?: () => unknown; role?: string }>;
}

/**
 * Nothing of the shell is constructed until build is called, so a test can still adjust the
 * returned fakes first. Responders can even be swapped after build, as they are looked up at each
 * request.
 */
export function makeShell(opts: { stored?: Record<string, string>; responders?: Record<string, Responder> } = {}) {
  const web = new MemoryStorage();
  const cipher = new EncDecService();
  // The secure storage fake has just the one property, available: false; the cast hides that it
  // has no methods.
  const storage = new StorageService(web as unknown as Storage, { available: false } as SecureStorage, cipher);
  // Seeded through the storage service rather than straight into web, so the values take the form
  // the service itself writes and reads back.
  for (const [k, v] of Object.entries(opts.stored ?? {})) storage.set(k, v);

  // Shared by both kinds of navigation below, so the ids keep rising whichever one happens.
  let navId = 0;
  const events = new Subject<unknown>();
  const router = {
    events,
    url: '/',
    config: routes,
    navigate: vi.fn(async (commands: unknown[]) => {
      // The event goes out before url changes, so a listener still reads the old address. From
      // '/', navigate(['home']) emits id 1 for '/home' and then sets url to '/home'. Only the
      // first command counts, and it is expected without a leading slash, since one is added.
      navId++;
      events.next(new NavigationStart(navId, '/' + String(commands[0])));
      router.url = '/' + String(commands[0]);
      return true;
    }),
  };
  /** A navigation the customer starts (a screen's own link, the browser's back). */
  const customerNavigates = (url: string) => {
    // Leaves the navigate mock untouched, so its call count covers only the navigations the code
    // itself asked for. The url is used as given, slash included.
    navId++;
    events.next(new NavigationStart(navId, url));
    router.url = url;
  };

  // The test's own responders are spread last, so they replace a default for the same endpoint and
  // leave the others in place.
  const responders: Record<string, Responder> = {
    'check-version': () => ok({}),
    'app-menus': () => ok([]),
    'master-data': () => ok({}),
    'store-device-id': () => ok({}),
    'logout-customer': () => ok({}),
    'set-language': () => ok({}),
    ...opts.responders,
  };
  const calls: Array<{ endpoint: string; fields: Record<string, string>; options: unknown }> = [];
  const api = {
    call: vi.fn(async (endpoint: string, form: RequestForm, options?: unknown) => {
      // The form is flattened and logged before the responder runs, so a request shows up in calls
      // even while its reply is pending or if the responder throws.
      const fields = form.toObject();
      calls.push({ endpoint, fields, options });
      const r = responders[endpoint];
      return r ? r(fields) : transport();
    }),
  };

  // Filled when an alert is created, not when it is presented. To check that the customer saw one,
  // look at its present mock as well.
  const alerts: FakeAlert[] = [];
  const dialogs = {
    preload: vi.fn(),
    create: vi.fn(async (options: AlertOptions) => {
      const alert: FakeAlert = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        remove: vi.fn(),
        tap(text: string) {
          // Takes the first button whose text matches exactly. A missing button throws, so a
          // mistyped label fails the test instead of passing quietly. The handler's result is
          // neither awaited nor used, and dismiss is not called.
          const b = buttonsOf(options).find((x) => x.text === text);
          if (!b) throw new Error(`no button ${text}`);
          b.handler?.();
        },
      };
      alerts.push(alert);
      return alert as unknown as HTMLIonAlertElement;
    }),
  };

  // Starts undefined, a third state besides online and offline: nobody has reported a connection
  // yet.
  let connection: boolean | undefined;
  const common = {
    setInternetConnection: vi.fn((v: boolean) => (connection = v)),
    getInternetConnection: vi.fn(() => connection),
    noInternetMessage: vi.fn(async () => undefined),
  };
  // Holds the listener registered last. The unsubscribe function handed back does nothing, so
  // networkChange still reaches the listener after it is called.
  let networkListener: ((s: NetworkState) => void) | undefined;
  const network = {
    state: { connected: true, connectionType: 'wifi' } as NetworkState,
    getStatus: vi.fn(async () => network.state),
    onChange: vi.fn((l: (s: NetworkState) => void) => {
      networkListener = l;
      return () => undefined;
    }),
  };
  const geolocation = {
    checkPermission: vi.fn(async () => 'granted'),
    requestPermission: vi.fn(async () => 'granted'),
    getCurrentPosition: vi.fn(async () => ({ latitude: 19.07, longitude: 72.87 })),
  };
  // Empty until the code under test calls push.register, so a test must let that happen before it
  // uses pushListeners().
  let pushListeners: PushListeners | undefined;
  const push = { register: vi.fn(async (l: PushListeners) => void (pushListeners = l)) };
  // A real back key over the test document, the same one pressBack dispatches its event on.
  const backKey = new BrowserBackKey(document, new ViewRefresh());
  const fakes = {
    location: { back: vi.fn() },
    menuCtrl: {
      close: vi.fn(async () => true),
      enable: vi.fn(async () => undefined),
      setBuilder: vi.fn(),
      isWanted: false,
    },
    translate: { instant: (k: string) => k },
    loader: {
      hideLoading: vi.fn(async () => undefined),
      showLoading: vi.fn(async () => undefined),
      claim: () => undefined,
    },
    toast: { show: vi.fn(async () => undefined), showSuccess: vi.fn(async () => undefined) },
    translateService: { setLanguage: vi.fn() },
    logEvents: { logEvent: vi.fn() },
    appInfo: { getVersion: vi.fn(async () => '2.4.1') },
    appControl: { exitApp: vi.fn(async () => undefined), openSettings: vi.fn(async () => ({ status: false })) },
    transport: { usePinnedCertificates: vi.fn(async () => true) },
    platformInfo: { isIos: false, isNative: false, isAndroid: false },
    splash: { hide: vi.fn(async () => undefined), firstScreenShown: vi.fn() },
    statusBar: { setLightContent: vi.fn(async () => undefined) },
    storagePermission: { request: vi.fn(async () => true) },
    links: {
      openSystem: vi.fn(async (_url: unknown, _schemes?: unknown) => true),
      openInApp: vi.fn(async (_url: unknown, _options?: unknown) => true),
    },
  };
  // These real services are made once per makeShell, not per build. A second build on the same
  // shell gets new duties but finds the user data, stored values and logs left by the first.
  const userData = new UserDataService();
  const signOut = { toHome: vi.fn(async () => true) };
  const bus = new PassDataFromComponentToComponentService();
  const colorCode = new ColorCode();

  const asked: unknown[] = [];
  const build = () => {
    const providers: Provider[] = [
      { provide: Router, useValue: router },
      { provide: Location, useValue: fakes.location },
      { provide: ShellDialogs, useValue: dialogs },
      { provide: ShellMenuController, useValue: fakes.menuCtrl },
      { provide: TranslateService, useValue: fakes.translate },
      { provide: ApiCallService, useValue: api },
      { provide: StorageService, useValue: storage },
      { provide: CommonService, useValue: common },
      { provide: LoaderService, useValue: fakes.loader },
      { provide: ToastService, useValue: fakes.toast },
      { provide: ColorCode, useValue: colorCode },
      { provide: UserDataService, useValue: userData },
      { provide: TranslateServiceService, useValue: fakes.translateService },
      { provide: PassDataFromComponentToComponentService, useValue: bus },
      { provide: LogEventService, useValue: fakes.logEvents },
      { provide: AppInfo, useValue: fakes.appInfo },
      { provide: AppControl, useValue: fakes.appControl },
      { provide: BackKey, useValue: backKey },
      { provide: Geolocation, useValue: geolocation },
      { provide: HttpTransport, useValue: fakes.transport },
      { provide: NetworkStatus, useValue: network },
      { provide: PlatformInfo, useValue: fakes.platformInfo },
      { provide: PushMessaging, useValue: push },
      { provide: SplashScreen, useValue: fakes.splash },
      { provide: StatusBar, useValue: fakes.statusBar },
      { provide: StoragePermission, useValue: fakes.storagePermission },
      { provide: LinkOpener, useValue: fakes.links },
      { provide: CustomerDataCleaner, useValue: new CustomerDataCleaner(storage, userData) },
      { provide: SignOutRoute, useValue: signOut },
      { provide: DOCUMENT, useValue: document },
      ...SHELL_DUTIES,
    ];
    const injector = Injector.create({ providers });
    // What the shell and its duties ask the injector for (a duty asked for the first time is made then).
    const get = injector.get.bind(injector);
    // Replaced on the instance, with the original bound beforehand so the wrapper does not call
    // itself. The five lookups just below are logged in asked too.
    injector.get = ((token: unknown, ...rest: unknown[]) => {
      asked.push(token);
      return (get as (...args: unknown[]) => unknown)(token, ...rest);
    }) as Injector['get'];
    // Called with plain new, so the arguments must follow the constructor's order, and inject()
    // would find no injection context inside it.
    return new AppComponent(
      router as unknown as Router,
      injector.get(StartUpSequence),
      injector.get(MasterData),
      injector.get(SideMenuView),
      injector.get(LanguageChoice),
      injector.get(LaterDuties),
      document,
    );
  };

  return {
    ...fakes,
    build,
    asked,
    storage,
    web,
    cipher,
    router,
    customerNavigates,
    api,
    calls,
    callsTo: (endpoint: string) => calls.filter((c) => c.endpoint === endpoint),
    alerts,
    dialogs,
    common,
    network,
    geolocation,
    push,
    userData,
    signOut,
    bus,
    colorCode,
    responders,
    // Sets the value directly, so setInternetConnection records no call for it.
    setConnection: (v: boolean | undefined) => (connection = v),
    // Tells the listener only. getStatus goes on answering from network.state, which a test has to
    // change separately. Before a listener is registered this does nothing.
    networkChange: (s: NetworkState) => networkListener?.(s),
    pushListeners: () => pushListeners!,
    backKey,
    pressBack: () => document.dispatchEvent(new Event('backbutton')),
  };
}

export type Shell = ReturnType<typeof makeShell>;

/** The fake clock's frame: the start-up begins after the first one. */
export const FRAME_MS = 16;

/** Builds the shell and lets the start-up run up to its 5 s wait. */
export async function start(shell: Shell): Promise<AppComponent> {
  // Fake timers must already be on. The 17 ms advanced next let a frame requested during the build
  // fire at 16 and leave 1 ms for a short timer it sets.
  const app = shell.build();
  // The frame, then the task after it.
  await vi.advanceTimersByTimeAsync(FRAME_MS + 1);
  return app;
}

/**
 * A shallow copy taken when the module loads. Copying it back resets top-level values, but not a
 * nested object changed in place or a key a test added.
 */
const initialEnvironment = { ...environment };
let current: AppComponent | undefined;

/**
 * Fake timers, the environment restored and the console quiet around every
 * test; the shell a test started is taken down after it. Call once at the top
 * of a test file.
 */
export function useShellFixture(): void {
  beforeEach(() => {
    // Comes first so that the setTimeout used by the frame mock below belongs to the fake clock.
    vi.useFakeTimers();
    // Frames on the fake clock, so that what waits for the first frame runs when the test lets it.
    vi.spyOn(document.defaultView!, 'requestAnimationFrame').mockImplementation((run) =>
      Number(setTimeout(() => run(Date.now()), FRAME_MS)),
    );
    Object.assign(environment, initialEnvironment);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Destroyed while the fake clock and the mocks are still in place, so the teardown meets the
    // same timers the shell was started with. The optional call covers tests that never set a
    // shell.
    current?.ngOnDestroy();
    current = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
    Object.assign(environment, initialEnvironment);
  });
}

/** Builds the shell, taken down after the test, and runs nothing further. */
export function built(shell: Shell): AppComponent {
  // The clock is not moved, so a test can look at the shell before its first frame.
  current = shell.build();
  return current;
}

export async function started(shell: Shell): Promise<AppComponent> {
  current = await start(shell);
  return current;
}

/** Runs the start-up through its delayed step (master data and the route to home). */
export async function throughDelayedStep(shell: Shell): Promise<AppComponent> {
  // Together with the 17 ms from start, the fake clock ends 5017 ms after the build, enough for a
  // 5 s wait that began within those first 17 ms.
  const app = await started(shell);
  await vi.advanceTimersByTimeAsync(5000);
  return app;
}
