import { ok, refuse, type Handler, type RecordedRequest, type Reply, type StandInServer } from '../core';
import { appConfig } from '../data/appConfig';
import {
  examEvent,
  examQuestionSets,
  NEW_PARTICIPANT_SET,
  questionSet,
  questionSetNames,
  sampleExamParticipants,
  sampleSavedSheets,
  simulationQuestions,
  type ExamParticipantRow,
  type SampleQuestion,
} from '../data/exam';
import { settings } from '../settings';
import { defineArea, isReply, type Account, type Area, type StandInState } from '../state';

const BASE = '/officer/quelmar/ujian/';

// ---- Shared by the exam and the test endpoints ----

type Kind = 'text' | 'textOrNull' | 'int' | 'number' | 'true';

const KIND_CHECK: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  textOrNull: (v) => v === null || typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  number: (v) => typeof v === 'number',
  true: (v) => v === true,
};

/** The request's JSON object body when every listed key has its kind, else the 400 refusal. */
export function typedBody(req: RecordedRequest, kinds: Record<string, Kind>): Record<string, unknown> | Reply {
  const body = req.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return refuse(400, 'Format data tidak valid');
  const values = body as Record<string, unknown>;
  const wrong = Object.entries(kinds).find(([key, kind]) => !KIND_CHECK[kind](values[key]));
  return wrong ? refuse(400, `Format data tidak valid: ${wrong[0]}`) : values;
}

/** The signed-in account of a request, or the refusal. */
export function officerSession(state: StandInState, req: RecordedRequest): Account | Reply {
  const session = state.requireOfficer(req);
  return isReply(session) ? session : session.account;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The server's local time as the service writes it: "2026-03-02 08:00:03.123456". */
export function serverTimeText(at = new Date()): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const micros = String(at.getMilliseconds() * 1000).padStart(6, '0');
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${micros}`;
}

/** The time between two server times as "HH:mm:ss". */
export function durationBetween(start: string | null, end: Date): string {
  const from = start ? new Date(start.replace(' ', 'T')).getTime() : end.getTime();
  const seconds = Math.max(0, Math.floor((end.getTime() - from) / 1000));
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

const HOUR = 3_600_000;

/** Four windows of one suffix around the server's clock: submission open since yesterday, the exam from an hour ago for three hours. */
export function windowsAround(now: number, suffixes: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const suffix of suffixes) {
    out[`submit_start${suffix}`] = new Date(now - 24 * HOUR).toISOString();
    out[`submit_end${suffix}`] = new Date(now + 24 * HOUR).toISOString();
    out[`test_start${suffix}`] = new Date(now - HOUR).toISOString();
    out[`test_end${suffix}`] = new Date(now + 2 * HOUR).toISOString();
  }
  return out;
}

/** A time-window answer: the windows without suffix and of the centre, the server's time, then those of `suffixes`. */
export function windowRecord(now: number, suffixes: string[]): Record<string, unknown> {
  return {
    id: 1,
    tahun_hijriyah: '1448',
    tahun_masehi: '2027',
    ...windowsAround(now, ['']),
    status_bank_soal: 'AKTIF',
    status_ujian: 'BERLANGSUNG',
    ...windowsAround(now, ['_pusat']),
    time_server: new Date(now).toISOString(),
    ...windowsAround(now, suffixes),
  };
}

/** The kinds of an upload or submission body after its participant key. */
export const SHEET_KINDS: Record<string, Kind> = {
  jml_soal: 'int',
  jml_dijawab: 'int',
  jml_benar: 'int',
  nilai_ujian: 'number',
  list_jawaban: 'text',
};

/** The rows of a sheet text, or undefined when it is no JSON array of objects. */
export function sheetRows(text: string): Record<string, unknown>[] | undefined {
  try {
    const rows: unknown = JSON.parse(text);
    if (!Array.isArray(rows) || rows.some((r) => typeof r !== 'object' || r === null || Array.isArray(r)))
      return undefined;
    return rows as Record<string, unknown>[];
  } catch {
    return undefined;
  }
}

/** Counts a sheet against the server's own answer key (the rows' "is_benar" is not trusted). */
export function scoreSheet(rows: Record<string, unknown>[], questions: SampleQuestion[]) {
  const key = new Map(questions.map((q) => [q.id, q.kunci_jawaban]));
  const answered = rows.filter((r) => typeof r.jawaban === 'number');
  const correct = answered.filter((r) => key.get(r.soal as number) === r.jawaban);
  return { jml_soal: questions.length, jml_dijawab: answered.length, jml_benar: correct.length };
}

/** The saved-sheet answer: the last sheet as a one-element list, or an empty list. */
export function savedSheetAnswer(sheets: Map<number, string>, participant: number, participantKey: string): Reply {
  const text = sheets.get(participant);
  return ok(text === undefined ? [] : [{ id: participant * 10, [participantKey]: participant, list_jawaban: text }]);
}

// ---- The exam ----

/** How the next exam goes, set through "/__control/exam" (browser tests, the benchmark). */
export interface ExamShape {
  /** Every question set has this many questions. */
  questions?: number;
  /** Every officer's window ends at this instant (epoch milliseconds). */
  endsAt?: number;
  /** The answer upload interval of the app configuration, milliseconds. */
  intervalMs?: number;
}

const examShape = defineArea<ExamShape>('examShape', () => ({}));

/** The questions of a set, as shaped. */
function questionsOf(state: StandInState, kodeSoal: string): SampleQuestion[] | undefined {
  const count = state.area(examShape).questions;
  if (count === undefined) return examQuestionSets[kodeSoal];
  return /^[0-9]+$/.test(kodeSoal) ? questionSet(Number(kodeSoal), count, 'Soal CAT') : undefined;
}

/** Every window end of a time-window answer moved to `endsAt`, when shaped. */
function shapedWindows(record: Record<string, unknown>, endsAt: number | undefined): Record<string, unknown> {
  if (endsAt === undefined) return record;
  const end = new Date(endsAt).toISOString();
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, k.startsWith('test_end') ? end : v]));
}

const CONFIG_PATH = '/officer/quelmar/master/app_config';

/** What "/__control/exam" takes: each part optional. */
export interface ExamShapeRequest {
  questions?: unknown;
  endsInSeconds?: unknown;
  intervalMs?: unknown;
}

const configOverrides = new WeakMap<StandInServer, () => void>();

/**
 * Shapes the next exam: the question count of every set, the end of every
 * window (seconds from now) and the upload interval of the configuration.
 * "/__control/reset" forgets it.
 */
export function shapeNextExam(server: StandInServer, state: StandInState, body: ExamShapeRequest): ExamShape {
  const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined);
  const seconds = typeof body.endsInSeconds === 'number' ? body.endsInSeconds : undefined;
  const shape: ExamShape = {
    questions: whole(body.questions),
    endsAt: seconds === undefined ? undefined : Date.now() + seconds * 1000,
    intervalMs: whole(body.intervalMs),
  };
  Object.assign(state.area(examShape), shape);
  const config: Handler = (req) => {
    const session = state.requireOfficer(req);
    if (isReply(session)) return session;
    const intervalMs = state.area(examShape).intervalMs;
    return ok(intervalMs === undefined ? appConfig : { ...appConfig, interval_kirim_jawaban: intervalMs });
  };
  configOverrides.get(server)?.();
  configOverrides.set(server, server.override('POST', CONFIG_PATH, config));
  return shape;
}

/** A sheet the exam endpoints kept: whose, whether it was the submission, and its rows' text. */
export interface KeptSheet {
  participant: number;
  submitted: boolean;
  list_jawaban: string;
}

/** Every sheet kept, in the order kept (browser tests read it through "/__control/exam/sheets"). */
const keptSheets = defineArea('examKeptSheets', () => [] as KeptSheet[]);

function examControl(server: StandInServer, state: StandInState): void {
  server.on('POST', '/__control/exam', (req) =>
    ok({ ok: true, shape: shapeNextExam(server, state, (req.json ?? {}) as ExamShapeRequest) }),
  );
  server.on('GET', '/__control/exam/sheets', () => ok(state.area(keptSheets)));
}

/** The exam participant rows; a registration adds to them. */
const examRows = defineArea('examParticipants', () => sampleExamParticipants.map((r) => ({ ...r })));
export const examParticipants = (state: StandInState): ExamParticipantRow[] => state.area(examRows);

/** The last sheet of each exam participant. */
const examSheets: Area<Map<number, string>> = defineArea('examSheets', sampleSavedSheets);

/** The exam results of a signed-in officer for the home screen's "Hasil", once submitted. */
export function examResultOf(state: StandInState, varsen: unknown): Partial<ExamParticipantRow> {
  const row = examParticipants(state).find((r) => r.varsen === varsen && r.waktu_selesai !== null);
  if (!row) return {};
  const { jml_soal, jml_dijawab, jml_benar, nilai_ujian, durasi_ujian } = row;
  return { jml_soal, jml_dijawab, jml_benar, nilai_ujian, durasi_ujian };
}

const varsenOf = (account: Account) => (account.kind === 'officer' ? (account.user.varsen as number) : undefined);

const eventKeysByKind: Record<number, string> = {
  1: 'ujian_kanwil',
  2: 'ujian_kanordanis',
  3: 'ujian_tphd',
  4: 'ujian_kanwil',
  5: 'ujian_kanwil',
};

/**
 * The exam endpoints. Every request is the signed-in officer's own: a
 * participant identifier of another officer is refused with 403, a body of
 * the wrong types with 400.
 */
export function examEndpoints(server: StandInServer, state: StandInState): void {
  examControl(server, state);
  const ownRow = (account: Account, idText: unknown): ExamParticipantRow | Reply => {
    const row = examParticipants(state).find((r) => String(r.id) === idText);
    if (!row) return refuse(404, 'Peserta ujian tidak ditemukan');
    return row.varsen === varsenOf(account) ? row : refuse(403, 'Peserta ujian bukan milik Anda');
  };
  const guarded = (
    path: string,
    kinds: Record<string, Kind>,
    handle: (account: Account, body: Record<string, unknown>) => Reply,
  ) =>
    server.on('POST', `${BASE}${path}`, (req) => {
      const account = officerSession(state, req);
      if (isReply(account)) return account;
      const body = typedBody(req, kinds);
      if (isReply(body)) return body;
      if ('varsen' in kinds && body.varsen !== String(varsenOf(account)))
        return refuse(403, 'Data varsen bukan milik Anda');
      return handle(account, body);
    });

  // The standing: a finished row always shows; an unfinished one only to the phone that holds its event.
  guarded('cek_token', { kanwil: 'int', varsen: 'text', imei: 'text', ujian_kanwil: 'textOrNull' }, (account, body) => {
    const row = examParticipants(state).find((r) => r.varsen === varsenOf(account));
    const shown = row && (row.waktu_selesai !== null || body.ujian_kanwil === String(row.ujian_kanwil));
    return ok({ is_valid: true, peserta_ujian: shown ? { ...row } : {}, is_valid2: false, peserta_ujian2: [] });
  });

  guarded('cek_waktu_ujian', { varsen: 'text' }, (account) =>
    ok({
      ...shapedWindows(
        windowRecord(Date.now(), ['_kanordanis', '_tphd', '_mahasiswa', '_mukimin']),
        state.area(examShape).endsAt,
      ),
      status_pendaftaran: account.kind === 'officer' ? account.user.status : null,
    }),
  );

  guarded(
    'cek_validate_token',
    { kanwil: 'int', kota: 'text', token_ujian: 'text', varsen: 'text' },
    (_account, body) => {
      if (body.token_ujian !== examEvent.token_ujian || body.kanwil !== examEvent.kanwil) {
        return refuse(404, 'Token ujian tidak ditemukan');
      }
      const now = Date.now();
      return ok([
        {
          ...examEvent,
          tgl_ujian: new Date(now).toISOString().slice(0, 10),
          test_start: new Date(now - HOUR).toISOString(),
          test_end: new Date(now + 2 * HOUR).toISOString(),
        },
      ]);
    },
  );

  server.on('POST', `${BASE}insert_peserta_ujian`, (req) => {
    const account = officerSession(state, req);
    if (isReply(account)) return account;
    if (req.body === '') return refuse(400, 'Jenis varsen tidak dikenal');
    const body = typedBody(req, {
      ujian_kanwil: 'textOrNull',
      ujian_kanordanis: 'textOrNull',
      ujian_tphd: 'textOrNull',
      varsen: 'text',
      jenis_varsen: 'int',
      jenis_tugas: 'text',
      imei: 'text',
    });
    if (isReply(body)) return body;
    if (body.varsen !== String(varsenOf(account))) return refuse(403, 'Data varsen bukan milik Anda');
    const event = body[eventKeysByKind[body.jenis_varsen as number] ?? ''];
    if (event !== String(examEvent.id)) return refuse(404, 'Jadwal ujian tidak ditemukan');
    const rows = examParticipants(state);
    let row = rows.find((r) => r.varsen === varsenOf(account) && r.ujian_kanwil === examEvent.id);
    if (!row) {
      row = {
        ...sampleExamParticipants[0],
        id: Math.max(300, ...rows.map((r) => r.id)) + 1,
        varsen: varsenOf(account)!,
        waktu_hadir: serverTimeText(),
        waktu_mulai: null,
        kode_soal: NEW_PARTICIPANT_SET,
        kode_soal_text: questionSetNames[NEW_PARTICIPANT_SET],
        imei: body.imei as string,
      };
      rows.push(row);
    }
    return ok({ ...row });
  });

  guarded('update_waktu_varsen', { id: 'text', waktu_mulai: 'true' }, (account, body) => {
    const row = ownRow(account, body.id);
    if (isReply(row)) return row;
    row.waktu_mulai ??= serverTimeText();
    return ok({ ...row });
  });

  const sheets = () => state.area(examSheets);

  guarded('download_last_history_soal', { peserta_ujian: 'text' }, (account, body) => {
    const row = ownRow(account, body.peserta_ujian);
    return isReply(row) ? row : savedSheetAnswer(sheets(), row.id, 'peserta_ujian');
  });

  guarded(settings.questionPathSegment, { kode_soal: 'text' }, (_account, body) => {
    const set = questionsOf(state, body.kode_soal as string);
    return set ? ok(set) : refuse(404, 'Soal tidak ditemukan');
  });

  server.on('GET', `${BASE}soal/simulasi`, (req) => {
    const account = officerSession(state, req);
    return isReply(account) ? account : ok(simulationQuestions);
  });

  const sheetEndpoint = (path: string, submit: boolean) =>
    guarded(path, { peserta_ujian: 'text', ...SHEET_KINDS }, (account, body) => {
      const row = ownRow(account, body.peserta_ujian);
      if (isReply(row)) return row;
      const rows = sheetRows(body.list_jawaban as string);
      if (!rows) return refuse(400, 'Format list_jawaban tidak valid');
      if (row.waktu_selesai !== null) return refuse(409, 'Jawaban sudah dikumpulkan');
      sheets().set(row.id, body.list_jawaban as string);
      state
        .area(keptSheets)
        .push({ participant: row.id, submitted: submit, list_jawaban: body.list_jawaban as string });
      if (!submit) return ok({ status: true, message: 'Jawaban tersimpan' });
      const counts = scoreSheet(rows, questionsOf(state, String(row.kode_soal)) ?? []);
      const now = new Date();
      Object.assign(row, counts, {
        nilai_ujian: Math.round((appConfig.bobot_nilai.cat / Math.max(1, counts.jml_soal)) * counts.jml_benar),
        waktu_selesai: serverTimeText(now),
        durasi_ujian: durationBetween(row.waktu_mulai, now),
      });
      return ok({ status: true, message: 'Jawaban berhasil dikumpulkan' });
    });
  sheetEndpoint('send_history_soal', false);
  sheetEndpoint('submit', true);
}
