import { makeAutoObservable, runInAction } from 'mobx';
import type { HttpAnswer } from '../http/request';
import { parseIsoDateTime } from '../lib/date';
import { debugLog } from '../lib/debug';
import { asObject, writeJson, type JsonObject } from '../lib/json';
import { decimalInteger } from '../lib/numbers';
import { pause } from '../lib/pause';
import { obtainPreferences, type Preferences } from '../platform/preferences';
import type { PrefKey } from '../platform/prefKeys';
import { currentSession, type Session } from '../stores/session';
import type { Jawaban, Soal } from './records';
import type { Text } from './request';
import type { SheetArgs } from './sheetBody';
import { answersOf, draftText, readDraft, type SheetDraft } from './sheetDraft';
import { NOT_SENT, orNothing, submitResult, uploadMessage, type SubmitResult } from './storeSupport';

/** How long after a choice the next question comes up. */
export const ADVANCE_DELAY_MS = 70;
/** Time enough for the next question to be drawn once the move has been made. */
const ADVANCE_DRAW_MS = 50;

/** What differs between the exam's and the test's answer sheet. */
export interface SheetRules {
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
  /** The preference that keeps the answers of the running sitting on the phone. */
  draftKey: Extract<PrefKey, 'jawabanUjian' | 'jawabanTest'>;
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

/** What a question's sheet row is written from, besides the participant. */
type RowSource = Pick<Soal, 'noUrut' | 'id' | 'kunciJawaban' | 'jawabanId'>;

const isAnswered = (q: RowSource) => q.jawabanId !== undefined;
const isCorrect = (q: RowSource) => q.jawabanId !== undefined && q.jawabanId === q.kunciJawaban;

/** A question's sheet row as last written, with everything it was written from. */
interface WrittenRow extends RowSource {
  rules: SheetRules;
  participant: number;
  text: string;
}

/** Whose the questions on screen are: the participant and question set they came for, in one signed-in session. */
interface Sitting {
  participant: Text;
  kodeSoal: Text;
  session: Session;
}

/** What the sheet knows of its sending; none of it is observed. */
interface Sending {
  sitting?: Sitting;
  /** The saved-sheet read under way, when the restore is tried again. */
  restoring?: Promise<boolean>;
  /** The upload under way: there is never more than one. */
  uploading?: Promise<string | undefined>;
  /** A write of the draft is due (several choices in one go write it once). */
  draftDue?: boolean;
  /** The choices whose move to the next question has not been made yet. */
  movesDue?: number;
  /** Until when (on `performance.now()`) the last move is being drawn. */
  movingUntil?: number;
  /** The participant a submission was sent for, and the one whose submission was accepted. */
  submittedFor?: string;
  acceptedFor?: string;
}

/** What the service says when a sheet was submitted already. */
const ALREADY_SUBMITTED = /sudah dikumpulkan/i;

/**
 * The questions of one exam or test with the officer's choices: selection,
 * counts, the restore of a saved sheet and the sheet to send. Every question
 * is observable on its own, so a choice redraws only that question's views.
 *
 * No choice is lost: the choices are kept on the phone as they are made, and
 * a restore that failed is tried again before each upload and submission;
 * the choices made meanwhile win over the restored rows. Nothing is sent
 * before a restore has succeeded, at most one upload is under way, and
 * nothing is uploaded once the submission has been accepted.
 */
export class AnswerSheet {
  questions: Soal[] = [];
  selectedIndexSoal = 0;
  /** The participant whose saved answers are in `questions`; nothing is sent for any other. */
  restoredFor: string | undefined = undefined;
  /** The rows of the last sheet, so an upload writes again only the questions that changed. */
  private readonly written = new WeakMap<Soal, WrittenRow>();
  /** The questions answered on this phone since they came: a restore keeps their choices. */
  private readonly chosen = new WeakSet<Soal>();
  private readonly sending: Sending = {};

  constructor(private readonly source: SheetSource) {
    makeAutoObservable<this, 'source' | 'written' | 'chosen' | 'sending' | 'rowText'>(this, {
      source: false,
      written: false,
      chosen: false,
      sending: false,
      rowText: false,
      hasSitting: false,
      pendingUpload: false,
      isAdvancing: false,
    });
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

  /** Whether questions of a sitting are on screen (a download came; practice questions are none). */
  get hasSitting(): boolean {
    return this.sending.sitting !== undefined;
  }

  /** The upload under way, if any. */
  pendingUpload(): Promise<unknown> | undefined {
    return this.sending.uploading;
  }

  /**
   * Records `jawaban` for the question on screen, keeps it on the phone and
   * moves on to the next question shortly after the tap, unless it is the
   * last. `tappedAgo`: how long ago the tap was made (its handling waited),
   * taken off the delay.
   */
  selectJawaban(jawaban: Jawaban, tappedAgo = 0): void {
    const question = this.questions[this.selectedIndexSoal];
    if (!question) return;
    question.jawabanId = jawaban.id;
    this.chosen.add(question);
    this.keepOnPhone();
    const delay = Math.max(0, ADVANCE_DELAY_MS - tappedAgo);
    // Moving on until the move has been made (its timer may come late on a busy phone), then while it is drawn.
    this.sending.movesDue = (this.sending.movesDue ?? 0) + 1;
    setTimeout(() => {
      if (this.selectedIndexSoal !== this.questions.length - 1) this.changeSoal(this.selectedIndexSoal + 1);
      this.sending.movesDue = (this.sending.movesDue ?? 1) - 1;
      this.sending.movingUntil = performance.now() + ADVANCE_DRAW_MS;
    }, delay);
  }

  /** Whether a choice is moving the screen on to the next question: from the choice until the move has been drawn. */
  isAdvancing(): boolean {
    return (this.sending.movesDue ?? 0) > 0 || performance.now() < (this.sending.movingUntil ?? -Infinity);
  }

  changeSoal(index: number): void {
    this.selectedIndexSoal = index;
  }

  /**
   * Takes a download: a list of questions replaces the list and the first
   * question comes up; anything else (a failure text) empties it, so no
   * earlier questions with their answers stay on screen. True for a list.
   * Questions taken this way belong to no sitting: nothing is sent for them.
   */
  take(result: Soal[] | string): boolean {
    const questions = Array.isArray(result) ? result.map((q) => ({ ...q, jawabanId: q.jawabanId })) : [];
    this.questions = questions;
    this.changeSoal(0);
    this.restoredFor = undefined;
    this.sending.sitting = undefined;
    return Array.isArray(result);
  }

  /**
   * Downloads the questions of "kodeSoal" for the stored participant; true
   * when they came. The choices the phone kept for this participant and
   * question set are taken back at once.
   */
  async download(): Promise<boolean> {
    const session = currentSession();
    const loaded = await orNothing('download', async () => {
      const prefs = await obtainPreferences();
      const sitting = {
        participant: prefs.getString(this.source.participantKey),
        kodeSoal: prefs.getString('kodeSoal'),
      };
      const result = await this.source.download(sitting.kodeSoal);
      return { sitting: { ...sitting, session }, result, draft: readDraft(prefs.getString(this.source.draftKey)) };
    });
    if (!this.take(loaded?.result ?? '') || !loaded) return false;
    runInAction(() => {
      this.sending.sitting = loaded.sitting;
      this.takeDraft(loaded.draft, loaded.sitting);
    });
    return true;
  }

  /** Puts the kept choices of this sitting back; an option the question does not have is left out. */
  private takeDraft(draft: SheetDraft | undefined, sitting: Sitting): void {
    if (!draft || draft.participant !== sitting.participant || draft.kodeSoal !== sitting.kodeSoal) return;
    for (const question of this.questions) {
      const kept = question.id === undefined ? undefined : draft.answers.get(question.id);
      if (kept === undefined || !question.listJawaban?.some((option) => option.id === kept)) continue;
      question.jawabanId = kept;
      this.chosen.add(question);
    }
  }

  /**
   * Reads the participant's saved sheets, downloads the questions and
   * restores the answers of the first saved sheet, matching each question on
   * its own by "soal" (the first matching row counts; without one the
   * question keeps its state). Only a complete restore (an empty saved list
   * counts) lets the sheet be sent; a failed one is tried again before the
   * next upload or submission. True when the restore succeeded. Never fails.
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
    }
    if (!(await this.download())) return false;
    return this.merge(participant, saved);
  }

  /** The restore once more, when the one at opening failed; true once the saved sheet is in. */
  private ensureRestored(): Promise<boolean> {
    const sitting = this.sending.sitting;
    if (!sitting) return Promise.resolve(false);
    if (this.restoredFor !== undefined && this.restoredFor === sitting.participant) return Promise.resolve(true);
    this.sending.restoring ??= (async () => {
      try {
        const saved = await this.source.savedSheets(sitting.participant);
        return this.sending.sitting === sitting && this.merge(sitting.participant, saved);
      } catch (error) {
        debugLog('saved sheet:', error instanceof Error ? error.message : 'failed');
        return false;
      } finally {
        this.sending.restoring = undefined;
      }
    })();
    return this.sending.restoring;
  }

  /** Restores the first of the `saved` sheets of `participant` into the questions not answered on this phone. */
  private merge(participant: Text, saved: unknown): boolean {
    if (this.sending.sitting?.participant !== participant) return false;
    try {
      if (!Array.isArray(saved)) throw new Error('The saved sheets are not a list');
      const rows = saved.length === 0 ? [] : this.source.readRows(JSON.parse(savedText(saved[0])));
      runInAction(() => {
        for (const question of this.questions) {
          if (this.chosen.has(question)) continue;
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
   * when it reads as a date-time. True when the questions came.
   */
  async resume(timeWindow: () => Promise<unknown>, attended: (date: Date) => void): Promise<boolean> {
    await orNothing('resume', async () => {
      await this.restore();
      await timeWindow();
      const hadir = parseIsoDateTime((await obtainPreferences()).getString('waktuHadir') ?? '');
      if (hadir) runInAction(() => attended(hadir));
      return undefined;
    });
    return this.hasSitting;
  }

  /**
   * Uploads the sheet: the server's "message", or undefined when nothing was
   * sent or the upload failed. While one upload is under way, another call
   * waits for it instead of sending a second.
   */
  upload(rules: SheetRules): Promise<string | undefined> {
    if (this.sending.uploading) return this.sending.uploading;
    const uploading = this.sendUpload(rules);
    this.sending.uploading = uploading;
    const done = () => {
      if (this.sending.uploading === uploading) this.sending.uploading = undefined;
    };
    uploading.then(done, done);
    return uploading;
  }

  private async sendUpload(rules: SheetRules): Promise<string | undefined> {
    if (!(await this.ensureRestored())) return undefined;
    const sheet = await this.prepare(rules);
    if (!sheet) return undefined;
    // The request is built and sent in a task of its own: no part of an upload holds the screen for long.
    await pause(0);
    if (sheet.participantText === this.sending.acceptedFor) return undefined;
    return orNothing('upload', async () => uploadMessage(await this.source.upload(sheet)));
  }

  /**
   * Submits the sheet. Never fails; only "accepted" is a success. A refusal
   * saying the sheet is submitted already counts as accepted when this sheet
   * has sent a submission before (its answer was lost on the way).
   */
  async submit(rules: SheetRules): Promise<SubmitResult> {
    const result = await orNothing('submit', async (): Promise<SubmitResult | undefined> => {
      if (!(await this.ensureRestored())) return undefined;
      const sheet = await this.prepare(rules);
      if (!sheet) return undefined;
      const sentBefore = this.sending.submittedFor === sheet.participantText;
      this.sending.submittedFor = sheet.participantText;
      const answer = await this.source.submit(sheet);
      const outcome = submitResult(answer);
      if (outcome.kind === 'refused' && !(sentBefore && saysSubmitted(answer))) return outcome;
      this.accepted(sheet.participantText);
      return { kind: 'accepted', answer };
    });
    return result ?? NOT_SENT;
  }

  /** The sitting of `participant` is over: nothing more is uploaded and the phone lets go of its answers. */
  private accepted(participant: string): void {
    this.sending.acceptedFor = participant;
    void obtainPreferences()
      .then((prefs) => {
        if (readDraft(prefs.getString(this.source.draftKey))?.participant === participant) {
          prefs.remove(this.source.draftKey);
        }
      })
      .catch(() => undefined);
  }

  /**
   * Writes the answers to the phone right after the choice has been drawn,
   * once for several choices in one go.
   */
  private keepOnPhone(): void {
    const sitting = this.sending.sitting;
    if (!sitting || this.sending.draftDue) return;
    const { participant, kodeSoal } = sitting;
    if (participant === undefined || kodeSoal === undefined || participant === this.sending.acceptedFor) return;
    this.sending.draftDue = true;
    const write = (prefs: Preferences) => {
      this.sending.draftDue = false;
      if (!sitting.session.active || this.sending.sitting !== sitting) return;
      prefs.setString(this.source.draftKey, draftText({ participant, kodeSoal, answers: answersOf(this.questions) }));
    };
    setTimeout(() => {
      obtainPreferences().then(write, (error: unknown) => {
        this.sending.draftDue = false;
        debugLog('keeping the answers:', error instanceof Error ? error.message : 'failed');
      });
    }, 0);
  }

  /**
   * The sheet to send, or undefined when nothing may be sent: no question, no
   * restored sheet of the stored participant, no score, or an identifier that
   * is no decimal integer (which fails instead with `strictParticipant`).
   */
  async prepare(rules: SheetRules): Promise<PreparedSheet | undefined> {
    if (this.questions.length === 0) return undefined;
    const prefs = await obtainPreferences();
    const participantText = prefs.getString(this.source.participantKey);
    const participant = decimalInteger(participantText);
    if (participant === undefined && rules.strictParticipant) {
      throw new Error(`"${this.source.participantKey}" is not a decimal integer`);
    }
    if (participantText === undefined || participantText !== this.restoredFor || participant === undefined)
      return undefined;
    // One pass over the questions, each read once: the counts and the rows (an upload runs while the officer taps).
    let jmlDijawab = 0;
    let jmlBenar = 0;
    const rows = this.questions.slice().map((q) => {
      const written: RowSource = { noUrut: q.noUrut, id: q.id, kunciJawaban: q.kunciJawaban, jawabanId: q.jawabanId };
      if (isAnswered(written)) jmlDijawab++;
      if (isCorrect(written)) jmlBenar++;
      return this.rowText(rules, participant, q, written);
    });
    const jmlSoal = rows.length;
    const nilai = rules.score(jmlBenar, jmlSoal);
    if (nilai === undefined) return undefined;
    return { participantText, participant, args: [jmlSoal, jmlDijawab, jmlBenar, nilai, `[${rows.join(',')}]`] };
  }

  /** The sheet row of `q` as JSON text, written again only when something it is made of has changed. */
  private rowText(rules: SheetRules, participant: number, q: Soal, from: RowSource): string {
    const last = this.written.get(q);
    if (
      last?.rules === rules &&
      last.participant === participant &&
      last.noUrut === from.noUrut &&
      last.id === from.id &&
      last.kunciJawaban === from.kunciJawaban &&
      last.jawabanId === from.jawabanId
    )
      return last.text;
    const text = writeJson(rules.row(participant, q));
    this.written.set(q, { rules, participant, ...from, text });
    return text;
  }
}

/** Whether a refused submission's answer says the sheet was submitted already. */
function saysSubmitted(answer: HttpAnswer): boolean {
  return ALREADY_SUBMITTED.test(uploadMessage(answer) ?? '');
}

/** The "list_jawaban" text of a saved sheet; anything else fails the restore. */
function savedText(element: unknown): string {
  const text = asObject(element, 'saved sheet').list_jawaban;
  if (typeof text !== 'string') throw new Error('"list_jawaban" of the saved sheet is not a text');
  return text;
}

/**
 * The views and actions a store gives of its `sheet`: the index on screen,
 * the counts, a choice and a move. Each store adds its question list under
 * its own name.
 */
export abstract class SheetViews {
  abstract readonly sheet: AnswerSheet;

  /** The index of the question on screen. */
  get selectedIndexSoal(): number {
    return this.sheet.selectedIndexSoal;
  }

  get jmlSoal(): number {
    return this.sheet.jmlSoal;
  }

  get jmlDijawab(): number {
    return this.sheet.jmlDijawab;
  }

  get jmlBenar(): number {
    return this.sheet.jmlBenar;
  }

  selectJawaban(jawaban: Jawaban): void {
    this.sheet.selectJawaban(jawaban);
  }

  changeSoal(index: number): void {
    this.sheet.changeSoal(index);
  }
}
