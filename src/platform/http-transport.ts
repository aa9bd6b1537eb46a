import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserHttpTransport } from './browser/http-transport';
import { DeviceHttpTransport } from './device/http-transport';

/**
 * What a failed request carries: without a status (or with 0 or the plug-in's
 * negative codes) no reply came; with an HTTP error status, `body` is the
 * reply's body, which the reader still reads.
 */
export interface TransportFailure {
  status?: number;
  statusText?: string;
  body?: unknown;
}

/**
 * How long a customer waits for a reply before the control that sent it comes
 * back and they are told the answer has not come yet. The request stays open:
 * a server that answers later may well have done what was asked.
 */
export const REPLY_WAIT_MS = 30_000;

/**
 * How long the client keeps a request open for its reply, well past
 * `REPLY_WAIT_MS`, so that a late answer is still read. Past it the request
 * ends as no reply at all.
 */
export const REQUEST_TIMEOUT_MS = 120_000;

/** The failure text of a request that got no reply in time. */
export const TIMED_OUT = 'No reply in time';

/** One part of a multipart form: a text field, or a file with its own name and type. */
export type MultipartPart = { name: string; value: string } | { name: string; file: Blob; filename: string };

/** The parts as a browser form, in their order. */
export function toFormData(parts: readonly MultipartPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) form.append(part.name, part.file, part.filename);
    else form.append(part.name, part.value);
  }
  return form;
}

/**
 * Posting the request object to the lender's API. In a browser the object goes
 * as a JSON body and the reply is the body as text; on a device it goes through
 * the native HTTP plug-in as URL-encoded fields and the reply is the plug-in's
 * result record, whose `data` holds the body as text.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => platformHttpTransport(),
})
export abstract class HttpTransport {
  /** `record`: a reply is `{ status, data: <body text>, ... }`; `body`: a reply is the body itself (its text). */
  abstract readonly replyForm: 'record' | 'body';

  /**
   * Resolves with the reply; rejects with a `TransportFailure` (HTTP error
   * statuses included, and no reply within `REQUEST_TIMEOUT_MS`).
   */
  abstract post(url: string, body: Record<string, string>): Promise<unknown>;

  /** The same post with a multipart body (photos), parts in their order; replies and failures as `post`. */
  abstract postMultipart(url: string, parts: readonly MultipartPart[]): Promise<unknown>;

  /**
   * A plain GET of a JSON document (the translation dictionaries), through the
   * same client as the API, so on a device it is pinned like every request.
   * Rejects with a `TransportFailure`.
   */
  abstract getJson(url: string): Promise<unknown>;

  /**
   * Accept only servers presenting the certificates shipped with the app. One
   * switch for the run: every call gives the same promise, and every request
   * waits for it. Resolves false when the switch failed; from then on requests
   * are refused unsent rather than going out with the default trust.
   */
  abstract usePinnedCertificates(): Promise<boolean>;
}

let shared: HttpTransport | undefined;

/**
 * This platform's one client, also for the request sent before the root
 * module starts (the first dictionary): on a device the native client.
 */
export function platformHttpTransport(): HttpTransport {
  shared ??= Capacitor.isNativePlatform() ? new DeviceHttpTransport() : new BrowserHttpTransport();
  return shared;
}
