import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, timeout, TimeoutError, type Observable } from 'rxjs';

import {
  REQUEST_TIMEOUT_MS,
  TIMED_OUT,
  toFormData,
  type HttpTransport,
  type MultipartPart,
  type TransportFailure,
} from '../http-transport';

export class BrowserHttpTransport implements HttpTransport {
  readonly replyForm = 'body' as const;

  constructor(private readonly http: HttpClient) {}

  /** Resolves with the body as text: a 200 that is no JSON is an unreadable reply, for the reader to judge. */
  async post(url: string, body: Record<string, string>): Promise<unknown> {
    try {
      return await replyOf(this.http.post(url, body, { responseType: 'text' }));
    } catch (err) {
      throw toFailure(err);
    }
  }

  async postMultipart(url: string, parts: readonly MultipartPart[]): Promise<unknown> {
    try {
      return await replyOf(this.http.post(url, toFormData(parts), { responseType: 'text' }));
    } catch (err) {
      throw toFailure(err);
    }
  }

  async getJson(url: string): Promise<unknown> {
    try {
      return await replyOf(this.http.get<unknown>(url));
    } catch (err) {
      throw toFailure(err);
    }
  }

  /** The browser does its own certificate checks; there is nothing to switch. */
  usePinnedCertificates(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/**
 * The one reply of a request, or its end: a browser waits far longer than a
 * customer will, so a request without a reply in time is cancelled here.
 */
function replyOf<T>(request: Observable<T>): Promise<T> {
  return firstValueFrom(request.pipe(timeout(REQUEST_TIMEOUT_MS)));
}

function toFailure(err: unknown): TransportFailure {
  if (err instanceof TimeoutError) return { statusText: TIMED_OUT };
  if (err instanceof HttpErrorResponse) {
    const e = err.error as unknown;
    let body: unknown = e;
    // No connection (status 0): the error is the browser's progress event, which means nothing to a customer.
    if (typeof Event !== 'undefined' && e instanceof Event) body = undefined;
    return { status: err.status, statusText: err.statusText, body };
  }
  return { statusText: err instanceof Error ? err.message : 'Request failed' };
}
