import { asArray, asObject, writeJson } from '../lib/json';
import type { Soal } from './records';

/**
 * The answers of a running sitting as the phone keeps them, so that no
 * choice is lost to a dropped upload, a reload or a killed app. It belongs
 * to one participant and question set and is used for no other.
 */
export interface SheetDraft {
  participant: string;
  kodeSoal: string;
  /** The chosen option of each answered question, by question id. */
  answers: Map<number, number>;
}

/** The answered questions of `questions`, by question id. */
export function answersOf(questions: readonly Soal[]): Map<number, number> {
  const answers = new Map<number, number>();
  for (const q of questions) if (q.id !== undefined && q.jawabanId !== undefined) answers.set(q.id, q.jawabanId);
  return answers;
}

export function draftText(draft: SheetDraft): string {
  return writeJson({ peserta: draft.participant, kode_soal: draft.kodeSoal, jawaban: [...draft.answers] });
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The draft a text holds, or undefined for none or one that does not read. */
export function readDraft(text: string | undefined): SheetDraft | undefined {
  if (text === undefined) return undefined;
  try {
    const json = asObject(JSON.parse(text), 'draft');
    const { peserta, kode_soal: kodeSoal } = json;
    if (typeof peserta !== 'string' || typeof kodeSoal !== 'string') return undefined;
    const answers = new Map<number, number>();
    for (const pair of asArray(json.jawaban, 'draft answers')) {
      const [soal, jawaban] = asArray(pair, 'draft answer');
      if (!isWhole(soal) || !isWhole(jawaban)) return undefined;
      answers.set(soal, jawaban);
    }
    return { participant: peserta, kodeSoal, answers };
  } catch {
    return undefined;
  }
}
