import {
  REQUEST_TIMEOUT_MS,
  toFormData,
  type HttpTransport,
  type MultipartPart,
  type TransportFailure,
} from '../http-transport';

/** The part of cordova-plugin-advanced-http (through its wrapper) that the app uses. */
export interface NativeHttpClient {
  setDataSerializer(serializer: 'urlencoded'): void;
  setServerTrustMode(mode: 'pinned'): Promise<void>;
  /** For every request, in seconds; a request past it fails with the plug-in's time-out code (-4). */
  setRequestTimeout(seconds: number): void;
  post(
    url: string,
    body: unknown,
    headers: Record<string, string>,
  ): Promise<{ status: number; data?: unknown; error?: string }>;
  /** One request with its own body encoding; the multipart serializer takes a FormData. */
  sendRequest(
    url: string,
    options: { method: 'post'; data: unknown; serializer: 'multipart'; headers: Record<string, string> },
  ): Promise<{ status: number; data?: unknown; error?: string }>;
  get(
    url: string,
    parameters: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<{ status: number; data?: unknown; error?: string }>;
}

/**
 * Loaded on first use: the wrapper is needed on a device only, so a browser
 * build never downloads it.
 */
async function loadCordovaHttp(): Promise<NativeHttpClient> {
  const { HTTP } = await import('@awesome-cordova-plugins/http');
  const native = HTTP as unknown as NativeHttpClient;
  try {
    // The server reads the device's requests as URL-encoded form fields.
    native.setDataSerializer('urlencoded');
  } catch {
    // No plug-in: every post then fails as a transport error.
  }
  return native;
}

export const PINNING_REFUSAL = 'Secure connection could not be set up; the request was not sent.';

export class DeviceHttpTransport implements HttpTransport {
  readonly replyForm = 'record' as const;
  /**
   * The one switch to pinned certificates. Every send waits for it, whoever
   * sends first (the start-up, the first dictionary fetch), so nothing ever
   * leaves with the default trust; once it has failed, nothing leaves at all.
   */
  private pinning: Promise<boolean> | undefined;
  private nativeClient: Promise<NativeHttpClient> | undefined;

  constructor(private readonly loadNative: () => Promise<NativeHttpClient> = loadCordovaHttp) {}

  private native(): Promise<NativeHttpClient> {
    this.nativeClient ??= this.loadNative().then((native) => {
      try {
        // Longer than a customer waits: a reply that comes after they were told
        // it had not come yet is still read.
        native.setRequestTimeout(REQUEST_TIMEOUT_MS / 1000);
      } catch {
        // No plug-in: every post then fails as a transport error.
      }
      return native;
    });
    return this.nativeClient;
  }

  async post(url: string, body: Record<string, string>): Promise<unknown> {
    return this.send((native) => native.post(url, body, {}));
  }

  /** Through the same pinned client as every request; only the body's encoding differs. */
  async postMultipart(url: string, parts: readonly MultipartPart[]): Promise<unknown> {
    return this.send((native) =>
      native.sendRequest(url, { method: 'post', data: toFormData(parts), serializer: 'multipart', headers: {} }),
    );
  }

  /** The dictionaries come as text in the result record; they are JSON. */
  async getJson(url: string): Promise<unknown> {
    const reply = (await this.send((native) => native.get(url, {}, {}))) as { data?: unknown };
    if (typeof reply.data !== 'string') return reply.data;
    try {
      return JSON.parse(reply.data) as unknown;
    } catch {
      const failure: TransportFailure = { statusText: 'Unreadable reply', body: reply.data };
      throw failure;
    }
  }

  private async send(
    request: (native: NativeHttpClient) => Promise<{ status: number; data?: unknown; error?: string }>,
  ): Promise<unknown> {
    if (!(await this.usePinnedCertificates())) {
      const refusal: TransportFailure = { statusText: PINNING_REFUSAL };
      throw refusal;
    }
    let reply: { status: number; data?: unknown; error?: string };
    try {
      reply = await request(await this.native());
    } catch (err) {
      throw fromNativeError(err);
    }
    // Some native clients resolve on error statuses; those are failures too.
    if (reply && typeof reply.status === 'number' && (reply.status < 200 || reply.status >= 300)) {
      const failure: TransportFailure = {
        status: reply.status,
        statusText: reply.error ?? `HTTP ${reply.status}`,
        body: reply.data ?? reply.error,
      };
      throw failure;
    }
    return reply;
  }

  usePinnedCertificates(): Promise<boolean> {
    this.pinning ??= this.switchToPinned();
    return this.pinning;
  }

  private async switchToPinned(): Promise<boolean> {
    try {
      await (await this.native()).setServerTrustMode('pinned');
      return true;
    } catch {
      return false;
    }
  }
}

function fromNativeError(err: unknown): TransportFailure {
  if (err && typeof err === 'object') {
    const e = err as { status?: unknown; error?: unknown; message?: unknown };
    const status = typeof e.status === 'number' ? e.status : undefined;
    const text = typeof e.error === 'string' ? e.error : typeof e.message === 'string' ? e.message : undefined;
    return { status, statusText: text ?? 'Request failed', body: e.error };
  }
  return { statusText: typeof err === 'string' ? err : 'Request failed' };
}
