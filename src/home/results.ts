import { realText, type Json } from '../lib/json';

/** The result fields that the officer's profile and the test participant row share. */
export interface ResultRecord {
  jmlSoal?: Json;
  jmlDijawab?: Json;
  jmlBenar?: number;
  nilaiUjian?: number;
  durasiUjian?: Json;
}

/** The six texts of a result dialog. */
export interface ResultValues {
  questions: string;
  answered: string;
  correct: string;
  wrong: string;
  duration: string;
  score: string;
}

const isWhole = (value: Json | undefined): value is number => typeof value === 'number' && Number.isInteger(value);

/** A count: 0 when unset, "-" for a value that is no whole number. */
function countText(value: Json | undefined): string {
  if (value === undefined) return '0';
  return isWhole(value) ? String(value) : '-';
}

/** A score as the shortest text that reads back the same, always with a decimal point: 80 → "80.0". */
export const scoreText = realText;

const TIME = /^(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?$/;

/**
 * A time taken, shown as "HH:mm:ss": two-digit hours with optional minutes
 * and seconds; a fraction of a second is dropped, and 24 hours or more carry
 * over into the next day. Anything else is shown as the server sent it.
 */
export function durationText(value: Json | undefined): string {
  if (value === undefined) return '0';
  if (typeof value !== 'string') return JSON.stringify(value);
  const m = TIME.exec(value);
  if (!m) return value;
  const seconds = (Number(m[1]) * 3600 + Number(m[2] ?? 0) * 60 + Number(m[3] ?? 0)) % 86400;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/**
 * The values of a result dialog. Wrong answers are the questions less the
 * correct ones (unanswered questions count as wrong), and only once a score
 * is set.
 */
export function resultValues(record: ResultRecord | undefined): ResultValues {
  const questions = record?.jmlSoal ?? 0;
  const correct = record?.jmlBenar ?? 0;
  let wrong = '0';
  if (record?.nilaiUjian !== undefined) wrong = isWhole(questions) ? String(questions - correct) : '-';
  return {
    questions: countText(record?.jmlSoal),
    answered: countText(record?.jmlDijawab),
    correct: countText(record?.jmlBenar),
    wrong,
    duration: durationText(record?.durasiUjian),
    score: record?.nilaiUjian === undefined ? '0' : scoreText(record.nilaiUjian),
  };
}
