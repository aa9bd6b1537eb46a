import { Injectable } from '@angular/core';
import { firstValueFrom, Observable, ReplaySubject } from 'rxjs';

import { constants } from '../constantEnums/constants';
import { params } from '../constantEnums/params';
import { environment } from '../environments/environment';
import { HttpTransport, TransportFailure } from '../platform/http-transport';
import { PlatformInfo } from '../platform/platform-info';
import { EncDecService } from './enc-dec.service';
import { LoaderService } from './loader.service';
import { RequestForm } from './request-form';
import { ToastService } from './toast.service';

/** The reply envelope every endpoint answers with. */
export interface ApiEnvelope {
  code: number | string;
  message?: unknown;
  data?: unknown;
  /** Only on the `notification` reply. */
  server_time?: unknown;
  [field: string]: unknown;
}

export type ApiOutcome<T> =
  /** Code 200; `data` is the deciphered, parsed payload (plain for `plain` requests). */
  | { kind: 'ok'; code: 200; message: string; data: T; envelope: ApiEnvelope }
  /** Any other code; `data` is the payload when it deciphered (the version check's 101 carries one). */
  | { kind: 'code'; code: number; message: string; data?: unknown; envelope: ApiEnvelope }
  /** The reply could not be read: not an envelope, or a 200 whose payload did not decipher or parse. */
  | { kind: 'invalid' }
  /** No reply: no connection, an HTTP error status, a body the browser client could not parse. */
  | { kind: 'transport'; status?: number; statusText?: string; body?: unknown };

export interface CallOptions {
  /**
   * A request the customer did not ask for (the header's count, master data,
   * menus, the start-up's own requests): no toast for a transport failure or
   * an unreadable reply.
   */
  background?: boolean;
  /** The payload comes as plain JSON, not enciphered (`app-menus`, sent with `dont_encrypt`). */
  plain?: boolean;
  /** Leave the loading overlay to the caller. */
  keepOverlay?: boolean;
  /**
   * For replies whose payload the caller does not need or that may carry none
   * (master data with a null `data`, acknowledgements): a 200 is `ok` whatever
   * `data` holds, with the payload when it deciphers, else undefined.
   */
  optionalPayload?: boolean;
}

export const GENERIC_FAILURE = 'Something went wrong. Please try again.';
/** Shown in red when a request the customer started gets no reply at all. */
export const NETWORK_FAILURE = 'Unable to reach the server. Please check your internet connection and try again.';

/** The one client of the lender's API. */
@Injectable({ providedIn: 'root' })
export class ApiCallService {
  constructor(
    private readonly transport: HttpTransport,
    private readonly platformInfo: PlatformInfo,
    private readonly cipher: EncDecService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
  ) {}

  /**
   * Appends the envelope fields to `formData` (so callers do not reuse it),
   * posts the request object once to the API base URL followed by `endpoint`,
   * and delivers exactly one reply (in its client's form) or one transport
   * error. Never throws.
   */
  post(endpoint: string, formData: RequestForm): Observable<unknown> {
    const result = new ReplaySubject<unknown>(1);
    try {
      formData.append(params.platform, this.platformInfo.isIos ? constants.ios : constants.android);
      formData.append(params.app_name, this.cipher.encrypt(constants.app_name));
      formData.append(params.app_latitude, environment.app_latitude);
      formData.append(params.app_longitude, environment.app_longitude);
      const body = formData.toObject();
      const url = environment.uatUrl + endpoint;
      // The URL only: request bodies carry tokens and OTPs.
      console.log('api url=' + url);
      this.transport.post(url, body).then(
        (reply) => {
          result.next(reply);
          result.complete();
        },
        (err: unknown) => result.error(asFailure(err)),
      );
    } catch (err) {
      result.error(asFailure(err));
    }
    return result.asObservable();
  }

  /**
   * `post`, then the shared reading of the reply: the overlay is closed (unless
   * `keepOverlay`), the envelope obtained, `code` compared by value ("200" is
   * 200), the payload deciphered and parsed. A transport failure shows
   * `NETWORK_FAILURE` and an unreadable reply `GENERIC_FAILURE`, in red, unless
   * `background`. Never rejects.
   */
  async call<T>(endpoint: string, formData: RequestForm, opts: CallOptions = {}): Promise<ApiOutcome<T>> {
    // The overlay asked for just before this request is shared with the
    // requests running beside it and closes when the last of them is answered.
    const release = opts.keepOverlay ? undefined : this.loader.claim();
    const closeOverlay = () => {
      if (!opts.keepOverlay) void (release ? release() : this.loader.hideLoading());
    };
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.post(endpoint, formData));
    } catch (err) {
      closeOverlay();
      const f = asFailure(err);
      if (!opts.background) void this.toast.show(NETWORK_FAILURE);
      return { kind: 'transport', status: f.status, statusText: f.statusText, body: f.body };
    }
    closeOverlay();

    const envelope = this.readEnvelope(reply);
    if (!envelope) return this.invalid(opts);
    const code = Number(envelope.code);
    const serverMessage = typeof envelope.message === 'string' ? envelope.message : '';

    if (code === 200) {
      const payload = this.readPayload(envelope.data, opts.plain === true);
      if (!payload.ok) {
        if (!opts.optionalPayload) return this.invalid(opts);
        return { kind: 'ok', code: 200, message: serverMessage, data: undefined as T, envelope };
      }
      return { kind: 'ok', code: 200, message: serverMessage, data: payload.value as T, envelope };
    }

    // A failure code without a message still needs words on the screen.
    const message = serverMessage.trim() ? serverMessage : GENERIC_FAILURE;
    const payload = this.readPayload(envelope.data, opts.plain === true);
    return payload.ok
      ? { kind: 'code', code, message, data: payload.value, envelope }
      : { kind: 'code', code, message, envelope };
  }

  private invalid(opts: CallOptions): ApiOutcome<never> {
    if (!opts.background) void this.toast.show(GENERIC_FAILURE);
    return { kind: 'invalid' };
  }

  /** Device replies are the plug-in's record with the body as text in `data`; browser replies are the body. */
  private readEnvelope(reply: unknown): ApiEnvelope | undefined {
    let body: unknown = reply;
    if (this.transport.replyForm === 'record') {
      const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
      body = typeof data === 'string' ? parseJson(data) : data;
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
    const env = body as ApiEnvelope;
    if (env.code === undefined || env.code === null || env.code === '') return undefined;
    if (!Number.isFinite(Number(env.code))) return undefined;
    return env;
  }

  private readPayload(data: unknown, plain: boolean): { ok: true; value: unknown } | { ok: false } {
    if (plain) {
      if (typeof data !== 'string') return data === undefined ? { ok: false } : { ok: true, value: data };
      const value = parseJson(data);
      return value === NOT_JSON ? { ok: false } : { ok: true, value };
    }
    if (typeof data !== 'string' || data === '') return { ok: false };
    let text: string;
    try {
      text = this.cipher.decrypt(data);
    } catch {
      return { ok: false };
    }
    const value = parseJson(text);
    return value === NOT_JSON ? { ok: false } : { ok: true, value };
  }
}

const NOT_JSON = Symbol('not json');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

function asFailure(err: unknown): TransportFailure {
  if (err && typeof err === 'object' && !(err instanceof Error)) {
    const e = err as TransportFailure;
    return { status: e.status, statusText: e.statusText, body: e.body };
  }
  return { statusText: err instanceof Error ? err.message : 'Request failed' };
}
