import { lightFormat as format } from 'date-fns/lightFormat';

// Dates with or without hyphens; times from the hour alone up to seconds with
// a fraction of any length, with or without colons.
const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A date-time as it was read: the instant, the microseconds within its
 * millisecond (0 to 999), and whether the text carried a zone ("Z" or an
 * offset), in which case it is written back in UTC.
 */
export interface DateTimeValue {
  date: Date;
  microseconds: number;
  utc: boolean;
}

/**
 * Parses an ISO 8601 date or date-time: a date alone, or a date and a time
 * separated by "T" or a blank, with an optional fraction of a second and an
 * optional "Z" or numeric offset. Without a zone the time is local time.
 * Returns undefined for anything else, an impossible date or offset included.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  return parseIsoDateTimeValue(text)?.date;
}

/**
 * Reads like `parseIsoDateTime`, but keeps the time as it was written: a
 * zone is checked and then set aside, so "08:00+03:00" is 08:00 local time.
 */
export function parseWallClockDateTime(text: string): Date | undefined {
  const read = readIso(text);
  return read && local(read.parts);
}

/** Parses like `parseIsoDateTime`, keeping the microseconds and whether a zone was given. */
export function parseIsoDateTimeValue(text: string): DateTimeValue | undefined {
  const read = readIso(text);
  if (!read) return undefined;
  const { parts, microseconds, offsetMinutes } = read;
  if (offsetMinutes === undefined) {
    const date = local(parts);
    return date && { date, microseconds, utc: false };
  }
  const utc = utcTime(...parts);
  if (new Date(utc).getUTCDate() !== parts[2]) return undefined;
  const date = new Date(utc - offsetMinutes * 60_000);
  return Number.isNaN(date.getTime()) ? undefined : { date, microseconds, utc: true };
}

/** The fields of an ISO text, each in its range; the zone as minutes east of UTC, undefined without one. */
function readIso(text: string) {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  // Digits past the microseconds are dropped.
  const digits = frac.padEnd(6, '0').slice(0, 6);
  const parts: DateParts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(digits.slice(0, 3)),
  ];
  const [, month, day, hour, minute, second] = parts;
  if (month < 0 || month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const offsetMinutes = zone === undefined ? undefined : zoneMinutes(zone);
  if (offsetMinutes === null) return undefined;
  return { parts, microseconds: Number(digits.slice(3)), offsetMinutes };
}

/** "Z" or "+hh", "+hhmm", "+hh:mm" (or "-") as minutes east of UTC; null for hours past 23 or minutes past 59. */
function zoneMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** The local date-time of the fields; undefined when the day does not exist there. */
function local(parts: DateParts): Date | undefined {
  const date = localDate(...parts);
  return date.getDate() === parts[2] ? date : undefined;
}

type DateParts = [year: number, month: number, day: number, h: number, mi: number, s: number, ms: number];

// `new Date(y, ...)` and `Date.UTC(y, ...)` read the years 0 to 99 as 1900 to
// 1999; setting the full year afterwards keeps them as written.
function localDate(...[y, mo, d, h, mi, s, ms]: DateParts): Date {
  const date = new Date(2000, mo, d, h, mi, s, ms);
  date.setFullYear(y, mo, d);
  return date;
}

function utcTime(...[y, mo, d, h, mi, s, ms]: DateParts): number {
  const date = new Date(Date.UTC(2000, mo, d, h, mi, s, ms));
  return date.setUTCFullYear(y, mo, d);
}

/** The calendar date of a moment in the phone's time zone, as "yyyy-MM-dd". */
export function formatLocalDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function fields(value: DateTimeValue) {
  const { date, utc } = value;
  return utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
}

/** The date of a date-time as "yyyy-MM-dd", in its own zone (UTC or local). */
export function formatDateValue(value: DateTimeValue): string {
  const [y, mo, d] = fields(value);
  return `${pad(y, 4)}-${pad(mo + 1)}-${pad(d)}`;
}

/**
 * A date-time as ISO 8601 text in its own zone: the date, `separator`, the
 * time with milliseconds, three more digits when the microseconds are not
 * zero, and "Z" for a UTC value ("2022-06-01T08:00:00.000Z").
 */
export function formatDateTimeValue(value: DateTimeValue, separator: 'T' | ' ' = 'T'): string {
  const [, , , h, mi, s] = fields(value);
  const ms = value.date.getUTCMilliseconds();
  const micros = value.microseconds === 0 ? '' : pad(value.microseconds, 3);
  return `${formatDateValue(value)}${separator}${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${micros}${value.utc ? 'Z' : ''}`;
}

// A date-time as a service writes it: a date, then a blank or "T" and a time,
// with an optional fraction and zone, which are left out of what is shown.
const ANSWER =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An answer's date-time text written in `pattern` ("yyyy", "MM", "dd", "HH",
 * "mm", "ss") exactly as it was written, without moving it to another time
 * zone; "-" when the text is missing or is no date-time.
 */
export function formatAnswerDateTime(text: string | null | undefined, pattern: string): string {
  const m = ANSWER.exec(text ?? '');
  if (!m) return '-';
  const [, yyyy, MM, dd, HH = '00', mm = '00', ss = '00', zone] = m;
  if (zone !== undefined && zoneMinutes(zone) === null) return '-';
  const day = new Date(Date.UTC(Number(yyyy), Number(MM) - 1, Number(dd)));
  if (day.getUTCMonth() !== Number(MM) - 1 || day.getUTCDate() !== Number(dd) || +HH > 23 || +mm > 59 || +ss > 59) {
    return '-';
  }
  const parts: Record<string, string> = { yyyy, MM, dd, HH, mm, ss };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token]);
}
