/** The lender's servers run on Indian time and write it as "YYYY-MM-DD HH:mm:ss". */
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

export function formatServerTime(at: Date): string {
  const ist = new Date(at.getTime() + IST_OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${ist.getUTCFullYear()}-${p(ist.getUTCMonth() + 1)}-${p(ist.getUTCDate())} ` +
    `${p(ist.getUTCHours())}:${p(ist.getUTCMinutes())}:${p(ist.getUTCSeconds())}`
  );
}

/** Reads a server time back; undefined when the text is not one. */
export function parseServerTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const utc = Date.UTC(y!, mo! - 1, d!, h!, mi!, s!) - IST_OFFSET_MS;
  return Number.isNaN(utc) ? undefined : new Date(utc);
}

/** Indian time with its offset, "YYYY-MM-DDTHH:mm:ss+05:30": the instant holds in any time zone. */
export function formatOffsetTime(at: Date): string {
  return formatServerTime(at).replace(' ', 'T') + '+05:30';
}
