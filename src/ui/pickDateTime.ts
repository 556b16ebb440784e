import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import type { DateTimePickerPort } from '../platform/dateTimePicker';

/** First and last selectable days of the report forms' pickers. */
export const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2100, 0, 1);

export interface PickDateTimeOptions {
  first?: Date;
  last?: Date;
  /** 24-hour clock on every phone unless turned off. */
  is24Hour?: boolean;
}

/**
 * Picks a date-time: first the day, then the hour and minute.
 *
 * - The date picker opens on the held date-time, or on `now` when none is held.
 * - Dismissing the date picker gives `null`: the field keeps what it holds.
 * - The time picker opens on the hour and minute of the held date-time (or of
 *   `now`); dismissing it gives the chosen day at 00:00.
 * - Seconds are always 0.
 */
export async function pickDateTime(
  picker: DateTimePickerPort,
  held: Date | null,
  now: Date,
  { first = FIRST_PICKABLE_DAY, last = LAST_PICKABLE_DAY, is24Hour = true }: PickDateTimeOptions = {},
): Promise<Date | null> {
  const base = held ?? now;
  const initial = new Date(Math.min(Math.max(base.getTime(), first.getTime()), last.getTime()));
  const day = await picker.pickDate({ initial, first, last });
  if (!day) return null;
  const time = await picker.pickTime({ hour: base.getHours(), minute: base.getMinutes(), is24Hour });
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time?.hour ?? 0, time?.minute ?? 0, 0, 0);
}

const HELD_FORMS = [
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm',
  "yyyy-MM-dd'T'HH:mm:ss",
  "yyyy-MM-dd'T'HH:mm",
];

/**
 * Reads the text a date-time field holds: its own pattern, or the answer's
 * forms ("2023-06-01 08:30:00", "2023-06-01T08:30"), in local time. `null` for
 * an empty or unreadable text.
 */
export function readHeldDateTime(text: string, pattern: string): Date | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  for (const form of [pattern, ...HELD_FORMS]) {
    const date = parse(trimmed, form, new Date(2000, 0, 1));
    if (isValid(date)) return date;
  }
  return null;
}
