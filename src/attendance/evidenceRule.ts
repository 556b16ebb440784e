import { lightFormat as format } from 'date-fns/lightFormat';
import { ConfigKey, configValue } from '../config/config';
import { parseIsoDateTime } from '../lib/date';
import { fileSegment } from '../platform/files';
import type { PhotoSize } from '../platform/photo';
import type { Presensi } from './records';

/** Hours after the check-in within which the evidence photo may be uploaded. */
export const EVIDENCE_LIMIT_HOURS = 24;

const toMinute = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());

/** Whole minutes from `from` to `to`, both cut to the minute in local time; negative when `from` lies after `to`. */
export function minutesBetween(from: Date, to: Date): number {
  return Math.round((toMinute(to).getTime() - toMinute(from).getTime()) / 60_000);
}

/**
 * Whole hours from `from` to `to`: the minutes between them divided by 60
 * and rounded, halves away from zero (24.5 gives 25, -0.5 gives -1).
 */
export function hoursBetween(from: Date, to: Date): number {
  const hours = minutesBetween(from, to) / 60;
  // Math.round sends halves up (Math.round(-0.5) is -0), so round the size and put the sign back.
  return Math.sign(hours) * Math.round(Math.abs(hours)) || 0;
}

export type EvidenceCell = 'warning' | 'album' | 'camera';

/**
 * What the history row offers: a draft within the limit the camera (upload),
 * a draft past it an inert warning, every other record the photo album. A
 * check-in time that cannot be read counts as within the limit.
 */
export function evidenceCell(record: Presensi, now: Date): EvidenceCell {
  if (!record.isDraft) return 'album';
  const checkIn = record.waktuHadir === undefined ? undefined : parseIsoDateTime(record.waktuHadir);
  const past = checkIn !== undefined && hoursBetween(checkIn, now) > EVIDENCE_LIMIT_HOURS;
  return past ? 'warning' : 'camera';
}

/** Height of a tab's list box: a third of the screen, or 1/3.75 of a screen under 600 high. */
export function listBoxHeight(screenHeight: number): number {
  return screenHeight >= 600 ? screenHeight / 3 : screenHeight / 3.75;
}

/** The uploaded size: 768 by 1024 for a portrait photo, else (a square too) 1024 by 768. */
export function evidenceSize(upright: PhotoSize): PhotoSize {
  return upright.width < upright.height ? { width: 768, height: 1024 } : { width: 1024, height: 768 };
}

/** A service date-time shown in `pattern` in local time; "-" when it cannot be read. */
export function showDateTime(text: string | undefined, pattern: string): string {
  const date = text === undefined ? undefined : parseIsoDateTime(text);
  return date ? format(date, pattern) : '-';
}

/**
 * The address of a file of the officers' service folder `folder`, the name
 * as one encoded segment; undefined without a usable name.
 */
function fileAddress(folder: 'doc' | 'img', name: string | undefined): string | undefined {
  const segment = name === undefined ? undefined : fileSegment(name);
  if (segment === undefined) return undefined;
  return `${configValue(ConfigKey.baseUrl) ?? ''}/quelmar/files/${folder}/${segment}`;
}

export const documentAddress = (filename: string | undefined) => fileAddress('doc', filename);
export const evidenceAddress = (filename: string | undefined) => fileAddress('img', filename);
