import { type EnvironmentProviders, type Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { HttpTransport, type MultipartPart } from '../platform/http-transport';
import { PlatformInfo } from '../platform/platform-info';
import { SecureStorage } from '../platform/secure-storage';
import { encryptWith } from '../services/cipher-core';
import { CommonService } from '../services/common.service';
import { LoaderService } from '../services/loader.service';
import { LogEventService } from '../services/log-event.service';
import { WEB_STORAGE } from '../services/storage.service';
import { ToastService } from '../services/toast.service';

/**
 * A stand-in lender for the payment screens' tests: replies are queued per
 * endpoint (the last one repeats), payloads are enciphered as the server does,
 * and every request is recorded with its fields in order.
 */

export type FakeReply =
  | { code: number | string; message?: string; payload?: unknown }
  | { transport: true }
  | { body: unknown }
  /** A reply with an HTTP error status, its body as given. */
  | { status: number; body: unknown };

export interface SentRequest {
  /** The API endpoint; a request to another address (the PAN upload) by its whole URL. */
  endpoint: string;
  body: Record<string, string>;
  /** A multipart request's parts in order: text parts by value, file parts by their file name. */
  parts?: Array<[string, string]>;
  /** A multipart request's files, by part name. */
  files?: Record<string, Blob>;
}

export const enc = (payload: unknown) =>
  encryptWith(environment.cipherKeyHex, environment.cipherIvHex, JSON.stringify(payload));

export class FakeLender {
  readonly sent: SentRequest[] = [];
  private readonly queues = new Map<string, Array<FakeReply | (() => Promise<FakeReply>)>>();

  constructor() {
    this.on('notification', { code: 200, payload: { count: 0 } });
  }

  /** Queues replies for an endpoint; the last one answers every later request too. */
  on(endpoint: string, ...replies: Array<FakeReply | (() => Promise<FakeReply>)>): this {
    this.queues.set(endpoint, replies);
    return this;
  }

  /** The requests to one endpoint, in order. */
  to(endpoint: string): SentRequest[] {
    return this.sent.filter((r) => r.endpoint === endpoint);
  }

  readonly transport: HttpTransport = {
    replyForm: 'body',
    post: (url: string, body: Record<string, string>) => this.answer(url, { body }),
    postMultipart: (url: string, parts: readonly MultipartPart[]) => {
      const body: Record<string, string> = {};
      const files: Record<string, Blob> = {};
      for (const p of parts) {
        if ('file' in p) files[p.name] = p.file;
        else body[p.name] = p.value;
      }
      const listed = parts.map((p): [string, string] => [p.name, 'file' in p ? `file:${p.filename}` : p.value]);
      return this.answer(url, { body, parts: listed, files });
    },
    usePinnedCertificates: async () => true,
    getJson: async () => ({}),
  };

  private async answer(url: string, request: Omit<SentRequest, 'endpoint'>): Promise<unknown> {
    const endpoint = url.startsWith(environment.uatUrl) ? url.slice(environment.uatUrl.length) : url;
    this.sent.push({ endpoint, ...request });
    const queue = this.queues.get(endpoint) ?? [];
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    const reply = typeof next === 'function' ? await next() : next;
    if (!reply) return Promise.reject({ status: 404, statusText: 'no reply queued for ' + endpoint });
    if ('transport' in reply) return Promise.reject({ status: 0, statusText: 'Unknown Error' });
    if ('status' in reply) return Promise.reject({ status: reply.status, statusText: 'Error', body: reply.body });
    if ('body' in reply) return reply.body;
    return {
      code: reply.code,
      message: reply.message ?? '',
      data: reply.payload === undefined ? null : enc(reply.payload),
    };
  }
}

/** A reply that waits until `release` is called: for replies that arrive late. */
export function heldReply(reply: FakeReply): { reply: () => Promise<FakeReply>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { reply: () => gate.then(() => reply), release };
}

export interface Feedback {
  toasts: Array<{ colour: 'red' | 'green'; text: string }>;
  overlaysShown: number;
  overlaysHidden: number;
  logouts: number;
  /** The side menu switched on (true) or off (false), call by call. */
  menu: boolean[];
}

/** The providers every payment screen test needs, with the feedback they recorded. */
export function paymentScreenProviders(
  lender: FakeLender,
  extra: Array<Provider | EnvironmentProviders> = [],
  platform: { isIos?: boolean } = {},
): { providers: Array<Provider | EnvironmentProviders>; feedback: Feedback } {
  const feedback: Feedback = { toasts: [], overlaysShown: 0, overlaysHidden: 0, logouts: 0, menu: [] };
  localStorage.clear();
  sessionStorage.clear();
  const providers: Array<Provider | EnvironmentProviders> = [
    provideIonicAngular({ mode: 'md' }),
    provideRouter([]),
    provideTranslateService(),
    { provide: HttpTransport, useValue: lender.transport },
    { provide: PlatformInfo, useValue: { isNative: false, isIos: platform.isIos ?? false, isAndroid: false } },
    { provide: SecureStorage, useValue: { available: false } },
    { provide: WEB_STORAGE, useValue: localStorage },
    {
      provide: ToastService,
      useValue: {
        show: async (text: string) => void feedback.toasts.push({ colour: 'red', text }),
        showSuccess: async (text: string) => void feedback.toasts.push({ colour: 'green', text }),
      },
    },
    {
      provide: LoaderService,
      useValue: {
        showLoading: async () => void feedback.overlaysShown++,
        hideLoading: async () => void feedback.overlaysHidden++,
        claim: () => undefined,
      },
    },
    { provide: CommonService, useValue: { logoutUser: async () => void feedback.logouts++ } },
    { provide: LogEventService, useValue: { logEvent: () => undefined } },
    { provide: MenuController, useValue: { enable: async (on: boolean) => void feedback.menu.push(on) } },
    ...extra,
  ];
  return { providers, feedback };
}

/** Lets pending replies and their handlers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r));
}

/** The fields of a request, in order, without the four envelope fields `post` appends. */
export function ownFields(body: Record<string, string>): Array<[string, string]> {
  const envelope = new Set(['platform', 'app_name', 'app_latitude', 'app_longitude']);
  return Object.entries(body).filter(([k]) => !envelope.has(k));
}
