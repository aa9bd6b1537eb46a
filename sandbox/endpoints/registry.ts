import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Reply } from '../envelope';
import type { UploadedFile } from '../http/multipart';
import type { SandboxSettings } from '../settings';

/** What a handler gets beside the request's fields. */
export interface Ctx {
  /** The endpoint name, as in the URL after /api_v5/. */
  endpoint: string;
  /** Current run-time settings (OTP, forced update). */
  settings: SandboxSettings;
  /** The time of the request. */
  now: Date;
  /**
   * Where the customer reaches this sandbox, for links the app opens (payment
   * pages, downloads): SANDBOX_ORIGIN when set, else the origin the request was
   * addressed to when its Host names this server's port and nothing else, else
   * http://localhost:<port>.
   */
  origin: string;
  /**
   * A deliberate console line for the person running the sandbox (the OTP "sent"
   * by SMS). Never used for request fields in general: the request log stays
   * free of tokens, OTPs and bodies.
   */
  say(line: string): void;
  /** The address the request came from, which counts the tries of a caller not signed in. */
  client: string;
  /** The file parts of a multipart request, in the order they came; absent for other bodies. */
  files?: readonly UploadedFile[];
}

/** Request fields arrive as one flat object of texts, whatever the body encoding. */
export type Body = Record<string, string>;

export type Handler = (body: Body, ctx: Ctx) => Reply | Promise<Reply>;

/**
 * A page of the sandbox's own outside /api_v5/ (a payment page, a download).
 * Answers and returns true for its paths; returns false, touching nothing, otherwise.
 */
export type HttpHandler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export class Registry {
  private readonly handlers = new Map<string, Handler>();
  private readonly pages: HttpHandler[] = [];
  private readonly resets: (() => void)[] = [];

  register(endpoint: string, handler: Handler): void {
    if (this.handlers.has(endpoint)) throw new Error(`endpoint registered twice: ${endpoint}`);
    this.handlers.set(endpoint, handler);
  }

  get(endpoint: string): Handler | undefined {
    return this.handlers.get(endpoint);
  }

  /** Adds pages outside the API; they are asked in the order registered, before the built app. */
  registerHttp(handler: HttpHandler): void {
    this.pages.push(handler);
  }

  httpHandlers(): readonly HttpHandler[] {
    return this.pages;
  }

  /** State an area keeps beside the sessions, forgotten by the test control's reset. */
  onReset(reset: () => void): void {
    this.resets.push(reset);
  }

  resetAll(): void {
    for (const reset of this.resets) reset();
  }

  endpoints(): string[] {
    return [...this.handlers.keys()].sort();
  }
}
