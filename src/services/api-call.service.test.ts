/*
 * Tests the request service from the fields it adds to the outcome it makes of a reply or a
 * failure. `setup` wires the service to a transport and to mocked overlay and toast services; a
 * test then chooses the answer, sends through `post`, `call`, `callMultipart` or `uploadFile`, and
 * checks what was sent, the outcome's `kind`, the message shown and how the overlay was closed.
 * Early groups use an in-memory transport, while later ones run the browser client over a fake
 * `fetch`, some of them on fake timers. The session tests also share `localStorage`, which they
 * clear before each test.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import {
  HttpTransport,
  REPLY_WAIT_MS,
  REQUEST_TIMEOUT_MS,
  TIMED_OUT,
  type MultipartPart,
} from '../platform/http-transport';
import { PlatformInfo } from '../platform/platform-info';
import { BrowserHttpTransport } from '../platform/browser/http-transport';
import {
  ApiCallService,
  ApiOutcome,
  CallOptions,
  GENERIC_FAILURE,
  NETWORK_FAILURE,
  NOT_ANSWERED,
  PHOTO_TOO_LARGE,
} from './api-call.service';
import { encryptWith } from './cipher-core';
import { EncDecService } from './enc-dec.service';
import { LoaderService } from './loader.service';
import { MultipartForm } from './multipart-form';
import { RequestForm } from './request-form';
import { ScreenVisits } from './screen-visit';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';

/**
 * Keeps what it was asked to send and answers plain and multipart posts from the same `reply`, so
 * a test sets one function whichever way the service sends. Requests are recorded before `reply`
 * runs, so they can be inspected after a failure too.
 */
class FakeTransport implements HttpTransport {
  /**
   * Tells the service how to read an answer: with 'body' the answer is the envelope itself, with
   * 'record' the envelope is JSON text in the answer's `data` field.
   */
  replyForm: 'record' | 'body' = 'body';
  sent: Array<{ url: string; body: Record<string, string> }> = [];
  /**
   * Called afresh for each request, so it can be replaced until the moment of sending. A rejected
   * promise plays a failed request.
   */
  reply: () => Promise<unknown> = () => Promise.resolve({ code: 200, message: '', data: '' });
  post(url: string, body: Record<string, string>): Promise<unknown> {
    this.sent.push({ url, body });
    return this.reply();
  }
  multipart: Array<{ url: string; parts: readonly MultipartPart[] }> = [];
  postMultipart(url: string, parts: readonly MultipartPart[]): Promise<unknown> {
    this.multipart.push({ url, parts });
    return this.reply();
  }
  usePinnedCertificates(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getJson(): Promise<unknown> {
    return Promise.resolve({});
  }
}

/**
 * Builds the service with its real cipher and fake surroundings. `providers` takes the place of
 * the transport's provider only; the returned `transport` is then not the one the service talks
 * to, so callers that pass `providers` must keep hold of their own.
 */
function setup(
  opts: { ios?: boolean; transport?: HttpTransport; providers?: Array<Provider | EnvironmentProviders> } = {},
) {
  const transport = opts.transport ?? new FakeTransport();
  // `claim` gives undefined by default, and the service then closes the overlay through
  // `hideLoading`. Tests about one request's own share of the overlay make `claim` return a
  // release function and expect that to be called instead.
  const loader = { hideLoading: vi.fn(() => Promise.resolve()), showLoading: vi.fn(), claim: vi.fn(() => undefined) };
  const toast = { show: vi.fn(() => Promise.resolve()), showSuccess: vi.fn() };
  // The translator returns the key it is given, so messages can be compared with the exported
  // constants directly. `isNative` stays false even in the device tests: there the transport's
  // `replyForm` selects how a reply is read.
  TestBed.configureTestingModule({
    providers: [
      opts.providers ?? { provide: HttpTransport, useValue: transport },
      { provide: PlatformInfo, useValue: { isNative: false, isIos: opts.ios ?? false, isAndroid: !opts.ios } },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  return {
    api: TestBed.inject(ApiCallService),
    cipher: TestBed.inject(EncDecService),
    transport,
    loader,
    toast,
  };
}

describe('ApiCallService.post', () => {
  // The service logs the address of a request, so the log is silenced here; the spy also lets a
  // test below check exactly what was written. `restoreAllMocks` gives the real console back.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('appends the envelope fields after the caller fields, in order, as text', async () => {
    const { api, cipher, transport } = setup();
    const form = new RequestForm().append('mobile_number', '9876543210').append('token', undefined);
    await firstValueFrom(api.post('notification', form));
    const body = (transport as FakeTransport).sent[0].body;
    // Comparing the key list checks the order as well, which `toMatchObject` below does not look
    // at.
    expect(Object.keys(body)).toEqual([
      'mobile_number',
      'token',
      'platform',
      'app_name',
      'app_latitude',
      'app_longitude',
    ]);
    // An undefined field is not dropped but goes out as the word 'undefined', and the numeric
    // coordinates go out as text. Comparing with a second `encrypt` works because the cipher gives
    // the same text for the same input.
    expect(body).toMatchObject({
      token: 'undefined',
      platform: 'android',
      app_name: cipher.encrypt('NUVREL FINANCE CUSTOMER'),
      app_latitude: String(environment.app_latitude),
      app_longitude: String(environment.app_longitude),
    });
    expect(cipher.decrypt(body['app_name'])).toBe('NUVREL FINANCE CUSTOMER');
  });

  it('on iOS replaces a caller\'s platform "android" in place', async () => {
    const { api, transport } = setup({ ios: true });
    const form = new RequestForm().append('platform', 'android').append('app_version', '1.0.0');
    await firstValueFrom(api.post('check-version', form));
    const body = (transport as FakeTransport).sent[0].body;
    // `platform` keeps the caller's first place and only its value changes. Appending it with the
    // other envelope fields would have put it after `app_version`.
    expect(Object.keys(body)).toEqual(['platform', 'app_version', 'app_name', 'app_latitude', 'app_longitude']);
    expect(body['platform']).toBe('ios');
  });

  it('posts once to the base URL plus the endpoint and logs only that URL', async () => {
    const { api, transport } = setup();
    const log = vi.mocked(console.log);
    const reply$ = api.post('makepayment/get-details', new RequestForm().append('otp', '123456'));
    await firstValueFrom(reply$);
    // The second subscription must get the reply of the first. If subscribing started the request
    // each time, `makepayment/get-details` would be posted twice here.
    await firstValueFrom(reply$);
    expect((transport as FakeTransport).sent).toHaveLength(1);
    expect((transport as FakeTransport).sent[0].url).toBe(environment.uatUrl + 'makepayment/get-details');
    expect(log).toHaveBeenCalledTimes(1);
    // The log holds the address alone, so the OTP in the form does not end up in the console.
    expect(log).toHaveBeenCalledWith('api url=' + environment.uatUrl + 'makepayment/get-details');
  });

  // `post` hands the failure on unchanged, with status, text and body. Turning a failure into an
  // outcome and a message is what `call` adds.
  it('delivers a transport failure to the error path', async () => {
    const transport = new FakeTransport();
    transport.reply = () => Promise.reject({ status: 500, statusText: 'Internal Server Error', body: 'boom' });
    const { api } = setup({ transport });
    await expect(firstValueFrom(api.post('faq', new RequestForm()))).rejects.toEqual({
      status: 500,
      statusText: 'Internal Server Error',
      body: 'boom',
    });
  });
});

describe('ApiCallService.call (the shared reply reader)', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Answers one request with `reply` and returns the outcome beside the mocks, so that a test can
  // check what the customer was told and what happened to the overlay.
  async function read(reply: unknown, opts: CallOptions = {}, form: 'body' | 'record' = 'body') {
    const transport = new FakeTransport();
    transport.replyForm = form;
    transport.reply = () => Promise.resolve(reply);
    const ctx = setup({ transport });
    const outcome = await ctx.api.call<unknown>('notification', new RequestForm(), opts);
    return { outcome, ...ctx };
  }

  // Enciphers a payload with the key and IV from the environment, as a server reply would carry
  // it: first to JSON text, then through the cipher.
  const enc = (value: unknown) => encryptWith(environment.cipherKeyHex, environment.cipherIvHex, JSON.stringify(value));

  // A readable code decides the kind: 200 gives 'ok', another number gives 'code', and text such
  // as '101' comes out as the number 101. A payload is deciphered for a failure code as well, so
  // the update address under 101 reaches the caller. A missing message is filled with the generic
  // one.
  it.each<[string, unknown, Partial<ApiOutcome<unknown>>]>([
    [
      'a numeric 200',
      { code: 200, message: 'ok', data: enc({ count: 3 }) },
      { kind: 'ok', code: 200, data: { count: 3 } },
    ],
    [
      '200 written as text',
      { code: '200', message: 'ok', data: enc({ count: '4' }) },
      { kind: 'ok', data: { count: '4' } },
    ],
    ['103', { code: 103, message: 'Signed in elsewhere' }, { kind: 'code', code: 103, message: 'Signed in elsewhere' }],
    [
      '101 with an enciphered payload',
      { code: '101', message: 'Update', data: enc({ updated_app_url: 'https://x' }) },
      { kind: 'code', code: 101, data: { updated_app_url: 'https://x' } },
    ],
    ['a failure code without a message', { code: 500 }, { kind: 'code', code: 500, message: GENERIC_FAILURE }],
  ])('reads %s', async (_label, reply, expected) => {
    const { outcome, toast, loader } = await read(reply);
    expect(outcome).toMatchObject(expected);
    // A failure code is not shown by the service itself; the caller gets the message in the
    // outcome and decides what to do with it.
    expect(toast.show).not.toHaveBeenCalled();
    expect(loader.hideLoading).toHaveBeenCalledTimes(1);
  });

  // Two groups end as invalid: replies in which no numeric code can be found, and a 200 whose
  // payload is missing or unreadable. The second matters because a caller that gets 'ok' without
  // asking for an optional payload relies on `data` being there.
  it.each<[string, unknown]>([
    ['a text body', 'hello'],
    ['null', null],
    ['a list', [1, 2]],
    ['an object without code', { message: 'x' }],
    ['a code that is no number', { code: 'abc', message: 'x' }],
    ['a 200 whose data does not decipher', { code: 200, message: '', data: 'not-base64!' }],
    ['a 200 whose data deciphers to no JSON', { code: 200, message: '', data: 'qkfg7YvF3/77HmvB95l6tQ==' }],
    ['a 200 without data', { code: 200, message: '' }],
  ])('treats %s as invalid: overlay closed, generic red toast', async (_label, reply) => {
    const { outcome, toast, loader } = await read(reply);
    expect(outcome).toEqual({ kind: 'invalid' });
    expect(toast.show).toHaveBeenCalledWith(GENERIC_FAILURE);
    expect(loader.hideLoading).toHaveBeenCalled();
  });

  // `background` silences the toast only. The overlay is still closed, so a request nobody watches
  // cannot leave it standing.
  it('says nothing about an invalid reply of a background request', async () => {
    const { outcome, toast, loader } = await read('<html>', { background: true });
    expect(outcome).toEqual({ kind: 'invalid' });
    expect(toast.show).not.toHaveBeenCalled();
    expect(loader.hideLoading).toHaveBeenCalled();
  });

  // The payload `null` comes out as undefined, and the outcome stays 'ok' with its message.
  // Without `optionalPayload` the same reply would count as invalid, like the 200 without data
  // above.
  it('accepts a 200 without a usable payload when the payload is optional', async () => {
    const { outcome, toast } = await read({ code: 200, message: 'Saved', data: null }, { optionalPayload: true });
    expect(outcome).toMatchObject({ kind: 'ok', message: 'Saved', data: undefined });
    expect(toast.show).not.toHaveBeenCalled();
  });

  // `plain` skips the deciphering, so the menu list passes through as it came. Without it, a list
  // in `data` could not be read as cipher text.
  it('reads a plain (not enciphered) payload for plain requests', async () => {
    const menu = [{ name: 'ACCOUNT SUMMARY', page: 'account-summary' }];
    const { outcome } = await read({ code: 200, message: '', data: menu }, { plain: true });
    expect(outcome).toMatchObject({ kind: 'ok', data: menu });
  });

  // Two codes are in play: 200 is the HTTP status of the record, 103 is the envelope's own code
  // inside the text. The outcome must carry the inner one.
  it("on a device parses the envelope from the plug-in record's data text", async () => {
    const { outcome } = await read({ status: 200, data: JSON.stringify({ code: 103, message: 'x' }) }, {}, 'record');
    expect(outcome).toMatchObject({ kind: 'code', code: 103 });
  });

  it('on a device treats a body that is not JSON as invalid', async () => {
    const { outcome, toast } = await read({ status: 200, data: '<html>oops</html>' }, {}, 'record');
    expect(outcome).toEqual({ kind: 'invalid' });
    expect(toast.show).toHaveBeenCalledWith(GENERIC_FAILURE);
  });

  // For a caller that goes on with another step under the same overlay and closes it itself.
  it('leaves the overlay alone with keepOverlay', async () => {
    const { loader } = await read({ code: 103, message: 'x' }, { keepOverlay: true });
    expect(loader.hideLoading).not.toHaveBeenCalled();
  });

  // A status of 0, a negative status and no status at all have one thing in common: no HTTP answer
  // came. All three give 'transport' and the network message, and a background request gets the
  // same outcome without the message.
  it.each<[string, unknown, CallOptions, unknown]>([
    ['no connection in a browser', { status: 0, statusText: 'Unknown Error' }, {}, NETWORK_FAILURE],
    ["the device plug-in's negative code", { status: -1, statusText: 'timeout' }, {}, NETWORK_FAILURE],
    ['a request refused unsent', { statusText: 'not sent' }, {}, NETWORK_FAILURE],
    ['no connection on a background request', { status: 0 }, { background: true }, undefined],
  ])('reports %s as transport, closing the overlay', async (_label, failure, opts, toastText) => {
    const transport = new FakeTransport();
    transport.reply = () => Promise.reject(failure);
    const { api, toast, loader } = setup({ transport });
    const outcome = await api.call('faq', new RequestForm(), opts);
    expect(outcome).toMatchObject({ kind: 'transport' });
    if (toastText) expect(toast.show).toHaveBeenCalledExactlyOnceWith(toastText);
    else expect(toast.show).not.toHaveBeenCalled();
    expect(loader.hideLoading).toHaveBeenCalled();
  });

  // A body under an error status is still searched for an envelope, so a 103 under 401 arrives as
  // code 103. A success code is not believed there: 200 under 502 becomes invalid, since the HTTP
  // status says that the request failed. The 413 row shows that the message about a large photo is
  // kept for requests that send one.
  it.each<[string, 'body' | 'record', unknown, Partial<ApiOutcome<unknown>>, string | undefined]>([
    ['an error page', 'body', { status: 502, body: '<html>Bad gateway</html>' }, { kind: 'invalid' }, GENERIC_FAILURE],
    [
      'an envelope under 401',
      'body',
      { status: 401, body: JSON.stringify({ code: 103, message: 'Elsewhere' }) },
      { kind: 'code', code: 103, message: 'Elsewhere' },
      undefined,
    ],
    [
      'an envelope under 500 on a device',
      'record',
      { status: 500, body: JSON.stringify({ code: 500, message: 'Busy' }) },
      { kind: 'code', code: 500, message: 'Busy' },
      undefined,
    ],
    [
      'a code 200 under 502',
      'body',
      { status: 502, body: JSON.stringify({ code: 200, message: 'Saved', data: enc({}) }) },
      { kind: 'invalid' },
      GENERIC_FAILURE,
    ],
    [
      'a code "200" under 404 on a device',
      'record',
      { status: 404, body: JSON.stringify({ code: '200', message: 'Saved' }) },
      { kind: 'invalid' },
      GENERIC_FAILURE,
    ],
    [
      'a 413 to a request that carries no photo',
      'body',
      { status: 413, body: 'Request Entity Too Large' },
      { kind: 'invalid' },
      GENERIC_FAILURE,
    ],
  ])('reads an HTTP error status like a reply: %s', async (_label, form, failure, expected, toastText) => {
    const transport = new FakeTransport();
    transport.replyForm = form;
    transport.reply = () => Promise.reject(failure);
    const { api, toast } = setup({ transport });
    expect(await api.call('faq', new RequestForm())).toMatchObject(expected);
    if (toastText) expect(toast.show).toHaveBeenCalledExactlyOnceWith(toastText);
    else expect(toast.show).not.toHaveBeenCalled();
  });
});

describe('a reply belongs to the session that sent it', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The stored token outlives a test, and these tests depend on exactly which one is stored.
    localStorage.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  /**
   * A request goes out with `sentWith` as its token while `before` is stored;
   * `between` is what is stored when its reply (or failure) comes.
   */
  async function late(
    reply: () => Promise<unknown>,
    sentWith: string | undefined,
    between: string | undefined,
    opts: CallOptions = {},
  ) {
    const transport = new FakeTransport();
    // Assigned inside the promise's executor, which runs at once, so it is set before `answer()`
    // is called further down. The gate holds the reply back until the stored token has been
    // changed; without it the reply could be read while the old session was still there.
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    transport.reply = () => gate.then(reply);
    const ctx = setup({ transport });
    const release = vi.fn(() => Promise.resolve());
    // With a claim in hand the service can close its own ask on the overlay and leave that of a
    // later session's request alone.
    ctx.loader.claim.mockReturnValue(release as never);
    const storage = TestBed.inject(StorageService);
    // 'tok-A' is stored at sending whatever the request carries. That is how the sign-in row
    // differs: its 'tok-otp' was never the stored token, so the store changing afterwards says
    // nothing about it.
    storage.set('Token', 'tok-A');
    const pending = ctx.api.call<unknown>('dash-board', new RequestForm().append('token', sentWith), opts);
    // The sign-out or the next sign-in happens here, after the request went out and before its
    // answer.
    if (between === undefined) storage.remove('Token');
    else storage.set('Token', between);
    answer();
    return { outcome: await pending, release, ...ctx, storage };
  }

  // The payload is readable, so a 200 that is dropped was dropped for its session and not for
  // being invalid.
  const cipherOk = () => ({
    code: 200,
    message: 'ok',
    data: new EncDecService().encrypt(JSON.stringify({ post: [] })),
  });

  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a 103 after the forced logout', async () => ({ code: 103, message: 'Signed in elsewhere' }), undefined],
    ['a 103 after the next customer signed in', async () => ({ code: 103, message: 'Signed in elsewhere' }), 'tok-B'],
    ['a 200 after the next customer signed in', async () => cipherOk(), 'tok-B'],
    ['a 500 after a sign-out', async () => ({ code: 500, message: 'Busy' }), undefined],
    ['an unreadable reply after a sign-out', async () => '<html>', undefined],
    ['no connection after the next sign-in', () => Promise.reject({ status: 0, statusText: 'Unknown Error' }), 'tok-B'],
    [
      'an error status with an envelope after a sign-out',
      () => Promise.reject({ status: 502, body: { code: 103 } }),
      undefined,
    ],
  ])('drops %s: told nowhere, closing only its own ask on the overlay', async (_, reply, between) => {
    // All rows end alike, whatever came back: a code, a success, an unreadable page or a failed
    // connection. The session is therefore weighed before the reply's content can cause a message
    // or a sign-out.
    const { outcome, toast, loader, release, storage } = await late(reply, 'tok-A', between);
    expect(outcome).toEqual({ kind: 'sessionEnded' });
    expect(toast.show).not.toHaveBeenCalled();
    expect(release).toHaveBeenCalledTimes(1);
    expect(loader.hideLoading).not.toHaveBeenCalled();
    // A 103 meant for the first customer must not take the next customer's token: with 'tok-B'
    // stored, 'tok-B' is still there afterwards.
    expect(storage.get('Token')).toBe(between);
  });

  // The reply is dropped when the request carried the stored token and that token has since gone
  // or changed. `endsSession` allows for the token being gone, because the logout itself removes
  // it, but not for another token in its place: 'tok-A' sent and 'tok-B' stored still gives
  // 'sessionEnded'.
  it.each<[string, string | undefined, string | undefined, CallOptions, string]>([
    ['the token is still the one stored', 'tok-A', 'tok-A', {}, 'code'],
    ['the request carried no token', undefined, 'tok-B', {}, 'code'],
    ['the request carried an empty token', '', 'tok-B', {}, 'code'],
    ['a sign-in step carried the token of its OTP, which is not stored', 'tok-otp', undefined, {}, 'code'],
    ['the logout, whose token went as it was sent', 'tok-A', undefined, { endsSession: true }, 'code'],
    ['the logout, after another customer signed in', 'tok-A', 'tok-B', { endsSession: true }, 'sessionEnded'],
  ])('a 103 when %s is dropped only if its session ended', async (_, sentWith, between, opts, kind) => {
    const { outcome } = await late(async () => ({ code: 103, message: 'x' }), sentWith, between, opts);
    expect(outcome.kind).toBe(kind);
  });
});

/**
 * The browser's `fetch` as the client sees it: each request is recorded with
 * what it was given, and answered (or left hanging) by the test.
 */
class FakeFetch {
  readonly requests: Array<{
    url: string;
    init: RequestInit;
    answer: (r: Response) => void;
    fail: (e: unknown) => void;
  }> = [];
  /**
   * An arrow function in a field keeps its `this` when it is passed to the client as a bare
   * function.
   */
  readonly fetch = (url: string, init: RequestInit) =>
    new Promise<Response>((answer, fail) => {
      this.requests.push({ url, init, answer, fail });
      // The real `fetch` rejects with an `AbortError` when its signal is aborted. Without this
      // line a request the client gave up on would stay pending, and the timeout tests would see
      // no outcome.
      init.signal?.addEventListener('abort', () => fail(new DOMException('The operation was aborted.', 'AbortError')));
    });
  /**
   * Checks that exactly one request went out, and to this address, before returning it; the check
   * is what makes `requests[0]` certain to exist.
   */
  only(url: string) {
    expect(this.requests.map((r) => r.url)).toEqual([url]);
    return this.requests[0]!;
  }
}

/**
 * Runs the service over the real browser client with only `fetch` replaced, so headers, body
 * format and the reading of a `Response` are tested too.
 */
function browserSetup() {
  const web = new FakeFetch();
  const ctx = setup({ providers: [{ provide: HttpTransport, useValue: new BrowserHttpTransport(web.fetch) }] });
  return { ...ctx, web };
}

describe('ApiCallService over the browser client', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Waits for one timer task, which comes after the promise steps already queued. The request has
  // then reached `fetch` and can be inspected or answered.
  const settled = () => new Promise((r) => setTimeout(r, 0));

  it('sends the request object as a JSON body', async () => {
    const { api, web } = browserSetup();
    const pending = api.call('dash-board', new RequestForm().append('mobile_number', '9876543210'));
    await settled();
    const req = web.only(environment.uatUrl + 'dash-board');
    expect(req.init.method).toBe('POST');
    expect(req.init.headers).toMatchObject({ 'Content-Type': 'application/json' });
    // The first two entries are enough to show that the caller's field goes ahead of the envelope
    // fields in the JSON text.
    expect(Object.entries(JSON.parse(String(req.init.body))).slice(0, 2)).toEqual([
      ['mobile_number', '9876543210'],
      ['platform', 'android'],
    ]);
    req.answer(new Response(JSON.stringify({ code: 103, message: 'Elsewhere' })));
    expect(await pending).toMatchObject({ kind: 'code', code: 103 });
  });

  it('sends a photo form as multipart parts in their order', async () => {
    const { api, web } = browserSetup();
    const pending = api.callMultipart('online-request-update-kyc-details', new MultipartForm().set('device', 'temp'));
    await settled();
    const body = web.only(environment.uatUrl + 'online-request-update-kyc-details').init.body as FormData;
    expect([...body.keys()]).toEqual(['device', 'platform', 'app_name', 'app_latitude', 'app_longitude']);
    web.requests[0]!.answer(new Response(JSON.stringify({ code: 101, message: 'No' })));
    expect(await pending).toMatchObject({ kind: 'code', code: 101, message: 'No' });
  });

  // `fetch` resolves for an HTTP error and rejects with a `TypeError` when there is no connection.
  // The first therefore ends as 'invalid' with the generic message, the second as 'transport' with
  // the network message.
  it.each<[string, (req: FakeFetch['requests'][number]) => void, string, string]>([
    ['a 200 that is no JSON', (r) => r.answer(new Response('<html>maintenance</html>')), 'invalid', GENERIC_FAILURE],
    [
      'a 500 error page',
      (r) => r.answer(new Response('server down', { status: 500, statusText: 'Internal Server Error' })),
      'invalid',
      GENERIC_FAILURE,
    ],
    ['no connection', (r) => r.fail(new TypeError('Failed to fetch')), 'transport', NETWORK_FAILURE],
  ])('answers %s with one red message', async (_label, answer, kind, text) => {
    const { api, web, toast } = browserSetup();
    const pending = api.call('verify-otp', new RequestForm());
    await settled();
    answer(web.only(environment.uatUrl + 'verify-otp'));
    expect(await pending).toMatchObject({ kind });
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('reads a dictionary as JSON, and fails one that is no JSON or an error page', async () => {
    const web = new FakeFetch();
    const transport = new BrowserHttpTransport(web.fetch);
    // Calls the client directly, without the service. Both handlers are attached before the answer
    // is given, so a rejection becomes a value to compare and is not reported as unhandled.
    const read = (body: string, status = 200) => {
      const pending = transport.getJson('/i18n/hindi.json').then(
        (v) => ({ ok: v }),
        (e: unknown) => ({ failed: e }),
      );
      return settled().then(() => {
        web.requests.at(-1)!.answer(new Response(body, { status }));
        return pending;
      });
    };
    expect(await read('{"Login By":"लॉगिन"}')).toEqual({ ok: { 'Login By': 'लॉगिन' } });
    // Status 200 does not help a body that is no JSON: the promise rejects and carries the text,
    // in the same shape as the 404 below.
    expect(await read('<html>')).toMatchObject({ failed: { status: 200, body: '<html>' } });
    expect(await read('gone', 404)).toMatchObject({ failed: { status: 404, body: 'gone' } });
    expect(web.requests.map((r) => [r.url, r.init.method])).toEqual([
      ['/i18n/hindi.json', 'GET'],
      ['/i18n/hindi.json', 'GET'],
      ['/i18n/hindi.json', 'GET'],
    ]);
  });
});

describe('a request without a reply', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fake clock must be running before a request is sent, since a timer started on the real
    // clock would not move with it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const enc = (value: unknown) => encryptWith(environment.cipherKeyHex, environment.cipherIvHex, JSON.stringify(value));
  // The same waiting rules are checked for both ways of sending. The third entry is the path that
  // the request must have gone to.
  const sends: Array<[string, (api: ApiCallService, opts?: CallOptions) => Promise<ApiOutcome<unknown>>, string]> = [
    ['a request', (api, opts) => api.call('generate-payment-link', new RequestForm(), opts), 'generate-payment-link'],
    [
      'a photo form',
      (api, opts) =>
        api.callMultipart('online-request-update-kyc-details', new MultipartForm().set('device', 'temp'), opts),
      'online-request-update-kyc-details',
    ],
  ];

  function inBrowser() {
    const release = vi.fn(() => Promise.resolve());
    const ctx = browserSetup();
    ctx.loader.claim.mockReturnValue(release as never);
    return { ...ctx, release };
  }

  it.each(sends)(
    'in a browser, %s unanswered for 30 s is told it has not answered yet, and its reply at 34 s is still read',
    async (_l, send, path) => {
      const ctx = inBrowser();
      // A real visit to a screen, made with an event target that fires nothing and a destroy hook
      // that does nothing. Whatever turns `shown` false in this test is therefore the service.
      const visit = new ScreenVisits(new EventTarget(), { onDestroy: () => () => undefined } as never).now();
      let outcome: ApiOutcome<unknown> | undefined;
      void send(ctx.api, { from: visit }).then((o) => (outcome = o));
      // Advancing by 0 ms lets the pending promise steps run under the fake clock, so the request
      // reaches `fetch`.
      await vi.advanceTimersByTimeAsync(0);
      const req = ctx.web.only(environment.uatUrl + path);
      // Stops one millisecond short of the limit, where nothing may have happened yet; the single
      // millisecond added below then has to bring the message and the release together.
      await vi.advanceTimersByTimeAsync(REPLY_WAIT_MS - 1);
      expect(ctx.toast.show).not.toHaveBeenCalled();
      expect(ctx.release).not.toHaveBeenCalled();
      expect(visit.shown).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(ctx.toast.show).toHaveBeenCalledExactlyOnceWith(NOT_ANSWERED, visit);
      expect(ctx.release).toHaveBeenCalledTimes(1);
      // Telling the customer does not settle the call. The promise stays open, so the caller can
      // still act on a late reply.
      expect(outcome).toBeUndefined();
      // The screen is still in view, but its reply now comes to a customer who moved on.
      expect(visit.shown).toBe(false);

      await vi.advanceTimersByTimeAsync(4_000);
      // 34 s have passed, 30 of waiting and 4 more, which is below the client's own limit of 120
      // s. The request must still be running for its answer to count.
      expect(req.init.signal?.aborted).toBe(false);
      req.answer(new Response(JSON.stringify({ code: 200, message: 'Link sent', data: enc({ link_id: 'LNK-7' }) })));
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome).toMatchObject({ kind: 'ok', message: 'Link sent', data: { link_id: 'LNK-7' } });
      // Told once; the late reply closes no other request's overlay.
      expect(ctx.toast.show).toHaveBeenCalledTimes(1);
      expect(ctx.release).toHaveBeenCalledTimes(1);
      expect(ctx.loader.hideLoading).not.toHaveBeenCalled();
    },
  );

  it('in a browser, the client gives up after 120 s without saying more; a background request is told nothing', async () => {
    const ctx = inBrowser();
    const outcomes: Array<ApiOutcome<unknown>> = [];
    // The two requests differ only in `background`, so one message in total at the end means that
    // the second stayed silent.
    void sends[0]![1](ctx.api).then((o) => outcomes.push(o));
    void sends[0]![1](ctx.api, { background: true }).then((o) => outcomes.push(o));
    await vi.advanceTimersByTimeAsync(0);
    const reqs = ctx.web.requests;
    expect(reqs.map((r) => r.url)).toEqual([environment.uatUrl + 'generate-payment-link', environment.uatUrl + 'generate-payment-link']);
    expect(reqs).toHaveLength(2);
    // This single step passes the 30 s mark as well as the client's limit. The one expected
    // message belongs to the 30 s mark, and the abort at the end adds no network message to it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(reqs.map((r) => r.init.signal?.aborted)).toEqual([true, true]);
    expect(outcomes).toEqual([
      expect.objectContaining({ kind: 'transport' }),
      expect.objectContaining({ kind: 'transport' }),
    ]);
    expect(ctx.toast.show).toHaveBeenCalledExactlyOnceWith(NOT_ANSWERED);
  });

  it('a client that gives up before the 30 s were up is not told the server is unreachable', async () => {
    const transport = new FakeTransport();
    // A client may have a shorter limit of its own. Its `TIMED_OUT` text sets this failure apart
    // from a lost connection, although neither carries a status.
    transport.reply = () => Promise.reject({ statusText: TIMED_OUT });
    const { api, toast } = setup({ transport });
    expect(await api.call('generate-payment-link', new RequestForm())).toMatchObject({ kind: 'transport' });
    // Runs on past the service's own waiting time to show that its message does not come a second
    // time after the request has ended.
    await vi.advanceTimersByTimeAsync(REPLY_WAIT_MS);
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(NOT_ANSWERED);
  });
});

describe('ApiCallService with photos', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());
  const enc = (value: unknown) => encryptWith(environment.cipherKeyHex, environment.cipherIvHex, JSON.stringify(value));
  // Reduces parts to short texts so that order and kind can be compared in one list: a file named
  // `f.jpg` under `front_image` reads `front_image=file:f.jpg`.
  const names = (parts: readonly MultipartPart[]) =>
    parts.map((p) => ('file' in p ? `${p.name}=file:${p.filename}` : p.name));

  it('posts a multipart form to the API with the envelope fields behind its parts, and reads the reply as call does', async () => {
    const transport = new FakeTransport();
    transport.reply = () => Promise.resolve({ code: 200, message: 'Taken', data: enc({}) });
    const { api } = setup({ transport, ios: true });
    const form = new MultipartForm()
      .set('front_image', { file: new Blob(['a']), filename: 'f.jpg' })
      .set('device', 'temp')
      .set('platform', 'early');
    const outcome = await api.callMultipart('online-request-update-kyc-details', form);
    expect(outcome).toMatchObject({ kind: 'ok', message: 'Taken' });
    const sent = transport.multipart[0]!;
    expect(sent.url).toBe(environment.uatUrl + 'online-request-update-kyc-details');
    expect(names(sent.parts)).toEqual([
      'front_image=file:f.jpg',
      'device',
      'platform',
      'app_name',
      'app_latitude',
      'app_longitude',
    ]);
    // The form's own value 'early' is overwritten at its place, third in the list, and is not sent
    // beside a second `platform` part.
    expect(sent.parts.find((p) => p.name === 'platform')).toEqual({ name: 'platform', value: 'ios' });
  });

  // The blob has no type of its own; `mimeType` supplies it, and the upload test checks that the
  // file part ends up as `image/jpeg`.
  const PAN = { bytes: new Blob(['\xff\xd8 jpeg']), fileKey: 'front_image', fileName: 'pan', mimeType: 'image/jpeg' };

  // Reads replies as a phone's records unless told otherwise. The transport goes in through
  // `providers`, and it is named after the spread so that it replaces the unused one `setup`
  // returns.
  function uploader(reply: () => Promise<unknown>, replyForm: 'body' | 'record' = 'record') {
    const transport = new FakeTransport();
    transport.replyForm = replyForm;
    transport.reply = reply;
    const ctx = setup({ providers: [{ provide: HttpTransport, useValue: transport }] });
    return { ...ctx, transport };
  }

  it("uploads the photo through the API's client: envelope fields, the caller's, then the photo's bytes", async () => {
    const { api, transport } = uploader(async () => ({
      status: 200,
      data: JSON.stringify({ code: 103, message: 'elsewhere' }),
    }));
    const fields = new RequestForm().append('device', 'temp').append('kyc_type', 'Pan');
    const outcome = await api.uploadFile('https://upload/x', PAN, fields);
    expect(outcome).toMatchObject({ kind: 'code', code: 103 });
    const sent = transport.multipart[0]!;
    expect(sent.url).toBe('https://upload/x');
    // The order is the reverse of `callMultipart`: envelope fields first, then the caller's, and
    // the photo last.
    expect(names(sent.parts)).toEqual([
      'platform',
      'app_name',
      'app_latitude',
      'app_longitude',
      'device',
      'kyc_type',
      'front_image=file:pan',
    ]);
    // Places 0 to 3 hold the four envelope fields, so the caller's two are at 4 and 5 and the
    // photo at 6.
    expect(sent.parts.slice(4, 6)).toEqual([
      { name: 'device', value: 'temp' },
      { name: 'kyc_type', value: 'Pan' },
    ]);
    const file = (sent.parts[6] as { file: Blob }).file;
    expect(file.type).toBe('image/jpeg');
    // A blob made from a string stores it as UTF-8 and `text()` reads it back the same way, so
    // equal text means that the content arrived unchanged.
    expect(await file.text()).toBe('\xff\xd8 jpeg');
  });

  const pan = (api: ApiCallService) => api.uploadFile('u', PAN, new RequestForm());
  // This form holds no file, yet its 413 is expected to give the photo message: the sending method
  // decides that, not the parts.
  const aadhaar = (api: ApiCallService) =>
    api.callMultipart('online-request-update-kyc-details', new MultipartForm().set('device', 'temp'));

  // Under 413 the photo message wins over an error page and over an envelope with code 500,
  // because the size is what the customer can change. Code 103 still gets through, since the
  // session has ended whatever the photo's size. The other statuses follow the same rules as
  // requests without a photo.
  it.each<
    [
      string,
      (api: ApiCallService) => Promise<ApiOutcome<unknown>>,
      unknown,
      Partial<ApiOutcome<unknown>>,
      string | undefined,
    ]
  >([
    [
      'PAN: a 413 error page',
      pan,
      { status: 413, body: '<html>Too large</html>' },
      { kind: 'invalid' },
      PHOTO_TOO_LARGE,
    ],
    [
      'Aadhaar: a 413 with an envelope',
      aadhaar,
      { status: 413, body: JSON.stringify({ code: 500, message: 'Payload too large' }) },
      { kind: 'invalid' },
      PHOTO_TOO_LARGE,
    ],
    [
      'PAN: a 103 under 413 still signs out',
      pan,
      { status: 413, body: JSON.stringify({ code: 103, message: 'Elsewhere' }) },
      { kind: 'code', code: 103 },
      undefined,
    ],
    [
      'PAN: a code 200 under 502',
      pan,
      { status: 502, body: JSON.stringify({ code: 200, message: 'Saved' }) },
      { kind: 'invalid' },
      GENERIC_FAILURE,
    ],
    ['PAN: another error page', pan, { status: 500, body: 'down' }, { kind: 'invalid' }, GENERIC_FAILURE],
    ['PAN: no reply', pan, { status: -4, statusText: 'timeout' }, { kind: 'transport' }, NETWORK_FAILURE],
  ])('%s', async (_label, send, failure, expected, text) => {
    const { api, toast } = uploader(() => Promise.reject(failure));
    expect(await send(api)).toMatchObject(expected);
    if (text) expect(toast.show).toHaveBeenCalledExactlyOnceWith(text);
    else expect(toast.show).not.toHaveBeenCalled();
  });
});
