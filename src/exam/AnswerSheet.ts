import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { HttpAnswer } from '../http/request';
import { parseIsoDateTime } from '../lib/date';
import { debugLog } from '../lib/debug';
import { asObject, writeJson, type JsonObject } from '../lib/json';
import { decimalInteger } from '../lib/numbers';
import type { PrefKey } from '../platform/prefKeys';
import { obtainPreferences } from '../platform/preferences';
import type { Jawaban, Soal } from './records';
import type { Text } from './request';
import type { SheetArgs } from './sheetBody';
import { NOT_SENT, orNothing, submitResult, uploadMessage, type SubmitResult } from './storeSupport';

/** How long after a choice the next question comes up. */
export const ADVANCE_DELAY_MS = 70;

/** What differs between the exam's and the test's answer sheet. */
export interface SheetSpec {
  /** Fails (instead of sending nothing) when the participant identifier is no decimal integer. */
  strictParticipant: boolean;
  /** The score of `benar` correct answers of `soal` questions; undefined when it cannot be computed. */
  score(benar: number, soal: number): number | undefined;
  /**
   * One answer-sheet row as its ordered JSON object, made only of the
   * participant and the question's "noUrut", id, key and answer: a row is
   * written again only when one of them has changed.
   */
  row(participant: number, question: Soal): JsonObject;
}

/** A sheet ready to go: the participant as stored and as a number, then the counts, score and rows. */
export interface PreparedSheet {
  participantText: string;
  participant: number;
  args: SheetArgs;
}

/** Where one kind of sheet comes from and goes to: its service's requests. */
export interface SheetSource {
  /** The preference holding the participant identifier. */
  participantKey: Extract<PrefKey, 'pesertaUjianId' | 'pesertaTestId'>;
  savedSheets(participant: Text): Promise<unknown>;
  download(kodeSoal: Text): Promise<Soal[] | string>;
  readRows(json: unknown): { soal?: number; jawaban?: number }[];
  upload(sheet: PreparedSheet): Promise<HttpAnswer | string>;
  submit(sheet: PreparedSheet): Promise<HttpAnswer>;
}

/** The fields of an answer-sheet row after its participant; two unset values count as a right answer. */
export function answerRow(q: Soal) {
  return {
    noUrut: q.noUrut,
    soal: q.id,
    kunciJawaban: q.kunciJawaban,
    jawaban: q.jawabanId,
    isBenar: q.jawabanId === q.kunciJawaban,
  };
}

const isAnswered = (q: Soal) => q.jawabanId !== undefined;
const isCorrect = (q: Soal) => q.jawabanId !== undefined && q.jawabanId === q.kunciJawaban;

/** A question's sheet row as last written, with everything it was written from. */
interface WrittenRow {
  spec: SheetSpec;
  participant: number;
  noUrut: Soal['noUrut'];
  id: Soal['id'];
  kunciJawaban: Soal['kunciJawaban'];
  jawabanId: Soal['jawabanId'];
  text: string;
}

/**
 * The questions of one exam or test with the officer's choices: selection,
 * counts, the restore of a saved sheet and the sheet to send. Every question
 * is observable on its own, so a choice redraws only that question's views.
 */
export class AnswerSheet {
  questions: Soal[] = [];
  selectedIndexSoal = 0;
  /** The participant whose saved answers are in `questions`; nothing is sent for any other. */
  restoredFor: string | undefined = undefined;
  /** Holds only the index on screen, so a change notifies just the old and the new question's views. */
  private readonly selection = observable.map<number, true>([[0, true]]);
  /** The rows of the last sheet, so an upload writes again only the questions that changed. */
  private readonly written = new WeakMap<Soal, WrittenRow>();

  constructor(private readonly source: SheetSource) {
    makeAutoObservable<this, 'source' | 'selection' | 'written' | 'isSelected' | 'rowText'>(this, {
      source: false,
      selection: false,
      written: false,
      isSelected: false,
      rowText: false,
    });
  }

  /** Whether question `index` is on screen; a view reading it redraws only when that answer changes. */
  isSelected(index: number): boolean {
    return this.selection.has(index);
  }

  get jmlSoal(): number {
    return this.questions.length;
  }

  get jmlDijawab(): number {
    return this.questions.filter(isAnswered).length;
  }

  get jmlBenar(): number {
    return this.questions.filter(isCorrect).length;
  }

  /** Records `jawaban` for the question on screen and moves on to the next one shortly after, unless it is the last. */
  selectJawaban(jawaban: Jawaban): void {
    const question = this.questions[this.selectedIndexSoal];
    if (!question) return;
    question.jawabanId = jawaban.id;
    setTimeout(() => {
      if (this.selectedIndexSoal !== this.questions.length - 1) this.changeSoal(this.selectedIndexSoal + 1);
    }, ADVANCE_DELAY_MS);
  }

  changeSoal(index: number): void {
    if (!this.selection.has(index) || this.selection.size !== 1) {
      this.selection.clear();
      this.selection.set(index, true);
    }
    this.selectedIndexSoal = index;
  }

  /**
   * Takes a download: a list of questions replaces the list and the first
   * question comes up; anything else (a failure text) empties it, so no
   * earlier questions with their answers stay on screen. True for a list.
   * New questions hold none of the saved answers, so nothing is sent for
   * them until a restore has run again.
   */
  take(result: Soal[] | string): boolean {
    const questions = Array.isArray(result) ? result.map((q) => ({ ...q, jawabanId: q.jawabanId })) : [];
    this.questions = questions;
    this.changeSoal(0);
    this.restoredFor = undefined;
    return Array.isArray(result);
  }

  /** Downloads the questions of "kodeSoal"; true when they came. */
  async download(): Promise<boolean> {
    const result = await orNothing('download', async () => {
      const prefs = await obtainPreferences();
      return this.source.download(prefs.getString('kodeSoal'));
    });
    return this.take(result ?? '');
  }

  /**
   * Downloads the questions and restores the participant's answers from the
   * first saved sheet, matching each question on its own by "soal" (the
   * first matching row counts; without one the question keeps its state).
   * Only a complete restore (an empty saved list counts) lets the sheet be
   * sent for this participant. Never fails.
   */
  async restore(): Promise<boolean> {
    runInAction(() => (this.restoredFor = undefined));
    let participant: Text;
    let saved: unknown;
    try {
      participant = (await obtainPreferences()).getString(this.source.participantKey);
      saved = await this.source.savedSheets(participant);
    } catch (error) {
      debugLog('saved sheet:', error instanceof Error ? error.message : 'failed');
      this.take('');
      return false;
    }
    if (!(await this.download())) return false;
    try {
      if (!Array.isArray(saved)) throw new Error('The saved sheets are not a list');
      const rows = saved.length === 0 ? [] : this.source.readRows(JSON.parse(savedText(saved[0])));
      runInAction(() => {
        for (const question of this.questions) {
          const row = rows.find((r) => r.soal === question.id);
          if (row) question.jawabanId = row.jawaban;
        }
        this.restoredFor = participant;
      });
      return true;
    } catch (error) {
      debugLog('restore:', error instanceof Error ? error.message : 'failed');
      return false;
    }
  }

  /**
   * The resume when a screen opens: questions and saved answers, then the
   * time window; gives the attendance time of "waktuHadir" to `attended`
   * when it reads as a date-time.
   */
  async resume(timeWindow: () => Promise<unknown>, attended: (date: Date) => void): Promise<void> {
    await orNothing('resume', async () => {
      await this.restore();
      await timeWindow();
      const hadir = parseIsoDateTime((await obtainPreferences()).getString('waktuHadir') ?? '');
      if (hadir) runInAction(() => attended(hadir));
      return undefined;
    });
  }

  /** Uploads the sheet: the server's "message", or undefined when nothing was sent or the upload failed. */
  async upload(spec: SheetSpec): Promise<string | undefined> {
    const sheet = await this.prepare(spec);
    if (!sheet) return undefined;
    return orNothing('upload', async () => uploadMessage(await this.source.upload(sheet)));
  }

  /** Submits the sheet. Never fails; only "accepted" is a success. */
  async submit(spec: SheetSpec): Promise<SubmitResult> {
    const result = await orNothing('submit', async () => {
      const sheet = await this.prepare(spec);
      return sheet && submitResult(await this.source.submit(sheet));
    });
    return result ?? NOT_SENT;
  }

  /**
   * The sheet to send, or undefined when nothing may be sent: no question, no
   * restored sheet of the stored participant, no score, or an identifier that
   * is no decimal integer (which fails instead with `strictParticipant`).
   */
  async prepare(spec: SheetSpec): Promise<PreparedSheet | undefined> {
    const jmlDijawab = this.jmlDijawab;
    if (this.questions.length === 0) return undefined;
    const prefs = await obtainPreferences();
    const participantText = prefs.getString(this.source.participantKey);
    const participant = decimalInteger(participantText);
    if (participant === undefined && spec.strictParticipant) {
      throw new Error(`"${this.source.participantKey}" is not a decimal integer`);
    }
    if (participantText === undefined || participantText !== this.restoredFor || participant === undefined)
      return undefined;
    const jmlSoal = this.questions.length;
    const jmlBenar = this.jmlBenar;
    const nilai = spec.score(jmlBenar, jmlSoal);
    if (nilai === undefined) return undefined;
    const rows = `[${this.questions.map((q) => this.rowText(spec, participant, q)).join(',')}]`;
    return { participantText, participant, args: [jmlSoal, jmlDijawab, jmlBenar, nilai, rows] };
  }

  /** The sheet row of `q` as JSON text, written again only when something it is made of has changed. */
  private rowText(spec: SheetSpec, participant: number, q: Soal): string {
    const { noUrut, id, kunciJawaban, jawabanId } = q;
    const last = this.written.get(q);
    if (
      last?.spec === spec &&
      last.participant === participant &&
      last.noUrut === noUrut &&
      last.id === id &&
      last.kunciJawaban === kunciJawaban &&
      last.jawabanId === jawabanId
    )
      return last.text;
    const text = writeJson(spec.row(participant, q));
    this.written.set(q, { spec, participant, noUrut, id, kunciJawaban, jawabanId, text });
    return text;
  }
}

/** The "list_jawaban" text of a saved sheet; anything else fails the restore. */
function savedText(element: unknown): string {
  const text = asObject(element, 'saved sheet').list_jawaban;
  if (typeof text !== 'string') throw new Error('"list_jawaban" of the saved sheet is not a text');
  return text;
}

/** What a store shows of its sheet, under the store's name for the question list. */
export type SheetViews<L extends string> = { readonly [K in L]: Soal[] } & {
  /** The index of the question on screen. */
  readonly selectedIndexSoal: number;
  readonly jmlSoal: number;
  readonly jmlDijawab: number;
  readonly jmlBenar: number;
  selectJawaban(jawaban: Jawaban): void;
  changeSoal(index: number): void;
};

/**
 * Gives a store class the views and actions of its `sheet`, the question list
 * named `list`. Call once after the class; declare `SheetViews<list>` on it.
 */
export function defineSheetViews(store: { prototype: object }, list: string): void {
  type Holder = { sheet: AnswerSheet };
  const view = (read: (sheet: AnswerSheet) => unknown): PropertyDescriptor => ({
    get(this: Holder) {
      return read(this.sheet);
    },
    configurable: true,
  });
  Object.defineProperties(store.prototype, {
    [list]: view((sheet) => sheet.questions),
    selectedIndexSoal: view((sheet) => sheet.selectedIndexSoal),
    jmlSoal: view((sheet) => sheet.jmlSoal),
    jmlDijawab: view((sheet) => sheet.jmlDijawab),
    jmlBenar: view((sheet) => sheet.jmlBenar),
    selectJawaban: {
      value(this: Holder, jawaban: Jawaban) {
        this.sheet.selectJawaban(jawaban);
      },
      configurable: true,
      writable: true,
    },
    changeSoal: {
      value(this: Holder, index: number) {
        this.sheet.changeSoal(index);
      },
      configurable: true,
      writable: true,
    },
  });
}
