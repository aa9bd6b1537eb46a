import { EnvironmentProviders, inject, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import { HttpTransport } from '../platform/http-transport';
import { PlatformInfo } from '../platform/platform-info';
import { BrowserHttpTransport } from '../platform/browser/http-transport';
import { ApiCallService, ApiOutcome, CallOptions, GENERIC_FAILURE } from './api-call.service';
import { encryptWith } from './cipher-core';
import { EncDecService } from './enc-dec.service';
import { LoaderService } from './loader.service';
import { RequestForm } from './request-form';
import { ToastService } from './toast.service';

class FakeTransport implements HttpTransport {
  replyForm: 'record' | 'body' = 'body';
  sent: Array<{ url: string; body: Record<string, string> }> = [];
  reply: () => Promise<unknown> = () => Promise.resolve({ code: 200, message: '', data: '' });
  post(url: string, body: Record<string, string>): Promise<unknown> {
    this.sent.push({ url, body });
    return this.reply();
  }
  usePinnedCertificates(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getJson(): Promise<unknown> {
    return Promise.resolve({});
  }
}

function setup(
  opts: { ios?: boolean; transport?: HttpTransport; providers?: Array<Provider | EnvironmentProviders> } = {},
) {
  const transport = opts.transport ?? new FakeTransport();
  const loader = { hideLoading: vi.fn(() => Promise.resolve()), showLoading: vi.fn(), claim: vi.fn(() => undefined) };
  const toast = { show: vi.fn(() => Promise.resolve()), showSuccess: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      opts.providers ?? { provide: HttpTransport, useValue: transport },
      { provide: PlatformInfo, useValue: { isNative: false, isIos: opts.ios ?? false, isAndroid: !opts.ios } },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: toast },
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
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('appends the envelope fields after the caller fields, in order, as text', async () => {
    const { api, cipher, transport } = setup();
    const form = new RequestForm().append('mobile_number', '9876543210').append('token', undefined);
    await firstValueFrom(api.post('notification', form));
    const body = (transport as FakeTransport).sent[0].body;
    expect(Object.keys(body)).toEqual([
      'mobile_number',
      'token',
      'platform',
      'app_name',
      'app_latitude',
      'app_longitude',
    ]);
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
    expect(Object.keys(body)).toEqual(['platform', 'app_version', 'app_name', 'app_latitude', 'app_longitude']);
    expect(body['platform']).toBe('ios');
  });

  it('posts once to the base URL plus the endpoint and logs only that URL', async () => {
    const { api, transport } = setup();
    const log = vi.mocked(console.log);
    const reply$ = api.post('makepayment/get-details', new RequestForm().append('otp', '123456'));
    await firstValueFrom(reply$);
    await firstValueFrom(reply$);
    expect((transport as FakeTransport).sent).toHaveLength(1);
    expect((transport as FakeTransport).sent[0].url).toBe(environment.uatUrl + 'makepayment/get-details');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('api url=' + environment.uatUrl + 'makepayment/get-details');
  });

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

  async function read(reply: unknown, opts: CallOptions = {}, form: 'body' | 'record' = 'body') {
    const transport = new FakeTransport();
    transport.replyForm = form;
    transport.reply = () => Promise.resolve(reply);
    const ctx = setup({ transport });
    const outcome = await ctx.api.call<unknown>('notification', new RequestForm(), opts);
    return { outcome, ...ctx };
  }

  const enc = (value: unknown) => encryptWith(environment.cipherKeyHex, environment.cipherIvHex, JSON.stringify(value));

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
    expect(toast.show).not.toHaveBeenCalled();
    expect(loader.hideLoading).toHaveBeenCalledTimes(1);
  });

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

  it('says nothing about an invalid reply of a background request', async () => {
    const { outcome, toast, loader } = await read('<html>', { background: true });
    expect(outcome).toEqual({ kind: 'invalid' });
    expect(toast.show).not.toHaveBeenCalled();
    expect(loader.hideLoading).toHaveBeenCalled();
  });

  it('accepts a 200 without a usable payload when the payload is optional', async () => {
    const { outcome, toast } = await read({ code: 200, message: 'Saved', data: null }, { optionalPayload: true });
    expect(outcome).toMatchObject({ kind: 'ok', message: 'Saved', data: undefined });
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('reads a plain (not enciphered) payload for plain requests', async () => {
    const menu = [{ name: 'ACCOUNT SUMMARY', page: 'account-summary' }];
    const { outcome } = await read({ code: 200, message: '', data: menu }, { plain: true });
    expect(outcome).toMatchObject({ kind: 'ok', data: menu });
  });

  it("on a device parses the envelope from the plug-in record's data text", async () => {
    const { outcome } = await read({ status: 200, data: JSON.stringify({ code: 103, message: 'x' }) }, {}, 'record');
    expect(outcome).toMatchObject({ kind: 'code', code: 103 });
  });

  it('on a device treats a body that is not JSON as invalid', async () => {
    const { outcome, toast } = await read({ status: 200, data: '<html>oops</html>' }, {}, 'record');
    expect(outcome).toEqual({ kind: 'invalid' });
    expect(toast.show).toHaveBeenCalledWith(GENERIC_FAILURE);
  });

  it('leaves the overlay alone with keepOverlay', async () => {
    const { loader } = await read({ code: 103, message: 'x' }, { keepOverlay: true });
    expect(loader.hideLoading).not.toHaveBeenCalled();
  });

  it('reports a transport error without a toast and closes the overlay', async () => {
    const transport = new FakeTransport();
    transport.reply = () => Promise.reject({ status: 0, statusText: 'Unknown Error' });
    const { api, toast, loader } = setup({ transport });
    const outcome = await api.call('faq', new RequestForm());
    expect(outcome).toEqual({ kind: 'transport', status: 0, statusText: 'Unknown Error', body: undefined });
    expect(toast.show).not.toHaveBeenCalled();
    expect(loader.hideLoading).toHaveBeenCalled();
  });
});

describe('ApiCallService over the browser client', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('sends the request object as a JSON body and sends an HTTP 500 to the error path', async () => {
    const ctx = setup({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: HttpTransport, useFactory: () => new BrowserHttpTransport(inject(HttpClient)) },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const pending = ctx.api.call('dash-board', new RequestForm().append('mobile_number', '9876543210'));
    const req = http.expectOne(environment.uatUrl + 'dash-board');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toMatchObject({ mobile_number: '9876543210', platform: 'android' });
    req.flush('server down', { status: 500, statusText: 'Internal Server Error' });
    expect(await pending).toEqual({
      kind: 'transport',
      status: 500,
      statusText: 'Internal Server Error',
      body: 'server down',
    });
    expect(ctx.toast.show).not.toHaveBeenCalled();
    http.verify();
  });
});
