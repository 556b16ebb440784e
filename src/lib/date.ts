// Dates with or without hyphens; times from the hour alone up to seconds with
// a fraction, with or without colons.
const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Parses an ISO 8601 date or date-time: a date alone, or a date and a time
 * separated by "T" or a blank, with an optional fraction of a second and an
 * optional "Z" or numeric offset. Without a zone the time is local time.
 * Returns undefined for anything else, an impossible date included.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return undefined;
  }
  if (!zone) {
    const local = new Date(...parts);
    return local.getDate() === parts[2] ? local : undefined;
  }
  let utc = Date.UTC(...parts);
  if (new Date(utc).getUTCDate() !== parts[2]) return undefined;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offset * 60_000;
  }
  const date = new Date(utc);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// A date-time as a service writes it: a date, then a blank or "T" and a time,
// with an optional fraction and zone, which are left out of what is shown.
const ANSWER =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An answer's date-time text written in `pattern` ("yyyy", "MM", "dd", "HH",
 * "mm", "ss") exactly as it was written, without moving it to another time
 * zone; "-" when the text is missing or is no date-time.
 */
export function formatAnswerDateTime(text: string | null | undefined, pattern: string): string {
  const m = ANSWER.exec(text ?? '');
  if (!m) return '-';
  const [, yyyy, MM, dd, HH = '00', mm = '00', ss = '00'] = m;
  const day = new Date(Date.UTC(Number(yyyy), Number(MM) - 1, Number(dd)));
  if (day.getUTCMonth() !== Number(MM) - 1 || day.getUTCDate() !== Number(dd) || +HH > 23 || +mm > 59 || +ss > 59) {
    return '-';
  }
  const parts: Record<string, string> = { yyyy, MM, dd, HH, mm, ss };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token]);
}
