import {
  REQUEST_TIMEOUT_MS,
  TIMED_OUT,
  toFormData,
  type HttpTransport,
  type MultipartPart,
  type TransportFailure,
} from '../http-transport';

/** What this client uses of the browser's `fetch`. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The browser's own `fetch`, not the framework's HTTP client: the start
 * bundle need not carry a client whose interceptors and observables nothing
 * here uses.
 */
export class BrowserHttpTransport implements HttpTransport {
  readonly replyForm = 'body' as const;

  constructor(private readonly fetch: Fetch = (url, init) => globalThis.fetch(url, init)) {}

  /** Resolves with the body as text: a 200 that is no JSON is an unreadable reply, for the reader to judge. */
  post(url: string, body: Record<string, string>): Promise<unknown> {
    return this.send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' },
      body: JSON.stringify(body),
    });
  }

  postMultipart(url: string, parts: readonly MultipartPart[]): Promise<unknown> {
    return this.send(url, { method: 'POST', body: toFormData(parts) });
  }

  /** The parsed body; a body that is no JSON fails as the reply it came with. */
  async getJson(url: string): Promise<unknown> {
    const text = await this.send(url, { method: 'GET', headers: { Accept: 'application/json, text/plain, */*' } });
    try {
      return JSON.parse(text);
    } catch {
      throw { status: 200, statusText: 'Not JSON', body: text } satisfies TransportFailure;
    }
  }

  /** The browser does its own certificate checks; there is nothing to switch. */
  usePinnedCertificates(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * The one reply of a request as text, or its end: a browser waits far longer
   * than a customer will, so a request without a reply in time is cancelled
   * here. An HTTP error status rejects with the reply's body for the reader.
   */
  private async send(url: string, init: RequestInit): Promise<string> {
    const cancel = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      cancel.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      const reply = await this.fetch(url, { ...init, signal: cancel.signal });
      const text = await reply.text();
      if (!reply.ok)
        throw { status: reply.status, statusText: reply.statusText, body: text } satisfies TransportFailure;
      return text;
    } catch (err) {
      if (timedOut) throw { statusText: TIMED_OUT } satisfies TransportFailure;
      if (isFailure(err)) throw err;
      // No connection: the browser's error means nothing to a customer.
      throw { statusText: err instanceof Error ? err.message : 'Request failed' } satisfies TransportFailure;
    } finally {
      clearTimeout(timer);
    }
  }
}

function isFailure(err: unknown): err is TransportFailure {
  return !!err && typeof err === 'object' && !(err instanceof Error) && 'status' in err;
}
