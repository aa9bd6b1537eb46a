/**
 * Ages of notifications. `created_at` is read by our own parser rather than by
 * `Date`'s text parsing, which web views disagree on ("2024-05-01 10:00:00" is
 * invalid in some and local or UTC time in others).
 */

const SECOND = 1000;
const MINUTE = 60;
const HOUR = 60;

/** The age text of a difference in milliseconds; a time after the phone's clock reads as just now. */
export function ageText(ms: number): string {
  if (!Number.isFinite(ms)) return '';
  const d = Math.max(ms, 0);
  const seconds = Math.floor(d / SECOND);
  const minutes = Math.floor(seconds / MINUTE);
  const h = Math.floor(minutes / HOUR);
  const m = minutes % HOUR;
  if (h === 0 && m === 0) return 'just a moment ago';
  if (h === 0) return `${m} mins ago`;
  if (h < 24) return `${h} hours ago`;
  return `${Math.floor(h / 24)} days ago`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of "YYYY-MM-DD HH:mm[:ss[.fff]]" with "T" or a blank before the
 * time; an offset ("+05:30", "+0530", "+05") or "Z" gives that instant, none
 * counts in the phone's time zone. Undefined for anything else, impossible
 * dates ("2024-02-30") included.
 */
export function parseCreatedAt(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const s = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  // The day must exist in that month.
  const probe = new Date(Date.UTC(y, mo - 1, d));
  if (probe.getUTCDate() !== d || probe.getUTCMonth() !== mo - 1) return undefined;

  const zone = m[8];
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
  const offsetMin = Number(z[2]) * 60 + Number(z[3] ?? 0);
  if (Number(z[2]) > 14 || Number(z[3] ?? 0) > 59) return undefined;
  return utc - (z[1] === '-' ? -1 : 1) * offsetMin * 60 * 1000;
}
