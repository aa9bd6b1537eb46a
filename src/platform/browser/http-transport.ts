import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { toFormData, type HttpTransport, type MultipartPart, type TransportFailure } from '../http-transport';

export class BrowserHttpTransport implements HttpTransport {
  readonly replyForm = 'body' as const;

  constructor(private readonly http: HttpClient) {}

  /** Resolves with the body as text: a 200 that is no JSON is an unreadable reply, for the reader to judge. */
  async post(url: string, body: Record<string, string>): Promise<unknown> {
    try {
      return await firstValueFrom(this.http.post(url, body, { responseType: 'text' }));
    } catch (err) {
      throw toFailure(err);
    }
  }

  async postMultipart(url: string, parts: readonly MultipartPart[]): Promise<unknown> {
    try {
      return await firstValueFrom(this.http.post<unknown>(url, toFormData(parts)));
    } catch (err) {
      throw toFailure(err);
    }
  }

  async getJson(url: string): Promise<unknown> {
    try {
      return await firstValueFrom(this.http.get<unknown>(url));
    } catch (err) {
      throw toFailure(err);
    }
  }

  /** The browser does its own certificate checks; there is nothing to switch. */
  usePinnedCertificates(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

function toFailure(err: unknown): TransportFailure {
  if (err instanceof HttpErrorResponse) {
    const e = err.error as unknown;
    let body: unknown = e;
    // No connection (status 0): the error is the browser's progress event, which means nothing to a customer.
    if (typeof Event !== 'undefined' && e instanceof Event) body = undefined;
    return { status: err.status, statusText: err.statusText, body };
  }
  return { statusText: err instanceof Error ? err.message : 'Request failed' };
}
