import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable, ReplaySubject } from 'rxjs';

import { constants } from '../constantEnums/constants';
import { params } from '../constantEnums/params';
import { storageKeys } from '../constantEnums/storageKeys';
import { environment } from '../environments/environment';
import {
  HttpTransport,
  REPLY_WAIT_MS,
  TIMED_OUT,
  type MultipartPart,
  type TransportFailure,
} from '../platform/http-transport';
import { PlatformInfo } from '../platform/platform-info';
import { EncDecService } from './enc-dec.service';
import { LoaderService } from './loader.service';
import type { MultipartForm } from './multipart-form';
import { RequestForm } from './request-form';
import { markUnanswered, type ScreenVisit } from './screen-visit';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';
import { ViewRefresh } from '../platform/view-refresh';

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
  /**
   * The reply could not be read: not an envelope (an HTTP error page, a body
   * that is no JSON), or a 200 whose payload did not decipher or parse.
   */
  | { kind: 'invalid' }
  /** No reply at all: no connection, the server unreachable, a request refused unsent. */
  | { kind: 'transport'; status?: number; statusText?: string; body?: unknown }
  /**
   * The request carried a customer's token that is no longer the one stored (a
   * sign-out, a forced logout or the next sign-in came between): whatever it
   * says is for no one, and nothing of it may be drawn, stored or acted on.
   */
  | { kind: 'sessionEnded' };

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
  /**
   * The stay of the screen that sent it: once that screen was left, its
   * failure toast does not cover another's. Marked no longer shown once the
   * customer was told the request has not been answered.
   */
  from?: ScreenVisit;
  /**
   * The logout, which removes the customer's token as it goes out: its reply
   * is still read, unless another customer has signed in since.
   */
  endsSession?: boolean;
}

export const GENERIC_FAILURE = 'Something went wrong. Please try again.';
/** Shown in red when a photo upload is refused as too large (HTTP 413). */
export const PHOTO_TOO_LARGE = 'The photo is too large to send. Please take it again.';
/** Shown in red when a request the customer started could not reach the server at all. */
export const NETWORK_FAILURE = 'Unable to reach the server. Please check your internet connection and try again.';
/**
 * Shown when a request the customer started has had no reply for 30 s. It may
 * have reached the server, so the words do not say it failed.
 */
export const NOT_ANSWERED = 'The server has not answered yet. Please check before trying again.';

/** The one client of the lender's API. */
@Injectable({ providedIn: 'root' })
export class ApiCallService {
  private readonly refresh = inject(ViewRefresh);

  constructor(
    private readonly transport: HttpTransport,
    private readonly platformInfo: PlatformInfo,
    private readonly cipher: EncDecService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly translate: TranslateService,
    private readonly storage: StorageService,
  ) {}

  /** The four fields every request carries, in their order. */
  private envelopeFields(): Array<[string, string]> {
    return [
      [params.platform, this.platformInfo.isIos ? constants.ios : constants.android],
      [params.app_name, this.cipher.encrypt(constants.app_name)],
      [params.app_latitude, String(environment.app_latitude)],
      [params.app_longitude, String(environment.app_longitude)],
    ];
  }

  /**
   * Appends the envelope fields to `formData` (so callers do not reuse it),
   * posts the request object once to the API base URL followed by `endpoint`,
   * and delivers exactly one reply (in its client's form) or one transport
   * error. Never throws.
   */
  post(endpoint: string, formData: RequestForm): Observable<unknown> {
    const result = new ReplaySubject<unknown>(1);
    try {
      for (const [name, value] of this.envelopeFields()) formData.append(name, value);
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
   * 200), the payload deciphered and parsed. A reply with an HTTP error status
   * is read the same way. No connection at all shows `NETWORK_FAILURE` and an
   * unreadable reply `GENERIC_FAILURE`, in red, unless `background`; callers
   * show nothing of their own for either. After 30 s without a reply the
   * customer is told `NOT_ANSWERED` (unless `background`) and the request's
   * hold on the overlay goes, but the request stays open: a reply that comes
   * later is delivered and read like any other, its `from` no longer shown, so
   * that the caller treats it as a late reply; its end without a reply tells
   * nothing more. Never rejects.
   */
  call<T>(endpoint: string, formData: RequestForm, opts: CallOptions = {}): Promise<ApiOutcome<T>> {
    const owner = this.signedInWith(formData.entries());
    return this.read<T>(() => firstValueFrom(this.post(endpoint, formData)), this.transport.replyForm, opts, owner);
  }

  /**
   * `call` with a multipart body (photos) to the same address through the same
   * client: the four envelope fields are set behind the caller's parts, and the
   * reply is read the same way.
   */
  callMultipart<T>(endpoint: string, form: MultipartForm, opts: CallOptions = {}): Promise<ApiOutcome<T>> {
    const owner = this.signedInWith(form.parts().map((p) => [p.name, 'value' in p ? p.value : undefined]));
    return this.read<T>(
      async () => {
        for (const [name, value] of this.envelopeFields()) form.set(name, value);
        const url = environment.uatUrl + endpoint;
        console.log('api url=' + url);
        return this.transport.postMultipart(url, form.parts());
      },
      this.transport.replyForm,
      { ...opts, photo: true },
      owner,
    );
  }

  /**
   * One photo to an upload address of its own, through the same client as every
   * request (on a phone the pinned one): the four envelope fields go first, then
   * the caller's fields, then the photo's bytes. The reply is read as `call`
   * reads one.
   */
  uploadFile<T>(
    url: string,
    file: { bytes: Blob; fileKey: string; fileName: string; mimeType: string },
    fields: RequestForm,
    opts: CallOptions = {},
  ): Promise<ApiOutcome<T>> {
    return this.read<T>(
      async () => {
        const parts: MultipartPart[] = [...this.envelopeFields(), ...fields.entries()].map(([name, value]) => ({
          name,
          value,
        }));
        parts.push({
          name: file.fileKey,
          file: new Blob([file.bytes], { type: file.mimeType }),
          filename: file.fileName,
        });
        console.log('upload url=' + url);
        return this.transport.postMultipart(url, parts);
      },
      this.transport.replyForm,
      { ...opts, photo: true },
      this.signedInWith(fields.entries()),
    );
  }

  private async read<T>(
    deliver: () => Promise<unknown>,
    replyForm: 'record' | 'body',
    opts: CallOptions & { photo?: boolean },
    /** The customer's token the request carried, if any: its reply is that session's only. */
    owner?: string,
  ): Promise<ApiOutcome<T>> {
    try {
      return await this.readReply<T>(deliver, replyForm, opts, owner);
    } finally {
      // The caller draws what the outcome means before the next frame's check.
      this.refresh.notify();
    }
  }

  private async readReply<T>(
    deliver: () => Promise<unknown>,
    replyForm: 'record' | 'body',
    opts: CallOptions & { photo?: boolean },
    owner: string | undefined,
  ): Promise<ApiOutcome<T>> {
    // The overlay asked for just before this request is shared with the
    // requests running beside it and closes when the last of them is answered.
    const release = opts.keepOverlay ? undefined : this.loader.claim();
    let overlayDone = false;
    const closeOverlay = () => {
      if (overlayDone) return;
      overlayDone = true;
      if (!opts.keepOverlay) void (release ? release() : this.loader.hideLoading());
    };
    /** The customer was told the reply had not come yet. */
    let toldUnanswered = false;
    const wait = setTimeout(() => {
      toldUnanswered = true;
      // The screen is the customer's again: what this request still holds of the
      // overlay goes, and its reply, when it comes, closes no one else's.
      if (release) closeOverlay();
      overlayDone = true;
      if (!opts.background) this.tell(NOT_ANSWERED, opts);
      // Whatever the customer does next, its reply is a late one: told and kept, moving no one.
      if (opts.from) markUnanswered(opts.from);
      // The controls this request held are the customer's again.
      this.refresh.notify();
    }, REPLY_WAIT_MS);
    let body: unknown;
    /** The HTTP error status the reply came with, if any. */
    let errorStatus: number | undefined;
    try {
      body = bodyOf(await deliver(), replyForm);
    } catch (err) {
      if (this.sessionEnded(owner, opts)) return sessionEnded(release);
      const f = asFailure(err);
      if (!cameFromServer(f)) {
        closeOverlay();
        // A request the client gave up waiting on may still have reached the server.
        if (!opts.background && !toldUnanswered)
          this.tell(f.statusText === TIMED_OUT ? NOT_ANSWERED : NETWORK_FAILURE, opts);
        return { kind: 'transport', status: f.status, statusText: f.statusText, body: f.body };
      }
      // An error status is still the server's answer: an envelope in it counts.
      body = f.body;
      errorStatus = f.status;
    } finally {
      clearTimeout(wait);
    }
    if (this.sessionEnded(owner, opts)) return sessionEnded(release);
    closeOverlay();

    const envelope = readEnvelope(body);
    const code = envelope ? Number(envelope.code) : undefined;
    // A photo the server (or a proxy before it) found too big: the customer can do something about that.
    if (opts.photo && errorStatus === 413 && code !== 103) return this.invalid(opts, PHOTO_TOO_LARGE);
    if (!envelope || code === undefined) return this.invalid(opts);
    // An error status is never a success, whatever its envelope says.
    if (errorStatus !== undefined && code === 200) return this.invalid(opts);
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

  /**
   * The signed-in customer's token when the request carries it in its `token`
   * field (the last one counts). The sign-in's own steps carry a token the
   * server handed them that is not stored yet: their replies belong to no session.
   */
  private signedInWith(fields: ReadonlyArray<readonly [string, string | undefined]>): string | undefined {
    let token: string | undefined;
    for (const [name, value] of fields) if (name === params.token) token = value;
    if (token === undefined || token === '') return undefined;
    return token === this.storage.get(storageKeys.token) ? token : undefined;
  }

  /** The session whose token the request carried is over: that token is no longer the one stored. */
  private sessionEnded(owner: string | undefined, opts: CallOptions): boolean {
    if (owner === undefined) return false;
    const stored = this.storage.get(storageKeys.token);
    return opts.endsSession && stored === undefined ? false : stored !== owner;
  }

  private invalid(opts: CallOptions, text = GENERIC_FAILURE): ApiOutcome<never> {
    if (!opts.background) this.tell(text, opts);
    return { kind: 'invalid' };
  }

  private tell(text: string, opts: CallOptions): void {
    if (opts.from) void this.toast.show(this.phrase(text), opts.from);
    else void this.toast.show(this.phrase(text));
  }

  /** The customer's language where the dictionary has the sentence; else as written. */
  private phrase(text: string): string {
    try {
      const t: unknown = this.translate.instant(text);
      return typeof t === 'string' && t !== '' ? t : text;
    } catch {
      return text;
    }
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

/**
 * A reply of an ended session: its own ask on the overlay is let go, but it
 * closes no overlay of whoever is signed in now, and tells nothing.
 */
function sessionEnded(release: (() => Promise<void>) | undefined): ApiOutcome<never> {
  if (release) void release();
  return { kind: 'sessionEnded' };
}

/** Device replies are the plug-in's record with the body as text in `data`; browser replies are the body text. */
function bodyOf(reply: unknown, replyForm: 'record' | 'body'): unknown {
  if (replyForm !== 'record') return reply;
  return reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

/** The envelope in a reply body (its text, or a body already parsed); undefined when there is none. */
function readEnvelope(reply: unknown): ApiEnvelope | undefined {
  const body = typeof reply === 'string' ? parseJson(reply) : reply;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const env = body as ApiEnvelope;
  if (env.code === undefined || env.code === null || env.code === '') return undefined;
  if (!Number.isFinite(Number(env.code))) return undefined;
  return env;
}

/** A failure carrying an HTTP status is a reply; no status (or 0, or the plug-in's negative codes) is none. */
function cameFromServer(f: TransportFailure): boolean {
  return typeof f.status === 'number' && f.status >= 100;
}

function asFailure(err: unknown): TransportFailure {
  if (err && typeof err === 'object' && !(err instanceof Error)) {
    const e = err as TransportFailure;
    return { status: e.status, statusText: e.statusText, body: e.body };
  }
  return { statusText: err instanceof Error ? err.message : 'Request failed' };
}
