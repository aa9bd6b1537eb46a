export interface RequestRecord {
  at: Date;
  method: string;
  /** The path only: the query string is never logged. */
  path: string;
  endpoint?: string;
  /** The envelope's code for API replies, else the HTTP status. */
  code: number;
  ms: number;
}

/** Keeps a client-supplied text from forging or flooding log lines. */
function clean(text: string, max: number): string {
  const printable = text.replace(/[^\x21-\x7e]/g, '?');
  return printable.length > max ? `${printable.slice(0, max)}...` : printable;
}

/** One line per request: never a token, an OTP or a body. */
export function formatRequestLine(r: RequestRecord): string {
  const endpoint = r.endpoint === undefined ? '-' : clean(r.endpoint, 64);
  return `${r.at.toISOString()} ${clean(r.method, 10)} ${clean(r.path, 160)} ${endpoint} ${r.code} ${Math.round(r.ms)}ms`;
}
