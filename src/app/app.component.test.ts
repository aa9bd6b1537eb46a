/*
 * Drives the shell component through start-up, master data, back key, side menu and logout, with
 * fakes where it meets the router, the server and the device. `makeShell` builds those fakes
 * around real storage, cipher, user data and message bus, and records requests and alerts for the
 * assertions. `start`, `started` and `throughDelayedStep` then move a fake clock to the stage a
 * test needs. The `environment` object and the document are shared by all tests, so the first is
 * put back around each test and the component is destroyed after it.
 */
import type { Location } from '@angular/common';
import type { NgZone } from '@angular/core';
import { NavigationStart, type Router } from '@angular/router';
import type { ShellMenuController } from '../component/ionic/shell-menu-controller';
import type { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { storageKeys } from '../constantEnums/storageKeys';
import { environment } from '../environments/environment';
import type { AppControl } from '../platform/app-control';
import type { AppInfo } from '../platform/app-info';
import { BrowserBackKey } from '../platform/browser/back-key';
import { LOCATION_SERVICES_OFF, type Geolocation } from '../platform/geolocation';
import type { HttpTransport } from '../platform/http-transport';
import type { NetworkState, NetworkStatus } from '../platform/network-status';
import type { PlatformInfo } from '../platform/platform-info';
import type { PushListeners, PushMessaging } from '../platform/push-messaging';
import type { SecureStorage } from '../platform/secure-storage';
import type { SplashScreen } from '../platform/splash-screen';
import type { StatusBar } from '../platform/status-bar';
import type { StoragePermission } from '../platform/storage-permission';
import type { ApiCallService, ApiOutcome } from '../services/api-call.service';
import { ColorCode } from '../services/color-code.service';
import type { CommonService } from '../services/common.service';
import { EncDecService } from '../services/enc-dec.service';
import type { LoaderService } from '../services/loader.service';
import type { LogEventService } from '../services/log-event.service';
import { PassDataFromComponentToComponentService } from '../services/pass-data-from-component-to-component.service';
import type { RequestForm } from '../services/request-form';
import { StorageService } from '../services/storage.service';
import type { ToastService } from '../services/toast.service';
import type { TranslateServiceService } from '../services/translate-service.service';
import { UserDataService } from '../services/user-data.service';
import { AppComponent, PINNING_FAILED_TEXT } from './app.component';
import { CustomerDataCleaner } from '../services/customer-data';
import type { SignOutRoute } from '../services/sign-out-route';
import { NETWORK_FAILURE } from '../services/api-call.service';
import type { AlertOptions, ShellDialogs } from './dialogs';
import type { LinkOpener } from './link-opener.service';
import { MemoryStorage } from '../test-support/memory-storage';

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

type Outcome = ApiOutcome<unknown>;
type Responder = (fields: Record<string, string>) => Outcome | Promise<Outcome>;

/**
 * `envelope.data` is the same fixed text whatever `data` holds. That lets a test tell whether the
 * component stored the raw reply or the decoded value.
 */
const ok = (data: unknown, message = 'Success'): Outcome => ({
  kind: 'ok',
  code: 200,
  message,
  data,
  envelope: { code: 200, message, data: 'CIPHERTEXT' },
});
/**
 * The server answered, but with a code of its own. Unlike `transport` below this carries a
 * message, and the tests expect the two to be handled differently: a 500 on the version check lets
 * the start-up go on, while no answer stops it.
 */
const code = (c: number, message: string, data?: unknown): Outcome => ({
  kind: 'code',
  code: c,
  message,
  data,
  envelope: { code: c, message },
});
/**
 * No answer at all, so there is neither code nor message. An endpoint without a responder gets
 * this too.
 */
const transport = (): Outcome => ({ kind: 'transport', statusText: 'offline' });

interface FakeAlert {
  options: AlertOptions;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
  /** Runs the handler of the button with this text. */
  tap(text: string): void;
}

/**
 * Narrows the button list to the fields the tests read; an alert without buttons gives an empty
 * list, so a lookup by text fails cleanly.
 */
function buttonsOf(options: AlertOptions): Array<{ text?: string; handler?: () => unknown; role?: string }> {
  return (options.buttons ?? []) as Array<{ text?: string; handler?: () => unknown; role?: string }>;
}

/**
 * Prepares the surroundings but does not construct the component; `build` does that. The gap
 * between the two matters: a test can change a fake or a stored value first, and some of these,
 * such as the language list, are read as soon as the component is built.
 */
function makeShell(opts: { stored?: Record<string, string>; responders?: Record<string, Responder> } = {}) {
  const web = new MemoryStorage();
  const cipher = new EncDecService();
  // Secure storage reports itself unavailable and the web storage beneath is an in-memory object
  // made for this shell, so stored values do not pass from one shell to another.
  const storage = new StorageService(web as unknown as Storage, { available: false } as SecureStorage, cipher);
  for (const [k, v] of Object.entries(opts.stored ?? {})) storage.set(k, v);

  let navId = 0;
  const events = new Subject<unknown>();
  const router = {
    events,
    url: '/',
    config: routes,
    navigate: vi.fn(async (commands: unknown[]) => {
      // The whole navigation happens inside this call: the start event goes out first, while `url`
      // still holds the old address, and then `url` changes. The component thus sees its own
      // navigation as an event too, which the master data tests rely on.
      navId++;
      events.next(new NavigationStart(navId, '/' + String(commands[0])));
      router.url = '/' + String(commands[0]);
      return true;
    }),
  };
  /** A navigation the customer starts (a screen's own link, the browser's back). */
  const customerNavigates = (url: string) => {
    // Shares the id counter with `navigate`, so no two navigations of a shell have the same id. It
    // bypasses the `navigate` mock, so assertions on that mock count only what the component asked
    // for.
    navId++;
    events.next(new NavigationStart(navId, url));
    router.url = url;
  };

  // Every endpoint listed here succeeds with an empty payload, and a test's own responders are
  // spread last so that they win. The table is read anew on each request, so a test may also
  // replace a responder after the component is running.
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
      const fields = form.toObject();
      // Recorded before the responder runs, so a request can be checked while its reply is still
      // pending.
      calls.push({ endpoint, fields, options });
      const r = responders[endpoint];
      return r ? r(fields) : transport();
    }),
  };

  const alerts: FakeAlert[] = [];
  const dialogs = {
    preload: vi.fn(),
    create: vi.fn(async (options: AlertOptions) => {
      // The alert stays in `alerts` after it is dismissed. The list is therefore a history in
      // order of creation: its length counts the alerts ever made, and `at(-1)` is the newest.
      const alert: FakeAlert = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        remove: vi.fn(),
        tap(text: string) {
          const b = buttonsOf(options).find((x) => x.text === text);
          // A wrong or renamed button text fails the test here, instead of leaving a tap without
          // effect that a "nothing happened" assertion would accept.
          if (!b) throw new Error(`no button ${text}`);
          b.handler?.();
        },
      };
      alerts.push(alert);
      return alert as unknown as HTMLIonAlertElement;
    }),
  };

  // Starts as undefined, which is neither online nor offline, until the component reports a state
  // or a test sets one.
  let connection: boolean | undefined;
  const common = {
    setInternetConnection: vi.fn((v: boolean) => (connection = v)),
    getInternetConnection: vi.fn(() => connection),
    noInternetMessage: vi.fn(async () => undefined),
  };
  let networkListener: ((s: NetworkState) => void) | undefined;
  const network = {
    state: { connected: true, connectionType: 'wifi' } as NetworkState,
    getStatus: vi.fn(async () => network.state),
    onChange: vi.fn((l: (s: NetworkState) => void) => {
      // Only the latest listener is kept, and the unsubscribe function handed back does nothing.
      // `networkChange` still reaches the listener after the component has let go of it.
      networkListener = l;
      return () => undefined;
    }),
  };
  // Permission is granted by default, and the position differs from the default coordinates in
  // `environment` (20.5937, 78.9629), so a test can see whether it was taken over.
  const geolocation = {
    checkPermission: vi.fn(async () => 'granted'),
    requestPermission: vi.fn(async () => 'granted'),
    getCurrentPosition: vi.fn(async () => ({ latitude: 19.07, longitude: 72.87 })),
  };
  let pushListeners: PushListeners | undefined;
  // Keeps the listeners the component registers, so that a test can play the part of the device
  // and deliver a token or a message.
  const push = { register: vi.fn(async (l: PushListeners) => void (pushListeners = l)) };
  const zone = { run: <T>(fn: () => T) => fn() } as unknown as NgZone;
  // The real back-key class, working on the same document to which `pressBack` sends its event, so
  // priorities and registration are tested as they are and not imitated.
  const backKey = new BrowserBackKey(document, zone);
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
  const userData = new UserDataService();
  const signOut = { toHome: vi.fn(async () => true) };
  const bus = new PassDataFromComponentToComponentService();
  const colorCode = new ColorCode();

  // The casts through `unknown` switch off the check of each fake against the type it replaces.
  // When the component starts to use another method of a service, the compiler stays silent and
  // the test fails at run time until the fake gets that method.
  const build = () =>
    new AppComponent(
      router as unknown as Router,
      fakes.location as unknown as Location,
      dialogs as unknown as ShellDialogs,
      fakes.menuCtrl as unknown as ShellMenuController,
      fakes.translate as unknown as TranslateService,
      api as unknown as ApiCallService,
      storage,
      common as unknown as CommonService,
      fakes.loader as unknown as LoaderService,
      fakes.toast as unknown as ToastService,
      colorCode,
      userData,
      fakes.translateService as unknown as TranslateServiceService,
      bus,
      fakes.logEvents as unknown as LogEventService,
      fakes.appInfo as unknown as AppInfo,
      fakes.appControl as unknown as AppControl,
      backKey,
      geolocation as unknown as Geolocation,
      fakes.transport as unknown as HttpTransport,
      network as unknown as NetworkStatus,
      fakes.platformInfo as PlatformInfo,
      push as unknown as PushMessaging,
      fakes.splash as unknown as SplashScreen,
      fakes.statusBar as unknown as StatusBar,
      fakes.storagePermission as unknown as StoragePermission,
      fakes.links as unknown as LinkOpener,
      new CustomerDataCleaner(storage, userData),
      signOut as unknown as SignOutRoute,
      document,
    );

  return {
    ...fakes,
    build,
    storage,
    web,
    cipher,
    router,
    customerNavigates,
    api,
    calls,
    // Gives the requests to one endpoint in the order they were sent. With none sent, `[0]` is
    // undefined and reading its `fields` throws, which fails the test as well.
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
    // Writes the value behind `getInternetConnection` directly, so the `setInternetConnection`
    // mock records only calls made by the component.
    setConnection: (v: boolean | undefined) => (connection = v),
    // Does nothing until the component has subscribed, which happens in the delayed step. A test
    // that fires a change earlier tests nothing.
    networkChange: (s: NetworkState) => networkListener?.(s),
    // Usable only after `push.register` has run. Before that the value is undefined despite the
    // `!`, and calling a listener on it throws.
    pushListeners: () => pushListeners!,
    backKey,
    pressBack: () => document.dispatchEvent(new Event('backbutton')),
  };
}

type Shell = ReturnType<typeof makeShell>;

/** The fake clock's frame: the start-up begins after the first one. */
const FRAME_MS = 16;

/** Builds the shell and lets the start-up run up to its 5 s wait. */
async function start(shell: Shell): Promise<AppComponent> {
  // The component is not kept in `current` here. A test that calls `start` or `build` directly has
  // to store it there or destroy it itself.
  const app = shell.build();
  // The frame, then the task after it.
  await vi.advanceTimersByTimeAsync(FRAME_MS + 1);
  return app;
}

/**
 * A shallow copy taken when the file loads. Assigning it back restores the top-level values that
 * tests and component overwrite, such as the coordinates, the push token and the sign-in flag; a
 * change inside a nested object would not be undone.
 */
const initialEnvironment = { ...environment };
let current: AppComponent | undefined;

beforeEach(() => {
  // Installed before any component exists, so its waits and the `setTimeout` behind the mocked
  // frame below all run on the one clock that the tests advance by hand.
  vi.useFakeTimers();
  // Frames on the fake clock, so that what waits for the first frame runs when the test lets it.
  vi.spyOn(document.defaultView!, 'requestAnimationFrame').mockImplementation((run) =>
    Number(setTimeout(() => run(Date.now()), FRAME_MS)),
  );
  Object.assign(environment, initialEnvironment);
  // Keeps the failure cases from filling the test output. No test asserts on the console, and an
  // unexpected error that the component logs is hidden in the same way.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The component goes first, while the fake clock and the mocks it was started with are still in
  // place. The optional chaining covers tests that never set `current`.
  current?.ngOnDestroy();
  current = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.assign(environment, initialEnvironment);
});

/**
 * The usual way in: it keeps the component in `current`, so `afterEach` destroys it even when an
 * assertion has failed. It holds one component only; a second call in the same test would lose the
 * first.
 */
async function started(shell: Shell): Promise<AppComponent> {
  current = await start(shell);
  return current;
}

/** Runs the start-up through its delayed step (master data and the route to home). */
async function throughDelayedStep(shell: Shell): Promise<AppComponent> {
  const app = await started(shell);
  // The wait counts from where `start` leaves the clock, so exactly 5000 ms more runs the step.
  // The later timers are still ahead at this point: the splash 2000 ms on and the connection check
  // 10000 ms on.
  await vi.advanceTimersByTimeAsync(5000);
  return app;
}

// ---------------------------------------------------------------- start-up

describe('start-up', () => {
  it('sends the version check with the app version and moves on to push, menu and location', async () => {
    const shell = makeShell();
    const app = await started(shell);
    // `toMatchObject` allows further fields in the version check, whereas the menu request below
    // is compared exactly and may carry nothing else.
    expect(shell.callsTo('check-version')[0].fields).toMatchObject({ platform: 'android', app_version: '2.4.1' });
    expect(app.appVersionString).toBe('2.4.1');
    expect(shell.push.register).toHaveBeenCalledTimes(1);
    expect(shell.callsTo('app-menus')[0].fields).toEqual({ dont_encrypt: '1' });
    expect(shell.geolocation.getCurrentPosition).toHaveBeenCalledWith({
      maximumAge: 3000,
      timeout: 10000,
      enableHighAccuracy: true,
    });
  });

  it('code 101 opens the update screen with the message and store link, and nothing else starts', async () => {
    const shell = makeShell({
      responders: {
        'check-version': () => code(101, 'Please update', { updated_app_url: 'https://play.example/app' }),
      },
    });
    await started(shell);
    // Goes past every later stage: the 5 s wait and the 10 s connection check end at 15 s, so
    // anything the start-up still had pending would have run by 20 s.
    await vi.advanceTimersByTimeAsync(20000);
    expect(shell.router.navigate).toHaveBeenCalledWith([
      'update-version',
      { message: 'Please update', redirect_url: 'https://play.example/app' },
    ]);
    expect(shell.push.register).not.toHaveBeenCalled();
    expect(shell.callsTo('app-menus')).toHaveLength(0);
    expect(shell.geolocation.checkPermission).not.toHaveBeenCalled();
    expect(shell.callsTo('master-data')).toHaveLength(0);
  });

  it('a version number that cannot be read ends the start-up where it stands', async () => {
    const shell = makeShell();
    // Set before `started`, because the version is read within the first 17 ms of the clock.
    shell.appInfo.getVersion.mockRejectedValue(new Error('not implemented'));
    await started(shell);
    await vi.advanceTimersByTimeAsync(20000);
    expect(shell.push.register).not.toHaveBeenCalled();
    expect(shell.geolocation.checkPermission).not.toHaveBeenCalled();
    expect(shell.router.navigate).not.toHaveBeenCalled();
    expect(shell.toast.show).not.toHaveBeenCalled();
  });

  it('sends nothing before the first frame is drawn, then starts in a task after it', async () => {
    const shell = makeShell();
    current = shell.build();
    // At 15 ms the frame, due at 16, has not been drawn. Two more milliseconds bring the clock to
    // 17, which covers the frame and the task queued after it. Both halves matter: a start-up that
    // began in the constructor would fail the first check, and one that began too late would fail
    // the second.
    await vi.advanceTimersByTimeAsync(FRAME_MS - 1);
    expect(shell.transport.usePinnedCertificates).not.toHaveBeenCalled();
    expect(shell.callsTo('check-version')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2);
    expect(shell.transport.usePinnedCertificates).toHaveBeenCalledTimes(1);
    expect(shell.callsTo('check-version')).toHaveLength(1);
  });

  it('no answer to the version check: the message with a retry that runs the start-up again from the start', async () => {
    // The responder reads this flag on each request, so switching it off later makes only the
    // retried check succeed.
    let offline = true;
    const shell = makeShell({ responders: { 'check-version': () => (offline ? transport() : ok({})) } });
    await started(shell);
    await vi.advanceTimersByTimeAsync(20000);
    expect(shell.push.register).not.toHaveBeenCalled();
    expect(shell.router.navigate).not.toHaveBeenCalled();
    const alert = shell.alerts.at(-1)!;
    expect(alert.options).toMatchObject({ message: NETWORK_FAILURE, backdropDismiss: false });
    expect(alert.present).toHaveBeenCalled();

    offline = false;
    alert.tap('Retry');
    // The retry waits for a frame again, hence 17 ms before the 5000 ms of the delayed step.
    // Pinning and the version check then count two runs, but push counts one, since the first run
    // stopped before it.
    await vi.advanceTimersByTimeAsync(FRAME_MS + 1 + 5000);
    expect(shell.transport.usePinnedCertificates).toHaveBeenCalledTimes(2);
    expect(shell.callsTo('check-version')).toHaveLength(2);
    expect(shell.push.register).toHaveBeenCalledTimes(1);
    expect(shell.router.navigate).toHaveBeenCalledWith(['home']);
  });

  it("the shell's own requests never raise the reader's red messages", async () => {
    const shell = makeShell();
    const app = await throughDelayedStep(shell);
    shell.pushListeners().token('fcm-abc');
    app.onLanguagePicked('hindi');
    await app.hitLogoutApi(0);
    const endpoints = shell.calls.map((c) => c.endpoint);
    // Checks first that all six kinds of request were really made, so that the loop below cannot
    // pass by having skipped one. A new request of the shell has to be added to this list.
    expect(new Set(endpoints)).toEqual(
      new Set(['check-version', 'app-menus', 'master-data', 'store-device-id', 'set-language', 'logout-customer']),
    );
    // The second argument of `expect` names the endpoint in the failure message, which the loop
    // would otherwise hide.
    for (const c of shell.calls) expect(c.options, c.endpoint).toMatchObject({ background: true });
  });

  it.each([[103], [500]])('code %s on the version check goes on silently', async (c) => {
    // A 500 is still an answer from the server, so the start-up goes on to push without a word.
    // Compare the missing answer above, which stops it with an alert.
    const shell = makeShell({ responders: { 'check-version': () => code(c, 'whatever') } });
    await started(shell);
    expect(shell.push.register).toHaveBeenCalled();
    expect(shell.toast.show).not.toHaveBeenCalled();
  });

  it('switches to pinned certificates before the first request; when that fails nothing is sent and the customer is told', async () => {
    const shell = makeShell();
    // The failure is signalled by resolving to `false`, not by a rejection.
    shell.transport.usePinnedCertificates.mockResolvedValue(false);
    await started(shell);
    await vi.advanceTimersByTimeAsync(20000);
    expect(shell.api.call).not.toHaveBeenCalled();
    // Comparing the whole list also proves that no second alert follows within the 20 s, for
    // example from the location step.
    expect(shell.alerts.map((a) => a.options.message)).toEqual([PINNING_FAILED_TEXT]);
    expect(shell.alerts[0].present).toHaveBeenCalled();
  });

  it('the push token becomes the environment token and is registered with the server', async () => {
    const shell = makeShell();
    await started(shell);
    shell.pushListeners().token('fcm-abc');
    // Advancing by 0 ms lets pending promise steps finish without moving the clock towards the 5 s
    // wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(environment.pushToken).toBe('fcm-abc');
    expect(shell.callsTo('store-device-id')[0].fields).toEqual({ device_id: '', fcm_token: 'fcm-abc' });
  });

  it.each([
    ['payment-history', ['payment-history']],
    ['https://evil.example/x', undefined],
    ['no-such-screen', undefined],
    [undefined, undefined],
  ])(
    'a foreground push with click_action %s: "Proceed" routes only to a screen of the table',
    async (action, expected) => {
      const shell = makeShell();
      await started(shell);
      // Forgets earlier navigations, so that the assertion after the tap sees only what the tap
      // caused.
      shell.router.navigate.mockClear();
      shell.pushListeners().message({ title: 'Payment due', body: 'Pay today', clickAction: action });
      await vi.advanceTimersByTimeAsync(0);
      // The alert is shown in all four rows, whatever the action; the rows differ only in what
      // "Proceed" does. The screen names are looked up in the fake route table at the top of the
      // file, so a new row with a valid target needs its path there too.
      const alert = shell.alerts.at(-1)!;
      expect(alert.options).toMatchObject({ header: 'Payment due', message: 'Pay today' });
      alert.tap('Proceed');
      if (expected) expect(shell.router.navigate).toHaveBeenCalledWith(expected);
      else expect(shell.router.navigate).not.toHaveBeenCalled();
    },
  );

  it('the side menu is the app-menus list; another code shows its message and leaves the menu empty', async () => {
    const menu = [{ name: 'FAQ', icon_name: 'side_menu/faq.svg', page: 'faqs', title: 'FAQ', submenu: [] }];
    const shell = makeShell({ responders: { 'app-menus': () => ok(menu) } });
    const app = await started(shell);
    expect(app.sideMenuOption).toEqual(menu);
    expect(shell.callsTo('app-menus')[0].options).toMatchObject({ plain: true });

    const failing = makeShell({ responders: { 'app-menus': () => code(500, 'Menu down') } });
    // Uses `start` and not `started`, because `current` already holds the first component and
    // overwriting it would leave that one undestroyed. The second is therefore destroyed by hand
    // at the end.
    const app2 = await start(failing);
    expect(app2.sideMenuOption).toEqual([]);
    expect(failing.toast.show).toHaveBeenCalledWith('Menu down');
    app2.ngOnDestroy();
  });

  it('granted: the position replaces the default coordinates; the delayed step runs 5000 ms later', async () => {
    const shell = makeShell();
    await started(shell);
    expect(environment.app_latitude).toBe(19.07);
    expect(environment.app_longitude).toBe(72.87);

    // Stops 1 ms short and then steps over the boundary, which pins the wait to exactly 5000 ms.
    // The coordinates are checked before this, so the position is known to be taken over ahead of
    // the delayed step.
    await vi.advanceTimersByTimeAsync(4999);
    expect(shell.callsTo('master-data')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.callsTo('master-data')).toHaveLength(1);
    expect(shell.router.navigate).toHaveBeenCalledWith(['home']);
    expect(shell.statusBar.setLightContent).toHaveBeenCalled();
    expect(shell.storagePermission.request).toHaveBeenCalled();
    expect(shell.common.setInternetConnection).toHaveBeenCalledWith(true);

    // The splash goes 2000 ms after the delayed step.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shell.splash.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.splash.hide).toHaveBeenCalledTimes(1);
  });

  it('refused: the "Allow Permission" popup, and no master data, route, back key or network watch follow', async () => {
    const shell = makeShell();
    // `prompt` means the customer has not decided yet, so the component goes on to ask; the
    // `denied` answer to that request is what ends the start-up.
    shell.geolocation.checkPermission.mockResolvedValue('prompt');
    shell.geolocation.requestPermission.mockResolvedValue('denied');
    await started(shell);
    await vi.advanceTimersByTimeAsync(30000);
    expect(shell.alerts).toHaveLength(1);
    expect(shell.alerts[0].options).toMatchObject({
      header: 'Allow Permission',
      message:
        'Please Allow Permission manually. Goto: Setting > Apps: "Select NUVREL FINANCE CUSTOMER" > App Permissions > location - Allow permission',
      backdropDismiss: false,
    });
    expect(buttonsOf(shell.alerts[0].options).map((b) => b.text)).toEqual(['Exit App', 'App Settings']);
    expect(shell.callsTo('master-data')).toHaveLength(0);
    expect(shell.router.navigate).not.toHaveBeenCalled();
    expect(shell.network.onChange).not.toHaveBeenCalled();
    // The back-key rule is installed by the delayed step, which a refusal does not reach, so the
    // press finds no handler of the shell.
    shell.pressBack();
    expect(shell.location.back).not.toHaveBeenCalled();
  });

  it('"App Settings" opens the app settings and, when they opened, checks the version again', async () => {
    const shell = makeShell();
    shell.geolocation.checkPermission.mockResolvedValue('denied');
    shell.geolocation.requestPermission.mockResolvedValue('denied');
    // A true status is what triggers the new version check. The location services test uses false
    // and expects no second check.
    shell.appControl.openSettings.mockResolvedValue({ status: true });
    await started(shell);
    shell.alerts[0].tap('App Settings');
    // The renewed start-up waits for a frame and a task like the first one, so 17 ms are needed
    // before its request appears.
    await vi.advanceTimersByTimeAsync(FRAME_MS + 1);
    expect(shell.appControl.openSettings).toHaveBeenCalledWith('app');
    expect(shell.callsTo('check-version')).toHaveLength(2);
    // The fake's buttons still work after an earlier tap, so the one alert serves to test both of
    // them.
    shell.alerts[0].tap('Exit App');
    expect(shell.appControl.exitApp).toHaveBeenCalled();
  });

  it('no position: the same popup, the defaults stay and the start-up goes on', async () => {
    const shell = makeShell();
    // Permission is granted here and only the reading fails. That gives the same popup as a
    // refusal but does not end the start-up, so master data is still requested.
    shell.geolocation.getCurrentPosition.mockRejectedValue({ code: 3, message: 'timeout' });
    await throughDelayedStep(shell);
    expect(shell.alerts[0].options.header).toBe('Allow Permission');
    // These are the values `environment` starts with; the reset around each test is what keeps a
    // position from an earlier test out of this assertion.
    expect(environment.app_latitude).toBe(20.5937);
    expect(environment.app_longitude).toBe(78.9629);
    expect(shell.callsTo('master-data')).toHaveLength(1);
  });

  it('location services off: the "Location Permission" popup leads to the location settings, and the start-up goes on', async () => {
    const shell = makeShell();
    // Services that are switched off show up as a rejected permission check with this message, not
    // as a `denied` result, and lead to another popup than a refusal.
    shell.geolocation.checkPermission.mockRejectedValue(new Error(LOCATION_SERVICES_OFF));
    shell.appControl.openSettings.mockResolvedValue({ status: false });
    await throughDelayedStep(shell);
    expect(shell.alerts[0].options).toMatchObject({
      header: 'Location Permission',
      message: 'Please Allow Permission manually. Goto: Setting > location - Allow permission',
    });
    expect(shell.geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(shell.callsTo('master-data')).toHaveLength(1);
    shell.alerts[0].tap('Location');
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.appControl.openSettings).toHaveBeenCalledWith('location');
    // Still the one check from the start-up: the settings reported a false status, so returning
    // from them starts nothing again.
    expect(shell.callsTo('check-version')).toHaveLength(1);
  });

  it('offline at the end of the 10000 ms wait: the no-internet alert, and later disconnects stay quiet', async () => {
    const shell = makeShell();
    // Replaced before the start-up, because the state is read in the delayed step. At 5000 ms the
    // component records that it is offline, but the alert waits for the check another 10000 ms
    // later.
    shell.network.state = { connected: false, connectionType: 'none' };
    const app = await throughDelayedStep(shell);
    expect(shell.common.setInternetConnection).toHaveBeenCalledWith(false);
    await vi.advanceTimersByTimeAsync(9999);
    expect(shell.alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.isDeviceFullyReady).toBe(true);
    expect(shell.alerts).toHaveLength(1);
    expect(shell.alerts[0].options).toMatchObject({
      header: 'Oh no!',
      message: 'Whoops! your connection is bad. Please check your connection and try again.',
      backdropDismiss: false,
    });

    shell.networkChange({ connected: true, connectionType: 'wifi' });
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.alerts[0].dismiss).toHaveBeenCalled();
    // The state found at the 10000 ms check decides about later changes. The phone was offline
    // then, so a connect still closes the alert but a new disconnect opens none, and the count
    // stays at one.
    shell.networkChange({ connected: false, connectionType: 'none' });
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.alerts).toHaveLength(1);
  });

  it('online at the check: every disconnect shows the alert and each connect closes it', async () => {
    const shell = makeShell();
    await throughDelayedStep(shell);
    // Passes the connection check while online, which is what turns on the alert for later
    // disconnects.
    await vi.advanceTimersByTimeAsync(10000);
    expect(shell.alerts).toHaveLength(0);
    shell.networkChange({ connected: false, connectionType: 'none' });
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.alerts).toHaveLength(1);
    shell.networkChange({ connected: true, connectionType: 'wifi' });
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.alerts[0].dismiss).toHaveBeenCalled();
    shell.networkChange({ connected: false, connectionType: 'none' });
    await vi.advanceTimersByTimeAsync(0);
    // Two, because each disconnect creates a new alert and the dismissed first one stays in the
    // list.
    expect(shell.alerts).toHaveLength(2);
  });

  it('fetches the overlay elements once the first screen is drawn, and falls back to the toast when it cannot be had', async () => {
    const shell = makeShell();
    const app = await throughDelayedStep(shell);
    // Three seconds without a drawn screen start no preload, so the trigger is the call below and
    // not the passing of time.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shell.dialogs.preload).not.toHaveBeenCalled();
    app.onScreenShown();
    expect(shell.splash.firstScreenShown).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    app.onScreenShown(); // later screens change nothing
    await vi.advanceTimersByTimeAsync(100);
    expect(shell.dialogs.preload).toHaveBeenCalledTimes(1);
    expect(shell.splash.firstScreenShown).toHaveBeenCalledTimes(1);
    // Fails only the next creation, as a missing chunk would. The component has to catch it and
    // tell the customer by the other route, since the alert itself is what could not be made.
    shell.dialogs.create.mockRejectedValueOnce(new Error('chunk load failed'));
    await app.showNoInternetAlert();
    expect(shell.common.noInternetMessage).toHaveBeenCalled();
  });

  it('"Retry" only closes the alert while the phone reads online', async () => {
    const shell = makeShell();
    const app = await throughDelayedStep(shell);
    await app.showNoInternetAlert();
    shell.setConnection(true);
    expect(() => shell.alerts[0].tap('Retry')).not.toThrow();
  });

  it('a resume installs the back-key rule again, and one press runs it once', async () => {
    const shell = makeShell();
    await throughDelayedStep(shell);
    // Installing the rule again has to replace the old one: with two registrations alive, one
    // press could go back twice. The last assertion shows that a resume does not run the start-up
    // again.
    document.dispatchEvent(new Event('resume'));
    shell.router.url = '/payment-receipt';
    shell.pressBack();
    expect(shell.location.back).toHaveBeenCalledTimes(1);
    expect(shell.callsTo('check-version')).toHaveLength(1);
  });
});

// ------------------------------------------------------------- master data

describe('master data', () => {
  // A reply with every section the tests look at. Its parts go to different places: storage, the
  // colour service, and the bus for the language list.
  const payload = {
    listOf_brand_images: [{ image: '/b.svg', url: 'https://x.example' }],
    on_boarding_url: 'https://apply.example/start',
    color_code: { navHeadBgColor: '#111111', primBtBgColor: '', secBtxtColor: '#222222' },
    language_master_details: [
      { code: 'english', name: 'English' },
      { code: 'hindi', name: 'हिंदी' },
    ],
    emi_cal_details: { min_loan_amt: '1000' },
  };

  it('with a stored sign-in: sends the presence flags, stores the sections enciphered and lands on the account summary', async () => {
    const shell = makeShell({
      stored: { [storageKeys.token]: 'tok', [storageKeys.userId]: '42' },
      responders: { 'master-data': () => ok(payload) },
    });
    // Subscribed before the delayed step runs, so that the message is caught when the reply is
    // handled.
    const published: unknown[] = [];
    shell.bus.getObservable().subscribe((m) => published.push(m));
    await throughDelayedStep(shell);

    // The request carries '1' for a value that is stored, not the value itself: neither `42` nor
    // `tok` is sent.
    expect(shell.callsTo('master-data')[0].fields).toEqual({ user_id: '1', token: '1' });
    expect(environment.isUserLoggedIn).toBe(true);
    // The last call is checked, because the delayed step routes to home first and the reply then
    // moves a signed-in customer on.
    expect(shell.router.navigate).toHaveBeenLastCalledWith(['account-summary']);
    // The reply is stored as it arrived, enciphered text included, while its sections are
    // deciphered, split up and enciphered again under keys of their own.
    expect(shell.storage.get(storageKeys.masterData)).toBe('CIPHERTEXT');
    expect(shell.storage.getDeciphered(storageKeys.listOfBrandImages)).toEqual(payload.listOf_brand_images);
    expect(shell.storage.getDecipheredText(storageKeys.selfOnBoardingURL)).toBe('https://apply.example/start');
    expect(shell.storage.getDeciphered(storageKeys.emiCalData)).toEqual(payload.emi_cal_details);
    // The shape of `toDateString`, for example "Tue Mar 05 2024": weekday, month, two-digit day
    // and year, with no time of day.
    expect(shell.storage.get(storageKeys.todaysDate)).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
    expect(shell.colorCode.navHeadBgColor).toBe('#111111');
    expect(shell.colorCode.primBtBgColor).toBe('#F5B419');
    // The payload names this colour `secBtxtColor`, and the service field has another spelling, so
    // the names are mapped and not copied over by key.
    expect(shell.colorCode.secBtTxtColor).toBe('#222222');
    expect(published).toContainEqual({ type: 'langMaster', languageMaster: payload.language_master_details });
  });

  it.each([
    [{}, {}, 'home', false],
    [{ [storageKeys.token]: 'tok' }, { token: '1' }, 'home', false],
  ])('stored %j: sends %j and a 200 ends on %s', async (stored, fields, route, signedIn) => {
    const shell = makeShell({ stored });
    await throughDelayedStep(shell);
    expect(shell.callsTo('master-data')[0].fields).toEqual(fields);
    expect(shell.router.navigate).toHaveBeenLastCalledWith([route]);
    expect(environment.isUserLoggedIn).toBe(signedIn);
  });

  it('another code with a stored sign-in: toast, Token and UserId removed (nothing else), home', async () => {
    const shell = makeShell({
      stored: { [storageKeys.token]: 'tok', [storageKeys.userId]: '42', [storageKeys.userName]: 'Asha' },
      responders: { 'master-data': () => code(103, 'Session expired') },
    });
    await throughDelayedStep(shell);
    expect(shell.toast.show).toHaveBeenCalledWith('Session expired');
    // Only the two values that make up the sign-in are removed here, and the name stays. The
    // logout routine goes further and clears the name as well.
    expect(shell.storage.get(storageKeys.token)).toBeUndefined();
    expect(shell.storage.get(storageKeys.userId)).toBeUndefined();
    expect(shell.storage.get(storageKeys.userName)).toBe('Asha');
    expect(environment.isUserLoggedIn).toBe(false);
    expect(shell.router.navigate).toHaveBeenLastCalledWith(['home']);
  });

  it('a reply that comes after the customer moved on stores everything but does not move them', async () => {
    // Assigned when the responder runs, so it can be called only after the delayed step has sent
    // the request.
    let answer!: (o: Outcome) => void;
    const shell = makeShell({
      stored: { [storageKeys.token]: 'tok', [storageKeys.userId]: '42' },
      responders: { 'master-data': () => new Promise<Outcome>((r) => (answer = r)) },
    });
    await throughDelayedStep(shell);
    // Comes while the reply is pending and through the event stream alone, as a link tapped by the
    // customer would. From here on the component must not route by itself.
    shell.customerNavigates('/login');
    shell.router.navigate.mockClear();
    answer(ok(payload));
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.router.navigate).not.toHaveBeenCalled();
    // Only the move is given up; the sign-in flag and the stored sections are updated as usual.
    expect(environment.isUserLoggedIn).toBe(true);
    expect(shell.storage.getDeciphered(storageKeys.listOfBrandImages)).toEqual(payload.listOf_brand_images);
  });

  it('an app opened at a screen (or a screen opened before the delayed step) is not taken back to home', async () => {
    const shell = makeShell({ stored: { [storageKeys.token]: 'tok', [storageKeys.userId]: '42' } });
    await started(shell);
    // Here the customer moves during the 5 s wait, before the shell has routed anywhere. The
    // request is still sent, but both the route to home and the one after the reply are dropped.
    shell.customerNavigates('/login');
    await vi.advanceTimersByTimeAsync(5000);
    expect(shell.callsTo('master-data')).toHaveLength(1);
    expect(shell.router.navigate).not.toHaveBeenCalled();
    expect(environment.isUserLoggedIn).toBe(true);
  });

  it('a reply while the start-up route to home is still loading routes all the same', async () => {
    let answer!: (o: Outcome) => void;
    const shell = makeShell({
      stored: { [storageKeys.token]: 'tok', [storageKeys.userId]: '42' },
      responders: { 'master-data': () => new Promise<Outcome>((r) => (answer = r)) },
    });
    await throughDelayedStep(shell);
    answer(ok({}));
    await vi.advanceTimersByTimeAsync(0);
    // The route to home also sends a `NavigationStart`. If the component took its own navigation
    // for a move by the customer, it would stay on home here.
    expect(shell.router.navigate).toHaveBeenLastCalledWith(['account-summary']);
  });

  it('a 200 whose payload does not decipher keeps the last good copy and still routes', async () => {
    const shell = makeShell({
      stored: { [storageKeys.masterData]: 'GOOD' },
      responders: { 'master-data': () => ok(undefined) },
    });
    await throughDelayedStep(shell);
    expect(shell.storage.get(storageKeys.masterData)).toBe('GOOD');
    expect(shell.router.navigate).toHaveBeenLastCalledWith(['home']);
  });

  it('a stored language list is used from the start; without one the list comes over the bus and english is selected', async () => {
    const withList = makeShell();
    withList.storage.setEnciphered(storageKeys.languageMasterDetails, [{ code: 'hindi', name: 'Hindi' }]);
    withList.storage.set(storageKeys.selectedLanguage, 'hindi');
    // Only built, with no time advanced: the stored language has to be in force before the first
    // frame, not after the start-up.
    const app = withList.build();
    expect(app.languageMaster).toEqual([{ code: 'hindi', name: 'Hindi' }]);
    expect(app.language).toBe('hindi');
    expect(withList.translateService.setLanguage).toHaveBeenCalledWith('hindi');
    app.ngOnDestroy();

    const first = makeShell();
    const app2 = first.build();
    // With nothing stored, the list arrives as a message and English becomes the choice. The later
    // `lang` message changes the choice alone.
    first.bus.publishSomeData({ type: 'langMaster', languageMaster: [{ code: 'english', name: 'English' }] });
    expect(app2.languageMaster).toEqual([{ code: 'english', name: 'English' }]);
    expect(app2.language).toBe('english');
    first.bus.publishSomeData({ type: 'lang', lang: 'hindi' });
    expect(app2.language).toBe('hindi');
    app2.ngOnDestroy();
  });
});

// ---------------------------------------------------------------- back key

describe('back key', () => {
  // Each row gives an address, the flags in force and the expected effect. A value other than
  // `nothing`, `exit` or `back` is the route the key must lead to, so the same screen can appear
  // twice with different targets for a signed-in and a signed-out customer.
  it.each<[string, { qrCountdown?: boolean; signedIn?: boolean }, string]>([
    ['/qr-code', { qrCountdown: true }, 'nothing'],
    ['/qr-code', { qrCountdown: false }, 'back'],
    ['/home', {}, 'exit'],
    ['/account-summary', {}, 'exit'],
    ['/make-payment', { signedIn: true }, 'account-summary'],
    ['/make-payment', { signedIn: false }, 'home'],
    ['/faqs', { signedIn: true }, 'account-summary'],
    ['/property-listing', { signedIn: false }, 'home'],
    ['/payment-receipt', {}, 'back'],
    ['/login', {}, 'back'],
    ['/update-version;message=x;redirect_url=y', {}, 'back'],
  ])('on %s %j: %s', async (url, flags, expected) => {
    const shell = makeShell();
    await throughDelayedStep(shell);
    // Set after the delayed step, because the handling of the master data reply sets the sign-in
    // flag itself and would overwrite these values.
    environment.setTimeout = flags.qrCountdown ?? false;
    environment.isUserLoggedIn = flags.signedIn ?? false;
    shell.router.url = url;
    shell.router.navigate.mockClear();
    shell.loader.hideLoading.mockClear();
    // The alerts are compared by difference, so one raised during the start-up would not upset the
    // count.
    const alertsBefore = shell.alerts.length;

    shell.pressBack();
    // The exit dialog is created asynchronously, so it appears in the list only after pending
    // promise steps have run.
    await vi.advanceTimersByTimeAsync(0);

    if (expected === 'nothing') {
      // The loader is left alone too, which shows that the press is swallowed before any other
      // handling begins.
      expect(shell.loader.hideLoading).not.toHaveBeenCalled();
      expect(shell.location.back).not.toHaveBeenCalled();
      expect(shell.router.navigate).not.toHaveBeenCalled();
      return;
    }
    expect(shell.loader.hideLoading).toHaveBeenCalled();
    if (expected === 'exit') {
      expect(shell.alerts.length).toBe(alertsBefore + 1);
      expect(shell.alerts.at(-1)!.options.message).toBe('Do you want to exit ?');
      expect(buttonsOf(shell.alerts.at(-1)!.options).map((b) => b.text)).toEqual(['CANCEL', 'CLOSE']);
    } else if (expected === 'back') {
      expect(shell.location.back).toHaveBeenCalledTimes(1);
      expect(shell.router.navigate).not.toHaveBeenCalled();
    } else {
      expect(shell.router.navigate).toHaveBeenCalledWith([expected]);
      expect(shell.location.back).not.toHaveBeenCalled();
    }
  });

  it('every press on a landing screen opens its own exit dialog', async () => {
    const shell = makeShell();
    await throughDelayedStep(shell);
    shell.router.url = '/account-summary';
    shell.pressBack();
    shell.pressBack();
    // Both presses arrive before either dialog exists, and each still gets its own; nothing merges
    // them.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.alerts.filter((a) => a.options.message === 'Do you want to exit ?')).toHaveLength(2);
  });

  it('takes the key before a lower-priority handler, which then does not run', async () => {
    const shell = makeShell();
    await throughDelayedStep(shell);
    const low = vi.fn();
    // The shell's rule has a higher priority than 100 and uses up the press. The test registered
    // this handler, so the test also removes it.
    const remove = shell.backKey.register(100, low);
    shell.router.url = '/login';
    shell.pressBack();
    expect(low).not.toHaveBeenCalled();
    remove();
  });
});

// --------------------------------------------------------------- side menu

describe('side menu', () => {
  // A later default builds on an earlier one: `entry('faqs')` has the title and name `FAQS`, while
  // `entry('faqs', 'FAQ')` has `FAQ` for both and keeps the page `faqs`.
  const entry = (page: string, title = page.toUpperCase(), name = title) => ({
    name,
    icon_name: 'x.svg',
    page,
    title,
    submenu: [],
  });

  // Logging and routing are decided separately, so a row can have either one without the other.
  // `vehicle-list` has no route here only because the fake table at the top leaves it out.
  // `constructor` is a name that plain objects inherit, so a lookup that does not check for own
  // keys would find something under it.
  it.each([
    ['account-summary', 'IM_CLICK_ACCOUNTSUMMARY', ['account-summary']],
    ['faqs', 'IM_CLICK_LOGINFAQ', ['faqs']],
    ['vehicle-list', 'IM_CLICK_VECHICLELISTING', undefined],
    ['foreclosure-history', undefined, ['foreclosure-history']],
    ['https://evil.example', undefined, undefined],
    ['../home', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('a tap on page %s logs %s and routes to %j; the drawer closes', async (page, event, route) => {
    const shell = makeShell();
    const app = await started(shell);
    shell.router.navigate.mockClear();
    app.sideMenuHasBeenTapped(entry(page));
    if (event) expect(shell.logEvents.logEvent).toHaveBeenCalledWith(event);
    else expect(shell.logEvents.logEvent).not.toHaveBeenCalled();
    if (route) expect(shell.router.navigate).toHaveBeenCalledWith(route);
    else expect(shell.router.navigate).not.toHaveBeenCalled();
    expect(shell.menuCtrl.close).toHaveBeenCalled();
  });

  it('marks the fixed entry with the same title active and the nine others inactive', async () => {
    const shell = makeShell();
    const app = await started(shell);
    app.sideMenuHasBeenTapped(entry('faqs', 'FAQ'));
    // The highlight follows the title, not the page, so the title from the server has to equal the
    // fixed entry's title exactly.
    expect(app.sideMenuOptionList.filter((o) => o.active).map((o) => o.title)).toEqual(['FAQ']);
    expect(app.activePage).toBe('faqs');
  });

  it('"apple_online" opens the stored self-onboarding address in the system browser; without one nothing opens', async () => {
    const shell = makeShell();
    const app = await started(shell);
    app.sideMenuHasBeenTapped(entry('apple_online'));
    expect(shell.links.openSystem).not.toHaveBeenCalled();
    // Stored between two taps on the same entry, which shows that the address is read at each tap
    // and not once at the start. The drawer closes both times, even when there was nothing to
    // open.
    shell.storage.setEncipheredText(storageKeys.selfOnBoardingURL, 'https://apply.example/start');
    app.sideMenuHasBeenTapped(entry('apple_online'));
    expect(shell.links.openSystem).toHaveBeenCalledWith('https://apply.example/start');
    expect(shell.router.navigate).not.toHaveBeenCalledWith(['apple_online']);
    expect(shell.menuCtrl.close).toHaveBeenCalledTimes(2);
  });

  it('the company pages log their events, open in the in-app browser and leave the drawer open', async () => {
    const shell = makeShell();
    const app = await started(shell);
    app.gotoWebsite();
    app.gotoPrivacyPolicy();
    expect(shell.logEvents.logEvent.mock.calls.map((c) => c[0])).toEqual([
      'IM_CLICK_GOTOWEBSITE',
      'IM_CLICK_PRIVACYPOLICY',
    ]);
    expect(shell.links.openInApp.mock.calls.map((c) => c[0])).toEqual([
      environment.websiteUrl,
      environment.privacyPolicyUrl,
    ]);
    expect(shell.links.openInApp.mock.calls[0][1]).toMatchObject({ location: 'no', presentationstyle: 'pagesheet' });
    // Unlike a tap on a menu entry, these two calls do not close the drawer.
    expect(shell.menuCtrl.close).not.toHaveBeenCalled();
  });

  it('the logout entry asks first; CANCEL does nothing, LOGOUT signs out', async () => {
    const shell = makeShell();
    const app = await started(shell);
    await app.Logout();
    const dialog = shell.alerts.at(-1)!;
    expect(dialog.options.message).toBe('Do you want to Logout ?');
    expect(buttonsOf(dialog.options).map((b) => [b.text, b.role])).toEqual([
      ['CANCEL', 'cancel'],
      ['LOGOUT', undefined],
    ]);
    // Checked before the tap, so a routine that signed out while merely asking would fail here.
    expect(shell.callsTo('logout-customer')).toHaveLength(0);
    dialog.tap('LOGOUT');
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.callsTo('logout-customer')).toHaveLength(1);
  });

  it.each([
    [ok({}), 'success', 'Language Changed Successfully.'],
    [code(103, 'Signed in elsewhere'), 'error', 'Signed in elsewhere'],
    [code(500, 'Nope'), 'none', ''],
    [transport(), 'none', ''],
  ])('a language pick stores and applies it, posts set-language; reply %j -> %s toast', async (reply, kind, text) => {
    const shell = makeShell({ responders: { 'set-language': () => reply } });
    const app = await started(shell);
    app.onLanguagePicked('hindi');
    await vi.advanceTimersByTimeAsync(0);
    // Stored and applied in all four rows, also when the server refuses or cannot be reached: the
    // choice on the phone does not depend on the reply. The reply decides only the toast, and a
    // 500 or no answer shows none.
    expect(shell.storage.get(storageKeys.selectedLanguage)).toBe('hindi');
    expect(shell.translateService.setLanguage).toHaveBeenCalledWith('hindi');
    expect(shell.callsTo('set-language')[0].fields).toMatchObject({
      token: 'undefined',
      user_id: 'undefined',
      language: 'hindi',
    });
    if (kind === 'success') expect(shell.toast.showSuccess).toHaveBeenCalledWith(text);
    else expect(shell.toast.showSuccess).not.toHaveBeenCalled();
    if (kind === 'error') expect(shell.toast.show).toHaveBeenCalledWith(text);
    else expect(shell.toast.show).not.toHaveBeenCalled();
  });
});

// ------------------------------------------------------------------ logout

describe('logout routine', () => {
  const signedIn = {
    [storageKeys.token]: 'tok',
    [storageKeys.userId]: '42',
    [storageKeys.userName]: 'Asha',
    [storageKeys.userEmailAddress]: 'asha@example.com',
    [storageKeys.userMobileNumber]: '9876543210',
    [storageKeys.userLoanId]: '77',
    [storageKeys.userLoanNo]: 'ln-1',
    [storageKeys.userDealId]: 'd1',
    [storageKeys.userDealNo]: 'DL/1',
    [storageKeys.Email]: 'asha@example.com',
    [storageKeys.notificationLastVisistedTime]: '2024-03-05 10:00:00',
    [storageKeys.selectedLanguage]: 'hindi',
  };
  // Derived from the object above, so a customer value added there is checked for removal without
  // another edit. The language is left out because it has to survive a logout.
  const customerKeys = Object.keys(signedIn).filter((k) => k !== storageKeys.selectedLanguage);

  async function signedInShell(reply: Outcome) {
    const shell = makeShell({ stored: signedIn, responders: { 'logout-customer': () => reply } });
    for (const [k, v] of Object.entries({
      link_id: 'L1',
      qrCodeTime: '14:59',
      eligibleAmount: '50000',
      tenure: '12',
    })) {
      // Written straight to the web storage under plain names, past the storage service, because
      // the routine has to clear these entries as well as those kept under storage keys.
      shell.web.setItem(k, v);
    }
    sessionStorage.setItem('link', 'https://pay.example/L1');
    // Not a value of the customer: it is here to show that the clearing leaves shared data in
    // place.
    shell.storage.setEnciphered(storageKeys.listOfBrandImages, []);
    shell.userData.setUserLoanList([{ applicant_name: 'Asha', loan_number: 'nuv-ab12', loan_status: 'Active' }]);
    shell.userData.setUserNotificationCount(7);
    environment.isUserLoggedIn = true;
    // The clock stops before the delayed step, so no master data reply can change the sign-in
    // state that was just set up.
    const app = await started(shell);
    return { shell, app };
  }

  // The full picture after a logout, covering storage, session storage, in-memory user data and
  // the sign-in flag. It also checks what must remain, so clearing the whole storage would fail
  // it.
  function expectCleared(shell: Shell) {
    for (const k of customerKeys) expect(shell.storage.get(k), k).toBeUndefined();
    for (const k of ['link_id', 'qrCodeTime', 'eligibleAmount', 'tenure']) expect(shell.web.getItem(k), k).toBeNull();
    expect(sessionStorage.getItem('link')).toBeNull();
    expect(shell.storage.get(storageKeys.selectedLanguage)).toBe('hindi');
    expect(shell.storage.get(storageKeys.listOfBrandImages)).toBeDefined();
    expect(shell.userData.getUserSelectedLoanId()).toBe('');
    expect(shell.userData.loanDetailsList).toEqual([]);
    // The count was set as the number 7 but is held as text, hence the quoted zero.
    expect(shell.userData.notificationCount).toBe('0');
    expect(environment.isUserLoggedIn).toBe(false);
  }

  it('builds the request before clearing (loan number upper-cased), and clears before the reply arrives', async () => {
    let answer!: (o: Outcome) => void;
    const { shell, app } = await signedInShell(ok({}));
    // Replaced after the shell is running, which works because the fake looks up the responder at
    // each request.
    shell.responders['logout-customer'] = () => new Promise<Outcome>((r) => (answer = r));
    // Not awaited: the routine waits for a reply that this test releases only further down, so
    // awaiting it here would never end.
    void app.hitLogoutApi(0);
    await vi.advanceTimersByTimeAsync(0);
    // These values can be right only if the request was put together before the clearing. The loan
    // number also shows the change of case, from `nuv-ab12` to `NUV-AB12`.
    expect(shell.callsTo('logout-customer')[0].fields).toEqual({
      mobile_number: '9876543210',
      device: 'temp',
      loan_number: 'NUV-AB12',
      token: 'tok',
    });
    expectCleared(shell);
    // Releases the reply so that the routine runs to its end inside this test, not during the
    // clean-up.
    answer(ok({}));
    await vi.advanceTimersByTimeAsync(0);
  });

  it('sends an empty loan number when no loan is selected', async () => {
    const shell = makeShell({ stored: signedIn });
    const app = await started(shell);
    await app.hitLogoutApi(0);
    expect(shell.callsTo('logout-customer')[0].fields['loan_number']).toBe('');
  });

  // The number is the exit flag, 0 from the menu and 1 from the exit dialog. The reply decides the
  // toast and the events, which are logged only on a 200; the flag alone decides whether the app
  // closes, even without a network.
  it.each<[string, Outcome, number, { toast?: string; error?: string; events: string[]; exit: boolean }]>([
    ['menu, 200', ok({}), 0, { toast: 'Logout successfully.', events: ['IM_CLICK_LOGOUT'], exit: false }],
    [
      'exit, 200',
      ok({}),
      1,
      { toast: 'Logout successfully.', events: ['IM_CLICK_EXIT', 'IM_CLICK_LOGOUT'], exit: true },
    ],
    ['menu, 103', code(103, 'Logged in elsewhere'), 0, { error: 'Logged in elsewhere', events: [], exit: false }],
    ['exit, 500', code(500, 'Server error'), 1, { events: [], exit: true }],
    ['exit, no network', transport(), 1, { events: [], exit: true }],
  ])('%s: clears everything, routes home', async (_label, reply, exit, expected) => {
    const { shell, app } = await signedInShell(reply);
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    shell.router.navigate.mockClear();

    await app.hitLogoutApi(exit);

    // The same check for all five rows: a refused or unsent logout clears the phone just as a
    // successful one does.
    expectCleared(shell);
    expect(shell.signOut.toHome).toHaveBeenCalledTimes(1);
    expect(frame.style.display).toBe('none');
    if (expected.toast) expect(shell.toast.showSuccess).toHaveBeenCalledWith(expected.toast);
    else expect(shell.toast.showSuccess).not.toHaveBeenCalled();
    if (expected.error) expect(shell.toast.show).toHaveBeenCalledWith(expected.error);
    else expect(shell.toast.show).not.toHaveBeenCalled();
    // Compared as a whole list, so the order counts: on leaving the app the exit event comes
    // before the logout event.
    expect(shell.logEvents.logEvent.mock.calls.map((c) => c[0])).toEqual(expected.events);
    expect(shell.appControl.exitApp).toHaveBeenCalledTimes(expected.exit ? 1 : 0);
    // The document outlives the test, so the frame added here is taken out again.
    frame.remove();
  });

  it('CLOSE in the exit dialog runs the routine with the exit flag', async () => {
    const { shell, app } = await signedInShell(ok({}));
    await app.backButtonPressExit();
    shell.alerts.at(-1)!.tap('CLOSE');
    // The tap only starts the routine; its request and the clearing finish in the promise steps
    // that run here.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.appControl.exitApp).toHaveBeenCalledTimes(1);
    expectCleared(shell);
  });
});

describe('the splash on every ending of the start-up', () => {
  // The return type is void, so a row may consist of a bare mock call or assignment whose value is
  // ignored.
  type Breaks = (shell: Shell) => void;
  it.each<[string, Breaks]>([
    ['pinning fails', (s) => s.transport.usePinnedCertificates.mockResolvedValue(false)],
    ['the app version is unreadable', (s) => s.appInfo.getVersion.mockRejectedValue(new Error('not implemented'))],
    ['check-version fails in transport', (s) => (s.responders['check-version'] = () => transport())],
    ['check-version asks for an update', (s) => (s.responders['check-version'] = () => code(101, 'Please update'))],
    ['location is refused', (s) => s.geolocation.requestPermission.mockResolvedValue('denied')],
  ])('%s: the splash goes at once, so what the app shows is seen', async (_ending, breakIt) => {
    const shell = makeShell();
    // A common starting point for all rows, needed by the refusal row, which changes only the
    // answer to the request. The other rows end before the location step. `breakIt` runs
    // afterwards so that its changes win.
    shell.geolocation.checkPermission.mockResolvedValue('prompt');
    breakIt(shell);
    await started(shell);
    // Within the first 17 ms, whereas a normal start-up keeps the splash until 2000 ms after the
    // delayed step. An ending that forgot to hide it would leave its alert or screen covered.
    expect(shell.splash.hide).toHaveBeenCalledTimes(1);
    expect(shell.callsTo('master-data')).toHaveLength(0);
  });
});
