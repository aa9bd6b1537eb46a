/**
 * The request form: an ordered list of named text fields, built afresh for each
 * request. Values become text the way the browser's FormData turns them into
 * text, which the server has always received: a text unchanged, a number in its
 * shortest decimal form (20.5937 -> "20.5937"), an absent value -> "undefined",
 * null -> "null".
 */
export class RequestForm {
  private readonly fields: Array<[string, string]> = [];

  append(name: string, value: unknown): this {
    this.fields.push([name, RequestForm.asText(value)]);
    return this;
  }

  /** The fields in the order appended, repeats included. */
  entries(): ReadonlyArray<readonly [string, string]> {
    return this.fields;
  }

  /**
   * One field per distinct name: a repeated name keeps the place of its first
   * occurrence and the value of its last (so the envelope's `platform`, appended
   * last, replaces one a caller put in earlier, where the caller put it).
   */
  toObject(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this.fields) {
      Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
    }
    return out;
  }

  private static asText(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value === undefined) return 'undefined';
    if (value === null) return 'null';
    try {
      return String(value);
    } catch {
      // Objects without a text form (a null-prototype record) still must not stop the request.
      return Object.prototype.toString.call(value);
    }
  }
}
